import type { HeadlessGame } from '../../src/boot/headless';
import type { Node } from '../../src/engine/core';
import { Game } from '../../src/game/Game/Game';
import { M_bull } from '../../src/game/Game/script/M_bull';
import type { monster } from '../../src/game/Game/script/monster';
import { Player } from '../../src/game/Game/script/Player';

const HUD = 'Canvas/Game/hud';
/** Closer than this (battle units) the mech stops walking and strikes. */
const STRIKE_RANGE = 130;
/** A monster shot this close and coming is jumped over. */
const DODGE_RANGE = 260;
/** The skill is fired at monsters closer than this. */
const SHOT_RANGE = 1100;
/** Updates between two attack taps: the combo takes about this long per blow. */
const ATTACK_EVERY = 20;

type Walk = 'A' | 'D' | null;

/**
 * Flies the mech one update at a time as a player would: holds A or D toward the nearest monster in
 * play, taps attack once it is close and faces it, the skill whenever its cool-down is over and it
 * faces a monster in the shot's range, and the jump button when a monster's shot comes at it.
 */
export class BattlePilot {
  private _walk: Walk = null;
  private _frame = 0;

  constructor(private readonly _game: HeadlessGame) {}

  /** Decides and acts for the coming update; the caller steps the game. */
  async act(): Promise<void> {
    const battle = Game.instance;
    const mech = Player.instance;
    if (!battle || !mech?.node.activeInHierarchy || battle.isStop()) {
      this.letGo();
      return;
    }
    this._frame += 1;
    const target = this._nearest(battle, mech.node);
    if (!target) {
      this._hold(null);
      return;
    }
    const dx = target.x - mech.node.x;
    const facing = dx >= 0 ? mech.holder.scaleX < 0 : mech.holder.scaleX > 0;
    this._hold(Math.abs(dx) > STRIKE_RANGE || !facing ? (dx >= 0 ? 'D' : 'A') : null);
    if (this._shotComing(mech.node)) await this._tapIfShown(`${HUD}/btn_jump`);
    // The skill's shot flies far: it reaches monsters still walking up.
    if (battle.cool_state && facing && Math.abs(dx) < SHOT_RANGE) await this._tapIfShown(`${HUD}/$btn_skill`);
    else if (Math.abs(dx) <= STRIKE_RANGE + 40 && this._frame % ATTACK_EVERY === 0) {
      await this._tapIfShown(`${HUD}/$btn_attack`);
    }
  }

  /** Releases the walking key, e.g. when the battle pauses or ends. */
  letGo(): void {
    this._hold(null);
  }

  private _nearest(battle: Game, mech: Node): Node | null {
    let best: Node | null = null;
    for (const n of battle.monsterArr) {
      if (!n.parent || !n.activeInHierarchy) continue;
      if (n.getComponent<monster>('monster')?.lifeover !== false) continue;
      if (!best || Math.abs(n.x - mech.x) < Math.abs(best.x - mech.x)) best = n;
    }
    return best;
  }

  private _shotComing(mech: Node): boolean {
    const layer = mech.parent;
    if (!layer) return false;
    return layer.children.some((n) => {
      const shot = n.active ? n.getComponent(M_bull) : null;
      if (!shot || shot.hitArr) return false;
      const dx = mech.x - n.x;
      // A shot flies the way its x scale points.
      return Math.abs(dx) < DODGE_RANGE && Math.sign(dx) === Math.sign(n.scaleX);
    });
  }

  private async _tapIfShown(path: string): Promise<void> {
    const node = this._game.find(path);
    if (node?.activeInHierarchy) await this._game.tap(node);
  }

  private _hold(key: Walk): void {
    if (this._walk === key) return;
    if (this._walk) this._game.release(this._walk);
    if (key) this._game.press(key);
    this._walk = key;
  }
}
