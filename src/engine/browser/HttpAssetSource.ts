/*
 * Text, binary and manifest reads all pass through one private request step, which builds the
 * address and turns network failures and error statuses into exceptions. No result is kept, so
 * each call requests again.
 */
import type { AssetSource, BundleManifest } from '../assets/AssetSource';

/**
 * Fetches bundle files over HTTP from `<base><Bundle>/<file>`, each when first asked for. The
 * bundle folders are served as they lie under `assets/`, so bundle "Load" has its manifest at
 * `/Load/manifest.json`.
 */
export class HttpAssetSource implements AssetSource {
  private readonly _base: string;

  /**
   * The default wraps `fetch` in an arrow because browsers reject the native function when it is
   * called as a method of another object.
   */
  constructor(
    base = '/',
    private readonly _fetch: typeof fetch = (...a) => fetch(...a),
  ) {
    this._base = base.endsWith('/') ? base : `${base}/`;
  }

  async loadManifest(bundle: string): Promise<BundleManifest> {
    const text = await this.readText(bundle, 'manifest.json');
    try {
      return JSON.parse(text) as BundleManifest;
    } catch {
      throw new Error(`The manifest of bundle "${bundle}" is not valid JSON`);
    }
  }

  async readText(bundle: string, file: string): Promise<string> {
    return (await this._get(bundle, file)).text();
  }

  async readBinary(bundle: string, file: string): Promise<ArrayBuffer> {
    return (await this._get(bundle, file)).arrayBuffer();
  }

  urlOf(bundle: string, file: string): string {
    const parts = [bundle, ...file.split('/')];
    // Encoding leaves dots alone, so a ".." part would climb out of the bundle folder.
    if (parts.some((p) => p === '' || p === '.' || p === '..')) {
      throw new Error(`"${bundle}/${file}" is not a file of a bundle`);
    }
    // Encoded part by part to keep the slashes: "Load" and "a b/c.png" give "/Load/a%20b/c.png".
    return this._base + parts.map(encodeURIComponent).join('/');
  }

  private async _get(bundle: string, file: string): Promise<Response> {
    const url = this.urlOf(bundle, file);
    let res: Response;
    try {
      res = await this._fetch(url);
    } catch (err) {
      throw new Error(`Cannot fetch ${url}: ${err instanceof Error ? err.message : String(err)}`);
    }
    // `fetch` resolves even on a 404.
    if (!res.ok) throw new Error(`Cannot fetch ${url}: HTTP ${res.status}`);
    return res;
  }
}
