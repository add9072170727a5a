import type { ArmatureDisplay } from '../../../engine/armature';
import { Label, type ProgressBar } from '../../../engine/components';
import { Component, registerComponent } from '../../../engine/core';
import { Apply } from '../../Apply/Apply';
import { Data } from '../../Apply/Data';
import { Attk, type Reach } from './Attk';
import type { BattleContext } from './battleContext';
import { resolveAttack } from './monsterAttack';

/** Monster animation requests by number; each plays the armature's animation of its name. */
const MonsterAnim = { run: 1, hit: 4, death: 5, attack01: 6, attack02: 7 } as const;
type MonsterAnim = (typeof MonsterAnim)[keyof typeof MonsterAnim];
const ANIM_NAMES = new Map(Object.entries(MonsterAnim).map(([name, num]) => [num as number, name]));
/** Time from the start of an animation to its attack resolution. */
const RESOLVE_DELAY = 0.3;
export const MELEE: Reach = { x: 100, y: 200 };
/** Where the health bar rides: just above the head of each kind as the prefab scales it. */
const BAR_HEIGHT: Record<string, number> = { boos1: 318, boos2: 326 };
const SMALL_BAR_HEIGHT = 168;
export const RANGED: Reach = { x: 400, y: 200 };

export interface MonsterAttr {
  max_HP: number;
  HP: number;
  AtkMin: number;
  AtkMax: number;
  Att_type: number;
}

/**
 * A small monster or a boss of the current wave: walks up to the mech, attacks, backs away while
 * its attack cools down and walks up again; takes damage, shows it and dies into the pool.
 */
export class monster extends Component {
  drag: ArmatureDisplay | null = null;
  effe: ArmatureDisplay | null = null;
  HPpro: ProgressBar | null = null;

  _attr: MonsterAttr = { max_HP: 0, HP: 100, AtkMin: 50, AtkMax: 70, Att_type: 1 };
  attakRange: Reach = MELEE;
  isBoss = false;
  monX = 0;
  stageNum = 1;
  attnow = false;
  attkCool = false;
  skillTime = 0;
  hitState = false;
  lifeover = false;
  /** Where the health bar rides above the feet when no other bar is near. */
  barY = SMALL_BAR_HEIGHT;
  /** The battle of the wave the monster was made for, handed down with it. */
  battle: BattleContext | null = null;

  /** One-shot listeners for the next completion of any animation, in the order left. */
  private _onNextComplete: (() => void)[] = [];

  override onLoad(): void {
    this.drag?.addEventListener('complete', this._completed, this);
  }

  /** Sets the monster up for the battle's current wave; the node is not in the scene yet. */
  init(kind: string, battle: BattleContext): void {
    const row = Data.monster_data[kind];
    if (!row) return;
    this.battle = battle;
    // A reused node starts clean: nothing pending from its last life may act in this one.
    this.unscheduleAllCallbacks();
    this._onNextComplete = [];
    this.attnow = this.attkCool = this.hitState = false;
    this.skillTime = 0;

    this.isBoss = false;
    this.attakRange = row.attk_type === 1 ? MELEE : RANGED;
    if (kind === 'boos1' || kind === 'boos2') {
      this.isBoss = true;
      vorn.evtMgr.emit('Boss_com');
    }
    const coef = battle.currentWave()?.coef ?? 1;
    this._attr = {
      HP: row.HP * coef,
      max_HP: row.HP * coef,
      AtkMin: row.AtkMin * coef,
      AtkMax: row.AtkMax * coef,
      Att_type: row.attk_type,
    };
    this.monX = row.move;
    this.request(MonsterAnim.run, 0);
    const drag = this.drag;
    if (drag) {
      Apply.loadDragonBones(drag, 'Game', `Sprite/DragonBones/${kind}`, () => {
        drag.armatureName = 'armatureName';
        this.request(MonsterAnim.run, 0);
      });
    }
    this.barY = BAR_HEIGHT[kind] ?? SMALL_BAR_HEIGHT;
    if (this.HPpro) {
      this.HPpro.node.y = this.barY;
      this.HPpro.node.active = true;
    }
    this._showHealth();
    this.stageNum = 1;
    this.lifeover = false;
  }

  /**
   * Plays animation `num` (`times` 0: endless) unless it is the current one; the next completion
   * runs `cb`, or returns to "run" while alive; 0.3 s later the attack resolves for it.
   */
  request(num: MonsterAnim, times: number, cb?: () => void): void {
    const name = ANIM_NAMES.get(num);
    const drag = this.drag;
    if (!name || !drag || drag.animationName === name) return;
    drag.playAnimation(name, name === 'run' ? 0 : times);
    this._onNextComplete.push(
      cb ??
        (() => {
          if (!this.lifeover) this.request(MonsterAnim.run, 0);
        }),
    );
    this.scheduleOnce(() => resolveAttack(this, name), RESOLVE_DELAY);
  }

