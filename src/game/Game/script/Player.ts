import { ArmatureDisplay, type ArmatureEvent } from '../../../engine/armature';
import type { Prefab } from '../../../engine/assets';
import type { ProgressBar } from '../../../engine/components';
import { Component, type Node, registerComponent } from '../../../engine/core';
import { Apply } from '../../Apply/Apply';
import { AudioMgr, SfxType } from '../../Apply/audio_mgr';
import { Data } from '../../Apply/Data';
import type { WaveRecord } from '../../Apply/dataTypes';
import { PoolMgr } from '../../Apply/PoolMgr';
import { Attk, type Reach } from './Attk';
import type { BattleContext, BattleMech } from './battleContext';
import { MechBars } from './MechBars';
import { MeteorShower } from './MeteorShower';
import { BLOWS, MechAnim, type MechAnimName, mechAnimName } from './mechAnims';
import { applyBuff, type BuffArg } from './mechBuffs';
import { borrowMech } from './mechLender';
import { stepMotion } from './mechMotion';
import type { monster } from './monster';

const MOVES = new Set<string>(['run', 'jump', 'idle'] satisfies MechAnimName[]);
const BUSY = new Set<string>(['attack1', 'attack2', 'attack3', 'skill', 'hit'] satisfies MechAnimName[]);
/** The effect of each blow, by the frame event that lands it: animation and x in the holder's frame. */
const BLOW_EFFECTS: Record<string, Effect> = {
  attk1: ['attack_001', -40],
  attk2: ['attack_002', -90],
  attk3: ['attack_003', -150],
};
const SKILL_EFFECT: Effect = ['skill', -40];

type Effect = readonly [animation: string, x: number];

export interface MechAttr {
  max_HP: number;
  HP: number;
  ATTK_MIN: number;
  ATTK_MAX: number;
  DEF: number;
}

/**
 * The player's mech: wears the armature lent by the drawing board, walks, jumps, strikes in a
 * combo of three blows, fires the skill shot, takes blows through defence and shield, revives and
 * receives the buffs chosen between waves.
 */
export class Player extends Component implements BattleMech {
  static instance: Player | null = null;

  /** Narrows the walkable road by its width. */
  Rect = { x: 0, y: 0, width: 100, height: 200 };
  HPpro: ProgressBar | null = null;
  DEFpro: ProgressBar | null = null;
  Effe: ArmatureDisplay | null = null;
  hit: ArmatureDisplay | null = null;
  buff: ArmatureDisplay | null = null;
  metaPre: Prefab | null = null;

  _attr: MechAttr = { max_HP: 0, HP: 0, ATTK_MIN: 0, ATTK_MAX: 0, DEF: 0 };
  buffArg: BuffArg = { maxHP: 200, HP: 400, attk: 30, def: 500, mete: 0, shie: 0 };
  readonly attakRange: Reach[] = [
    { x: 200, y: 200 },
    { x: 170, y: 300 },
    { x: 350, y: 300 },
  ];
  run_speed = 5;
  dire = 0;
  jump_max = 20;
  jump_num = 1;
  jump_speed = 0;
  gravity = 1;
  attack_num = 1;
  atta_state = false;
  attaCool = false;
  hitState = false;
  hitTIme = 0;
  revive_num = 0;
  DEF_num = 0;
  DEFMAX_num = 0;
  MeteoriteState = false;
  nowPlActive = '';
  Dragon: ArmatureDisplay | null = null;
  dragNode: Node | null = null;
  metaPool: PoolMgr | null = null;
  /** The battle the mech fights in, handed down by the battle view; none before and after. */
  battle: BattleContext | null = null;

  /**
   * Runs once, at the next completion of whichever animation is playing then.
   */
  private _completeCallback: (() => void) | null = null;
  private _bars = new MechBars(null, null);
  private _meteors: MeteorShower | null = null;

  /** The armature holder: its x scale is the facing (negative faces right). */
  get holder(): Node {
    return this.node.getChildByPath('drag/drag')!;
  }

  override onLoad(): void {
    Player.instance = this;
    this._bars = new MechBars(this.HPpro, this.DEFpro);
    this._wearMech();
    this.playdragon(MechAnim.idle, 0);
    this.attInit();
    if (this.metaPre) {
      this.metaPool = new PoolMgr(this.metaPre, 10);
      this._meteors = new MeteorShower(this, this.metaPool);
    }
  }

