import './builtinAssetFactories';
import type { AssetKindName, AssetSource, BundleManifest, ManifestEntry } from './AssetSource';
import { type AssetLoadContext, type AssetType, getAssetFactory, kindOfType } from './assetFactories';
import { type LoadCallback, settle, toError } from './callLater';
import type { AssetRef } from './PrefabData';

/** The `kind` argument of loads: a kind name, an asset class, or "any"/undefined for every kind. */
export type AssetKind = AssetKindName | 'any' | AssetType | undefined;

/** The asset a `kind` argument yields: instances of a class, otherwise not known statically. */
export type AssetOf<K> = K extends AssetType<infer T> ? T : unknown;

/** Finds a loaded bundle by name, loading it when needed; prefabs use it for cross-bundle references. */
export type BundleResolver = (name: string) => Promise<Bundle>;

/**
 * A named set of assets listed in a manifest. Loaded assets are cached by path until released;
 * concurrent loads of one path share one read. Every result arrives through the callback, later.
 */
export class Bundle {
  private readonly _cache = new Map<string, Promise<unknown>>();
  private readonly _loaded = new Map<string, unknown>();

  constructor(
    readonly name: string,
    readonly manifest: BundleManifest,
    private readonly _source: AssetSource,
    private readonly _resolveBundle: BundleResolver,
  ) {}

  /** Loads one asset by path (no extension) and checks its kind. */
  load<K extends AssetKind>(path: string, kind: K, cb?: LoadCallback<AssetOf<K>>): void {
    settle(this.loadAsync(path, kind) as Promise<AssetOf<K>>, cb);
  }

  /** Loads every asset under a folder path, of one kind or of all kinds, in manifest order. */
  loadDir<K extends AssetKind>(folder: string, kind: K, cb?: LoadCallback<AssetOf<K>[]>): void {
    settle(this.loadDirAsync(folder, kind) as Promise<AssetOf<K>[]>, cb);
  }

  /** Promise form of `load`. */
  loadAsync(path: string, kind: AssetKind): Promise<unknown> {
    try {
      const entry = this._entry(path);
      const wanted = wantedKind(kind);
      if (wanted && wanted !== entry.kind) {
        throw new Error(`"${path}" of bundle "${this.name}" is a ${entry.kind}, not a ${wanted}`);
      }
      return this._loadEntry(path, entry);
    } catch (err) {
      return Promise.reject(toError(err));
    }
  }

  /** Promise form of `loadDir`. */
  loadDirAsync(folder: string, kind: AssetKind): Promise<unknown[]> {
    try {
      const wanted = wantedKind(kind);
      const prefix = folder === '' || folder.endsWith('/') ? folder : `${folder}/`;
      const paths = Object.keys(this.manifest.assets).filter(
        (p) => p.startsWith(prefix) && (!wanted || this.manifest.assets[p]!.kind === wanted),
      );
      return Promise.all(paths.map((p) => this._loadEntry(p, this.manifest.assets[p]!)));
    } catch (err) {
      return Promise.reject(toError(err));
    }
  }

  /** The cached asset at a path, or null when it is not loaded (or of another kind). */
  get<K extends AssetKind = undefined>(path: string, kind?: K): AssetOf<K> | null {
    const wanted = wantedKind(kind);
    if (wanted && this.manifest.assets[path]?.kind !== wanted) return null;
    return (this._loaded.get(path) as AssetOf<K> | undefined) ?? null;
  }

  /** Whether the manifest lists an asset at the path. */
  has(path: string): boolean {
    return Object.hasOwn(this.manifest.assets, path);
  }

  /** Drops one cached asset (or, without a path, all of them); the next load reads it afresh. */
  release(path?: string): void {
    if (path === undefined) {
      this.releaseAll();
      return;
    }
    this._cache.delete(path);
    this._loaded.delete(path);
  }

  releaseAll(): void {
    this._cache.clear();
    this._loaded.clear();
  }

  private _entry(path: string): ManifestEntry {
    const entry = this.has(path) ? this.manifest.assets[path] : undefined;
    if (!entry) throw new Error(`Bundle "${this.name}" has no asset "${path}"`);
    return entry;
  }

  private _loadEntry(path: string, entry: ManifestEntry): Promise<unknown> {
    let pending = this._cache.get(path);
    if (!pending) {
      pending = this._create(path, entry);
      const own = pending;
      this._cache.set(path, own);
      own.then(
        (asset) => {
          if (this._cache.get(path) === own) this._loaded.set(path, asset);
        },
        () => {
          // A failed load is forgotten so that a retry reads again.
          if (this._cache.get(path) === own) this._cache.delete(path);
        },
      );
    }
    return pending;
  }

  private async _create(path: string, entry: ManifestEntry): Promise<unknown> {
    const factory = getAssetFactory(entry.kind);
    if (!factory) throw new Error(`No asset factory is registered for kind "${entry.kind}" ("${path}")`);
    return factory.create(this._context(path, entry));
  }

  private _context(path: string, entry: ManifestEntry): AssetLoadContext {
    const where = (file: string) => `"${file}" of bundle "${this.name}"`;
    const readText = async (file = entry.file) => {
      try {
        return await this._source.readText(this.name, file);
      } catch (err) {
        throw new Error(`Cannot read ${where(file)}: ${toError(err).message}`);
      }
    };
    return {
      bundle: this.name,
      path,
      name: path.slice(path.lastIndexOf('/') + 1),
      entry,
      readText,
      readJson: async (file = entry.file) => {
        const text = await readText(file);
        try {
          return JSON.parse(text) as unknown;
        } catch (err) {
          throw new Error(`Malformed JSON in ${where(file)}: ${toError(err).message}`);
        }
      },
      readBinary: async (file = entry.file) => {
        try {
          return await this._source.readBinary(this.name, file);
        } catch (err) {
          throw new Error(`Cannot read ${where(file)}: ${toError(err).message}`);
        }
      },
      urlOf: (file = entry.file) => this._source.urlOf(this.name, file),
      loadRef: async (ref: AssetRef) => {
        const bundle = ref.bundle && ref.bundle !== this.name ? await this._resolveBundle(ref.bundle) : this;
        return bundle.loadAsync(ref.$asset, ref.kind as AssetKindName);
      },
    };
  }
}

function wantedKind(kind: AssetKind): AssetKindName | undefined {
  if (kind === undefined || kind === 'any') return undefined;
  if (typeof kind === 'string') return kind;
  const name = kindOfType(kind);
  if (!name) throw new Error(`"${kind.name}" is not a registered asset kind`);
  return name;
}
