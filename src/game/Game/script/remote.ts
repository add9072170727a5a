import { Component, type Node, registerComponent, Vec2 } from '../../../engine/core';
import type { TouchEvent } from '../../../engine/input';
import type { BattleContext } from './battleContext';
import { MechAnim } from './mechAnims';

/** Pushing the knob further up than this jumps. */
const JUMP_PUSH = 30;

/**
 * The movement stick, on its round base: the knob (`remote`) follows the finger inside the base's
 * circle and steers the mech; pushing it up jumps.
 */
export class remote extends Component {
  /** The knob; its parent is the base. */
  remote: Node | null = null;
  /** The battle the stick steers in, handed down by the battle view. */
  battle: BattleContext | null = null;

  override onLoad(): void {
    const base = this.node;
    base.on('touch-start', this._onStart, this);
    base.on('touch-move', this._onMove, this);
    base.on('touch-end', this._onEnd, this);
    base.on('touch-cancel', this._onEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private _stopped(): boolean {
    return !this.battle || this.battle.isStop();
  }

  private _point(event: TouchEvent): Vec2 {
    return this.node.convertToNodeSpaceAR(event.getLocation());
  }

  private _onStart(event: TouchEvent): void {
    if (this._stopped()) return;
    const p = this._point(event);
    this.remote?.setPosition(p.x, p.y);
    this._steer(p);
    this.battle?.mech?.playdragon(MechAnim.run, 0);
  }

  private _onMove(event: TouchEvent): void {
    if (this._stopped()) return;
    let p = this._point(event);
    const radius = this.node.width / 2;
    const distance = p.len();
    if (distance > radius) p = new Vec2((p.x * radius) / distance, (p.y * radius) / distance);
    this.remote?.setPosition(p.x, p.y);
    this._steer(p);
  }

  private _onEnd(): void {
    if (this._stopped()) return;
    this.remote?.setPosition(0, 0);
    this.battle?.mech?.stopMove();
  }

  private _steer(q: Vec2): void {
    const mech = this.battle?.mech;
    if (!mech) return;
    if (q.x > 0) mech.dire = 1;
    else if (q.x < 0) mech.dire = -1;
    if (q.y > JUMP_PUSH) mech.jumpFun();
  }
}

registerComponent('remote', remote);
