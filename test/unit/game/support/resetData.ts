import { Data } from '../../../../src/game/Apply/Data';

/** Puts the store's static state back to a fresh start of the game. */
export function resetData(): void {
  Data.warehouse = { 101: 0, 102: 0, 201: null };
  Data.game_level = { num: 1, json: [] };
  Data.set = { music: true, shock: true };
  Data.data_state = false;
  Data.monster_data = {};
}
