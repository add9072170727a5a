import type { PrefabComponentData as C, PrefabNodeData as N } from '../../../src/engine/assets/PrefabData';
import { SKINS, skinArmature } from '../../../src/game/catalogue/skins';

/** A card's size and the step between the centres of neighbouring cards. */
const CARD_W = 280;
const CARD_H = 380;
const CARD_STEP = 320;
/** Width of the shop panel the row of cards must fit in, with room for the selected card's growth. */
const ROW_ROOM = 1000;
const OUTLINE = '#1b2540';

function uiSprite(name: string, sliced = false): C {
  return {
    type: 'Sprite',
    props: {
      sizeMode: 'custom',
      spriteFrame: { $asset: `Sprite/ui/${name}`, kind: 'SpriteFrame', bundle: 'Load' },
      ...(sliced ? { type: 'sliced' } : {}),
    },
  };
}

/** One skin's card: pedestal and running mech ("drag"), its name, and the lock, worn and bought marks. */
function card(name: string, label: string, x: number): N {
  const pic = (node: string, frame: string, fields: Omit<N, 'name' | 'components'>, sliced = false): N => ({
    name: node,
    ...fields,
    components: [uiSprite(frame, sliced)],
  });
  return {
    name,
    x,
    y: 10,
    width: CARD_W,
    height: CARD_H,
    children: [
      pic('card', 'card', { width: CARD_W, height: CARD_H }, true),
      pic('rays', 'rays', { y: 10, opacity: 150, color: '#7fb8ff', width: 300, height: 300 }),
      pic('pedestal', 'pedestal', { y: -112, width: 240, height: 80 }),
      { name: 'drag', y: -120, scaleX: 0.6, scaleY: 0.6, components: [{ type: 'ArmatureDisplay' }] },
      {
        name: 'name',
        y: -164,
        width: 200,
        height: 42,
        components: [
          { type: 'Label', props: { string: label, fontSize: 30, lineHeight: 38, enableBold: true } },
          { type: 'LabelOutline', props: { color: OUTLINE, width: 3 } },
        ],
      },
      pic('lock', 'icon_lock', { x: 104, y: 154, width: 54, height: 54 }),
      pic('worn', 'icon_check', { active: false, x: 104, y: 154, width: 58, height: 58 }),
      pic('flash', 'glow', { active: false, color: '#ffd23f', width: 340, height: 440 }),
    ],
  };
}

/**
 * The shop's row of skin cards, one per catalogue row in its order, centred; a row too wide for
 * the panel is scaled down as a whole, so each card keeps its own scale for the selection mark.
 */
export function shopCardRow(): N {
  const count = SKINS.length;
  const cards = SKINS.map((skin, i) =>
    card(skinArmature(i + 1), skin.name, (i - (count - 1) / 2) * CARD_STEP),
  );
  // Two decimals, rounded down, as the prefab file keeps its numbers.
  const fit = Math.min(1, Math.floor((100 * ROW_ROOM) / (count * CARD_STEP - (CARD_STEP - CARD_W))) / 100);
  const scale = fit < 1 ? { scaleX: fit, scaleY: fit } : {};
  return { name: '$player', y: 14, ...scale, children: cards };
}
