import { type Bundle, JsonAsset } from '../../engine/assets';
import { restoreOnBoot } from '../../engine/core';
import { localStorage } from '../../engine/sys';
import { newSkinEntries } from '../catalogue/skins';
import { EventManager } from '../Framework/EventManager';
import { afterGameTime } from '../Framework/gameDelay';
import { ResLoader } from '../Framework/ResLoader';
import { RetryBackoff } from '../Framework/RetryBackoff';
import type {
  LevelRecord,
  LevelTable,
  MonsterTable,
  PlayerRecord,
  PlayerTable,
  SetRecord,
  Warehouse,
} from './dataTypes';
import { checkLevel, checkWarehouse } from './soundProgress';
import { readStoredRecord, reportCorrected, withDefaults } from './storedRecord';
import { vibrate } from './vibration';

/** Local-storage keys of the progress records. */
export const Game_data = {
  kgame_num: 'game_num',
  klevel: 'level',
  kset: 'set',
} as const;

const COINS = 101;

/** Waits between tries of the tables' load. */
const tableRetry = new RetryBackoff();
/** A save failed and no save has succeeded since; its warning is written once. */
let saveFailing = false;

/** The skins on sale, with their shipped prices. */
const SHIPPED_SKINS = newSkinEntries();

/** A new game's player record: stat level 1 of every stat and the catalogue's skins. */
function newPlayer(table: PlayerTable): PlayerRecord {
  const row = table['1']!;
  return {
    data: table,
    HP: { LV: 1, num: row.HP },
    ATTK: { LV: 1, num_min: row.AtkMin, num_max: row.AtkMax },
    DEF: { LV: 1, num: row.Def },
    SKIN: {
      now: 0,
      trial: null,
      skin: SHIPPED_SKINS.map((skin) => ({ ...skin })),
    },
  };
}

/**
 * The game's store: the design tables loaded from the bundle "Load" and the player's progress,
 * saved as JSON texts in local storage. Every currency change goes through `ware_change`, which
 * saves and announces it ("init_Rich").
 */
export class Data {
  static warehouse: Warehouse = { 101: 0, 102: 0, 201: null };
  static game_level: LevelRecord = { num: 1, json: [] };
  static set: SetRecord = { music: true, shock: true };
  /** True once the three tables are loaded. */
  static data_state = false;
  static monster_data: MonsterTable = {};

  static init(): void {
    tableRetry.reset();
    Data.setInit();
    Data.load_Json();
  }

  /**
   * Loads the tables from the folder "data" of the bundle "Load", retrying without limit on
   * failure after a growing wait on game time, so an offline game neither hammers the server nor
   * locks the script thread in a loop of failing loads.
   */
  static load_Json(): void {
    const retry = (err: unknown) => {
      console.error('data  err', err);
      afterGameTime(tableRetry.nextDelay(), Data.load_Json);
    };
    ResLoader.getInst().loadBundle('Load', (bundle: Bundle | null) => {
      if (!bundle) {
        retry(new Error('the bundle "Load" did not load'));
        return;
      }
      bundle.loadDir('data', JsonAsset, (err, assets) => {
        const table = (name: string) => assets?.find((a) => a.name === name)?.json;
        if (err || !table('player') || !table('level') || !table('monster')) {
          retry(err ?? new Error('a table is missing from "data"'));
          return;
        }
        Data.warehouse_Data(table('player') as PlayerTable);
        Data.level_init(table('level') as LevelTable);
        Data.monster_data = table('monster') as MonsterTable;
        Data.data_state = true;
        tableRetry.reset();
      });
    });
  }

