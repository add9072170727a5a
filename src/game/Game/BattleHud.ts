import type { Label, Sprite } from '../../engine/components';
import type { Node } from '../../engine/core';
import { stopAllByTarget, type Tween, tween } from '../../engine/tween';

/** How far beyond the view's edge a monster must be before its marker lights. */
const MARKER_MARGIN = 30;

export interface HudNodes {
  start: Node;
  boss: Node;
  combo: Node;
  comboLabel: Label;
  cover: Sprite;
  tipLeft: Node;
  tipRight: Node;
}

/** The battle's banners, combo display, off-screen markers and skill cover. */
export class BattleHud {
  /** The running pop of the combo display; every hit restarts it. */
  private _pop: Tween<Node> | null = null;

  constructor(private readonly _n: HudNodes) {}

  /** The start banner grows, folds flat and goes. */
  showStart(): void {
    const start = this._n.start;
    start.active = true;
    start.setScale(1, 1);
    tween(start)
      .to(0.5, { scaleX: 1.2, scaleY: 1.2 })
      .to(0.1, { scaleY: 0 })
      .call(() => {
        start.active = false;
      })
      .start();
  }

  /** The boss warning blinks five times (3 s) and goes. */
  warnBoss(): void {
    const boss = this._n.boss;
    stopAllByTarget(boss);
    boss.active = true;
    boss.opacity = 255;
    tween(boss)
      .repeat(5, tween().to(0.3, { opacity: 0 }).to(0.3, { opacity: 255 }))
      .call(() => {
        boss.active = false;
      })
      .start();
  }

  /** Shows the combo count and pops the display from nothing. */
  popCombo(count: number): void {
    const combo = this._n.combo;
    combo.active = true;
    this._n.comboLabel.string = String(count);
    this._pop?.stop();
    // The inner node pops: the display's own node keeps its scale, so its Widget's edge pin holds.
    const pop = combo.getChildByName('pop');
    if (pop) this._pop = tween(pop).set({ scale: 0 }).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }

  hideCombo(): void {
    this._n.combo.active = false;
  }

  /** Hides the combo, the banners and the markers at once, the banners' tweens stopped. */
  quiet(): void {
    this._pop?.stop();
    this.hideCombo();
    this._n.tipLeft.active = false;
    this._n.tipRight.active = false;
    for (const banner of [this._n.start, this._n.boss]) {
      stopAllByTarget(banner);
      banner.active = false;
    }
  }

  /** Both markers blink for the battle's whole life. */
  blinkMarkers(): void {
    for (const tip of [this._n.tipLeft, this._n.tipRight]) {
      tween(tip)
        .repeatForever(tween().to(0.3, { opacity: 0 }).to(0.3, { opacity: 255 }))
        .start();
    }
  }

  /**
   * Lights the left or right marker for monsters in play beyond the view seen around `cameraX`,
   * `viewWidth` wide; each monster lights at most one.
   */
  markMonsters(xs: readonly number[], cameraX: number, viewWidth: number): void {
    let left = false;
    let right = false;
    for (const x of xs) {
      if (x < cameraX - viewWidth / 2 - MARKER_MARGIN) left = true;
      else if (x > cameraX + viewWidth / 2 + MARKER_MARGIN) right = true;
    }
    this._n.tipLeft.active = left;
    this._n.tipRight.active = right;
  }

  /** Cool-down cover: 1 fully covered, 0 clear. */
  setCover(fill: number): void {
    this._n.cover.fillRange = fill;
  }
}
