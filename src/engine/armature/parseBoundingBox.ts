/*
 * Turns one bounding box entry of a slot's display list into checked display data. An unknown
 * shape is noted in the shared context and parsing goes on, while bad numbers stop it through the
 * reader's fail. Only polygons read vertices; other shapes carry an empty list.
 */
import type { JsonReader } from './jsonReader';
import type { ParseContext } from './parseContext';
import { readTransform } from './readTransform';
import type { BoundingBoxDisplayData } from './skeletonData';

const SHAPES: readonly BoundingBoxDisplayData['shape'][] = ['rectangle', 'ellipse', 'polygon'];

/** Reads a `boundingBox` display; a shape kind this runtime does not know is reported and gives null. */
export function parseBoundingBox(d: JsonReader, ctx: ParseContext): BoundingBoxDisplayData | null {
  const shape = d.str('subType', 'rectangle') as BoundingBoxDisplayData['shape'];
  if (!SHAPES.includes(shape)) {
    ctx.skip(d.at('subType'), `bounding box shape "${shape}"`);
    return null;
  }
  const vertices = shape === 'polygon' ? d.numbers('vertices') : [];
  // Six numbers make the smallest polygon, a triangle; 4 are too few and 7 leave an x without its
  // y.
  if (shape === 'polygon' && (vertices.length < 6 || vertices.length % 2 !== 0)) {
    d.fail('a polygon needs x, y pairs for at least three corners', 'vertices');
  }
  const size = (key: string) => {
    const v = d.num(key, 0);
    if (v < 0) d.fail('must not be negative', key);
    return v;
  };
  return {
    kind: 'boundingBox',
    name: d.str('name'),
    shape,
    width: size('width'),
    height: size('height'),
    vertices,
    transform: readTransform(d.obj('transform')),
  };
}
