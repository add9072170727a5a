import type { PrefabValue } from '../../../src/engine/assets/PrefabData';
import {
  button,
  type C,
  compRef,
  type N,
  NAVY,
  node,
  nodeRef,
  pic,
  prefab,
  promo,
  text,
  ui,
} from './prefabKit';

/** Where the item prefabs live in the "resources" bundle. */
export const ITEM_DIR = 'Vorn-resource/prefabs/items';

/** The item component; `at` is the item node's path in its prefab ("" for an item prefab's root). */
function itemComponent(type = 'Vornitem', extra: Record<string, PrefabValue> = {}, at = ''): C {
  const p = (path: string) => (at ? `${at}/${path}` : path);
  return {
    type,
    props: {
      iconName: compRef('Label', p('name')),
      icon: compRef('Sprite', p('mask/icon')),
      hot: nodeRef(p('hot')),
      ...extra,
    },
  };
}

/** A round-masked icon of `size` centred at (x, y), with its white ring. */
function roundIcon(size: number, x: number, y: number): N[] {
  return [
    node(
      'mask',
      { x, y, width: size, height: size, components: [{ type: 'Mask', props: { type: 'ellipse' } }] },
      [pic('icon', promo('icon_placeholder'), size, size)],
    ),
    pic('ring', promo('icon_ring'), size + 8, size + 8, { x, y }),
  ];
}

function hot(x: number, y: number): N {
  return pic('hot', promo('hot'), 50, 26, { x, y, angle: -12, active: false });
}

/** An icon with its name under it, hanging from its top edge (strips and grids). */
function iconItem(name: string, light: boolean) {
  return prefab(
    name,
    node('item', { anchorY: 1, width: 112, height: 140, components: [itemComponent(), button()] }, [
      ...roundIcon(92, 0, -52),
      text(
        'name',
        '游戏名称',
        {
          size: 19,
          color: light ? '#ffffff' : NAVY,
          outline: light ? NAVY : null,
          width: 112,
          shrink: true,
        },
        { y: -118 },
      ),
      hot(34, -12),
    ]),
  );
}

/** A card with the icon at the left, the name and a play pill (grids). */
function cardItem(name: string, w: number, h: number) {
  const iconSize = h - 22;
  const left = -w / 2 + 12 + iconSize / 2;
  const textX = left + iconSize / 2 + 12 + (w / 2 - 14 - (left + iconSize / 2 + 12)) / 2;
  const textW = w / 2 - 14 - (left + iconSize / 2 + 12);
  return prefab(
    name,
    node('item', { anchorY: 1, width: w, height: h, components: [itemComponent(), button()] }, [
      pic('bg', promo('cell'), w, h, { y: -h / 2 }, true),
      ...roundIcon(iconSize, left, -h / 2),
      text(
        'name',
        '游戏名称',
        { size: 20, color: NAVY, outline: null, width: textW, shrink: true },
        { x: textX, y: -h / 2 + 16 },
      ),
      node(
        'play',
        {
          x: textX,
          y: -h / 2 - 18,
          width: 96,
          height: 36,
          components: [
            { type: 'Sprite', props: { sizeMode: 'custom', type: 'sliced', spriteFrame: ui('btn_green') } },
          ],
        },
        [text('lab', '开始玩', { size: 17, outlineWidth: 2 }, { y: 2 })],
      ),
      hot(-w / 2 + 26, -10),
    ]),
  );
}

/** The shaking icon: bigger, with its name on a dark pill. */
function shakeItem() {
  return prefab(
    'shake',
    node('item', { anchorY: 1, width: 120, height: 150, components: [itemComponent(), button()] }, [
      ...roundIcon(100, 0, -56),
      pic('namebg', ui('pill'), 120, 32, { y: -124, color: '#1d2b44' }, true),
      text('name', '游戏名称', { size: 18, width: 108, shrink: true, outlineWidth: 2 }, { y: -124 }),
      hot(38, -12),
    ]),
  );
}

/** A ranked row of the hot box: rank, icon, name, instant-play badge and a play button. */
function rankItem() {
  const w = 560;
  const h = 92;
  return prefab(
    'rank',
    node(
      'item',
      {
        anchorY: 1,
        width: w,
        height: h,
        components: [itemComponent('VornhotBoxItem', { index: compRef('Label', 'rank/index') }), button()],
      },
      [
        pic('bg', promo('cell'), w, h, { y: -h / 2 }, true),
        {
          ...pic('rank', promo('rank_bg'), 40, 40, { x: -w / 2 + 36, y: -h / 2 }),
          children: [text('index', '4', { size: 22, outline: null, width: 40 }, { y: 1 })],
        },
        ...roundIcon(68, -w / 2 + 110, -h / 2),
        text(
          'name',
          '游戏名称',
          { size: 24, color: NAVY, outline: null, width: 220, align: 'left', shrink: true },
          { x: -w / 2 + 270, y: -h / 2 + 14 },
        ),
        pic('badge', promo('play_badge'), 54, 24, { x: -w / 2 + 188, y: -h / 2 - 20 }),
        text(
          'players',
          '万人在玩',
          { size: 16, color: '#6b7890', outline: null, width: 120, align: 'left' },
          { x: -w / 2 + 288, y: -h / 2 - 20 },
        ),
        node(
          'play',
          {
            x: w / 2 - 76,
            y: -h / 2,
            width: 116,
            height: 52,
            components: [
              {
                type: 'Sprite',
                props: { sizeMode: 'custom', type: 'sliced', spriteFrame: ui('btn_primary') },
              },
            ],
          },
          [text('lab', '试玩', { size: 22 }, { y: 3 })],
        ),
        hot(-w / 2 + 140, -12),
      ],
    ),
  );
}

/** One podium slot of the hot box: a big icon standing on a pedestal, its medal and its name below. */
export function podiumSlot(at: string, medal: string, size: number): N {
  const name = at.slice(at.lastIndexOf('/') + 1);
  const foot = -size / 2;
  return node(
    name,
    { width: size + 60, height: size + 90, components: [itemComponent('Vornitem', {}, at), button()] },
    [
      pic('pedestal', ui('pedestal'), size * 1.5, size * 0.56, { y: foot - 4 }),
      ...roundIcon(size, 0, 14),
      pic('medal', promo(medal), 44, 44, { x: -size / 2 + 6, y: size / 2 + 8 }),
      text(
        'name',
        '游戏名称',
        { size: 22, color: NAVY, outline: null, width: size + 50, shrink: true },
        { y: foot - 52 },
      ),
      hot(size / 2 - 6, size / 2 + 6),
    ],
  );
}

/** Every item prefab, by its path under ITEM_DIR. */
export function itemPrefabs(): Record<string, ReturnType<typeof prefab>> {
  return {
    icon: iconItem('icon', false),
    icon_light: iconItem('icon_light', true),
    card: cardItem('card', 220, 100),
    card_wide: cardItem('card_wide', 330, 96),
    shake: shakeItem(),
    rank: rankItem(),
  };
}
