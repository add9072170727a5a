import { Matrix } from 'pixi.js';
import { Dirty, type Node } from '../../core';
import type { NodeView } from './NodeView';

/** The flags of a layer's own node that move, fade or hide its texture without changing it. */
const PLACING = Dirty.Transform | Dirty.Opacity | Dirty.Active;

/**
 * Keeps the textures of cached layers (see CachedLayer) in step: a layer's texture is drawn again
 * when a node below it changed, or its own content did, and when the scale it shows at changed (a
 * camera zooming, the canvas resized), so its texture's pixels stay the screen's; a layer that only
 * moves keeps its texture.
 */
export class CachedLayers {
  private readonly _layers = new Map<Node, NodeView>();
  private readonly _m = new Matrix();

  /** Follows whether `view` is a cached layer after it synced. */
  track(view: NodeView): void {
    if (view.cached) this._layers.set(view.node, view);
    else this._layers.delete(view.node);
  }

  forget(view: NodeView): void {
    if (this._layers.get(view.node) === view) this._layers.delete(view.node);
  }

  /** Marks the layer holding `node` for drawing again, given the flags `node` synced with. */
  changed(node: Node, flags: number): void {
    if (this._layers.size === 0) return;
    if (flags & ~PLACING) this._layers.get(node)?.display.updateCacheTexture();
    for (let n = node.parent; n; n = n.parent) this._layers.get(n)?.display.updateCacheTexture();
  }

  /** Draws each layer's texture at `resolution` times the scale the layer shows at. */
  fit(resolution: number): void {
    for (const view of this._layers.values()) {
      const display = view.display;
      const options = display.renderGroup?.textureOptions;
      if (!options) continue;
      const m = display.getGlobalTransform(this._m, false);
      const wanted = resolution * Math.sqrt(m.a * m.a + m.b * m.b);
      if (Math.abs((options.resolution ?? 0) - wanted) < 1e-3) continue;
      options.resolution = wanted;
      display.updateCacheTexture();
    }
  }
}
