import type { Component } from './Component';

/** Which call of a component threw. */
export type ComponentPhase = 'start' | 'update' | 'lateUpdate' | 'timer' | 'tween';

/**
 * An exception thrown by a component's hook, timer or tween during a step. The director logs it
 * with the node's path, emits it as "component-error" and goes on with the rest of the step.
 */
export interface ComponentError {
  error: unknown;
  phase: ComponentPhase;
  /** The node's path from the scene root. */
  path: string;
  component: Component | null;
}
