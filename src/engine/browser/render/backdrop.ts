import {
  type Container,
  Matrix,
  Mesh,
  Rectangle,
  type Renderer,
  RenderTexture,
  Sprite,
  Text,
  Texture,
} from 'pixi.js';
import { Backdrop } from '../../components/Backdrop';
import { Dirty } from '../../core';
import { type Bounds, measureFill } from './fillMeter';
import { coversScreen } from './occlusion';
import type { SceneMirror, SyncedViews } from './SceneMirror';

/** CSS pixels a changed view's box grows by on each side: smoothing reaches past its edge. */
const PAD = 2;
/** Past this share of the screen a change is drawn live: drawing it into the texture costs more. */
const LARGE = 0.5;

/**
 * Draws what a backdrop (see Backdrop) closes off from one texture. The part beneath is the
 * backdrop's display and everything drawn before it: the earlier siblings of it and of its parents
 * (masks but for those, which their containers use). While the texture shows that part as it
 * stands, the part is made not renderable and a sprite of the texture at the bottom of the stage
 * stands for it. A change beneath within a small box (the mech breathing under a pop-up) is drawn
 * into that box of the texture alone: the views that changed, where they were and where they are
 * now, known from their boxes of the frame they last changed. A change over a large part of the
 * screen, or one that cannot be bounded (the backdrop's parents moving), is drawn live, and the
 * next frame draws the texture whole again. Flags change only when the state changes, as a change
 * makes Pixi rebuild its draw list.
 */
export class BackdropCache {
  private readonly _sprite = new Sprite();
  /** Covers a box of the texture with the clear colour before a pass draws into that box. */
  private readonly _clear = new Sprite(Texture.WHITE);
  private _texture: RenderTexture | null = null;
  /** The texture's box a pass draws into. */
  private _part: Texture | null = null;
  /** Screen boxes of the views beneath as of the frame each last changed in. */
  private readonly _boxes = new Map<Container, Bounds>();
  /** Whether the texture shows the part beneath as it stands; the roots are hidden while it does. */
  private _fresh = false;
  private _roots = new Set<Container>();
  private _cover: Container | null = null;
  private _size = '';
  private readonly _m = new Matrix();
  /** Screen areas the pass that drew the texture covered this frame; 0 in other frames. */
  passFill = 0;

  constructor(
    private readonly _pixi: Renderer,
    private readonly _stage: Container,
  ) {
    this._sprite.label = 'backdrop';
    this._sprite.visible = false;
    this._clear.label = 'backdrop clear';
    this._clear.visible = false;
    this._clear.blendMode = 'none';
  }

  /** The roots made not renderable while the texture stands for them. */
  get hidden(): ReadonlySet<Container> {
    return this._fresh ? this._roots : EMPTY;
  }

  /** Works out the frame about to render, given the views the mirror synced for it. */
  apply(mirror: SceneMirror, synced: SyncedViews): void {
    this.passFill = 0;
    const { width, height } = this._pixi.screen;
    const cover = this._findCover(mirror, width, height);
    const roots = cover ? this._rootsBefore(cover) : null;
    if (!cover || !roots) {
      this._goLive();
      this._roots.clear();
      this._cover = null;
      // The pop-up has gone: its texture's memory goes too.
      this._texture?.destroy(true);
      this._texture = null;
      this._part = null;
      return;
    }
    const size = `${width}x${height}@${this._pixi.resolution}`;
    const same =
      cover === this._cover &&
      size === this._size &&
      roots.size === this._roots.size &&
      [...roots].every((r) => this._roots.has(r));
    if (!same) {
      this._goLive();
      this._boxes.clear();
      this._roots = roots;
      this._cover = cover;
      this._size = size;
      return;
    }
    const changed = this._changedBeneath(cover, roots, synced);
    const box = changed ? this._changeBox(changed, width, height) : false;
    if (changed === null || (box && isLarge(box, width, height))) this._goLive();
    else if (!this._fresh) this._draw(cover, width, height, null);
    else if (box === false) this._goLive();
    else if (box) this._draw(cover, width, height, box);
  }

