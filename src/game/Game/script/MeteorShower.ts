import { ArmatureDisplay } from '../../../engine/armature';
import type { Node } from '../../../engine/core';
import { Apply } from '../../Apply/Apply';
import type { PoolMgr } from '../../Apply/PoolMgr';
import { Attk } from './Attk';
import type { monster } from './monster';

/** Chance out of 100 (draws 1..39) that a hit calls a meteor down. */
const CHANCE = 40;
/** Time from the meteor's appearance to its impact. */
const IMPACT_DELAY = 0.4;

/** What the shower needs of the mech: its timer, its layer, the monsters it strikes and the damage. */
export interface MeteorCaller {
  readonly node: Node;
  readonly buffArg: { readonly mete: number };
  liveMonsters(): monster[];
  scheduleOnce(cb: () => void, delay: number): void;
}

/** The meteor buff: a hit monster may have a meteor fall on it that strikes everything near. */
export class MeteorShower {
  constructor(
    private readonly _mech: MeteorCaller,
    private readonly _pool: PoolMgr,
  ) {}

  maybeFall(target: { readonly node: Node }): void {
    if (Apply.randRange(1, 100) >= CHANCE) return;
    const meteor = this._pool.get();
    const reach = { x: meteor.width, y: meteor.height };
    meteor.active = true;
    meteor.setPosition(target.node.x, target.node.y);
    const display = meteor.getComponentInChildren(ArmatureDisplay) ?? meteor.getComponent(ArmatureDisplay);
    display?.playAnimation('newAnimation', 1);
    this._mech.scheduleOnce(() => this._impact(meteor, reach), IMPACT_DELAY);
    display?.removeAllEventListeners('complete');
    display?.addEventListener('complete', () => {
      meteor.removeFromParent();
      meteor.active = false;
      this._pool.put(meteor);
    });
    this._mech.node.parent?.addChild(meteor);
  }

  /** Meteor damage calls no further meteors down. */
  private _impact(meteor: Node, reach: { x: number; y: number }): void {
    for (const mon of this._mech.liveMonsters()) {
      if (Attk.isB_Attack(meteor, reach, mon.node)) mon.hit_(this._mech.buffArg.mete);
    }
  }
}