  override onDestroy(): void {
    this.metaPool?.pool.clear();
    if (Player.instance === this) Player.instance = null;
  }

  private _wearMech(): void {
    const mech = borrowMech();
    if (!mech) return;
    const holder = this.holder;
    const effe = holder.getChildByName('effe');
    mech.setParent(holder);
    // Taking over the index of `effe` puts the mech just before it among the holder's children.
    if (effe) mech.setSiblingIndex(effe.getSiblingIndex());
    mech.setScale(0.5, 0.5);
    mech.setPosition(0, 0);
    this.dragNode = mech;
    this.Dragon = mech.getComponent(ArmatureDisplay);
  }

  attInit(): void {
    const record = Data.warehouse[201];
    if (record) {
      // A fresh object, so buffs that raise these numbers during battle leave the warehouse record
      // as it was.
      this._attr = {
        max_HP: record.HP.num,
        HP: record.HP.num,
        ATTK_MIN: record.ATTK.num_min,
        ATTK_MAX: record.ATTK.num_max,
        DEF: record.DEF.num,
      };
    }
    const dragon = this.Dragon;
    if (dragon) {
      // The same armature serves battle after battle and still carries the last mech's listeners.
      dragon.removeAllEventListeners('complete');
      dragon.removeAllEventListeners('frameEvent');
      dragon.addEventListener('complete', this._onComplete, this);
      dragon.addEventListener('frameEvent', this._onFrameEvent, this);
    }
    this._bars.showHealth(this._attr.HP, this._attr.max_HP);
    this._bars.hideShield();
    if (this.buff) this.buff.node.active = false;
  }

  initBuff(wave: WaveRecord): void {
    const { maxHP, HP, attk, def, shie, mete } = wave;
    this.buffArg = { maxHP, HP, attk, def, shie, mete };
  }

  /** Plays mech animation `num` (`times` 0: endless); `completeCallback` runs at the next completion. */
  playdragon(num: MechAnim, times: number, completeCallback?: () => void): void {
    const dragon = this.Dragon;
    const name = mechAnimName(num);
    if (!dragon || dragon.animationName === name) return;
    if (this.atta_state && MOVES.has(name)) return;
    if (num === MechAnim.skill) this._showEffect(SKILL_EFFECT);
    dragon.playAnimation(name, name === 'run' ? 0 : times);
    this.nowPlActive = name;
    if (completeCallback) this._completeCallback = completeCallback;
  }

  private _onComplete(): void {
    if (BUSY.has(this.nowPlActive)) {
      this.atta_state = false;
      this.attack_num = 1;
    }
    const kept = this._completeCallback;
    this._completeCallback = null;
    kept?.();
    if (this.battle?.isStop() ?? true) return;
    this._playMove();
  }

  private _onFrameEvent(event: ArmatureEvent): void {
    const blow = BLOW_EFFECTS[event.name];
    if (blow) this._strike(blow);
    else if (event.name === 'skill') this.battle?.creatBullet(this.holder.scaleX);
  }

  attackFun(): void {
    if (!this.battle || this.battle.isStop() || this.attaCool) return;
    this.attaCool = true;
    this.scheduleOnce(this._endAttaCool, 0.3);
    this.atta_state = true;
    AudioMgr.playEffect(SfxType.kattack2);
    this.playdragon(BLOWS[this.attack_num - 1]!, 1);
    this.attack_num = this.attack_num >= 3 ? 1 : this.attack_num + 1;
  }

  private readonly _endAttaCool = (): void => {
    this.attaCool = false;
  };

  skillFun(): void {
    if (!this.battle || this.battle.isStop()) return;
    this.atta_state = true;
    this.playdragon(MechAnim.skill, 1);
  }

  private _showEffect([name, x]: Effect): void {
    if (!this.Effe) return;
    this.Effe.node.setPosition(x, 0);
    this.Effe.playAnimation(name, 1);
  }

  private _strike(effect: Effect): void {
    this._showEffect(effect);
    // `attack_num` already names the following blow.
    const reach = this.attakRange[this.attack_num === 2 ? 0 : this.attack_num === 3 ? 1 : 2]!;
    for (const mon of this.liveMonsters()) {
      if (!Attk.isP_Attack(this.node, reach, mon.node)) continue;
      mon.hit_(Apply.randRange(this._attr.ATTK_MIN, this._attr.ATTK_MAX));
      if (this.MeteoriteState) this.mateRefresh(mon);
    }
  }