  private _completed(): void {
    const waiting = this._onNextComplete;
    this._onNextComplete = [];
    for (const listener of waiting) listener();
  }

  /** The armature's facing, the sign of its x scale: 1 faces right, −1 left. */
  get facing(): number {
    return (this.drag?.node.scaleX ?? 1) < 0 ? -1 : 1;
  }

  /** Turns the armature towards `x`; the prefab sets the armature's size in its scale. */
  private _face(x: number): void {
    const drag = this.drag?.node;
    if (drag) drag.scaleX = (x < this.node.x ? -1 : 1) * Math.abs(drag.scaleX);
  }

  override update(): void {
    const battle = this.battle;
    const mech = battle?.mech;
    if (!battle || !mech || battle.isStop() || this.lifeover || this.hitState || this.attnow) return;
    const mechX = mech.node.x;
    switch (this.stageNum) {
      case 1: {
        const keep = this.isBoss ? (this.skillTime === 0 ? RANGED.x : 180) : this.attakRange.x;
        if (Math.abs(mechX - this.node.x) <= keep) {
          this.stageNum = 2;
          return;
        }
        this._face(mechX);
        this.node.x += this.monX * battle.GameSpeed * this.facing;
        break;
      }
      case 2:
        this.attnow = true;
        this.request(
          this.isBoss || this._attr.Att_type !== 1 ? MonsterAnim.attack01 : MonsterAnim.attack02,
          1,
        );
        this._onNextComplete.push(() => {
          this.attnow = false;
        });
        break;
      case 3:
        if (this.attkCool) {
          this._face(mechX);
          this.node.x = battle.backAwayTo(this.node.x, this.node.x - this.monX * this.facing);
        } else {
          this.stageNum = 1;
        }
        break;
    }
  }

  /** Close blow at the mech: the stage goes on when it lands and falls back when it misses. */
  strikeMech(reach: Reach): void {
    const mech = this.battle?.mech;
    if (mech && Attk.isM_Attack(this.node, reach, mech.node)) {
      this.stageNum += 1;
      this.attkCool = true;
      mech.hit_(this.damage());
      this.coolDown();
    } else {
      this.attkCool = false;
      this.stageNum -= 1;
    }
  }

  damage(): number {
    return Apply.randRange(this._attr.AtkMin, this._attr.AtkMax);
  }

  /** Ends the attack cool-down 3 to 5 s from now. */
  coolDown(): void {
    this.scheduleOnce(
      () => {
        this.attkCool = false;
      },
      Apply.randRangeF(3, 5),
    );
  }

  hit_(amount: number): void {
    this._changeHP(-amount);
    vorn.evtMgr.emit('double_Hit');
    this.effe?.playAnimation(Apply.randRange(1, 10) > 5 ? 'hit_1' : 'hit_2', 1);
    if (this.lifeover) return;
    this.hitState = true;
    this.request(MonsterAnim.hit, 1, () => {
      this.hitState = false;
    });
  }

  private _changeHP(amount: number): void {
    const attr = this._attr;
    attr.HP += amount;
    if (attr.HP <= 0 && !this.lifeover) {
      attr.HP = 0;
      this.lifeover = true;
      // Resolutions and cool-downs still pending belong to a life that is over.
      this.unscheduleAllCallbacks();
      // The bar goes with the life rather than read 0 through the death animation.
      if (this.HPpro) this.HPpro.node.active = false;
      this.request(MonsterAnim.death, 1, () => this._removeDead());
    } else if (attr.HP <= 0) {
      attr.HP = 0;
    }
    this._showHealth();
    this.battle?.hitLabinit(this.node, amount);
  }

  private _removeDead(): void {
    const battle = this.battle;
    this.node.active = false;
    this.node.removeFromParent();
    if (Data.set.shock) Data.vibrateShort();
    if (!battle) return;
    battle.diyMonsterArr.push(this.node);
    battle.recallLabels(this.node);
    battle.monsterPool?.put(this.node);
    battle.isGameover();
  }

  private _showHealth(): void {
    const bar = this.HPpro;
    if (!bar) return;
    bar.progress = this._attr.max_HP > 0 ? this._attr.HP / this._attr.max_HP : 0;
    const label = bar.node.getChildByName('lab')?.getComponent(Label);
    if (label) label.string = String(Math.floor(this._attr.HP));
  }
}

registerComponent('monster', monster);
