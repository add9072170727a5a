import { ArmatureDisplay } from '../../../engine/armature';
import { Component, type Node, registerComponent } from '../../../engine/core';
import { Attk } from './Attk';
import type { BattleContext } from './battleContext';
import { fly } from './flight';

/** A monster's shot, the small monster's missile or the boss's tornado: strikes the mech once. */
export class M_bull extends Component {
  mat: Node | null = null;
  boss: Node | null = null;
  attk = 0;
  speed_x = 20;
  attakRange = { x: 80, y: 100 };
  hitArr = false;
  /** The battle whose monster fired the shot. */
  battle: BattleContext | null = null;

  /** Both looks fly with endless animations. */
  override onLoad(): void {
    this.mat?.getComponent(ArmatureDisplay)?.playAnimation('fly', 0);
    this.boss?.getComponent(ArmatureDisplay)?.playAnimation('longjuanfeng', 0);
  }

  override onEnable(): void {
    this.hitArr = false;
  }

  /** A monster faces right at a positive facing; the shot leaves the way it faces. */
  init(str: string, sca: number, num: number, battle: BattleContext): void {
    this.battle = battle;
    if (this.mat) this.mat.active = false;
    if (this.boss) this.boss.active = false;
    this.attk = num;
    this.node.scaleX = sca > 0 ? 1 : -1;
    const look = str === 'boss' ? this.boss : this.mat;
    if (look) look.active = true;
  }

  override update(): void {
    const battle = this.battle;
    if (!battle || !fly(this.node, this.speed_x, battle, battle.M_bullPool)) return;
    const mech = battle.mech;
    if (this.hitArr || battle.isStop() || !mech) return;
    if (!Attk.isB_Attack(this.node, this.attakRange, mech.node)) return;
    this.hitArr = true;
    mech.hit_(this.attk);
  }
}

registerComponent('M_bull', M_bull);
