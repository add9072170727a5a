/**
 * Hooks that put process-wide state back to how a fresh start finds it. The headless harness
 * runs them before each boot, so one test process can boot the game many times; singletons of
 * the engine and of the game join with `onBootReset` where they are defined.
 */
const hooks: (() => void)[] = [];
let generation = 0;
const restorers = new WeakMap<object, () => void>();

/** Adds a hook run by every `resetForBoot()`, in the order joined. Returns a function that leaves. */
export function onBootReset(hook: () => void): () => void {
  hooks.push(hook);
  return () => {
    const i = hooks.indexOf(hook);
    if (i >= 0) hooks.splice(i, 1);
  };
}

/** Runs every hook and starts a new boot generation. */
export function resetForBoot(): void {
  generation += 1;
  for (const hook of hooks.slice()) hook();
}

/** Counts the resets so far; objects that cannot join (pools made by game code) compare it lazily. */
export function bootGeneration(): number {
  return generation;
}

/**
 * Snapshots the plain-data static fields of a class (or the fields of an object) now and puts
 * copies of them back at every boot reset: for game stores that keep their state in statics.
 * Fields holding functions are left alone; the values must be structured-clonable data.
 */
export function restoreOnBoot(holder: object): void {
  const snapshot: Record<string, unknown> = {};
  for (const key of Object.keys(holder)) {
    const value = (holder as Record<string, unknown>)[key];
    if (typeof value !== 'function') snapshot[key] = structuredClone(value);
  }
  const restore = () => Object.assign(holder, structuredClone(snapshot));
  restorers.set(holder, restore);
  onBootReset(restore);
}

/** Puts back the fields `restoreOnBoot` snapshot for `holder` now, without a whole boot reset. */
export function restoreBootState(holder: object): void {
  const restore = restorers.get(holder);
  if (!restore) throw new Error('restoreBootState: the holder never joined with restoreOnBoot');
  restore();
}
