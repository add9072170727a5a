/*
 * Gives the asset tests a source that reads real files but can be observed and made to fail. Reads
 * are counted before they are passed to the wrapped file source, so failed ones count too. Tests
 * inspect the counts and change the failing set between loads.
 */
import { fileURLToPath } from 'node:url';
import type { AssetSource, BundleManifest } from '../../../../src/engine/assets';
import { FileAssetSource } from '../../../../src/engine/headless';

/**
 * Resolved from this module's own location, so it does not depend on the working directory.
 */
export const FIXTURE_ASSETS = fileURLToPath(new URL('../../../fixtures/assets', import.meta.url));

/** The fixture bundles, counting reads per file and failing the files listed in `failing`. */
export class FixtureSource implements AssetSource {
  readonly files = new FileAssetSource(FIXTURE_ASSETS);
  readonly reads = new Map<string, number>();
  /**
   * Holds keys such as "Main/data/table.json"; only readText looks at them.
   */
  readonly failing = new Set<string>();

  loadManifest(bundle: string): Promise<BundleManifest> {
    this._count(bundle, 'manifest.json');
    return this.files.loadManifest(bundle);
  }

  readText(bundle: string, file: string): Promise<string> {
    this._count(bundle, file);
    if (this.failing.has(`${bundle}/${file}`)) return Promise.reject(new Error('disk on fire'));
    return this.files.readText(bundle, file);
  }

  readBinary(bundle: string, file: string): Promise<ArrayBuffer> {
    this._count(bundle, file);
    return this.files.readBinary(bundle, file);
  }

  urlOf(bundle: string, file: string): string {
    return this.files.urlOf(bundle, file);
  }

  private _count(bundle: string, file: string): void {
    const key = `${bundle}/${file}`;
    this.reads.set(key, (this.reads.get(key) ?? 0) + 1);
  }
}
