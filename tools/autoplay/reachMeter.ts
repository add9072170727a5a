import { director } from '../../src/engine/core';
import { Game } from '../../src/game/Game/Game';
import type { monster } from '../../src/game/Game/script/monster';
import { Player } from '../../src/game/Game/script/Player';

/** Two figures of one battle, in game seconds. */
export interface BattleReach {
  /** The longest unbroken time any monster in play spent where no blow of the mech reaches it. */
  longestOutOfReachS: number;
  /** From the boss's entry to its health reaching 0; null when no boss fell. */
  bossTimeToKillS: number | null;
}

/**
 * How far from the road's middle a lone attack press still lands: the mech's walkable limit (the
 * road narrowed by its own width) plus the reach of the first blow.
 */
export function blowReachLimit(battle: Game, mech: Player): number {
  return battle.sprRode.width / 2 - mech.Rect.width / 2 + (mech.attakRange[0]?.x ?? 0);
}

/**
 * Watches every battle from outside, update by update of running battle time: how long each
 * monster in play stays out of the mech's reach and how long the boss takes to fall. `take()`
 * answers the figures of the battle since the last call and starts afresh.
 */
export class ReachMeter {
  private _battle: Game | null = null;
  private _longest = 0;
  private readonly _outSince = new Map<monster, number>();
  private readonly _bossEntered = new Map<monster, number>();
  private _bossKill: number | null = null;
  private _time = 0;
  private readonly _onUpdate = (dt: number): void => this._sample(dt);

  constructor() {
    director.on('after-update', this._onUpdate);
  }

  private _sample(dt: number): void {
    const battle = Game.instance;
    const mech = Player.instance;
    if (!battle || !mech || battle.isStop()) return;
    if (battle !== this._battle) this._restart(battle);
    this._time += dt;
    const limit = blowReachLimit(battle, mech);
    for (const node of battle.monsterArr) {
      const mon = node.getComponent<monster>('monster');
      if (!mon || node.parent !== battle._monster) continue;
      if (mon.isBoss && !this._bossEntered.has(mon)) this._bossEntered.set(mon, this._time);
      if (mon.lifeover) {
        const entered = this._bossEntered.get(mon);
        if (entered !== undefined && this._bossKill === null) this._bossKill = this._time - entered;
        this._outSince.delete(mon);
        continue;
      }
      if (Math.abs(node.x) <= limit) {
        this._outSince.delete(mon);
        continue;
      }
      const since = this._outSince.get(mon) ?? this._time;
      this._outSince.set(mon, since);
      this._longest = Math.max(this._longest, this._time - since);
    }
  }

  private _restart(battle: Game): void {
    this._battle = battle;
    this._longest = 0;
    this._outSince.clear();
    this._bossEntered.clear();
    this._bossKill = null;
  }

  take(): BattleReach {
    const figures = {
      longestOutOfReachS: round1(this._longest),
      bossTimeToKillS: this._bossKill === null ? null : round1(this._bossKill),
    };
    this._battle = null;
    return figures;
  }

  stop(): void {
    director.off('after-update', this._onUpdate);
  }
}

function round1(s: number): number {
  return Math.round(s * 10) / 10;
}
