import {
  type AssetKind,
  type AssetType,
  assetManager,
  type Bundle,
  type LoadCallback,
} from '../../engine/assets';

const DEFAULT_BUNDLE = 'resources';

/** Loads assets from bundles by bundle name, loading the bundle first when needed. */
export class ResLoader {
  private static _inst: ResLoader | null = null;

  static getInst(): ResLoader {
    ResLoader._inst ??= new ResLoader();
    return ResLoader._inst;
  }

  /** Loads one asset of a bundle ("" means "resources"); the callback gets (error, asset). */
  load<T = unknown>(
    bundleName: string,
    path: string,
    type: AssetType<T> | AssetKind,
    cb: LoadCallback<T>,
  ): void {
    this._withBundle(bundleName || DEFAULT_BUNDLE, (err, bundle) => {
      if (!bundle) cb(err, null);
      else bundle.load(path, type, cb as LoadCallback<unknown>);
    });
  }

  /** `load` as a deferred result; it fails with the load's error. */
  loadSync<T = unknown>(
    bundleName: string | undefined,
    path: string,
    type: AssetType<T> | AssetKind,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      this.load<T>(bundleName ?? DEFAULT_BUNDLE, path, type, (err, asset) => {
        if (err) reject(err);
        else resolve(asset as T);
      });
    });
  }

  /** Hands over a bundle by name, loading it when needed; null on failure (the error is logged). */
  loadBundle(name: string, cb: (bundle: Bundle | null) => void): void {
    this._withBundle(name, (_err, bundle) => cb(bundle));
  }

  private _withBundle(name: string, cb: LoadCallback<Bundle>): void {
    const loaded = assetManager.getBundle(name);
    if (loaded) {
      cb(null, loaded);
      return;
    }
    assetManager.loadBundle(name, (err, bundle) => {
      if (err) console.error(err);
      cb(err, bundle);
    });
  }
}
