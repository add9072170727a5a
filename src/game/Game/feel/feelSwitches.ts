import { Data } from '../../Apply/Data';

/**
 * The battle's game feel (flashes, shakes, trails, bursts, the boss's entrance, the combo's
 * escalation) is drawing only. `on` switches all of it off, for tests that want the plain battle;
 * less motion (the browser's `prefers-reduced-motion` or the settings switch) keeps the flashes
 * and drops what moves the view or streaks across it.
 */
export const feel = { on: true };

/** The browser asks for less motion; false where there is no browser. */
export function browserPrefersLessMotion(): boolean {
  const media = (globalThis as { matchMedia?: (q: string) => { matches: boolean } }).matchMedia;
  return media?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** The player turned motion off in the settings; a record without the switch means on. */
export function settingsLessMotion(): boolean {
  return Data.set.motion === false;
}

/** Shakes, camera eases, trails and drops may play. */
export function motionOn(): boolean {
  return feel.on && !settingsLessMotion() && !browserPrefersLessMotion();
}
