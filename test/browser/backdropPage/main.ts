// A battle under a pop-up drawn by the real renderer, one frame per call of `window.__frame`, so a
// test can compare the frames a backdrop's texture draws with the same frames drawn live.
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { BrowserRenderer } from '../../../src/engine/browser/render/BrowserRenderer';
import { ScreenMapping } from '../../../src/engine/browser/ScreenMapping';
import { Sprite } from '../../../src/engine/components/Sprite';
import { director, Node, Scene } from '../../../src/engine/core';
import { view } from '../../../src/engine/sys';
import { addShade } from '../support/popupShade';

const W = 1334;
const H = 750;

declare global {
  interface Window {
    /**
     * Applies a change (none, the mech moving, the backdrop off or on), draws a frame and returns
     * its fill; `keep` keeps the frame's pixels under that name.
     */
    __frame?: (change?: 'mech' | 'off' | 'on', keep?: string) => number | null;
    /** How two kept frames differ: pixels off by more than one level in a channel, and the most. */
    __compare?: (a: string, b: string) => { over1: number; max: number };
  }
}

/** A picture with detail everywhere, so a texel sampled off its place shows. */
function picture(w: number, h: number, hue: number): string {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, `hsl(${hue} 80% 30%)`);
  grad.addColorStop(1, `hsl(${hue + 120} 80% 60%)`);
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#fff';
  for (let y = 0; y < h; y += 7) for (let x = (y * 3) % 11; x < w; x += 11) g.fillRect(x, y, 1, 1);
  return c.toDataURL();
}

function sprite(parent: Node, name: string, w: number, h: number, hue: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = SpriteFrame.whole(name, picture(w, h, hue), w, h);
  parent.addChild(n);
  return n;
}

(async () => {
  const canvas = document.getElementById('stage') as HTMLCanvasElement;
  const renderer = await BrowserRenderer.create({
    canvas,
    background: 0x102030,
    textOverlay: false,
    fillEvery: Number(new URLSearchParams(location.search).get('fillEvery') ?? 1),
    report: console.warn,
  });
  view.setFrameSize(window.innerWidth, window.innerHeight);
  renderer.resize(window.innerWidth, window.innerHeight, new ScreenMapping(view));
  const scene = new Scene('Backdrop');
  const root = new Node('Canvas');
  root.setPosition(W / 2, H / 2);
  scene.addChild(root);
  const battle = new Node('Battle');
  root.addChild(battle);
  const bg = sprite(battle, 'bg', W, H, 200);
  const mech = sprite(battle, 'mech', 130, 170, 20);
  mech.angle = 17;
  const popup = new Node('Popup');
  root.addChild(popup);
  const { backdrop } = addShade(popup, W, H);
  sprite(popup, 'panel', 500, 300, 90).setPosition(0, 120);
  director.runScene(scene);
  const frames = [bg, mech].map((n) => n.getComponent(Sprite)!.spriteFrame!.texture);
  for (let i = 0; i < 200 && !frames.every((t) => renderer.mirror.textures.has(t)); i++) {
    renderer.render(scene);
    await new Promise((r) => setTimeout(r, 10));
  }
  let step = 0;
  const kept = new Map<string, Uint8Array>();
  const gl = (renderer.pixi as { gl?: WebGL2RenderingContext }).gl!;
  window.__frame = (change, keep) => {
    if (change === 'mech') {
      step++;
      mech.setPosition(3.3 * step, 1.7 * step);
      mech.angle = 17 + 2.5 * step;
    } else if (change) backdrop.enabled = change === 'on';
    renderer.render(scene);
    if (keep) {
      const pixels = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
      gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      kept.set(keep, pixels);
    }
    return renderer.lastFill;
  };
  window.__compare = (a, b) => {
    const x = kept.get(a)!;
    const y = kept.get(b)!;
    let over1 = 0;
    let max = 0;
    for (let i = 0; i < x.length; i += 4) {
      const d = Math.max(
        Math.abs(x[i]! - y[i]!),
        Math.abs(x[i + 1]! - y[i + 1]!),
        Math.abs(x[i + 2]! - y[i + 2]!),
      );
      if (d > 1) over1++;
      if (d > max) max = d;
    }
    return { over1, max };
  };
})();
