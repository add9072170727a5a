import type { AssetSource } from './AssetSource';
import { Bundle } from './Bundle';
import { type LoadCallback, settle, toError } from './callLater';

/**
 * Loads bundles by name from the asset source the backend installed at boot and keeps them until
 * removed. Concurrent loads of one bundle share one manifest read.
 */
export class AssetManager {
  private _source: AssetSource | null = null;
  private readonly _bundles = new Map<string, Bundle>();
  private readonly _pending = new Map<string, Promise<Bundle>>();

  get source(): AssetSource | null {
    return this._source;
  }

  /** Installs the backend's asset source and forgets every bundle loaded from the previous one. */
  setSource(source: AssetSource | null): void {
    this._source = source;
    this._bundles.clear();
    this._pending.clear();
  }

  loadBundle(name: string, cb?: LoadCallback<Bundle>): void {
    settle(this.loadBundleAsync(name), cb);
  }

  /** Promise form of `loadBundle`. */
  loadBundleAsync(name: string): Promise<Bundle> {
    const loaded = this._bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    let pending = this._pending.get(name);
    if (!pending) {
      pending = this._read(name);
      this._pending.set(name, pending);
      const own = pending;
      own.then(
        (bundle) => {
          if (this._pending.get(name) !== own) return;
          this._pending.delete(name);
          this._bundles.set(name, bundle);
        },
        () => {
          if (this._pending.get(name) === own) this._pending.delete(name);
        },
      );
    }
    return pending;
  }

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  /** Releases the bundle's assets and forgets it; a later `loadBundle` reads its manifest again. */
  removeBundle(bundle: Bundle): void {
    bundle.releaseAll();
    if (this._bundles.get(bundle.name) === bundle) this._bundles.delete(bundle.name);
  }

  private async _read(name: string): Promise<Bundle> {
    const source = this._source;
    if (!source) throw new Error(`Cannot load bundle "${name}": no asset source is installed`);
    try {
      const manifest = await source.loadManifest(name);
      if (typeof manifest?.assets !== 'object' || manifest.assets === null) {
        throw new Error('the manifest lists no assets');
      }
      return new Bundle(name, manifest, source, (other) => this.loadBundleAsync(other));
    } catch (err) {
      throw new Error(`Cannot load bundle "${name}": ${toError(err).message}`);
    }
  }
}

/** The asset manager of the running game. */
export const assetManager = new AssetManager();
