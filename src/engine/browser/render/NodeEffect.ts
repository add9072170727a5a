import type { Container, Filter } from 'pixi.js';
import type { Component, Node } from '../../core';
import type { AdapterContext } from './ContentAdapter';

/**
 * Something a component does to how its node and the node's children look as a whole (a scroll
 * view's clip, a greyed button, a mask) or a camera's view of a layer. A node with an effect that
 * is on is drawn through a container that carries the effect's mask and tint.
 */
export interface NodeEffect {
  /** The component the effect comes from; null for a camera's view. */
  readonly comp: Component | null;
  /** Whether the effect shows now; an effect that is off leaves the node as it is. */
  readonly on: boolean;
  /** A display the node's container is masked by (placed in it), or null. */
  readonly mask: Container | null;
  /** Tint of the container; 0xffffff leaves the colours. */
  readonly tint: number;
  /** A filter the container is drawn through while the effect is on, or none. */
  readonly filter?: Filter | null;
  /** Whether the container is drawn from a texture Pixi caches (see CachedLayers). */
  readonly cache?: boolean;
  /** Follows the node's changes named by `flags`; true when `on`, `mask` or `tint` changed. */
  sync(flags: number): boolean;
  destroy(): void;
}

export type EffectFactory<C extends Component = Component> = (comp: C, ctx: AdapterContext) => NodeEffect;

interface Entry {
  type: abstract new () => Component;
  create: EffectFactory<any>;
}

const entries: Entry[] = [];

/** Registers the effect a component class has on its node's drawing. */
export function registerNodeEffect<C extends Component>(
  type: abstract new () => C,
  create: EffectFactory<C>,
): void {
  entries.push({ type, create });
}

/** The node's enabled components that have an effect, in registration order, with their factories. */
export function findEffects(node: Node): { comp: Component; create: EffectFactory }[] {
  const out: { comp: Component; create: EffectFactory }[] = [];
  for (const entry of entries) {
    for (const comp of node.components) {
      if (comp instanceof entry.type && comp.enabled && comp.isValid)
        out.push({ comp, create: entry.create });
    }
  }
  return out;
}
