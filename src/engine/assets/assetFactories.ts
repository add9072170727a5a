import type { AssetKindName, ManifestEntry } from './AssetSource';
import type { AssetRef } from './PrefabData';

/** A class of loaded assets, used as the `kind` argument of loads. */
export type AssetType<T = unknown> = abstract new (...args: any[]) => T;

/** What a factory gets to build one asset from its manifest entry and the bundle's files. */
export interface AssetLoadContext {
  bundle: string;
  /** Asset path in the bundle, without extension. */
  path: string;
  /** Asset name: the last part of the path. */
  name: string;
  entry: ManifestEntry;
  /** Reads a file of the bundle; the entry's own file when none is given. */
  readText(file?: string): Promise<string>;
  /** Reads and parses a JSON file; a malformed file rejects with an Error naming it. */
  readJson(file?: string): Promise<unknown>;
  readBinary(file?: string): Promise<ArrayBuffer>;
  /** Address of a file of the bundle, for backends that fetch it themselves. */
  urlOf(file?: string): string;
  /** Loads another asset a prefab refers to, from this bundle or the one the reference names. */
  loadRef(ref: AssetRef): Promise<unknown>;
}

/** Builds assets of one kind. Modules register their own kinds (the armature module: "Skeleton", "Atlas"). */
export interface AssetFactory<T = unknown> {
  type: AssetType<T>;
  create(ctx: AssetLoadContext): Promise<T>;
  /**
   * Loads the code the factory imports on first use, so that later loads do without the import.
   * The browser leaves it to the first load; runs on a fixed clock (headless) call it before their
   * first frame, as an import finishing mid-run would shift the frame its asset arrives in.
   */
  prepare?(): Promise<void>;
}

const factories = new Map<AssetKindName, AssetFactory>();

export function registerAssetFactory<T>(kind: AssetKindName, factory: AssetFactory<T>): void {
  factories.set(kind, factory as AssetFactory);
}

export function getAssetFactory(kind: AssetKindName): AssetFactory | undefined {
  return factories.get(kind);
}

/** Runs every registered factory's `prepare`. */
export async function prepareAssetFactories(): Promise<void> {
  await Promise.all([...factories.values()].map((f) => f.prepare?.()));
}

/** The kind name registered for an asset class, if any. */
export function kindOfType(type: AssetType): AssetKindName | undefined {
  for (const [kind, f] of factories) if (f.type === type) return kind;
  return undefined;
}
