import type { Component } from './Component';

/** A component class as the registry sees it. */
export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<ComponentClass, string>();

/**
 * Registers a component class under an explicit name. Prefab data and `getComponent(name)` use
 * this name; class names themselves do not survive minification.
 */
export function registerComponent<T extends Component>(
  name: string,
  ctor: ComponentClass<T>,
): ComponentClass<T> {
  const existing = byName.get(name);
  if (existing && existing !== ctor) throw new Error(`Component name "${name}" is already registered`);
  byName.set(name, ctor as ComponentClass);
  names.set(ctor as ComponentClass, name);
  return ctor;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class, or of its nearest registered ancestor. */
export function getComponentName(ctor: ComponentClass): string | undefined {
  let c: unknown = ctor;
  while (typeof c === 'function') {
    const n = names.get(c as ComponentClass);
    if (n) return n;
    c = Object.getPrototypeOf(c);
  }
  return undefined;
}
