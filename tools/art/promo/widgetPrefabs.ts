/*
 * Describes the promotion widgets as plain prefab data: trees of nodes whose root component holds
 * references to the nodes and item prefabs it works with. widgetPrefabs walks the widget
 * catalogue, runs the builders that BUILDERS lists for a module, and keys the results by prefab
 * name. The references are path strings counted from the root, so a node that is renamed or moved
 * needs its path changed in the same builder. The widgets that cover the screen go through
 * fullScreen; the others build their own root.
 */
import { WIDGET_KINDS, widgetPrefabName } from '../../../src/game/catalogue/widgetKinds';
import { ITEM_DIR, podiumSlot } from './itemPrefabs';
import {
  button,
  captionButton,
  closeButton,
  compRef,
  handFocus,
  type N,
  NAVY,
  node,
  nodeRef,
  pic,
  prefab,
  prefabRef,
  promo,
  STRETCH,
  scroll,
  shade,
  sprite,
  text,
  ui,
  widget,
} from './prefabKit';

/**
 * The catalogue knows variants by number, so a theme gets its number from its place in the
 * BUILDERS lists.
 */
type Theme = 'light' | 'dark';

type Ref = ReturnType<typeof prefabRef>;

/**
 * The name must be a key of itemPrefabs, such as 'icon' or 'card_wide', because index.ts writes
 * one file per key. It is a plain string here, so a misspelt name still compiles.
 */
const item = (name: string) => prefabRef(`items/${name}`);
const panelFrame = (t: Theme) => ui(t === 'light' ? 'panel' : 'panel_dark');
/** Icons on a panel: navy names on cream, white ones on dark. */
const iconItem = (t: Theme) => item(t === 'light' ? 'icon' : 'icon_light');

/**
 * The default name 'title' is part of a path: hotRecomend points its hotTitle at 'box/title'.
 * resultPage passes its own names because it puts two ribbons side by side in one box.
 */
function ribbon(caption: string, w: number, fields: Omit<N, 'name'> = {}, name = 'title'): N {
  const bg = sprite(ui('ribbon'), true);
  // The spread lets a caller override width and height, but components is set after it and joins
  // both lists. Without the join, the drawer's widget would replace the ribbon's background
  // sprite, or be lost itself.
  return node(name, { width: w, height: 72, ...fields, components: [bg, ...(fields.components ?? [])] }, [
    text('lab', caption, { size: 32 }, { y: 5 }),
  ]);
}

/** A small caption with a star in front, over a list. */
function caption(name: string, string: string, t: Theme, fields: Omit<N, 'name'> = {}): N {
  // The star covers x -95 to -65 and the label's box -63 to 87, so both fit the default width of
  // 200. A caller that places a caption by its left edge has to count 100 from its x.
  return node(name, { width: 200, height: 34, ...fields }, [
    pic('star', promo('sparkle_star'), 30, 30, { x: -80 }),
    text(
      'lab',
      string,
      {
        size: 24,
        color: t === 'light' ? NAVY : '#ffffff',
        outline: t === 'light' ? null : NAVY,
        width: 150,
        align: 'left',
      },
      { x: 12 },
    ),
  ]);
}

/** A widget prefab whose root covers the screen with a shade under its children. */
function fullScreen(type: string, props: Record<string, unknown>, children: N[]) {
  // The props are loosely typed and the component is cast below, so the compiler does not catch a
  // wrong property name or path here.
  const component = { type, props };
  // Laid out for the design width; a 4:3 screen shows 1000 units, and there it shrinks whole.
  const fit = { type: 'FitWidth', props: {} };
  // The shade comes first among the children so that the rest is drawn over it. The children hang
  // directly under the root, so a button passed here is addressed as 'btn_close', with no prefix.
  return prefab(
    'main',
    node('root', { width: 1334, height: 750, components: [component as never, STRETCH, fit as never] }, [
      shade(),
      ...children,
    ]),
  );
}

/** The first list's references: its content, the item prefab and the scroll view at `path`. */
const firstList = (path: string, itemRef: Ref) => ({
  container: nodeRef(`${path}/view/content`),
  item: itemRef,
  scrollView: compRef('ScrollView', path),
});

/** The second list's references, as the two-list widgets name them. */
const secondList = (path: string, itemRef: Ref) => ({
  scrollView2: compRef('ScrollView', path),
  container2: nodeRef(`${path}/view/content`),
  item2: itemRef,
});

