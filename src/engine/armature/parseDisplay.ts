import type { JsonReader } from './jsonReader';
import { parseArmatureDisplay } from './parseArmatureDisplay';
import { parseBoundingBox } from './parseBoundingBox';
import type { ParseContext } from './parseContext';
import { parseMeshDisplay } from './parseMesh';
import { readTransform } from './readTransform';
import type { DisplayData, ImageDisplayData } from './skeletonData';

/**
 * Reads one entry of a slot's display list; a kind this runtime does not draw is reported to the
 * context and gives null, so the other displays keep their indices.
 */
export function parseDisplay(d: JsonReader, ctx: ParseContext, boneCount: number): DisplayData | null {
  const type = d.str('type', 'image');
  switch (type) {
    case 'image':
      return parseImageDisplay(d);
    case 'armature':
      return parseArmatureDisplay(d, ctx);
    case 'boundingBox':
      return parseBoundingBox(d, ctx);
    case 'mesh':
      return parseMeshDisplay(d, ctx, boneCount);
    default:
      ctx.skip(d.path, `display type "${type}"`);
      return null;
  }
}

function parseImageDisplay(d: JsonReader): ImageDisplayData {
  const name = d.str('name');
  const pivot = d.obj('pivot');
  return {
    kind: 'image',
    name,
    path: d.str('path', name),
    transform: readTransform(d.obj('transform')),
    pivotX: pivot.num('x', 0.5),
    pivotY: pivot.num('y', 0.5),
  };
}
