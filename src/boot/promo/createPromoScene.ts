import '../../game/Main/viewModules';
import { assetManager, SpriteFrame } from '../../engine/assets';
import { Button, Label, LabelOutline, Sprite, Widget } from '../../engine/components';
import { Color, Node, type Scene } from '../../engine/core';
import { createCanvasScene } from '../../engine/sys';
import { Export } from '../../game/Export/Export';
import { Game_inter } from '../../game/Framework/View/Game_inter';
import { ViewZOrder } from '../../game/Framework/View/ViewZOrder';
import { bootPromoSdk } from './bootPromoSdk';
import { CLOSE_ALL, PROMO_ENTRIES, type PromoEntry } from './promoMenu';

const COLUMNS = 3;
const BUTTON_W = 184;
const BUTTON_H = 62;
const GAP = 10;
const MARGIN = 24;
const TITLE_H = 84;
/** Above the ad gateway's layer, which holds the widgets. */
const ABOVE_WIDGETS = ViewZOrder.Export + 1;

/**
 * Loads the bundle before the picture inside it; a failure of either rejects to the caller.
 */
async function frame(bundle: string, path: string): Promise<SpriteFrame> {
  const b = await assetManager.loadBundleAsync(bundle);
  return (await b.loadAsync(path, SpriteFrame)) as SpriteFrame;
}

function picture(parent: Node, name: string, f: SpriteFrame, w: number, h: number, sliced = false): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  if (sliced) s.type = 'sliced';
  s.spriteFrame = f;
  parent.addChild(n);
  return n;
}

function caption(parent: Node, s: string, size: number): Node {
  const n = new Node('lab');
  n.setContentSize(BUTTON_W, size * 1.4);
  // A small lift suited to button captions; the menu's title overrides it after the call.
  n.y = 4;
  const label = n.addComponent(Label);
  label.string = s;
  label.fontSize = size;
  label.lineHeight = size * 1.3;
  label.enableBold = true;
  const outline = n.addComponent(LabelOutline);
  outline.color = Color.fromHex('#1b2540');
  outline.width = 3;
  parent.addChild(n);
  return n;
}

function menuButton(
  parent: Node,
  entry: PromoEntry,
  look: SpriteFrame,
  open: (entry: PromoEntry) => void,
): Node {
  const b = picture(parent, `btn_${entry.id}`, look, BUTTON_W, BUTTON_H, true);
  caption(b, entry.caption, 26);
  b.addComponent(Button).transition = 'scale';
  b.on('click', () => open(entry));
  return b;
}

/** Keeps `node` at a distance from the screen's top left corner, whatever the screen's width. */
function pinTopLeft(node: Node, left: number, top: number): void {
  Object.assign(node.addComponent(Widget), { isAlignLeft: true, left, isAlignTop: true, top });
}

/**
 * The menu panel at the top left, one button per demo entry, short enough to stay clear of the
 * bottom strip. Its "close all" button, at the top left corner where no pop-up reaches, is a node
 * of its own above every widget.
 */
async function menu(canvas: Node, open: (entry: PromoEntry) => void): Promise<void> {
  const [panel, blue, red] = await Promise.all([
    frame('Load', 'Sprite/ui/panel_dark'),
    frame('Load', 'Sprite/ui/btn_secondary'),
    frame('Load', 'Sprite/ui/btn_grey'),
  ]);
  const rows = Math.ceil(PROMO_ENTRIES.length / COLUMNS);
  const w = COLUMNS * (BUTTON_W + GAP) - GAP + 2 * MARGIN;
  const h = TITLE_H + rows * (BUTTON_H + GAP) - GAP + MARGIN;
  const box = picture(canvas, 'menu', panel, w, h, true);
  pinTopLeft(box, MARGIN, MARGIN / 2);
  const title = caption(box, '推广组件演示', 32);
  title.setPosition(BUTTON_W / 2 + GAP / 2, h / 2 - TITLE_H / 2);
  PROMO_ENTRIES.forEach((entry, i) => {
    const col = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    const b = menuButton(box, entry, blue, open);
    b.setPosition(
      (col - (COLUMNS - 1) / 2) * (BUTTON_W + GAP),
      h / 2 - TITLE_H - BUTTON_H / 2 - row * (BUTTON_H + GAP),
    );
  });
  const closeAll = menuButton(canvas, CLOSE_ALL, red, open);
  closeAll.zIndex = ABOVE_WIDGETS;
  pinTopLeft(closeAll, 2 * MARGIN, MARGIN / 2 + (TITLE_H - BUTTON_H) / 2);
}

/** The SDK with the demo's promotion data, then the ad gateway that shows the widgets. */
async function openGateway(): Promise<Export> {
  await bootPromoSdk();
  const gateway = await vorn.viewMgr.openSync(Game_inter.Export);
  if (!(gateway instanceof Export)) throw new Error('The ad gateway did not open');
  return gateway;
}

/**
 * The promotion demo (`?promo`): the game's SDK with the demo's promotion data, the ad gateway,
 * and a menu opening each placement; `?promo=<id>` opens one at once.
 */
export async function createPromoScene(): Promise<Scene> {
  const { scene, canvas } = createCanvasScene('Promo');
  const bg = picture(canvas, 'bg', await frame('Load', 'Sprite/load/load_bg'), 1334, 750);
  const fill = bg.addComponent(Widget);
  Object.assign(fill, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  // A failed start is told once; the menu then opens nothing.
  const ready = openGateway().catch((err: unknown) => {
    console.error(err);
    return null;
  });
  const open = (entry: PromoEntry) => void ready.then((gateway) => gateway && entry.open(gateway));
  await menu(canvas, open);
  const wanted = new URLSearchParams(location.search).get('promo');
  const first = PROMO_ENTRIES.find((entry) => entry.id === wanted);
  if (first) open(first);
  return scene;
}