/**
 * Spacing lies between neighbouring cells, so n columns have n - 1 gaps. In the drawer, 4 cells of
 * 124 and 3 gaps of 12 take 532 of 640, which gives centredGrid a left padding of 54. Cells wider
 * than the list would make that padding negative.
 */
interface GridCells {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  spacingX: number;
  spacingY: number;
  paddingTop: number;
}

/** A grid layout whose columns are centred across a list `w` wide. */
const centredGrid = (w: number, g: GridCells) => ({
  type: 'grid',
  ...g,
  paddingLeft: (w - g.columns * g.cellWidth - (g.columns - 1) * g.spacingX) / 2,
});

/** One of the drawer's two tabs on its right edge. */
const drawerTab = (name: string, frame: string, fields: Omit<N, 'name'> = {}) =>
  pic(name, promo(frame), 46, 116, {
    ...fields,
    components: [widget({ right: -44, vCenter: 60 }), button()],
  });

/** A window's box: a panel of its size under the ribbon that titles it. */
function panelBox(y: number, w: number, h: number, t: Theme, title: N, children: N[]): N {
  // The name 'box' is the first step of paths such as 'box/scroll'. Title and children are placed
  // from the box's centre: in the hot window the panel's top edge is at 195 and the 72 high ribbon
  // at 182, so the ribbon straddles the edge.
  return node('box', { y, width: w, height: h }, [
    pic('bg', panelFrame(t), w, h, {}, true),
    title,
    ...children,
  ]);
}

const hStrip = (spacing: number, padding = 10) => ({
  type: 'horizontal',
  spacingX: spacing,
  paddingLeft: padding,
  paddingRight: padding,
});

/** Type 1: a single shaking icon with a soft glow. */
function shakeIcon() {
  // This root has just the icon's size and no shade, so the widget leaves the rest of the screen
  // visible. The container sits at y 76 because the shake item hangs from its top edge: placed at
  // the container's origin, its 150 units end at -74, inside the box.
  return prefab(
    'main',
    node(
      'root',
      {
        width: 130,
        height: 160,
        components: [
          { type: 'VornshakeIconMain', props: { container: nodeRef('box/container'), item: item('shake') } },
        ],
      },
      [
        node('box', { width: 130, height: 160 }, [
          pic('glow', ui('glow'), 190, 190, { opacity: 170, color: '#ffe9a8' }),
          node('container', { y: 76, width: 120, height: 150 }),
        ]),
      ],
    ),
  );
}

/** Type 2: the drawer; its width follows the screen in code, the tab sticks out at its right edge. */
function sidebarDrawer() {
  // The same path goes to firstList and to scroll, which keeps references and nodes in step. The
  // tabs are 46 wide with a right inset of -44, so they stick out of the box and overlap it by 2.
  // Both share one spot, and btn_hide starts inactive. BlockInputEvents on the background keeps
  // touches on the drawer from reaching what lies behind it.
  const path = 'box/scroll';
  return prefab(
    'main',
    node(
      'root',
      {
        width: 1334,
        height: 750,
        components: [
          {
            type: 'VornsidebarDrawerMain',
            props: {
              ...firstList(path, item('icon')),
              btnShow: nodeRef('box/btn_show'),
              btnHide: nodeRef('box/btn_hide'),
            },
          },
        ],
      },
      [
        node('box', { width: 680, height: 750, components: [widget({ left: 0, top: 0, bottom: 0 })] }, [
          pic('bg', ui('panel'), 680, 750, { components: [STRETCH, { type: 'BlockInputEvents' }] }, true),
          ribbon('更多好玩', 300, { components: [widget({ top: 18, hCenter: 0 })] }),
          scroll('scroll', path, {
            w: 640,
            h: 630,
            horizontal: false,
            layout: centredGrid(640, {
              columns: 4,
              cellWidth: 124,
              cellHeight: 150,
              spacingX: 12,
              spacingY: 8,
              paddingTop: 10,
            }),
            fields: { components: [widget({ top: 100, bottom: 16, left: 20, right: 20 })] },
          }),
          drawerTab('btn_show', 'tab_show'),
          drawerTab('btn_hide', 'tab_hide', { active: false }),
        ]),
      ],
    ),
  );
}

