import { Sprite } from '../../engine/components';
import { Node } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';

/** Spread of the flying coins around their start, by index, so every run looks the same. */
const GOLDEN_ANGLE = 2.39996;

/**
 * The victory panel's entrance: the light rays turn for as long as the panel shows, the title
 * stamps down, the stars pop one after the other and then twinkle.
 */
export function playVictory(panel: Node): void {
  const rays = panel.getChildByName('rays');
  if (rays) {
    rays.angle = 0;
    tween(rays).by(8, { angle: -360 }).repeatForever().start();
  }
  const title = panel.getChildByName('title');
  if (title) {
    title.scale = 1.8;
    title.opacity = 0;
    tween(title).to(0.25, { scale: 1, opacity: 255 }, { easing: 'backOut' }).start();
  }
  const stars = panel.getChildByName('stars')?.children ?? [];
  stars.forEach((star, i) => {
    star.scale = 0;
    tween(star)
      .delay(0.25 + i * 0.15)
      .to(0.3, { scale: 1 }, { easing: 'backOut' })
      .call(() => twinkle(star, i))
      .start();
  });
}

/** The defeat panel's entrance: the title drops in and settles. */
export function playDefeat(panel: Node): void {
  const title = panel.getChildByName('title');
  if (!title) return;
  const restY = title.y;
  title.y = restY + 80;
  title.opacity = 0;
  tween(title).to(0.45, { y: restY, opacity: 255 }, { easing: 'bounceOut' }).start();
}

/**
 * Coins burst from the middle of `root` and fly one after the other into `target`, which bumps as
 * each one lands. The coins borrow the target's own frame.
 */
export function flyCoins(root: Node, target: Node, count: number, delay = 0): void {
  const frame = target.getComponent(Sprite)?.spriteFrame ?? null;
  if (!frame) return;
  const end = root.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
  const restScale = target.scale;
  for (let i = 0; i < count; i++) {
    const coin = new Node('flyCoin');
    coin.setContentSize(44, 44);
    coin.addComponent(Sprite).spriteFrame = frame;
    coin.scale = 0;
    root.addChild(coin);
    const angle = i * GOLDEN_ANGLE;
    const radius = 60 + (i % 3) * 30;
    tween(coin)
      .delay(delay + i * 0.05)
      .to(0.2, { scale: 1, x: Math.cos(angle) * radius, y: Math.sin(angle) * radius }, { easing: 'quadOut' })
      .delay(0.1)
      .to(0.45, { x: end.x, y: end.y, scale: 0.7 }, { easing: 'quadIn' })
      .call(() => {
        coin.destroy();
        AudioMgr.playEffect(SfxType.kgetcoin);
        tween(target)
          .to(0.06, { scale: restScale * 1.25 })
          .to(0.08, { scale: restScale })
          .start();
      })
      .start();
  }
}

function twinkle(star: Node, i: number): void {
  const pulse = tween()
    .to(0.35, { scale: 1.15 }, { easing: 'sineInOut' })
    .to(0.35, { scale: 1 }, { easing: 'sineInOut' })
    .delay(0.6);
  tween(star)
    .delay((i % 3) * 0.3)
    .repeatForever(pulse)
    .start();
}

/** Stops the tweens of a node and of everything below it, as a pop-up closes. */
export function stopEffects(node: Node): void {
  stopAllByTarget(node);
  for (const child of node.children) stopEffects(child);
}
