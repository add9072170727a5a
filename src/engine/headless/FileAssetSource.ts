import { readFile } from 'node:fs/promises';
import { isAbsolute, relative, resolve, sep } from 'node:path';
import type { AssetSource, BundleManifest } from '../assets/AssetSource';

/**
 * Reads bundles from folders on disk: `<root>/<Bundle>/manifest.json` and the files it lists.
 * Paths that would leave the root folder are refused. Tracks reads in flight so the headless
 * harness can wait for loads to finish between frames.
 */
export class FileAssetSource implements AssetSource {
  readonly root: string;
  private _inFlight = new Set<Promise<unknown>>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** Number of reads not yet completed. */
  get pendingReads(): number {
    return this._inFlight.size;
  }

  /** Resolves once every read started so far has completed (successfully or not). */
  async whenIdle(): Promise<void> {
    while (this._inFlight.size > 0) await Promise.allSettled([...this._inFlight]);
  }

  async loadManifest(bundle: string): Promise<BundleManifest> {
    const text = await this.readText(bundle, 'manifest.json');
    return JSON.parse(text) as BundleManifest;
  }

  readText(bundle: string, file: string): Promise<string> {
    return this._track(() => readFile(this.pathOf(bundle, file), 'utf8'));
  }

  readBinary(bundle: string, file: string): Promise<ArrayBuffer> {
    return this._track(async () => {
      const buf = await readFile(this.pathOf(bundle, file));
      return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
    });
  }

  urlOf(bundle: string, file: string): string {
    return this.pathOf(bundle, file);
  }

  /** Absolute path of a bundle file; throws when bundle or file point outside the root. */
  pathOf(bundle: string, file: string): string {
    const full = resolve(this.root, bundle, file);
    const rel = relative(this.root, full);
    if (rel === '' || rel.startsWith(`..${sep}`) || rel === '..' || isAbsolute(rel) || !rel.includes(sep)) {
      throw new Error(`"${bundle}/${file}" lies outside the assets folder`);
    }
    return full;
  }

  private _track<T>(read: () => Promise<T>): Promise<T> {
    let p: Promise<T>;
    try {
      p = read();
    } catch (err) {
      p = Promise.reject(err);
    }
    this._inFlight.add(p);
    const done = () => this._inFlight.delete(p);
    p.then(done, done);
    return p;
  }
}
