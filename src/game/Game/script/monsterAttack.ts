import type { Node } from '../../../engine/core';
import type { Reach } from './Attk';
import type { BattleContext } from './battleContext';

/** What an attack's resolution reads and changes of its monster. */
export interface Attacker {
  readonly node: Node;
  readonly battle: BattleContext | null;
  readonly isBoss: boolean;
  readonly _attr: { readonly Att_type: number };
  readonly attakRange: Reach;
  /** The armature's facing: 1 right, −1 left. */
  readonly facing: number;
  stageNum: number;
  attkCool: boolean;
  skillTime: number;
  strikeMech(reach: Reach): void;
  damage(): number;
  coolDown(): void;
  scheduleOnce(cb: () => void, delay: number): void;
}

/** A boss's close blow: close range widened by 80. */
const BOSS_BLOW = { x: 180, y: 200 };
/** The tornado leaves this far in front of the boss. */
const TORNADO_AHEAD = 150;
/** A small monster's missile leaves this far above its feet. */
const MISSILE_HEIGHT = 80;
/** The tornado cools down this long; meanwhile the boss closes in for blows. */
const TORNADO_COOL = 8;
const TORNADO_COOLING = 100000;

/**
 * What an animation does 0.3 s after it started, whatever happened since: a close-range monster's
 * "attack02" strikes if the mech is still in reach, a ranged one's "attack01" always fires, and a
 * boss's "attack01" fires the tornado when it is ready and strikes otherwise.
 */
export function resolveAttack(mon: Attacker, animation: string): void {
  if (mon.isBoss) {
    if (animation === 'attack01') bossAttack(mon);
  } else if (mon._attr.Att_type === 1) {
    if (animation === 'attack02') mon.strikeMech(mon.attakRange);
  } else if (animation === 'attack01') {
    mon.stageNum += 1;
    mon.attkCool = true;
    const at = { x: mon.node.x, y: mon.node.y + MISSILE_HEIGHT };
    mon.battle?.creatMBullet('mat', mon.facing, mon.damage(), at);
    mon.coolDown();
  }
}

function bossAttack(mon: Attacker): void {
  if (mon.skillTime !== 0) {
    mon.strikeMech(BOSS_BLOW);
    return;
  }
  mon.stageNum += 1;
  mon.attkCool = true;
  const x = mon.node.x + (mon.facing > 0 ? TORNADO_AHEAD : -TORNADO_AHEAD);
  mon.battle?.creatMBullet('boss', mon.facing, mon.damage(), { x, y: mon.node.y });
  mon.coolDown();
  mon.skillTime = TORNADO_COOLING;
  mon.scheduleOnce(() => {
    mon.skillTime = 0;
  }, TORNADO_COOL);
}
