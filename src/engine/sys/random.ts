let source: () => number = Math.random;

/** A uniform number in [0, 1): from `Math.random` unless a seed was set. Game code draws from here. */
export function random(): number {
  return source();
}

/** Makes `random` repeatable from a 32-bit seed (mulberry32); `null` goes back to `Math.random`. */
export function setRandomSeed(seed: number | null): void {
  source = seed === null ? Math.random : mulberry32(seed);
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
