/*
 * Turns a bundle folder into a manifest that maps asset paths to files. It lists the files,
 * registers sprite atlases with their frames, then classifies what remains by file name. Both
 * passes add through one helper, so a path claimed twice stops the build. Other functions here
 * find the bundle folders and format the manifest text.
 */
import { readdir, readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { BundleManifest, ManifestEntry } from '../../src/engine/assets/AssetSource';
import { ATLAS_SUFFIX, atlasEntries } from './atlasEntries';
import { pngSize } from './pngSize';

const AUDIO = ['.mp3', '.ogg', '.wav'];

/** All files under a folder, as sorted slash-separated paths relative to it. */
async function listFiles(dir: string, prefix = ''): Promise<string[]> {
  const entries = await readdir(join(dir, prefix), { withFileTypes: true });
  const out: string[] = [];
  // Compares names by code unit, not by locale, so the order is the same on every machine.
  for (const e of entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    const rel = prefix ? `${prefix}/${e.name}` : e.name;
    if (e.isDirectory()) out.push(...(await listFiles(dir, rel)));
    else if (e.isFile()) out.push(rel);
  }
  return out;
}

/** The asset path (key) and kind of a file, or null for files that are no asset by themselves. */
function classify(file: string): { key: string; kind: ManifestEntry['kind'] } | null {
  const strip = (ext: string) => file.slice(0, -ext.length);
  // Skipping the bundle's own manifest keeps a second run from listing the first run's output.
  if (file === 'manifest.json' || file.endsWith(ATLAS_SUFFIX)) return null;
  // Longer suffixes must be tested before plain `.json`: `ui/a.prefab.json` gives the key `ui/a`,
  // but the general test would make it `ui/a.prefab` of kind JSON.
  if (file.endsWith('.prefab.json')) return { key: strip('.prefab.json'), kind: 'Prefab' };
  if (file.endsWith('_ske.json')) return { key: strip('.json'), kind: 'Skeleton' };
  if (file.endsWith('_tex.json')) return { key: strip('.json'), kind: 'Atlas' };
  if (file.endsWith('.json')) return { key: strip('.json'), kind: 'JSON' };
  // An armature texture is listed through its `_tex.json` entry, so it must be caught before the
  // `.png` test.
  if (file.endsWith('_tex.png')) return null;
  if (file.endsWith('.png')) return { key: strip('.png'), kind: 'SpriteFrame' };
  const audio = AUDIO.find((ext) => file.endsWith(ext));
  if (audio) return { key: strip(audio), kind: 'AudioClip' };
  return null;
}

/** Scans one bundle folder into its manifest: deterministic, keys sorted. */
export async function buildManifest(bundleDir: string): Promise<BundleManifest> {
  const files = await listFiles(bundleDir);
  const present = new Set(files);
  const assets: Record<string, ManifestEntry> = {};
  const add = (key: string, entry: ManifestEntry) => {
    const other = assets[key];
    // Keys drop the extension, so `hero.png` and `hero.json` in one folder clash on `hero` and
    // throw.
    if (other) throw new Error(`${bundleDir}: "${other.file}" and "${entry.file}" share the path "${key}"`);
    assets[key] = entry;
  };
  // Atlas images are part of their atlas, not sprite frames of their own.
  const atlasImages = new Set<string>();
  // This pass must finish before the next loop, which needs the full set of atlas images to leave
  // them out.
  for (const file of files.filter((f) => f.endsWith(ATLAS_SUFFIX))) {
    const atlas = await atlasEntries(bundleDir, file, present);
    atlasImages.add(atlas.image);
    for (const [key, entry] of atlas.assets) add(key, entry);
  }
  for (const file of files) {
    const c = atlasImages.has(file) ? null : classify(file);
    if (!c) continue;
    const entry: ManifestEntry = { kind: c.kind, file };
    if (c.kind === 'SpriteFrame') Object.assign(entry, await sizeOf(bundleDir, file));
    if (c.kind === 'Atlas') {
      const texture = file.replace(/_tex\.json$/, '_tex.png');
      if (!present.has(texture)) throw new Error(`${bundleDir}: atlas "${file}" has no texture "${texture}"`);
      // The size comes from the texture, as the JSON file has no pixels; `extra` names the second
      // file the asset needs.
      Object.assign(entry, await sizeOf(bundleDir, texture), { extra: [texture] });
    }
    add(c.key, entry);
  }
  const sorted = Object.fromEntries(
    Object.keys(assets)
      .sort()
      .map((k) => [k, assets[k]!]),
  );
  return { name: basename(bundleDir), assets: sorted };
}

async function sizeOf(bundleDir: string, file: string): Promise<{ width: number; height: number }> {
  try {
    return pngSize(await readFile(join(bundleDir, file)));
  } catch (err) {
    // Adds the file's path, since the PNG check's own message doesn't say which file failed.
    throw new Error(`${bundleDir}/${file}: ${(err as Error).message}`);
  }
}

/** Manifest text as written to disk. */
export function manifestText(manifest: BundleManifest): string {
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** The bundle folders of an assets root, sorted; none while the root does not exist yet. */
export async function bundleDirs(root: string): Promise<string[]> {
  const entries = await readdir(root, { withFileTypes: true }).catch((err: NodeJS.ErrnoException) => {
    // Only a missing root counts as empty; other errors, such as denied access, still reach the
    // caller.
    if (err.code === 'ENOENT') return [];
    throw err;
  });
  return entries
    .filter((e) => e.isDirectory())
    .map((e) => join(root, e.name))
    .sort();
}