/** Type 3: one strip, anchored at its bottom edge so a placement's y is its lower edge. */
function iconScroll() {
  // The box is raised by 85, half its height, so that it stands on the root's bottom edge. The tag
  // ends at x -464 and the list starts at -457, so changing the width of either means moving the
  // other.
  const path = 'box/scroll';
  return prefab(
    'main',
    node(
      'root',
      {
        anchorY: 0,
        width: 1180,
        height: 170,
        components: [
          {
            type: 'VorniconScrollMain',
            props: firstList(path, item('icon_light')),
          },
        ],
      },
      [
        node('box', { y: 85, width: 1180, height: 170 }, [
          pic('bg', promo('strip_bg'), 1180, 170, {}, true),
          node(
            'tag',
            {
              x: -520,
              width: 112,
              height: 140,
              components: [sprite(ui('btn_primary'), true)],
            },
            [text('lab', '热门', { size: 30 }, { y: 22 }), text('lab2', '推荐', { size: 30 }, { y: -16 })],
          ),
          scroll('scroll', path, {
            w: 1030,
            h: 146,
            horizontal: true,
            layout: hStrip(18),
            fields: { x: 58, y: 0 },
          }),
        ]),
      ],
    ),
  );
}

/** Type 4: a window with a grid of cards, three per row. */
function hotWindow(t: Theme) {
  const path = 'box/scroll';
  // Shared by the list and its grid so that the centring holds: 720 less three cells of 220 and
  // two gaps of 14 leaves 32, or 16 at each side.
  const w = 720;
  // The close button is a sibling of the box, so its path has no 'box/' and its position counts
  // from the screen's centre. The box's top right corner is at (400, 345), and the button at (388,
  // 336) sits on it.
  return fullScreen(
    'VornhotWindowMain',
    {
      ...firstList(path, item('card')),
      closeButton: nodeRef('btn_close'),
    },
    [
      panelBox(150, 800, 390, t, ribbon('热门推荐', 340, { y: 182 }), [
        scroll('scroll', path, {
          w,
          h: 300,
          horizontal: false,
          layout: centredGrid(w, {
            columns: 3,
            cellWidth: 220,
            cellHeight: 100,
            spacingX: 14,
            spacingY: 12,
            paddingTop: 6,
          }),
          fields: { y: -22 },
        }),
      ]),
      closeButton({ x: 388, y: 336 }),
    ],
  );
}

/** Type 5: two strips with a tap hint. */
function hotRecomend(t: Theme) {
  const p1 = 'box/strip1/scroll';
  // Both lists are nodes named 'scroll', and the strip names keep their paths apart. The x of (w -
  // 1130) / 2 holds the left edge at -565 for either width: 1000 gives x -65 and 1130 gives x 0.
  const p2 = 'box/strip2/scroll';
  // The first strip leaves room at its right for the tap hint's hand; the second runs the full width.
  const strip = (name: string, path: string, y: number, label: string, w: number) =>
    node(name, { y, width: 1180, height: 186 }, [
      pic('bg', t === 'light' ? ui('panel') : promo('strip_bg'), 1180, 186, {}, true),
      caption('caption', label, t, { x: -470, y: 70 }),
      scroll('scroll', path, {
        w,
        h: 144,
        horizontal: true,
        layout: hStrip(22),
        fields: { x: (w - 1130) / 2, y: -16 },
      }),
    ]);
  return fullScreen(
    'VornhotRecomendMain',
    {
      ...firstList(p1, iconItem(t)),
      ...secondList(p2, iconItem(t)),
      handFocus: nodeRef('box/handFocus'),
      hotTitle: nodeRef('box/title'),
      closeButton: nodeRef('btn_close'),
      continueButton: nodeRef('btn_continue'),
    },
    [
      node('box', { width: 1334, height: 750 }, [
        ribbon('热门推荐', 380, { y: 318 }),
        strip('strip1', p1, 168, '大家都在玩', 1000),
        strip('strip2', p2, -40, '猜你喜欢', 1130),
        handFocus(-470, 120),
      ]),
      closeButton({ components: [widget({ top: 24, right: 28 })] }),
      captionButton('btn_continue', '继续游戏', 'btn_primary', 280, 88, { y: -240 }),
    ],
  );
}

