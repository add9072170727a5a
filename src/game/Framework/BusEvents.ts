/** The game's bus events and their arguments; all of them are sent without any. */
export interface BusEvents {
  /** A currency changed (sent by the progress store). */
  init_Rich: [];
  /** A monster was hit: the combo counter goes up. */
  double_Hit: [];
  /** A boss entered the battle. */
  Boss_com: [];
}

/** The arguments of a bus event; a name outside the game's events (a test's) takes any. */
export type BusArgs<N extends string> = N extends keyof BusEvents ? BusEvents[N] : unknown[];
