import type { JsonReader } from './jsonReader';
import type { TransformData } from './skeletonData';

/** A `transform` object; missing fields take the identity's values. */
export function readTransform(r: JsonReader): TransformData {
  return {
    x: r.num('x', 0),
    y: r.num('y', 0),
    skX: r.num('skX', 0),
    skY: r.num('skY', 0),
    scX: r.num('scX', 1),
    scY: r.num('scY', 1),
  };
}
