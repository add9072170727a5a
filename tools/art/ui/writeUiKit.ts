import { uiKit } from './kit';
import { writeUiAtlas } from './writeUiAtlas';

/** Regenerates every atlas of the UI kit under assets/; the output is the same on every run. */
export function writeUiKit(): void {
  for (const atlas of uiKit()) {
    const { dir, json, png } = writeUiAtlas(atlas);
    const frames = Object.keys(json.frames).length;
    console.log(
      `${atlas.bundle}/${atlas.folder}/${atlas.name}: ${frames} frames, ${json.width}×${json.height}, ${png.length} B → ${dir}`,
    );
  }
}
