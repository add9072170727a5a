/**
 * Silences the game's console chatter (its logs carry wall-clock timings) and collects what it
 * writes to `console.error`; returns the list, which fills as the run goes.
 */
export function quietConsole(): string[] {
  const errors: string[] = [];
  const drop = () => {};
  console.log = drop;
  console.info = drop;
  console.warn = drop;
  console.debug = drop;
  console.error = (...args: unknown[]) => {
    errors.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
  };
  return errors;
}