  /** The display of the topmost backdrop shown over the whole screen. */
  private _findCover(mirror: SceneMirror, width: number, height: number): Container | null {
    const enabled = Backdrop.enabled;
    for (let i = enabled.length - 1; i >= 0; i--) {
      const display = mirror.viewOf(enabled[i]!.node)?.display;
      if (
        display &&
        !display.destroyed &&
        this._shown(display) &&
        coversScreen(display, display.getLocalBounds(), width, height, this._m)
      )
        return display;
    }
    return null;
  }

  /** Whether `c` and its parents are shown up to the stage (the roots hidden here count as shown). */
  private _shown(c: Container): boolean {
    let n: Container | null = c;
    for (; n && n !== this._stage; n = n.parent) {
      if (!n.visible || (!n.renderable && !this.hidden.has(n))) return false;
    }
    return n === this._stage;
  }

  /**
   * The cover and the earlier siblings of it and of its parents; null when one of them is a text
   * or a mesh, whose `renderable` flag their adapters and the text overlay manage.
   */
  private _rootsBefore(cover: Container): Set<Container> | null {
    const roots = new Set<Container>([cover]);
    for (let n = cover; n.parent && n !== this._stage; n = n.parent) {
      const parent = n.parent;
      for (const sibling of parent.children) {
        if (sibling === n) break;
        if (sibling === parent.mask || sibling === this._sprite || sibling === this._clear) continue;
        if (sibling instanceof Text || sibling instanceof Mesh) return null;
        // What occlusion left out stays out of the texture too.
        if (sibling.renderable || this.hidden.has(sibling)) roots.add(sibling);
      }
    }
    return roots;
  }

  /**
   * The displays of the synced views in the part beneath (inside a root); null when one of the
   * cover's parents moved, faded or hid, which changes all of it (their children's order is
   * compared through the roots).
   */
  private _changedBeneath(cover: Container, roots: Set<Container>, synced: SyncedViews): Container[] | null {
    const chain = new Set<Container>();
    for (let n: Container | null = cover.parent; n; n = n.parent) chain.add(n);
    const out: Container[] = [];
    const { views, flags } = synced;
    for (let i = 0; i < views.length; i++) {
      const display = views[i]!.display;
      if (chain.has(display)) {
        if (flags[i]! & ~Dirty.Children) return null;
        continue;
      }
      for (let c: Container | null = display; c && !chain.has(c); c = c.parent) {
        if (roots.has(c)) {
          out.push(display);
          break;
        }
      }
    }
    return out;
  }

  /**
   * The screen box the changed displays cover, as they were and as they are, and remembers where
   * they are; undefined for no change, false when one of them had no box known before.
   */
  private _changeBox(changed: Container[], width: number, height: number): Bounds | false | undefined {
    if (changed.length === 0) return undefined;
    let box: Bounds | false = { minX: width, minY: height, maxX: 0, maxY: 0 };
    for (const d of changed) {
      const before = this._boxes.get(d);
      if (!before) box = false;
      else if (box) grow(box, before);
      const now = d.destroyed ? null : d.getBounds();
      if (!now) {
        this._boxes.delete(d);
        continue;
      }
      const b = {
        minX: Math.max(0, Math.floor(now.minX - PAD)),
        minY: Math.max(0, Math.floor(now.minY - PAD)),
        maxX: Math.min(width, Math.ceil(now.maxX + PAD)),
        maxY: Math.min(height, Math.ceil(now.maxY + PAD)),
      };
      this._boxes.set(d, b);
      if (box) grow(box, b);
    }
    if (box && (box.maxX <= box.minX || box.maxY <= box.minY)) return undefined;
    if (box) {
      // On the canvas's own pixels: a box edge between two would shift what is drawn into it.
      const r = this._pixi.resolution;
      box.minX = Math.floor(box.minX * r) / r;
      box.minY = Math.floor(box.minY * r) / r;
      box.maxX = Math.ceil(box.maxX * r) / r;
      box.maxY = Math.ceil(box.maxY * r) / r;
    }
    return box;
  }

