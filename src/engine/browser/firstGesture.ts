/** Events that grant user activation, after which browsers let a page start audio. */
const ACTIVATING_EVENTS = ['pointerup', 'touchend', 'mousedown', 'keydown'] as const;

/** Calls `cb` once, on the first user gesture on `target`; returns a function that cancels it. */
export function onFirstGesture(target: EventTarget, cb: () => void): () => void {
  const opts = { capture: true, passive: true } as const;
  const handler = () => {
    cancel();
    cb();
  };
  const cancel = () => {
    for (const type of ACTIVATING_EVENTS) target.removeEventListener(type, handler, opts);
  };
  for (const type of ACTIVATING_EVENTS) target.addEventListener(type, handler, opts);
  return cancel;
}
