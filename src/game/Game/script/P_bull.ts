import type { ArmatureDisplay } from '../../../engine/armature';
import { Component, type Node, registerComponent } from '../../../engine/core';
import { Apply } from '../../Apply/Apply';
import { Game } from '../Game';
import { Attk } from './Attk';
import { fly } from './flight';
import type { monster } from './monster';
import { Player } from './Player';

/** The mech's skill shot: flies through the monsters and strikes each once. */
export class P_bull extends Component {
  speed_x = 20;
  attakRange = { x: 50, y: 120 };
  hitArr: Node[] = [];
  /** The flying look, an endless animation. */
  look: ArmatureDisplay | null = null;

  override onLoad(): void {
    this.look?.playAnimation('skill_fly', 0);
  }

  override onEnable(): void {
    this.hitArr = [];
  }

  /** The mech faces left at a positive facing, so the shot leaves the way the mech faces. */
  init(sca: number): void {
    this.node.scaleX = sca > 0 ? -1 : 1;
  }

  override update(): void {
    const game = Game.instance;
    if (!game || !fly(this.node, this.speed_x, game, game.bullPool)) return;
    const mech = Player.instance;
    if (!mech) return;
    for (const node of game.monsterArr) {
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
