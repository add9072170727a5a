/** The game's bus events and their arguments; all of them are sent without any. */
export interface BusEvents {
  /** A currency changed (sent by the progress store). */
  init_Rich: [];
  /** A monster was hit: the combo counter goes up. */
  double_Hit: [];
  /** A boss entered the battle. */
  Boss_com: [];
}

export type BusEventName = keyof BusEvents;
