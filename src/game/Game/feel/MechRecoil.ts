import type { Node } from '../../../engine/core';
import { stopAllByTarget, tween } from '../../../engine/tween';
import type { Player } from '../script/Player';

/** How far the body is knocked back by a landed blow and by a blow taken. */
const BLOW_KICK = 7;
const HIT_KICK = 16;

/**
 * Weight in the mech's drawing: a squash as it lands from a jump, a small kick back when its blow
 * lands and a bigger one when it is struck. It moves the body's wrapper node in the mech's node,
 * which nothing in the battle reads (the facing is the inner holder's); the mech's own position
 * stays where the battle put it.
 */
export class MechRecoil {
  private _airborne = false;

  constructor(
    private readonly _mech: Player,
    private readonly _body: Node,
  ) {}

  /** Follows the mech's height each update; a return to the ground squashes the body. */
  follow(ground: number): void {
    const up = this._mech.node.y > ground;
    if (this._airborne && !up) this._squash();
    this._airborne = up;
  }

  blowLanded(): void {
    this._kick(BLOW_KICK, 0.1);
  }

  struck(): void {
    this._kick(HIT_KICK, 0.18);
  }

  private _squash(): void {
    const body = this._body;
    tween(body)
      .to(0.06, { scaleX: 1.12, scaleY: 0.84 }, { easing: 'quadOut' })
      .to(0.16, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .start();
  }

  private _kick(distance: number, seconds: number): void {
    const body = this._body;
    // The holder's x scale is negative while the mech faces right: back is then towards −x.
    const back = this._mech.holder.scaleX < 0 ? -distance : distance;
    stopAllByTarget(body);
    body.setScale(1, 1);
    body.x = back;
    tween(body).to(seconds, { x: 0 }, { easing: 'quadOut' }).start();
  }
}
