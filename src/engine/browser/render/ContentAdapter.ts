import type { Container } from 'pixi.js';
import type { Component, Node } from '../../core';
import type { TextureCache } from './TextureCache';

/** What adapters may use beyond their component. */
export interface AdapterContext {
  textures: TextureCache;
  /** Pixels drawn per design unit (device pixel ratio × screen scale), for crisp text. */
  readonly textResolution: number;
  /** Asks for the node to be synced again on a later frame (a texture or font arrived). */
  invalidate(node: Node, flags: number): void;
  /** The mirror of a node once synced (an armature draws an attached child among its slots). */
  viewOf(node: Node): { readonly display: Container } | undefined;
}

/**
 * Draws one component's content (a sprite, a text) for a node, in the node's own space with y
 * pointing down. The node's view places the display: it sets the display's position, rotation,
 * alpha and visibility, so an adapter draws through what the display holds, its tint and its
 * `renderable` flag, and states the scale its display needs.
 */
export interface ContentAdapter {
  readonly display: Container;
  /** Scale of the display within the node's space (a sprite stretched over the node's size). */
  readonly scaleX: number;
  readonly scaleY: number;
  /** Brings the display up to date; called when the node's content, size or colour changed. */
  sync(flags: number): void;
  destroy(): void;
}

export type AdapterFactory<C extends Component = Component> = (
  comp: C,
  ctx: AdapterContext,
) => ContentAdapter;

interface Entry {
  type: abstract new () => Component;
  create: AdapterFactory<any>;
}

const entries: Entry[] = [];

/** Registers how a component class is drawn. Earlier registrations win when a node has several. */
export function registerContentAdapter<C extends Component>(
  type: abstract new () => C,
  create: AdapterFactory<C>,
): void {
  entries.push({ type, create });
}

/** The first enabled component of the node that has an adapter, with its factory. */
export function findDrawable(node: Node): { comp: Component; create: AdapterFactory } | null {
  for (const entry of entries) {
    for (const comp of node.components) {
      if (comp instanceof entry.type && comp.enabled && comp.isValid) return { comp, create: entry.create };
    }
  }
  return null;
}
