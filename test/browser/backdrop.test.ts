import { Container, type Renderer, RenderTexture, type Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets';
import { registerAdapters } from '../../src/engine/browser/render/adapters/registerAdapters';
import { BackdropCache } from '../../src/engine/browser/render/backdrop';
import { measureFill } from '../../src/engine/browser/render/fillMeter';
import { Occlusion, opaqueCovers } from '../../src/engine/browser/render/occlusion';
import { SceneMirror } from '../../src/engine/browser/render/SceneMirror';
import { Backdrop } from '../../src/engine/components/Backdrop';
import { Opaque } from '../../src/engine/components/Opaque';
import { Sprite } from '../../src/engine/components/Sprite';
import { director, Node, Scene } from '../../src/engine/core';
import { addShade } from './support/popupShade';
import { ReadyTextures } from './support/readyTextures';

registerAdapters();

const W = 1334;
const H = 750;
const SCREEN = W * H;
const MECH = 100 * 120;
const PANEL = 600 * 400;

function sprite(parent: Node, name: string, w: number, h: number, opaque = false): Node {
  const n = new Node(name);
  if (opaque) n.addComponent(Opaque);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = SpriteFrame.whole(name, `${w}x${h}`, w, h);
  parent.addChild(n);
  return n;
}

/** What one pass of the fake renderer drew: the target, and which displays were renderable. */
interface Pass {
  target: unknown;
  battle: boolean;
  shade: boolean;
  panel: boolean;
}

/**
 * A 1334 × 750 screen, "Canvas" centred: home under the battle's opaque background, the mech, and
 * over them a pop-up (a shade over the whole screen, the backdrop, and a panel). `frame()` plans, draws and
 * measures one frame as the renderer does; the renderer records each pass instead of drawing.
 */
function setUp() {
  director.reset();
  const scene = new Scene('S');
  const canvas = new Node('Canvas');
  canvas.setPosition(W / 2, H / 2);
  scene.addChild(canvas);
  director.runScene(scene);
  const home = new Node('Home');
  canvas.addChild(home);
  sprite(home, 'home', W, H);
  const battle = new Node('Battle');
  canvas.addChild(battle);
  sprite(battle, 'bg', W, H, true);
  const mech = sprite(battle, 'mech', 100, 120);
  const popup = new Node('Popup');
  canvas.addChild(popup);
  const { shade } = addShade(popup, W, H);
  const panel = sprite(popup, 'panel', 600, 400);

  const mirror = new SceneMirror(new ReadyTextures());
  const stage = new Container();
  stage.position.set(0, H);
  const display = (n: Node) => mirror.viewOf(n)!.display;
  const passes: Pass[] = [];
  const pixi = {
    screen: { width: W, height: H },
    resolution: 1,
    view: { antialias: false },
    background: { colorRgba: [0, 0, 0, 1], color: { toNumber: () => 0 } },
    render: (o: { target?: unknown }) =>
      passes.push({
        target: o.target,
        battle: display(battle).renderable,
        shade: display(shade).renderable,
        panel: display(panel).renderable,
      }),
  } as unknown as Renderer;
  const occlusion = new Occlusion();
  const backdrop = new BackdropCache(pixi, stage);
  /** Plans a frame and returns the fill it counts, in pixels, with the passes it drew. */
  const frame = () => {
    passes.length = 0;
    mirror.sync(scene);
    if (mirror.rootDisplay!.parent !== stage) stage.addChild(mirror.rootDisplay!);
    occlusion.apply(opaqueCovers(mirror), W, H, backdrop.hidden);
    backdrop.apply(mirror, mirror.synced);
    pixi.render({ container: stage });
    const fill = (backdrop.passFill + measureFill(stage, W, H).fill) * SCREEN;
    return { fill, passes: [...passes] };
  };
  return { home, battle, mech, popup, shade, panel, display, frame };
}

const LIVE = 2 * SCREEN + MECH + PANEL;
const FROM_TEXTURE = SCREEN + PANEL;

describe('a backdrop over the whole screen', () => {
  it('draws what lies beneath once into a texture while it stands still, and from the texture after', () => {
    const s = setUp();
    // The pop-up's first frame changes everything: drawn live.
    expect(s.frame()).toEqual({
      fill: LIVE,
      passes: [{ target: undefined, battle: true, shade: true, panel: true }],
    });
    // Standing still: one pass draws the battle and the shade into the texture, without the panel.
    const still = s.frame();
    expect(still.passes).toHaveLength(2);
    expect(still.passes[0]).toMatchObject({ battle: true, shade: true, panel: false });
    expect(still.passes[0]!.target).toBeInstanceOf(RenderTexture);
    expect(still.passes[1]).toMatchObject({ target: undefined, battle: false, shade: false, panel: true });
    expect(still.fill).toBeCloseTo(2 * SCREEN + MECH + FROM_TEXTURE);
    // Nothing beneath changes: the texture stands, the battle stays active.
    expect(s.frame()).toMatchObject({ fill: FROM_TEXTURE, passes: [{ target: undefined }] });
    expect(s.battle.activeInHierarchy).toBe(true);
    // Home stays left out under the battle's background, which the texture now draws.
    expect(s.display(s.home).renderable).toBe(false);
    // The panel above moving changes nothing beneath.
    s.panel.x = 40;
    s.panel.scale = 0.9;
    expect(s.frame()).toMatchObject({ passes: [{ target: undefined, battle: false }] });
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['the mech moving for the first time', (s) => (s.mech.x = 30)],
    ['the shade fading', (s) => (s.shade.opacity = 100)],
    ['the pop-up fading as a whole', (s) => (s.popup.opacity = 200)],
    ['a node joining the battle', (s) => sprite(s.battle, 'shot', 20, 20)],
  ])('draws the frame live on %s, and the texture whole again once still', (_what, change) => {
    const s = setUp();
    s.frame();
    s.frame();
    change(s);
    const live = s.frame();
    expect(live.passes).toEqual([{ target: undefined, battle: true, shade: true, panel: true }]);
    const again = s.frame();
    expect(again.passes.map((p) => p.target instanceof RenderTexture)).toEqual([true, false]);
    expect(s.frame().passes).toHaveLength(1);
  });

  it('draws a small change again into its box of the texture alone, where it was and where it is', () => {
    const s = setUp();
    s.frame();
    s.frame();
    s.mech.x = 30;
    s.frame();
    // Still again: the texture is drawn whole, and the mech's box is known from now on.
    s.frame();
    s.mech.x = 60;
    const part = s.frame();
    expect(part.passes).toHaveLength(2);
    const target = part.passes[0]!.target as Texture;
    expect(target).not.toBeInstanceOf(RenderTexture);
    // The mech, 100 × 120 in the middle, from 30 to 60 to the right, with 2 pixels around.
    expect(target.frame).toMatchObject({ x: W / 2 + 30 - 52, y: H / 2 - 62, width: 134, height: 124 });
    expect(part.passes[0]).toMatchObject({ battle: true, shade: true, panel: false });
    // The pass shades the box twice (background, shade) and the mech; the frame shows the texture.
    expect(part.fill).toBeCloseTo(2 * 134 * 124 + MECH + FROM_TEXTURE);
    // A move over most of the screen is drawn live.
    s.mech.setScale(12, 6);
    expect(s.frame().passes).toEqual([{ target: undefined, battle: true, shade: true, panel: true }]);
  });

  it('draws everything live while the backdrop does not cover the screen or is gone', () => {
    const s = setUp();
    s.frame();
    s.frame();
    s.shade.x = 20;
    expect(s.frame().fill).toBeCloseTo(2 * SCREEN - 20 * H + MECH + PANEL);
    expect(s.frame().passes).toEqual([{ target: undefined, battle: true, shade: true, panel: true }]);
    s.shade.x = 0;
    s.frame();
    s.frame();
    s.popup.active = false;
    const gone = s.frame();
    expect(gone.fill).toBeCloseTo(SCREEN + MECH);
    expect(gone.passes).toEqual([expect.objectContaining({ battle: true })]);
    s.popup.active = true;
    s.frame();
    s.shade.getComponent(Backdrop)!.destroy();
    expect(s.frame()).toMatchObject({ fill: LIVE, passes: [{ target: undefined, battle: true }] });
    expect(s.frame().passes).toHaveLength(1);
  });
});