  /** The wave's monsters that are not dead, entered or not, in creation order. */
  liveMonsters(): monster[] {
    const list: monster[] = [];
    for (const node of this.battle?.monsterArr ?? []) {
      const mon = node.getComponent<monster>('monster');
      if (mon && !mon.lifeover) list.push(mon);
    }
    return list;
  }

  mateRefresh(target: { readonly node: Node }): void {
    this._meteors?.maybeFall(target);
  }

  hit_(damage: number): void {
    this.atta_state = false;
    this.attack_num = 1;
    let loss = damage - this._attr.DEF;
    if (loss <= 0) loss = 1;
    this.plHP(-loss);
    if (this.battle?.isStop() ?? true) return;
    this.hit?.playAnimation('hit', 1);
    this.hitState = true;
    this.hitTIme = 0.5;
    this.playdragon(MechAnim.hit, 1);
  }

  plHP(amount: number): void {
    const attr = this._attr;
    if (this.DEF_num > 0 && amount < 0) {
      this.DEF_num += amount;
      this._bars.showShield(this.DEF_num, this.DEFMAX_num);
      if (this.DEF_num <= 0) {
        this._bars.hideShield();
        if (this.buff) this.buff.node.active = false;
        attr.HP += this.DEF_num;
      }
    } else {
      attr.HP += amount;
    }
    if (amount < 0) AudioMgr.playEffect(SfxType.khit);
    if (attr.HP <= 0) {
      attr.HP = 0;
      if (this.revive_num > 0) {
        this.reviveSucc();
        this.revive_num = 0;
      } else {
        const battle = this.battle;
        if (battle) battle.GameOver = true;
        this.playdragon(MechAnim.death, 1, () => battle?.reviInter());
      }
    }
    if (attr.HP > attr.max_HP) attr.HP = attr.max_HP;
    this.battle?.hitLabinit(this.node, amount);
    this._bars.showHealth(attr.HP, attr.max_HP);
  }

  reviveSucc(): void {
    this._attr.HP = this._attr.max_HP;
    this.holder.opacity = 150;
    this.scheduleOnce(() => {
      this.holder.opacity = 255;
    }, 2);
    this._bars.showHealth(this._attr.HP, this._attr.max_HP);
    this.playdragon(MechAnim.idle, 0);
  }

  /** Applies buff 1 to 7 with the amounts of the wave just cleared. */
  getBuff(num: number): void {
    applyBuff(this, num);
  }

  /** A new shield of `buffArg.shie` points replaces what was left of an earlier one. */
  plDEF(): void {
    // With `shie` at 0 there is no shield, since plHP tests for more than 0.
    this.DEF_num = this.DEFMAX_num = this.buffArg.shie;
    this._bars.newShield(this.DEF_num);
  }

  /** Shows the buff effect's animation looping for 3 s. */
  buffEffect(name: string): void {
    const buff = this.buff;
    if (!buff) return;
    buff.node.active = true;
    buff.playAnimation(name, 0);
    this.scheduleOnce(() => {
      buff.node.active = false;
    }, 3);
  }

  override update(dt: number): void {
    const battle = this.battle;
    if (!battle || battle.isStop()) return;
    stepMotion(this, battle, dt);
  }

  /** Starts a jump when one is left before the next landing. */
  jumpFun(): void {
    if (this.jump_num <= 0) return;
    this.jump_speed = this.jump_max;
    this.jump_num -= 1;
    this.playdragon(MechAnim.jump, 1);
  }

  /**
   * After the battle was stopped: a blow, the skill or a hit that ended meanwhile left its last
   * frame showing, and a press asking for that same animation again would be taken for one still
   * playing. The mech runs or stands again, as the animation's end would have made it.
   */
  resumePose(): void {
    if (this.Dragon?.isPlaying !== false || this.battle?.isStop() !== false) return;
    this._playMove();
  }

  /** Runs while a direction is held, stands otherwise. */
  private _playMove(): void {
    this.playdragon(this.dire !== 0 ? MechAnim.run : MechAnim.idle, 0);
  }

  stopMove(): void {
    this.dire = 0;
    this.playdragon(MechAnim.idle, 0);
  }
}

registerComponent('Player', Player);
