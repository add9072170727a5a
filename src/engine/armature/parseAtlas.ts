/*
 * Turns decoded atlas JSON into a map of named rectangles. One reader wraps the whole document and
 * yields a reader per list entry, and the first bad value ends the parse with an error. An entry
 * enters the map only after its checks have passed.
 */
import { JsonReader } from './jsonReader';
import type { TextValue } from './skeletonData';

export interface SubTexture {
  name: string;
  /** Rectangle in the atlas image, pixels from its top-left. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the trimmed rectangle lies in the untrimmed frame (frameX, frameY ≤ 0). */
  frameX: number;
  frameY: number;
  frameWidth: number;
  frameHeight: number;
}

export interface AtlasData {
  name: string;
  imagePath: string;
  width: number;
  height: number;
  scale: number;
  subTextures: Map<string, SubTexture>;
  /** Texts read as the numbers and booleans the format has there. */
  textValues: TextValue[];
}

/** Parses an atlas file (`NAME_tex.json`, already JSON-decoded); throws `ArmatureDataError`. */
export function parseAtlas(json: unknown, fileName = 'atlas'): AtlasData {
  const r = JsonReader.of(json, fileName);
  const width = r.num('width', 0);
  const height = r.num('height', 0);
  const subTextures = new Map<string, SubTexture>();
  for (const t of r.list('SubTexture')) {
    const name = t.str('name');
    if (t.bool('rotated', false))
      t.fail(`sub-texture "${name}" is rotated, which this runtime does not support`);
    if (subTextures.has(name)) t.fail(`a second sub-texture is named "${name}"`, 'name');
    const sub: SubTexture = {
      name,
      x: t.num('x'),
      y: t.num('y'),
      width: t.num('width'),
      height: t.num('height'),
      frameX: t.num('frameX', 0),
      frameY: t.num('frameY', 0),
      frameWidth: 0,
      frameHeight: 0,
    };
    // Set after the literal because the fallback needs the width and height just read. An entry of
    // 40×30 without frame fields gets a 40×30 frame at 0, 0, which means untrimmed.
    sub.frameWidth = t.num('frameWidth', sub.width);
    sub.frameHeight = t.num('frameHeight', sub.height);
    if (sub.width < 0 || sub.height < 0) t.fail('negative size');
    // An image size of 0, also the value for a missing field, turns off the right or bottom limit,
    // while negative x or y still fails. In an image 256 wide, x 200 with width 56 passes and
    // width 57 fails.
    if (
      (width > 0 && sub.x + sub.width > width) ||
      (height > 0 && sub.y + sub.height > height) ||
      sub.x < 0 ||
      sub.y < 0
    ) {
      t.fail(`sub-texture "${name}" lies outside the ${width}×${height} image`);
    }
    subTextures.set(name, sub);
  }
  return {
    name: r.str('name', fileName),
    imagePath: r.str('imagePath', ''),
    width,
    height,
    scale: r.num('scale', 1),
    subTextures,
    textValues: r.textValues,
  };
}
