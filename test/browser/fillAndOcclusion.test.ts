/*
 * Checks how many pixels the renderer is said to shade and which views it leaves out. The first
 * tests build a small scene of nodes, mirror it into Pixi displays, apply occlusion and then
 * measure; the mesh test hands a Pixi container straight to the meter. The meter answers in
 * screens, so results are multiplied by the screen's area to compare them with plain pixel counts.
 * Expected values are sums of rectangle or triangle areas, clipped to the screen.
 */
import { Container, Mesh, MeshGeometry, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets';
import { registerAdapters } from '../../src/engine/browser/render/adapters/registerAdapters';
import { measureFill } from '../../src/engine/browser/render/fillMeter';
import { Occlusion, opaqueCovers } from '../../src/engine/browser/render/occlusion';
import { SceneMirror } from '../../src/engine/browser/render/SceneMirror';
import { Mask } from '../../src/engine/components/Mask';
import { Opaque } from '../../src/engine/components/Opaque';
import { Sprite } from '../../src/engine/components/Sprite';
import { Node } from '../../src/engine/core';
import { ReadyTextures } from './support/readyTextures';
import { runScene } from './support/runScene';

registerAdapters();

const W = 1334;
const H = 750;
/**
 * 1,000,500 px², the cost of one full-screen layer.
 */
const SCREEN = W * H;

function sprite(parent: Node, name: string, w: number, h: number, opaque = false): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  // Keeps the size set above as the node's own; the last test switches to 'raw' to measure the
  // frame's trimmed size instead.
  s.sizeMode = 'custom';
  s.spriteFrame = SpriteFrame.whole(name, `${w}x${h}`, w, h);
  if (opaque) n.addComponent(Opaque);
  parent.addChild(n);
  return n;
}

/**
 * A 1334 × 750 screen showing "Canvas" centred, as the renderer's stage places it (y flipped):
 * home (an opaque background and a card) and over it the board (its own opaque background and a
 * frame). `frame()` plans and measures one frame as the renderer does.
 */
function setUp() {
  const canvas = new Node('Canvas');
  canvas.setPosition(W / 2, H / 2);
  const scene = runScene(canvas);
  const home = new Node('Home');
  canvas.addChild(home);
  const homeBg = sprite(home, 'bg', W, H, true);
  const card = sprite(home, 'card', 300, 200);
  const board = new Node('Board');
  canvas.addChild(board);
  const boardBg = sprite(board, 'bg', W, H, true);
  const frameNode = sprite(board, 'frame', 660, 480);
  const mirror = new SceneMirror(new ReadyTextures());
  const stage = new Container();
  // Engine y points up and Pixi's down, so the stage's origin sits at the bottom of the screen.
  stage.position.set(0, H);
  const occlusion = new Occlusion();
  const frame = () => {
    mirror.sync(scene);
    // The root display exists only after a sync, and it is attached again only if its parent is
    // not this stage.
    if (mirror.rootDisplay!.parent !== stage) stage.addChild(mirror.rootDisplay!);
    // Occlusion must run between sync and measuring: it sets the flags that decide what the meter
    // counts.
    occlusion.apply(opaqueCovers(mirror), W, H);
    return measureFill(stage, W, H).fill * SCREEN;
  };
  // Views are looked up on each call; the tests ask for them after a frame() has synced the scene.
  const display = (n: Node) => mirror.viewOf(n)!.display;
  const content = (n: Node) => mirror.viewOf(n)!.contentDisplay!;
  return { canvas, home, homeBg, card, board, boardBg, frameNode, frame, display, content };
}

