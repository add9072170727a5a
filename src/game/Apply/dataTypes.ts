/** Shapes of the design tables and of the progress records kept by `Data`. */

/** One stat level of the player table; `cofe` is the coin cost of the step to the next level. */
export interface PlayerRow {
  HP: number;
  AtkMin: number;
  AtkMax: number;
  Def: number;
  cofe: number;
}

/** The player table, keyed by stat level as text ("1" to "20"). */
export type PlayerTable = Record<string, PlayerRow>;

export interface MonsterRow {
  HP: number;
  AtkMin: number;
  AtkMax: number;
  move: number;
  /** 1: melee, 2: ranged. */
  attk_type: number;
}

/** The monster table, keyed by kind ("sm_mons1" … "boos2"). */
export type MonsterTable = Record<string, MonsterRow>;

export interface WaveRecord {
  sm_mons1: number;
  sm_mons2: number;
  sm_mons3: number;
  boos1: number;
  boos2: number;
  coef: number;
  win_coin: number;
  win_diam: number;
  maxHP: number;
  HP: number;
  attk: number;
  def: number;
  shie: number;
  mete: number;
}

export interface LevelEntry {
  level_num: number;
  level_bg: number;
  level_json: WaveRecord[];
}

export type LevelTable = LevelEntry[];

export interface SkinEntry {
  is_get: boolean;
  price: number;
  /** 1: price in coins, 2: price in diamonds. */
  type: number;
}

export interface PlayerRecord {
  data: PlayerTable;
  HP: { LV: number; num: number };
  ATTK: { LV: number; num_min: number; num_max: number };
  DEF: { LV: number; num: number };
  /** `now`: index of the worn skin; `trial`: number (from 1) of a skin on trial, or null. */
  SKIN: { now: number; trial: number | null; skin: SkinEntry[] };
}

/** Slots: 101 coins, 102 diamonds, 201 the player record (null until the tables are loaded). */
export interface Warehouse {
  101: number;
  102: number;
  201: PlayerRecord | null;
}

export interface LevelRecord {
  /** The current level, from 1. */
  num: number;
  json: LevelTable;
}

export interface SetRecord {
  /** Music and sound effects on. */
  music: boolean;
  /** Vibration on. */
  shock: boolean;
  /** The language chosen in settings ("zh" or "en"); without it the game follows the device. */
  lang?: string;
  /**
   * Screen shakes, camera eases and trails; only a record where the player turned them off holds
   * it (false), so the records of players who never touched it stay as they were.
   */
  motion?: boolean;
}
