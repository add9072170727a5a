import type { HeadlessGame } from '../../src/boot/headless';
import { Sprite } from '../../src/engine/components';
import { director } from '../../src/engine/core';
import { Game } from '../../src/game/Game/Game';
import { Player } from '../../src/game/Game/script/Player';
import { round } from './stats';

/** What one battle looked like from outside, read after every update. */
export interface BattleWatch {
  won: boolean;
  /** Game seconds from the battle's opening to the last kill (a win) or to the fatal death. */
  seconds: number | null;
  /** Health at the end and its maximum then; 0 after a loss. */
  hpLeft: number;
  hpMax: number;
  /** The wave of each death, revived or not, in order. */
  deaths: number[];
  /** Deaths undone by an extra life or a revive video. */
  revives: number;
  /** The buffs taken (1 to 7), in order; a doubled buff counts once. */
  buffs: number[];
  /** The highest wave the battle reached. */
  wave: number;
}

/** What nothing was seen of: a battle that never started. */
export function unwatched(): BattleWatch {
  return { won: false, seconds: null, hpLeft: 0, hpMax: 0, deaths: [], revives: 0, buffs: [], wave: 0 };
}

/**
 * Watches a battle without touching it: when the mech dies and comes back, which buffs the result
 * panel shows before they are applied, and the mech's health when the last wave falls.
 */
export class TrialWatch {
  private readonly _seen = unwatched();

  private _from: number | null = null;
  private _over = false;
  private _extraLife = 0;
  private _buffWave = 0;
  private readonly _update = () => this._look();

  constructor(
    private readonly _game: HeadlessGame,
    private readonly _waves: number,
  ) {
    director.on('after-update', this._update);
  }

  get result(): BattleWatch {
    return this._seen;
  }

  stop(): void {
    director.off('after-update', this._update);
  }

  private _look(): void {
    const battle = Game.instance;
    const mech = Player.instance;
    if (!battle || !mech || !this._game.openViews().includes('Game')) return;
    const seen = this._seen;
    const now = this._game.clock.now;
    this._from ??= now;
    const wave = Math.min(battle.GameRank, this._waves);
    seen.wave = Math.max(seen.wave, wave);
    // An extra life is spent only by a death, which it undoes within the same update.
    if (this._extraLife > 0 && mech.revive_num === 0) {
      seen.deaths.push(wave);
      seen.revives += 1;
    }
    this._extraLife = mech.revive_num;
    if (battle.GameOver !== this._over) {
      this._over = battle.GameOver;
      if (this._over && battle.GameRank > this._waves) {
        seen.won = true;
        seen.seconds = round(now - this._from, 2);
        seen.hpLeft = mech._attr.HP;
        seen.hpMax = mech._attr.max_HP;
      } else if (this._over) {
        seen.deaths.push(wave);
        seen.seconds = round(now - this._from, 2);
      } else seen.revives += 1;
    }
    this._noteBuffs(battle.GameRank);
  }

  /** Reads the result panel once per turn: its filled slots name the buffs about to be applied. */
  private _noteBuffs(rank: number): void {
    if (this._buffWave === rank || !this._game.openViews().includes('Buff')) return;
    const slots = this._game.find('Canvas/Buff/$getBuff/buff');
    if (!slots?.activeInHierarchy) return;
    this._buffWave = rank;
    for (const slot of slots.children) {
      const name = slot.getChildByName('spr')?.getComponent(Sprite)?.spriteFrame?.name ?? '';
      const kind = Number(name.slice(name.lastIndexOf('/') + 1));
      if (kind >= 1) this._seen.buffs.push(kind);
    }
  }
}