  /** Draws the part beneath into the texture, whole or in `box`, and lets the texture stand for it. */
  private _draw(cover: Container, width: number, height: number, box: Bounds | null): void {
    const pixi = this._pixi;
    const stage = this._stage;
    const resolution = pixi.resolution;
    if (!this._texture) {
      this._texture = RenderTexture.create({
        width,
        height,
        resolution,
        antialias: pixi.view.antialias,
        // Each screen pixel shows its own texel: smoothing would blend neighbours at rounding slips.
        scaleMode: 'nearest',
      });
      this._part = new Texture({ source: this._texture.source, frame: new Rectangle() });
    } else if (
      this._texture.width !== width ||
      this._texture.height !== height ||
      this._texture.source.resolution !== resolution
    ) {
      this._texture.resize(width, height, resolution);
    }
    const after = this._drawnAfter(cover);
    const was = after.map((c) => c.renderable);
    for (const c of after) c.renderable = false;
    for (const r of this._roots) r.renderable = true;
    this._sprite.visible = false;
    const clearColor = pixi.background.colorRgba;
    if (box) {
      const part = this._part!;
      part.frame.copyFrom(new Rectangle(box.minX, box.minY, box.maxX - box.minX, box.maxY - box.minY));
      part.updateUvs();
      // A draw into a box is clipped to it, but a clear would wipe the whole texture.
      this._placeOnCanvas(this._clear, 0, box.minX, box.minY, box.maxX - box.minX, box.maxY - box.minY);
      this._clear.tint = pixi.background.color.toNumber();
      this._clear.visible = true;
      const m = stage.localTransform.clone();
      m.tx -= box.minX;
      m.ty -= box.minY;
      pixi.render({ container: stage, target: part, clear: false, transform: m });
      this._clear.visible = false;
    } else {
      pixi.render({ container: stage, target: this._texture, clear: true, clearColor });
    }
    this.passFill = measureFill(stage, width, height, undefined, box ?? undefined).fill;
    after.forEach((c, i) => {
      c.renderable = was[i]!;
    });
    for (const r of this._roots) r.renderable = false;
    this._sprite.texture = this._texture;
    this._sprite.blendMode = 'none';
    this._placeOnCanvas(this._sprite, 0, 0, 0, width, height);
    this._sprite.visible = true;
    this._fresh = true;
  }

  /** Puts `s` in the stage at `index`, over the canvas's box at (x, y), `w` × `h` CSS pixels. */
  private _placeOnCanvas(s: Sprite, index: number, x: number, y: number, w: number, h: number): void {
    const stage = this._stage;
    if (s.parent !== stage) stage.addChildAt(s, index);
    // The stage maps the world onto the canvas; the sprite undoes that to lie on the canvas's pixels.
    const sx = stage.scale.x;
    const sy = stage.scale.y;
    s.position.set((x - stage.x) / sx, (y - stage.y) / sy);
    s.width = w / sx;
    s.height = h / sy;
  }

  /** The later siblings of the cover and of its parents: what the frame draws over the texture. */
  private _drawnAfter(cover: Container): Container[] {
    const out: Container[] = [];
    for (let n = cover; n.parent && n !== this._stage; n = n.parent) {
      const siblings = n.parent.children;
      for (let i = siblings.indexOf(n) + 1; i < siblings.length; i++) out.push(siblings[i]!);
    }
    return out;
  }

  /** Draws the part beneath live again. */
  private _goLive(): void {
    if (!this._fresh) return;
    for (const r of this._roots) if (!r.destroyed) r.renderable = true;
    this._sprite.visible = false;
    this._fresh = false;
  }
}

const EMPTY: ReadonlySet<Container> = new Set();

function grow(box: Bounds, by: Bounds): void {
  box.minX = Math.min(box.minX, by.minX);
  box.minY = Math.min(box.minY, by.minY);
  box.maxX = Math.max(box.maxX, by.maxX);
  box.maxY = Math.max(box.maxY, by.maxY);
}

function isLarge(box: Bounds, width: number, height: number): boolean {
  return (box.maxX - box.minX) * (box.maxY - box.minY) > LARGE * width * height;
}
