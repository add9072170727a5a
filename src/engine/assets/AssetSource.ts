/** Asset kinds a bundle manifest can list. */
export type AssetKindName =
  'Prefab' | 'SpriteFrame' | 'SpriteAtlas' | 'JSON' | 'AudioClip' | 'Skeleton' | 'Atlas';

export interface ManifestEntry {
  kind: AssetKindName;
  /** File name relative to the bundle folder, e.g. "Sprite/bg.png". */
  file: string;
  /** Pixel size of images (sprite frames and atlas textures), so no backend must decode to know it. */
  width?: number;
  height?: number;
  /** Further files of the asset, e.g. the texture image of an atlas. */
  extra?: string[];
  /** For a sprite frame packed in a sprite atlas: the atlas's asset path; the frame is named by the rest of the path. */
  atlas?: string;
}

/**
 * A bundle's table of contents, `assets/<Bundle>/manifest.json`. Keys are asset paths without
 * extension ("Load", "data/player", "Sprite/DragonBones/player1/player1_ske").
 */
export interface BundleManifest {
  name: string;
  assets: Record<string, ManifestEntry>;
}

/**
 * Where bundle files come from: files on disk headless, HTTP in the browser. Every read completes
 * asynchronously and rejects with an Error on failure.
 */
export interface AssetSource {
  loadManifest(bundle: string): Promise<BundleManifest>;
  readText(bundle: string, file: string): Promise<string>;
  readBinary(bundle: string, file: string): Promise<ArrayBuffer>;
  /** Address of a file for backends that load it themselves (images, audio). */
  urlOf(bundle: string, file: string): string;
}