/** Type 6: one strip two icons high. */
function twoLineRecomend(t: Theme) {
  // Eight columns take 8 + 8 × 124 + 7 × 16 = 1112 of the 1130 width, and two rows take 8 + 2 ×
  // 150 + 16 = 324 of the 330 height, so sixteen icons fill the view.
  const path = 'box/scroll';
  // Here the close button is a child of the box, unlike in hotWindow, hence 'box/btn_close'; the
  // continue button stays outside, below the panel.
  return fullScreen(
    'VorntwoLineRecomendMain',
    {
      ...firstList(path, iconItem(t)),
      closeButton: nodeRef('box/btn_close'),
      continueButton: nodeRef('btn_continue'),
    },
    [
      panelBox(50, 1200, 440, t, ribbon('猜你喜欢', 360, { y: 220 }), [
        scroll('scroll', path, {
          w: 1130,
          h: 330,
          horizontal: true,
          layout: {
            type: 'grid',
            columns: 8,
            cellWidth: 124,
            cellHeight: 150,
            spacingX: 16,
            spacingY: 16,
            paddingLeft: 8,
            paddingTop: 8,
          },
          fields: { y: -20 },
        }),
        closeButton({ x: 580, y: 200 }),
      ]),
      captionButton('btn_continue', '继续游戏', 'btn_primary', 280, 88, { y: -258 }),
    ],
  );
}

/** Type 7: the result page's four icons. */
function resultPage() {
  // Four icons of 112, three gaps of 40 and a padding of 30 at both ends make 628, which fits the
  // list's 640 without scrolling.
  const path = 'box/scroll';
  // The win and fail ribbons share one position, and the fail ribbon starts inactive, so whatever
  // shows one has to hide the other.
  return fullScreen(
    'VornresultPageMain',
    {
      ...firstList(path, item('icon')),
      closeButton: nodeRef('box/btn_close'),
      continueButton: nodeRef('box/btn_continue'),
    },
    [
      node('box', { y: 10, width: 780, height: 480 }, [
        pic('rays', ui('rays'), 700, 700, { y: 170, opacity: 120, color: '#ffe7a3' }),
        pic('bg', ui('panel'), 780, 470, {}, true),
        ribbon('挑战成功', 400, { y: 232 }, 'winTitle'),
        ribbon('挑战失败', 400, { y: 232, active: false }, 'failTitle'),
        caption('caption', '热门推荐', 'light', { x: -250, y: 150 }),
        scroll('scroll', path, {
          w: 640,
          h: 150,
          horizontal: true,
          layout: hStrip(40, 30),
          fields: { y: 50 },
        }),
        captionButton('btn_continue', '继续', 'btn_primary', 260, 88, { y: -150 }),
        closeButton({ x: 372, y: 216 }),
      ]),
    ],
  );
}

/** Type 8: a podium of three and a ranked list beside it. */
function hotBox() {
  // The list hangs directly under the root, so its name and its path are the same string. Inside
  // another node the two arguments of scroll would have to differ.
  const path = 'list';
  // The order of topItems is the order of rank: slot1 stands in the middle with the first medal,
  // slot2 at the left, slot3 at the right. podiumSlot needs the full path, since the slot's own
  // component builds its references from it and the node's name is the last part.
  return fullScreen(
    'VornhotBoxMain',
    {
      ...firstList(path, item('rank')),
      topItems: [nodeRef('podium/slot1'), nodeRef('podium/slot2'), nodeRef('podium/slot3')],
      handFocus: nodeRef('podium/handFocus'),
      bgNode: nodeRef('header'),
      continueButton: nodeRef('podium/btn_continue'),
    },
    [
      node(
        'header',
        { y: 325, width: 1334, height: 100, components: [widget({ top: 0, left: 0, right: 0 })] },
        [
          pic('bg', ui('panel_header'), 1334, 100, { components: [STRETCH] }, true),
          text('lab', '热门游戏榜', { size: 40 }, { y: 6 }),
        ],
      ),
      node('podium', { x: -330, y: -45, width: 560, height: 600 }, [
        pic('bg', ui('panel'), 560, 600, {}, true),
        pic('rays', ui('rays'), 460, 460, { y: 120, opacity: 110, color: '#ffe7a3' }),
        { ...podiumSlot('podium/slot1', 'rank_1', 124), y: 120 },
        { ...podiumSlot('podium/slot2', 'rank_2', 100), x: -178, y: 20 },
        { ...podiumSlot('podium/slot3', 'rank_3', 100), x: 178, y: 20 },
        handFocus(30, 110),
        captionButton('btn_continue', '继续游戏', 'btn_primary', 280, 88, { y: -228 }),
      ]),
      scroll(path, path, {
        w: 600,
        h: 600,
        horizontal: false,
        layout: { type: 'grid', columns: 1, cellWidth: 600, cellHeight: 92, spacingY: 10, paddingTop: 6 },
        fields: { x: 310, y: -45 },
      }),
    ],
  );
}

