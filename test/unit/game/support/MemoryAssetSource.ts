import type { AssetKindName, AssetSource, BundleManifest } from '../../../../src/engine/assets';

/** One asset of a test bundle: its kind and its file content (JSON data, or a text). */
export interface MemoryAsset {
  kind: AssetKindName;
  data: unknown;
}

/** Bundle name → asset path → asset. */
export type MemoryBundles = Record<string, Record<string, MemoryAsset>>;

const EXTENSION: Partial<Record<AssetKindName, string>> = { Prefab: '.prefab.json', JSON: '.json' };

/**
 * Test bundles held in memory. Reads complete asynchronously like real ones; a bundle or file
 * listed in `failing` rejects, and `reads` counts reads per "bundle/file".
 */
export class MemoryAssetSource implements AssetSource {
  readonly failing = new Set<string>();
  readonly reads = new Map<string, number>();

  constructor(private readonly _bundles: MemoryBundles) {}

  async loadManifest(bundle: string): Promise<BundleManifest> {
    this._read(bundle, 'manifest.json');
    const assets = this._bundles[bundle];
    if (!assets) throw new Error(`no bundle "${bundle}"`);
    const entries = Object.entries(assets).map(([path, a]) => [
      path,
      { kind: a.kind, file: `${path}${EXTENSION[a.kind] ?? ''}` },
    ]);
    return { name: bundle, assets: Object.fromEntries(entries) };
  }

  async readText(bundle: string, file: string): Promise<string> {
    this._read(bundle, file);
    const assets = this._bundles[bundle] ?? {};
    const path = Object.keys(assets).find((p) => file === `${p}${EXTENSION[assets[p]!.kind] ?? ''}`);
    if (path === undefined) throw new Error(`no file "${bundle}/${file}"`);
    const data = assets[path]!.data;
    return typeof data === 'string' ? data : JSON.stringify(data);
  }

  async readBinary(bundle: string, file: string): Promise<ArrayBuffer> {
    return new TextEncoder().encode(await this.readText(bundle, file)).buffer as ArrayBuffer;
  }

  urlOf(bundle: string, file: string): string {
    return `memory://${bundle}/${file}`;
  }

  private _read(bundle: string, file: string): void {
    const key = `${bundle}/${file}`;
    this.reads.set(key, (this.reads.get(key) ?? 0) + 1);
    if (this.failing.has(bundle) || this.failing.has(key)) throw new Error(`cannot read ${key}`);
  }
}