describe('fill accounting and occlusion', () => {
  it('leaves out what a full-screen opaque view covers, keeps it active, and counts only what is drawn', () => {
    const s = setUp();
    // Board background plus its frame: 1,000,500 + 316,800 = 1,317,300. Home's two sprites add
    // nothing.
    expect(s.frame()).toBeCloseTo(SCREEN + 660 * 480);
    expect(s.display(s.home).renderable).toBe(false);
    expect(s.display(s.board).renderable).toBe(true);
    // Being left out is a matter of drawing only; the node stays active in the scene.
    expect(s.home.activeInHierarchy).toBe(true);
    expect(s.content(s.boardBg).blendMode).toBe('none');

    // The board fades: home shows through it and counts again, and the board blends.
    s.board.opacity = 128;
    // Both backgrounds, card and frame: 2,001,000 + 60,000 + 316,800 = 2,377,800.
    expect(s.frame()).toBeCloseTo(2 * SCREEN + 300 * 200 + 660 * 480);
    expect(s.display(s.home).renderable).toBe(true);
    expect(s.content(s.boardBg).blendMode).toBe('normal');
    // Home's own background still covers all before it (nothing) and draws unblended.
    expect(s.content(s.homeBg).blendMode).toBe('none');

    // The board's background leaves the screen's corner uncovered: nothing is left out.
    s.board.opacity = 255;
    // Ten pixels to the right opens a 10 px strip on the left and pushes an equal strip, 10 × 750
    // = 7,500 px², off the right edge, where it is not counted.
    s.boardBg.x = 10;
    expect(s.frame()).toBeCloseTo(2 * SCREEN - 10 * H + 300 * 200 + 660 * 480);
    s.boardBg.x = 0;
    // An inactive board covers nothing, so home is drawn alone: 1,000,500 + 60,000.
    s.board.active = false;
    expect(s.frame()).toBeCloseTo(SCREEN + 300 * 200);
  });

  // Positions are relative to the screen's centre, so x = W / 2 puts the card's middle on the
  // right edge and half of it outside. At 45° the card reaches about 177 px from its centre and
  // still fits, keeping its full 60,000 px².
  it.each([
    ['half past the right edge', { x: W / 2, y: 0, angle: 0 }, (300 * 200) / 2],
    ['turned 45° in the middle', { x: 0, y: 0, angle: 45 }, 300 * 200],
    ['turned 90° on the top left corner', { x: -W / 2, y: H / 2, angle: 90 }, (300 * 200) / 4],
    ['off the screen', { x: W, y: 0, angle: 30 }, 0],
  ])('clips a quad %s to the screen', (_name, at, area) => {
    const s = setUp();
    s.board.active = false;
    // With the board and home's background off, the card is the only thing left to measure.
    s.homeBg.active = false;
    s.card.setPosition(at.x, at.y);
    s.card.angle = at.angle;
    expect(s.frame()).toBeCloseTo(area, 0);
  });

  it('counts a mask as drawn, and a trimmed frame at its trimmed size', () => {
    const s = setUp();
    s.board.active = false;
    s.homeBg.active = false;
    const mask = s.card.addComponent(Mask);
    // The mask is the card's rectangle: the card and its stencil.
    expect(s.frame()).toBeCloseTo(2 * 300 * 200);
    mask.destroy();
    const trimmed = new SpriteFrame(
      'trimmed',
      '300x200',
      { x: 0, y: 0, width: 100, height: 50 },
      {
        width: 300,
        height: 200,
      },
    );
    s.card.getComponent(Sprite)!.spriteFrame = trimmed;
    s.card.getComponent(Sprite)!.sizeMode = 'raw';
    // 5,000 px², not the 60,000 of the untrimmed 300 × 200 picture.
    expect(s.frame()).toBeCloseTo(100 * 50);
  });

  // Two thin wedges fanned from one point: 2 × 3000 px² shaded in a 600 × 40 box.
  it.each([
    ['inside the screen', { x: 400, y: 300, angle: 0, scale: 1 }, 6000],
    ['with one wedge off the left edge', { x: 0, y: 300, angle: 0, scale: 1 }, 3000],
    ['turned 90° on the top edge', { x: 400, y: 0, angle: 90, scale: 1 }, 3000],
    ['scaled twice', { x: 700, y: 300, angle: 0, scale: 2 }, 4 * 6000],
  ])('counts a mesh by its triangles %s', (_name, at, area) => {
    // Each wedge is a right triangle 300 long and 20 high, 3,000 px². The bounding box would give
    // 600 × 40 = 24,000, so the test tells triangle areas from box areas.
    const positions = new Float32Array([0, 0, 300, 0, 300, 20, -300, 0, -300, -20]);
    const geometry = new MeshGeometry({
      positions,
      uvs: new Float32Array(positions.length),
      indices: new Uint32Array([0, 1, 2, 0, 3, 4]),
    });
    const mesh = new Mesh({ geometry, texture: Texture.WHITE });
    mesh.position.set(at.x, at.y);
    mesh.angle = at.angle;
    // Doubling the scale quadruples the area; around x = 700 the mesh spans 100 to 1300 and stays
    // on screen.
    mesh.scale.set(at.scale);
    const stage = new Container();
    stage.addChild(mesh);
    expect(measureFill(stage, W, H).fill * SCREEN).toBeCloseTo(area, 0);
  });
});
