import type { JsonReader } from './jsonReader';
import type { ColorTransform } from './skeletonData';

/** Reads a colour transform: multipliers are percentages in the file and fractions here. */
export function readColor(c: JsonReader): ColorTransform {
  const m = (key: string) => {
    const v = c.num(key, 100);
    if (v < 0 || v > 100) c.fail('must lie in 0..100', key);
    return v / 100;
  };
  const o = (key: string) => {
    const v = c.num(key, 0);
    if (v < -255 || v > 255) c.fail('must lie in -255..255', key);
    return v;
  };
  return {
    aM: m('aM'),
    rM: m('rM'),
    gM: m('gM'),
    bM: m('bM'),
    aO: o('aO'),
    rO: o('rO'),
    gO: o('gO'),
    bO: o('bO'),
  };
}
