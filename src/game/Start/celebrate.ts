import type { Node } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';

/** How much bigger a card gets at the top of its pop. */
const POP = 1.18;

/**
 * A purchase's short celebration on the card that was bought: the coin sound, the card popping
 * out and back to `restScale`, and its "flash" child flaring up and fading.
 */
export function celebrate(card: Node, restScale = 1): void {
  AudioMgr.playEffect(SfxType.kgetcoin);
  stopAllByTarget(card);
  card.scale = restScale;
  tween(card)
    .to(0.1, { scale: restScale * POP }, { easing: 'quadOut' })
    .to(0.25, { scale: restScale }, { easing: 'backOut' })
    .start();
  const flash = card.getChildByName('flash');
  if (!flash) return;
  stopAllByTarget(flash);
  flash.active = true;
  flash.opacity = 255;
  flash.scale = 0.7;
  tween(flash)
    .to(0.45, { scale: 1.3, opacity: 0 }, { easing: 'quadOut' })
    .call(() => {
      flash.active = false;
    })
    .start();
}
