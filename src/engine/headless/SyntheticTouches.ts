import type { Node } from '../core';
import { type TouchDispatcher, touchDispatcher } from '../input';

/** One finger down, from `down` until `up` or `cancel`. */
export interface HeldTouch {
  readonly id: number;
  /** The node that received the touch's start, or null when it landed on no listening node. */
  readonly target: Node | null;
  /** Moves the finger to a screen point. */
  move(screen: { x: number; y: number }): void;
  /** Lifts the finger at a screen point (where it is when none is given). */
  up(screen?: { x: number; y: number }): void;
  cancel(): void;
}

/** Fingers on the screen for the headless harness, each with its own touch id. */
export class SyntheticTouches {
  private _nextId = 1;

  constructor(private readonly _dispatcher: TouchDispatcher = touchDispatcher) {}

  /** Puts a finger down at a screen point (design coordinates, y up). */
  down(screen: { x: number; y: number }): HeldTouch {
    const d = this._dispatcher;
    const id = this._nextId++;
    let at = { x: screen.x, y: screen.y };
    let lifted = false;
    d.dispatch('start', id, at.x, at.y);
    const finish = (phase: 'end' | 'cancel', p: { x: number; y: number }) => {
      if (lifted) throw new Error(`Touch ${id} is already up`);
      lifted = true;
      d.dispatch(phase, id, p.x, p.y);
    };
    return {
      id,
      target: d.targetOf(id),
      move: (p) => {
        if (lifted) throw new Error(`Touch ${id} is already up`);
        at = { x: p.x, y: p.y };
        d.dispatch('move', id, at.x, at.y);
      },
      up: (p) => finish('end', p ?? at),
      cancel: () => finish('cancel', at),
    };
  }
}
