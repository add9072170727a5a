import type { Node } from '../../../engine/core';
import type { WaveRecord } from '../../Apply/dataTypes';
import type { PoolMgr } from '../../Apply/PoolMgr';
import type { MechAnim } from './mechAnims';

/** What the monsters, the skill shot and the stick use of the mech. */
export interface BattleMech {
  readonly node: Node;
  /** The direction held: −1 left, 1 right, 0 none. */
  dire: number;
  /** The meteor buff was chosen: hits may call meteors down. */
  readonly MeteoriteState: boolean;
  readonly _attr: { readonly ATTK_MIN: number; readonly ATTK_MAX: number };
  /** A blow of `damage` before defence and shield. */
  hit_(damage: number): void;
  /** A hit on `target` may call a meteor down on it. */
  mateRefresh(target: { readonly node: Node }): void;
  playdragon(num: MechAnim, times: number): void;
  jumpFun(): void;
  stopMove(): void;
}

/**
 * What the mech, the monsters, the projectiles and the stick use of the battle they fight in. The
 * battle view implements it and hands itself down as it sets them up, so that none of them reaches
 * for the view.
 */
export interface BattleContext {
  /** Set once the level is lost or won; the mech's last life ends it. */
  GameOver: boolean;
  /** Scales every step of walking and flight. */
  readonly GameSpeed: number;
  /** The mech, while it is in the battle. */
  readonly mech: BattleMech | null;
  /** The wave's monsters in creation order, entered or not. */
  readonly monsterArr: readonly Node[];
  /** The wave's monsters that died, in the order they left. */
  readonly diyMonsterArr: Node[];
  readonly monsterPool: PoolMgr | null;
  readonly bullPool: PoolMgr | null;
  readonly M_bullPool: PoolMgr | null;
  /** The road: its width bounds walking, backing away and flight. */
  readonly sprRode: Node;
  /** The ground line. */
  readonly minY: number;

  /** Paused, or the level is over: nothing in the battle moves. */
  isStop(): boolean;
  /** The record of the wave being fought. */
  currentWave(): WaveRecord | null;
  /** Where a monster backing away from `from` towards `to` gets to, kept in the mech's reach. */
  backAwayTo(from: number, to: number): number;
  /** A floating number over `node` for a change of health by `num`. */
  hitLabinit(node: Node, num: number): void;
  /** Returns the floating numbers still riding on a node that leaves the battle. */
  recallLabels(node: Node): void;
  /** Counts the wave down after a death. */
  isGameover(): void;
  /** The mech's death animation is over. */
  reviInter(): void;
  /** The mech's skill shot, leaving the way `sca` faces. */
  creatBullet(sca: number): void;
  /** A monster's shot (`str` "mat" or "boss") of `num` damage from `pos`. */
  creatMBullet(str: string, sca: number, num: number, pos: { x: number; y: number }): void;
}
