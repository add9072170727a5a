/*
 * Builds the demo's scene in two strands that meet in one promise. The background and menu are
 * awaited, so the scene is returned once they stand, while the SDK and the ad gateway start up
 * alongside. Menu clicks and the entry named in the address go through that promise, so an entry
 * opens with a live gateway however early it was asked for.
 */
import '../../game/Main/viewModules';
import { assetManager, SpriteFrame } from '../../engine/assets';
import { Button, Label, LabelOutline, Sprite, Widget } from '../../engine/components';
import { Color, Node, type Scene } from '../../engine/core';
import { createCanvasScene } from '../../engine/sys';
import { Export } from '../../game/Export/Export';
import { Game_inter } from '../../game/Framework/View/Game_inter';
import { bootPromoSdk } from './bootPromoSdk';
import { PROMO_ENTRIES, type PromoEntry } from './promoMenu';

const COLUMNS = 2;
const BUTTON_W = 220;
const BUTTON_H = 74;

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

/** The menu panel at the left: one button per demo entry, two columns. */
async function menu(canvas: Node, open: (entry: PromoEntry) => void): Promise<void> {
  // The three pictures load together, and nothing is built until all have arrived; one failure
  // rejects the whole menu.
  const [panel, blue, red] = await Promise.all([
    frame('Load', 'Sprite/ui/panel_dark'),
    frame('Load', 'Sprite/ui/btn_secondary'),
    frame('Load', 'Sprite/ui/btn_grey'),
  ]);
  // Rounded up so an odd last entry still gets a row: 14 entries in 2 columns give 7 rows, a panel
  // 512 wide and 712 high.
  const rows = Math.ceil(PROMO_ENTRIES.length / COLUMNS);
  const w = COLUMNS * (BUTTON_W + 16) + 40;
  const h = rows * (BUTTON_H + 12) + 110;
  const box = picture(canvas, 'menu', panel, w, h, true);
  const align = box.addComponent(Widget);
  align.isAlignLeft = true;
  align.left = 30;
  align.isAlignVerticalCenter = true;
  const title = caption(box, '推广组件演示', 34);
  title.y = h / 2 - 52;
  PROMO_ENTRIES.forEach((entry, i) => {
    const col = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    const b = picture(box, `btn_${entry.id}`, entry.id === 'close' ? red : blue, BUTTON_W, BUTTON_H, true);
    // Columns centre on the panel, at x -118 and 118. With 7 rows, y runs from 238 down to -278 in
    // steps of 86.
    b.setPosition((col - (COLUMNS - 1) / 2) * (BUTTON_W + 16), h / 2 - 118 - row * (BUTTON_H + 12));
    caption(b, entry.caption, 26);
    b.addComponent(Button).transition = 'scale';
    b.on('click', () => open(entry));
  });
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
  // Started without awaiting. The SDK must be ready before the gateway view opens, and a view of
  // another class turns into a rejection.
  const ready = (async () => {
    await bootPromoSdk();
    const gateway = await vorn.viewMgr.openSync(Game_inter.Export);
    if (!(gateway instanceof Export)) throw new Error('The ad gateway did not open');
    return gateway;
  })();
  await menu(canvas, (entry) => void ready.then((gateway) => entry.open(gateway)));
  // Without a matching id the scene opens with just the menu.
  const wanted = new URLSearchParams(location.search).get('promo');
  const first = PROMO_ENTRIES.find((entry) => entry.id === wanted);
  if (first) void ready.then((gateway) => first.open(gateway));
  ready.catch((err: unknown) => console.error(err));
  return scene;
}
