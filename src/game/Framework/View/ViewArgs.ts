import type { ViewName } from './Game_inter';

/** The arguments each view's `init` takes from `open`; views not named here take none. */
export interface ViewInitArgs {
  Load: [];
  Start: [];
  Draw: [];
  Game: [];
  Shop: [];
  /** The currency offered; coins without an argument. */
  Rich: [currency?: 'diam' | 'coin'];
  /** True for a won level, false for a lost one. */
  Sett: [won: boolean];
  Buff: [];
  Set: [];
  Export: [];
  /** The locked skin's number, counted from 1. */
  Trial: [skin: number];
  Egg: [];
  Video: [];
}

/** The view arguments of a view name; a name outside the game's table (a test view's) takes any. */
export type InitArgs<N extends string> = N extends ViewName ? ViewInitArgs[N] : unknown[];
