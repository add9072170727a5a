import type { Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';
import type { monster } from '../script/monster';
import { type CameraGlance, GLANCE_ARRIVES } from './CameraGlance';
import { motionOn } from './feelSwitches';
import { hideBar, slideInBossBar } from './monsterLooks';

/** How high above its feet the boss's body starts its fall, and how long the fall takes. */
const DROP = 760;
const FALL = 0.34;

/**
 * A boss's arrival: as it comes on, the view glances towards it, its body falls in from above and
 * lands (the caller shakes the ground), and its health bar slides in with its name. Only the
 * drawn body moves; the boss itself walks in as it always does.
 */
export class BossEntrance {
  private _boss: monster | null = null;
  private _bodyY = 0;
  private _started = false;

  constructor(
    private readonly _glance: CameraGlance,
    private readonly _landed: (mon: monster) => void,
  ) {}

  /** The boss of a new wave; its entrance plays when it comes on. */
  expect(mon: monster, bodyY: number): void {
    this._boss = mon;
    this._bodyY = bodyY;
    this._started = false;
  }

  /** What the view glances at, while it does. */
  get target(): Node | null {
    return this._glance.active && this._boss ? this._boss.node : null;
  }

  watch(mon: monster): void {
    if (mon !== this._boss || this._started || !mon.node.parent) return;
    this._started = true;
    const body = mon.drag?.node;
    if (!motionOn() || !body) {
      slideInBossBar(mon);
      return;
    }
    this._glance.start();
    hideBar(mon);
    body.y = this._bodyY + DROP;
    tween(body)
      .delay(GLANCE_ARRIVES - FALL)
      .to(FALL, { y: this._bodyY }, { easing: 'quadIn' })
      .call(() => {
        this._landed(mon);
        slideInBossBar(mon);
      })
      .start();
  }
}
