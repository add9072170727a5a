/** An easing maps the linear progress 0..1 of a tween to the eased progress. */
export type EasingFunction = (t: number) => number;

/**
 * Sets how far the back curves overshoot: with this value backOut peaks near 1.1 at about t = 0.58
 * before settling on 1.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas with lower and lower dips. Since n equals d squared, neighbouring arcs meet at
 * exactly 1, so changing one constant alone makes the curve jump. At t = 0.5 the second arc gives
 * 0.015625 + 0.75 = 0.765625.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

function elasticOut(t: number): number {
  // The formula gives about 1.0005 at t = 1, so the ends are returned exactly.
  if (t === 0 || t === 1) return t;
  return 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;
}

/**
 * Mirror image of `elasticOut`: equals 1 - elasticOut(1 - t).
 */
function elasticIn(t: number): number {
  if (t === 0 || t === 1) return t;
  return -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ((2 * Math.PI) / 3));
}

/** Easing functions by name; every one maps 0 to 0 and 1 to 1. */
export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t: number) => t ** 3,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2),
  quartIn: (t: number) => t ** 4,
  quartOut: (t: number) => 1 - (1 - t) ** 4,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  // Without the special case, progress would start at 2 ** -10, about 0.001.
  expoIn: (t: number) => (t === 0 ? 0 : 2 ** (10 * t - 10)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  backIn: (t: number) => (BACK + 1) * t ** 3 - BACK * t * t,
  backOut: (t: number) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  backInOut: (t: number) =>
    t < 0.5
      ? ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
      : ((2 * t - 2) ** 2 * ((BACK_IN_OUT + 1) * (t * 2 - 2) + BACK_IN_OUT) + 2) / 2,
  elasticIn,
  elasticOut,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  // Each half is a bounce at half size, meeting at 0.5; t = 0.25 gives (1 - 0.765625) / 2, about
  // 0.117.
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easing;

/** The easing for a name or function; linear when none is given. Unknown names throw. */
export function resolveEasing(e: EasingName | EasingFunction | undefined): EasingFunction {
  if (e === undefined) return easing.linear;
  // Values outside 0..1 are allowed; `propertyAction` sets the end values without calling the
  // function.
  if (typeof e === 'function') return e;
  const fn = (easing as Record<string, EasingFunction>)[e];
  if (!fn) throw new Error(`Unknown easing "${e}"`);
  return fn;
}
