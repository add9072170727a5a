/** The native host's static-method bridge: class or object name, method, then signature and arguments. */
export interface ReflectionBridge {
  callStaticMethod(...args: unknown[]): unknown;
}

/** The bridge a native host provides; null in browsers, mini-games and headless runs. */
export let reflection: ReflectionBridge | null = null;

/** Installs (or, with null, removes) the bridge: native hosts at boot, tests with a fake. */
export function setReflection(bridge: ReflectionBridge | null): void {
  reflection = bridge;
}