/** Type 9: a strip, a panel of eight and a grid of cards, one rotation across all three. */
function fullScreenBox(t: Theme) {
  const p1 = 'strip';
  const p2 = 'grid';
  // Three cards of 330 and two gaps of 20 fill exactly 1030, so this grid needs no left padding.
  // The x of title3 is derived from this width too, so the caption follows the grid's left edge.
  const gridW = 1030;
  // The third list is a plain row in panel3, not a scroll view, so it gets a node reference and an
  // item but no scrollView. Eight icons of 112 with gaps of 24 take 1064 of its 1100 width.
  return fullScreen(
    'VornfullScreenBoxMain',
    {
      ...firstList(p1, iconItem(t)),
      ...secondList(p2, item('card_wide')),
      item3: iconItem(t),
      content2: nodeRef('panel3/content'),
      handFocus: nodeRef('handFocus'),
      continueButton: nodeRef('btn_continue'),
    },
    [
      pic(
        'bg',
        panelFrame(t),
        1300,
        740,
        { components: [widget({ top: 4, bottom: 4, left: 8, right: 8 })] },
        true,
      ),
      caption('caption1', '最近在玩', t, { x: -480, y: 346 }),
      scroll(p1, p1, { w: 1100, h: 140, horizontal: true, layout: hStrip(24), fields: { x: 50, y: 262 } }),
      node('panel3', { y: 108, width: 1200, height: 170 }, [
        pic(
          'bg',
          t === 'light' ? promo('cell') : promo('strip_bg'),
          1200,
          170,
          { y: -10, opacity: t === 'light' ? 110 : 255 },
          true,
        ),
        caption('caption3', '今日新游', t, { x: -480, y: 62 }),
        node('content', {
          anchorY: 1,
          y: 42,
          width: 1100,
          height: 134,
          components: [
            { type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 24 } },
          ],
        }),
      ]),
      scroll(p2, p2, {
        w: gridW,
        h: 300,
        horizontal: false,
        layout: {
          type: 'grid',
          columns: 3,
          cellWidth: 330,
          cellHeight: 96,
          spacingX: 20,
          spacingY: 12,
          paddingTop: 4,
        },
        fields: { x: -110 },
      }),
      caption('title3', '热门推荐', t, { x: -110 - gridW / 2 + 110 }),
      handFocus(-434, 270),
      captionButton('btn_continue', '继续游戏', 'btn_primary', 200, 80, {
        components: [widget({ right: 30, bottom: 30 })],
      }),
    ],
  );
}

/**
 * The builders all name their prefab 'main' and its root 'root'; index.ts replaces both with the
 * file's name. References stay valid because their paths start below the root.
 */
type WidgetPrefab = ReturnType<typeof prefab>;

/** The prefab builders of each widget module, one per colour variant in variant order. */
const BUILDERS: Readonly<Record<string, readonly (() => WidgetPrefab)[]>> = {
  shakeIcon: [shakeIcon],
  sidebarDrawer: [sidebarDrawer],
  iconScroll: [iconScroll],
  hotWindow: [() => hotWindow('light'), () => hotWindow('dark')],
  hotRecomend: [() => hotRecomend('dark'), () => hotRecomend('light')],
  twoLineRecomend: [() => twoLineRecomend('light'), () => twoLineRecomend('dark')],
  resultPage: [resultPage],
  hotBox: [hotBox],
  fullScreenBox: [() => fullScreenBox('light'), () => fullScreenBox('dark')],
};

/** Every widget prefab of the widget catalogue, by its module folder and file name. */
export function widgetPrefabs(): Record<string, WidgetPrefab> {
  // The catalogue drives the loop, so a builder listed under a module that the catalogue lacks is
  // not run.
  const entries = WIDGET_KINDS.flatMap((kind) => {
    // A module without builders becomes an empty list, so it fails the count check below with a
    // readable message instead of a type error.
    const builders = BUILDERS[kind.module] ?? [];
    // Stops the whole run on a mismatch. index.ts calls this function before it writes the first
    // widget file, so no partial set of widgets is written.
    if (builders.length !== kind.colours) {
      throw new Error(
        `widget kind ${kind.type} (${kind.module}) has ${kind.colours} colours in the catalogue and ${builders.length} prefab builders`,
      );
    }
    // Variants count from 1 in list order, so reordering a list in BUILDERS swaps the looks behind
    // the names: variant 1 is light for hotWindow but dark for hotRecomend.
    return builders.map((build, i) => [widgetPrefabName(kind.module, i + 1), build()] as const);
  });
  return Object.fromEntries(entries);
}

export { ITEM_DIR };
