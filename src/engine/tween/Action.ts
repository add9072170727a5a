/**
 * One step of a tween. Actions are made fresh for every run (see `ActionFactory`), so they need no
 * reset: they only advance, report that they are done, and can be stopped.
 */
export interface Action {
  /**
   * Advances by `dt` seconds. Returns the part of `dt` left over when the action finished during
   * this call (0 while it is still running; all of `dt` once it is done), so that the next step of
   * a sequence starts exactly where this one ended.
   */
  update(dt: number): number;
  /** True once the action has reached its end or was stopped. */
  readonly done: boolean;
  /** Ends the action where it is; values keep their current state. */
  stop(): void;
}

/** Makes a fresh action for a target; nested tweens without a target of their own use the parent's. */
export type ActionFactory = (target: object) => Action;

/** Time below which a remaining duration counts as reached, absorbing rounding of summed deltas. */
export const TIME_EPSILON = 1e-9;
