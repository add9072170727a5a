import type { Component, Node } from '../../engine/core';
import { Apply } from '../Apply/Apply';
import type { WaveRecord } from '../Apply/dataTypes';
import type { PoolMgr } from '../Apply/PoolMgr';
import type { BattleContext } from './script/battleContext';
import { monster } from './script/monster';

/** Monster kinds in the order a wave creates them. */
const KINDS = ['sm_mons1', 'sm_mons2', 'sm_mons3', 'boos1', 'boos2'] as const;
/** Monsters enter this far in from the road's ends. */
const ENTRY_INSET = 100;

export interface WaveStage {
  /** The battle the monsters fight in. */
  battle: BattleContext;
  pool: PoolMgr;
  /** Whose timer schedules the entries: the battle view's own. */
  timer: Component;
  /** The container monsters enter. */
  container: Node;
  roadWidth: number;
  ground: number;
  /** Where the mech stands: a boss enters at the end away from it. */
  mechX: number;
  /** After each kind, with the number of monsters made so far. */
  counted(made: number): void;
}

/**
 * Makes the wave's monsters kind by kind, each set up and waiting at a random end of the road,
 * and schedules their entries one second apart, the first at the next update. Answers them in
 * creation order. A boss takes the end away from the mech, so that it walks into view rather than
 * appearing under the stick or the buttons of a mech standing at a road's end.
 */
export function spawnWave(wave: WaveRecord, stage: WaveStage): Node[] {
  const made: Node[] = [];
  const end = stage.roadWidth / 2 - ENTRY_INSET;
  for (const kind of KINDS) {
    for (let i = 0; i < wave[kind]; i++) {
      const node = stage.pool.get();
      node.getComponent(monster)?.init(kind, stage.battle);
      // The draw is made for a boss too, so that the random sequence after it stays the same.
      const left = Apply.randRange(1, 10) > 5;
      const boss = kind === 'boos1' || kind === 'boos2';
      const right = boss && stage.mechX !== 0 ? stage.mechX < 0 : !left;
      node.setPosition(right ? end : -end, stage.ground);
      stage.timer.scheduleOnce(() => {
        node.active = true;
        stage.container.addChild(node);
      }, made.length);
      made.push(node);
    }
    stage.counted(made.length);
  }
  return made;
}
