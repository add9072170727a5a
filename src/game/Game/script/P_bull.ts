import type { ArmatureDisplay } from '../../../engine/armature';
import { Component, type Node, registerComponent } from '../../../engine/core';
import { Apply } from '../../Apply/Apply';
import { Attk } from './Attk';
import type { BattleContext } from './battleContext';
import { fly } from './flight';
import type { monster } from './monster';

/** The mech's skill shot: flies through the monsters and strikes each once. */
export class P_bull extends Component {
  speed_x = 20;
  attakRange = { x: 50, y: 120 };
  hitArr: Node[] = [];
  /** The flying look, an endless animation. */
  look: ArmatureDisplay | null = null;
  /** The battle that fired the shot. */
  battle: BattleContext | null = null;

  override onLoad(): void {
    this.look?.playAnimation('skill_fly', 0);
  }

  override onEnable(): void {
    this.hitArr = [];
  }

  /** The mech faces left at a positive facing, so the shot leaves the way the mech faces. */
  init(sca: number, battle: BattleContext): void {
    this.battle = battle;
    this.node.scaleX = sca > 0 ? -1 : 1;
  }

  override update(): void {
    const battle = this.battle;
    if (!battle || !fly(this.node, this.speed_x, battle, battle.bullPool)) return;
    const mech = battle.mech;
    if (!mech) return;
    for (const node of battle.monsterArr) {
      const mon = node.getComponent<monster>('monster');
      if (!mon || mon.lifeover || this.hitArr.includes(node)) continue;
      if (!Attk.isB_Attack(this.node, this.attakRange, node)) continue;
      mon.hit_(Apply.randRange(mech._attr.ATTK_MIN, mech._attr.ATTK_MAX));
      this.hitArr.push(node);
      if (mech.MeteoriteState) mech.mateRefresh(mon);
    }
  }
}

registerComponent('P_bull', P_bull);
