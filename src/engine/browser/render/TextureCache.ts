import type { Texture } from 'pixi.js';
import { loadImageTexture } from './loadImageTexture';

type Listener = (texture: Texture | null) => void;

/**
 * Textures by address, each loaded once. `get` answers at once with the texture when it is there
 * and otherwise starts the load and tells the listener when it ends. A file that fails stays failed
 * (reported once) so a broken image does not refetch every frame.
 */
export class TextureCache {
  private readonly _loaded = new Map<string, Texture>();
  private readonly _failed = new Set<string>();
  private readonly _waiting = new Map<string, Listener[]>();

  constructor(private readonly _report: (message: string) => void) {}

  get(url: string, onReady: Listener): Texture | null {
    const t = this._loaded.get(url);
    if (t) return t;
    if (this._failed.has(url)) return null;
    const waiting = this._waiting.get(url);
    if (waiting) {
      waiting.push(onReady);
      return null;
    }
    this._waiting.set(url, [onReady]);
    loadImageTexture(url).then(
      (texture) => this._settle(url, texture),
      (err: unknown) => {
        this._failed.add(url);
        this._report(`Cannot load image ${url}: ${err instanceof Error ? err.message : String(err)}`);
        this._settle(url, null);
      },
    );
    return null;
  }

  /** Whether the image at `url` has loaded. */
  has(url: string): boolean {
    return this._loaded.has(url);
  }

  /** Starts loading when needed; settles once the image has loaded or failed. */
  whenLoaded(url: string): Promise<void> {
    return new Promise((ended) => {
      if (this.get(url, () => ended())) ended();
    });
  }

  private _settle(url: string, texture: Texture | null): void {
    if (texture) this._loaded.set(url, texture);
    const listeners = this._waiting.get(url) ?? [];
    this._waiting.delete(url);
    for (const l of listeners) l(texture);
  }
}
