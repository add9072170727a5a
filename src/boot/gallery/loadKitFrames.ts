import { assetManager, SpriteFrame } from '../../engine/assets';

/** A frame of the UI kit with where it lives. */
export interface KitFrame {
  bundle: string;
  folder: string;
  /** The frame's name inside its folder, e.g. "btn_primary". */
  name: string;
  frame: SpriteFrame;
}

const FOLDERS: [bundle: string, folder: string][] = [
  ['Load', 'Sprite/ui'],
  ['Load', 'Sprite/load'],
  ['Start', 'Sprite/Apply'],
  ['Buff', 'Sprite/buffspr'],
  ['TT', 'Sprite/egg'],
  ['Game', 'Sprite/GameUi'],
  ['Game', 'Sprite/GameUi/back_1'],
  ['Game', 'Sprite/GameUi/back_2'],
];

let loading: Promise<KitFrame[]> | null = null;

/** The loading screen's own atlas repeats the kit's bar frames; the page shows each piece once. */
function withoutCopies(frames: KitFrame[]): KitFrame[] {
  const kit = new Set(frames.filter((k) => k.folder === 'Sprite/ui').map((k) => k.name));
  return frames.filter((k) => k.folder !== 'Sprite/load' || !kit.has(k.name));
}

/** Every sprite frame of the kit's folders (sub-folders apart), loaded once through the bundles. */
export function loadKitFrames(): Promise<KitFrame[]> {
  loading ??= Promise.all(
    FOLDERS.map(async ([bundle, folder]) => {
      const b = await assetManager.loadBundleAsync(bundle);
      const paths = Object.keys(b.manifest.assets).filter(
        (p) => p.startsWith(`${folder}/`) && !p.slice(folder.length + 1).includes('/'),
      );
      const frames = paths.filter((p) => b.manifest.assets[p]!.kind === 'SpriteFrame');
      return Promise.all(
        frames.map(async (p) => ({
          bundle,
          folder,
          name: p.slice(folder.length + 1),
          frame: (await b.loadAsync(p, SpriteFrame)) as SpriteFrame,
        })),
      );
    }),
  ).then((lists) => withoutCopies(lists.flat()));
  return loading;
}
