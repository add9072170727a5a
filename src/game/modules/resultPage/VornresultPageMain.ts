/*
 * Brings the icon container in from the left while its items turn once, and keeps a repeating
 * timer that nudges a random item. The timer starts in `onLoad`, independently of the entry, so
 * each tick looks up the current children and does nothing while there are none.
 */
import { registerComponent, type Vec3 } from '../../../engine/core';
import { random } from '../../../engine/sys';
import { stopAllByTarget, tween } from '../../../engine/tween';
import { VornccUtils } from '../../utils/VornccUtils';
import { Vornitem } from '../moduleBase/Vornitem';
import { VornScrollMain } from '../moduleBase/VornScrollMain';

const ROLL_TIME = 0.4;
const SHAKE_EVERY = 2;

/** A page of four icons that rolls in spinning, then wiggles one of them every two seconds. */
export class VornresultPageMain extends VornScrollMain {
  constructor() {
    super();
    this._splitLines = 3;
  }

  override onLoad(): void {
    super.onLoad();
    this.randomItemShake();
  }

  protected override enter(): void {
    if (this.container) this.iconRotateIn(this.container.position);
  }

  iconRotateIn(sourcePosition: Vec3): void {
    const container = this.container;
    if (!container) return;
    // Copied before x is changed, so the tween's target stays the resting place even if
    // `sourcePosition` is the container's live position.
    const home = { x: sourcePosition.x, y: sourcePosition.y };
    // At a scale of 0.5 the roll starts at x = -375.
    container.x = -750 * VornccUtils.getScale();
    tween(container).to(ROLL_TIME, home).start();
    // Sharing the roll's duration makes the turns end as the container arrives.
    for (const child of container.children) child.getComponent(Vornitem)?.rotateOnce(ROLL_TIME);
  }

  randomItemShake(): void {
    this.schedule(() => {
      const items = this.container?.children ?? [];
      if (items.length === 0) return;
      // With four children, a random value of 0.8 gives floor(3.2) = 3, the last one. The finite
      // shake lasts 0.2 + 2 × 0.4 = 1 s, so it is over before the next tick.
      items[Math.floor(random() * items.length)]?.getComponent(Vornitem)?.playShakeAnimation(false);
    }, SHAKE_EVERY);
  }

  override onDestroy(): void {
    if (this.container) stopAllByTarget(this.container);
    super.onDestroy();
  }
}

registerComponent('VornresultPageMain', VornresultPageMain);