  /**
   * Restores the stored warehouse with the shipped player table and skin prices, or starts and
   * saves a new one. Stored numbers out of range are put back in range and saved, the stored text
   * kept under the backup key.
   */
  static warehouse_Data(table: PlayerTable): void {
    const stored = readStoredRecord(Game_data.kgame_num);
    if (stored) {
      const defaults: Warehouse = { 101: 0, 102: 0, 201: newPlayer(table) };
      Data.warehouse = withDefaults(stored, defaults);
      Data.warehouse[201]!.data = table;
      const corrected = checkWarehouse(Data.warehouse, SHIPPED_SKINS);
      reportCorrected(Game_data.kgame_num, corrected);
      // The sound record replaces the backed-up text, so the next start finds nothing to correct.
      if (corrected.length > 0) Data.writeJSON(Game_data.kgame_num, Data.warehouse);
    } else {
      Data.warehouse = { 101: 0, 102: 0, 201: null };
      Data.add_player(table);
      Data.writeJSON(Game_data.kgame_num, Data.warehouse);
    }
  }

  static add_player(table: PlayerTable): void {
    Data.warehouse[201] = newPlayer(table);
  }

  /** Restores the stored level record with the shipped level table, and saves it. */
  static level_init(table: LevelTable): void {
    const stored = readStoredRecord(Game_data.klevel);
    if (stored) {
      Data.game_level = withDefaults(stored, { num: 1, json: table });
      reportCorrected(Game_data.klevel, checkLevel(Data.game_level));
    }
    Data.game_level.json = table;
    Data.writeJSON(Game_data.klevel, Data.game_level);
  }

  static setInit(): void {
    const stored = readStoredRecord(Game_data.kset);
    if (stored) Data.set = withDefaults(stored, { music: true, shock: true });
    Data.writeJSON(Game_data.kset, Data.set);
  }

  /**
   * Buys one level of a stat (1 health, 2 attack, 3 defence) with coins: false when the coins do
   * not suffice. A stat already at the table's last level, or an unknown index, changes nothing.
   */
  static player_level_up(index: number): boolean {
    const player = Data.warehouse[201];
    if (!player) return false;
    const stat = index === 1 ? player.HP : index === 2 ? player.ATTK : index === 3 ? player.DEF : null;
    if (!stat) return true;
    const row = player.data[String(stat.LV)];
    const next = player.data[String(stat.LV + 1)];
    if (!row || !next) return true;
    if (Data.warehouse[COINS] < row.cofe) return false;
    stat.LV += 1;
    if (index === 1) player.HP.num = next.HP;
    else if (index === 2) {
      player.ATTK.num_min = next.AtkMin;
      player.ATTK.num_max = next.AtkMax;
    } else player.DEF.num = next.Def;
    Data.ware_change(COINS, -row.cofe);
    return true;
  }

  /** Adds a signed amount to a currency slot (101 coins, 102 diamonds), saves, emits "init_Rich". */
  static ware_change(slot: 101 | 102, amount: number): void {
    Data.warehouse[slot] += amount;
    Data.writeJSON(Game_data.kgame_num, Data.warehouse);
    EventManager.getInst().emit('init_Rich');
  }

  static finishLevel(): void {
    Data.game_level.num += 1;
    Data.writeJSON(Game_data.klevel, Data.game_level);
  }

  /**
   * Saves a record. Storage that refuses the write (full, disabled) leaves the record in memory
   * only: the game goes on, with one warning until a save succeeds again.
   */
  static writeJSON(key: string, value: unknown): void {
    try {
      localStorage.setItem(key, JSON.stringify(value));
      saveFailing = false;
    } catch (err) {
      if (!saveFailing) console.warn('存档写入失败，进度暂存在内存中', err);
      saveFailing = true;
    }
  }

  /** The parsed value under a key, or null when it holds nothing; malformed text throws. */
  static readJSON(key: string): unknown {
    const text = localStorage.getItem(key);
    return text === null || text === '' ? null : (JSON.parse(text) as unknown);
  }

  static vibrateShort(): void {
    if (Data.set.shock) vibrate('short');
  }

  static vibrateLong(): void {
    if (Data.set.shock) vibrate('long');
  }
}
restoreOnBoot(Data);
