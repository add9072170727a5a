import { CachedLayer } from '../../../components/CachedLayer';
import { type NodeEffect, registerNodeEffect } from '../NodeEffect';

/** A cached layer is drawn through a container that Pixi caches as a texture. */
export class CacheEffect implements NodeEffect {
  readonly on = true;
  readonly mask = null;
  readonly tint = 0xffffff;
  readonly cache = true;

  constructor(readonly comp: CachedLayer) {}

  sync(): boolean {
    return false;
  }

  destroy(): void {}
}
registerNodeEffect(CachedLayer, (comp) => new CacheEffect(comp));
