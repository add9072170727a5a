import type { Animation, Sprite } from '../../engine/components';
import {
  Button,
  Label,
  Animation as NodeAnimation,
  Sprite as SpriteComponent,
} from '../../engine/components';
import { Node, registerComponent } from '../../engine/core';
import { KeyCode, type KeyEvent, systemEvent } from '../../engine/input';
import { view } from '../../engine/sys';
import { stopAllByTarget } from '../../engine/tween';
import { AudioMgr, BgmType, SfxType } from '../Apply/audio_mgr';
import type { WaveRecord } from '../Apply/dataTypes';
import { Plat } from '../Apply/Plat';
import type { PoolMgr } from '../Apply/PoolMgr';
import { Export } from '../Export/Export';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import { bridgeManager } from '../Shared/BridgeInstance';
import { BattleHud } from './BattleHud';
import { followMech, parallax } from './battleCamera';
import { BattleFeel } from './feel/BattleFeel';
import { stackHealthBars } from './healthBarLanes';
import { HitLabels } from './hitLabels';
import { currentLevelEntry } from './levelEntry';
import { loadPools } from './loadPools';
import type { BattleContext } from './script/battleContext';
import { M_bull } from './script/M_bull';
import { MechAnim } from './script/mechAnims';
import { returnMech } from './script/mechLender';
import type { monster } from './script/monster';
import { P_bull } from './script/P_bull';
import { Player } from './script/Player';
import { remote } from './script/remote';
import '../i18n/LanguageSprite';
import { ReviveLayout } from './reviveLayout';
import { showBackground } from './showBackground';
import { spawnWave } from './spawnWave';

const ENEMIES = '剩余敌人:    ';
/** Sums of 1/60 drift around whole values; timers this close to their end have run out. */
const TIME_EPSILON = 1e-9;
/** How far in from the road's ends a monster backing away stops. */
const WAIT_INSET = 330;
/** The mech's shot leaves this high above its feet. */
const SHOT_HEIGHT = 130;

/**
 * The battle view: runs one level wave by wave, keeps the battle's pools, shows the counters,
 * combo, boss warning and markers, moves the camera with the mech, runs the skill cool-down and
 * handles pause, keys, game over, revive and the hand-over to the buff choice and the level's end.
 */
export class Game extends vorn.BaseView implements BattleContext {
  static instance: Game | null = null;
  static override bindings = bindings<Game>({
    _UICamera: required(Node),
    _sp_bg1: required(SpriteComponent),
    _sp_bg2: required(SpriteComponent),
    _sp_bg3: required(SpriteComponent),
    _rode: required(Node),
    _player: required(Node),
    _monster: required(Node),
    _btn_attack: required(Button),
    _btn_skill: required(Button),
    _sp_cool: required(SpriteComponent),
    _btn_set: required(Button),
    _lab_lenum: required(Label),
    _lab_monNum: required(Label),
    _tipz: required(Node),
    _tipy: required(Node),
    _start: required(Node),
    _Boss: required(Node),
    _doubleHit: required(Node),
    _lab_hit_num: required(Label),
    _set_inter: required(Node),
    _btn_agin: required(Button),
    _btn_back: required(Button),
    _btn_conti: required(Button),
    _revive: required(Node),
    _ani_num: required(NodeAnimation),
    _btn_revive: required(Button),
    _btn_reviveno: required(Button),
  });

  _UICamera!: Node;
  _sp_bg1!: Sprite;
  _sp_bg2!: Sprite;
  _sp_bg3!: Sprite;
  _rode!: Node;
  _player!: Node;
  _monster!: Node;
  _btn_attack!: Button;
  _btn_skill!: Button;
  _sp_cool!: Sprite;
  _btn_set!: Button;
  _lab_lenum!: Label;
  _lab_monNum!: Label;
  _tipz!: Node;
  _tipy!: Node;
  _start!: Node;
  _Boss!: Node;
  _doubleHit!: Node;
  _lab_hit_num!: Label;
  _set_inter!: Node;
  _btn_agin!: Button;
  _btn_back!: Button;
  _btn_conti!: Button;
  _revive!: Node;
  _ani_num!: Animation;
  _btn_revive!: Button;
  _btn_reviveno!: Button;

  GameOver = false;
  GameStop = false;
  GameRank = 1;
  GameSpeed = 1;
  monsterPool: PoolMgr | null = null;
  hitLabPool: PoolMgr | null = null;
  bullPool: PoolMgr | null = null;
  M_bullPool: PoolMgr | null = null;
  monsterArr: Node[] = [];
  diyMonsterArr: Node[] = [];
  hitNum = 0;
  hitTime = 0;
  cool_state = true;
  cool_time = 1;
  cNowtime = 0;

  private _hud: BattleHud | null = null;
  private _labels: HitLabels | null = null;
  private _reviveLayout: ReviveLayout | null = null;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.MainView;
    this._autoBind = true;
  }

  get sprRode(): Node {
    return this._rode;
  }

  get mech(): Player | null {
    return this._player.getComponent(Player);
  }

  get minY(): number {
    return this._rode.y;
  }

  /**
   * Where a monster backing away from `from` towards `to` gets to: no farther out than 330 in
   * from the road's ends, where it waits in the mech's reach and, with the camera resting at the
   * road's end, in view with its health bar clear of the buttons. One already farther out stays.
   */
  backAwayTo(from: number, to: number): number {
    const end = this.sprRode.width / 2 - WAIT_INSET;
    if (Math.abs(to) <= end || Math.abs(to) < Math.abs(from)) return to;
    return Math.sign(to) * Math.max(end, Math.abs(from));
  }

  /** The record of the wave being fought. */
  currentWave(): WaveRecord | null {
    return currentLevelEntry()?.level_json[this.GameRank - 1] ?? null;
  }

  isStop(): boolean {
    return this.GameOver || this.GameStop;
  }

  override init(): void {
    Game.instance = this;
    this._handDown(this);
    this._hud = new BattleHud({
      start: this._start,
      boss: this._Boss,
      combo: this._doubleHit,
      comboLabel: this._lab_hit_num,
      cover: this._sp_cool,
      tipLeft: this._tipz,
      tipRight: this._tipy,
    });
    this._hud.setCover(0);
    const panel = this._revive.getChildByName('panel');
    const countdown = this._ani_num.node;
    if (panel) {
      const layout = new ReviveLayout(panel, countdown);
      countdown.on('finished', () => layout.closeUp());
      this._reviveLayout = layout;
    }
    this.GameRank = 1;
    loadPools(
      this,
      () => this.node.isValid,
      () => this.creatMonster(),
    );
    const entry = currentLevelEntry();
    if (entry) showBackground(entry.level_bg, [this._sp_bg1, this._sp_bg2, this._sp_bg3], this._rode);
    this._hud.showStart();
    BattleFeel.attach(this);
    AudioMgr.stopMusic();
    AudioMgr.playMusic(BgmType.kMenu);
    Plat.startGameRecord();
  }

  /** The mech and the stick learn the battle they act in, or that it is over (null). */
  private _handDown(battle: BattleContext | null): void {
    const mech = this.mech;
    if (mech) mech.battle = battle;
    const stick = this.node.getChildByPath('hud/stick')?.getComponent(remote);
    if (stick) stick.battle = battle;
  }

  override _initUI(): void {
    this._hud?.blinkMarkers();
  }

  override _initEvent(): void {
    systemEvent.on('keydown', this._onKey, this);
    systemEvent.on('keyup', this._onKey, this);
    this.node.getChildByPath('hud/btn_jump')?.on('touch-start', this._onJump, this);
  }

  private _onKey(event: KeyEvent): void {
    if (event.type === 'keydown' && this._onActionKey(event.keyCode)) return;
    const mech = this.mech;
    if (!mech || (event.keyCode !== KeyCode.A && event.keyCode !== KeyCode.D)) return;
    if (event.type === 'keyup') {
      // While stopped only the direction goes: an idle pose would replace the death animation,
      // whose completion brings the revive offer.
      if (this.isStop()) mech.dire = 0;
      else mech.stopMove();
      return;
    }
    mech.dire = event.keyCode === KeyCode.A ? -1 : 1;
    // Walking shows the run cycle, as the stick does; a stopped battle keeps its pose (death).
    if (!this.isStop()) mech.playdragon(MechAnim.run, 0);
  }

  /** Desktop shortcuts for the HUD buttons: J attacks, K fires the skill, W or space jumps. */
  private _onActionKey(code: number): boolean {
    if (code === KeyCode.J) this.clickBtnAttack();
    // The skill button sits under the pause panel; a key must not spend the cool-down there.
    else if (code === KeyCode.K) {
      if (!this.isStop()) this.clickBtnSkill();
    } else if (code === KeyCode.W || code === KeyCode.SPACE) this._onJump();
    else return false;
    return true;
  }

  private _onJump(): void {
    if (!this.isStop()) this.mech?.jumpFun();
  }

  /** Creates the wave numbered `GameRank`; its monsters enter one per second from random ends. */
  creatMonster(): void {
    const entry = currentLevelEntry();
    const pool = this.monsterPool;
    if (!entry || !pool) return;
    this._lab_lenum.string = `${this.GameRank}/${entry.level_num}`;
    const wave = entry.level_json[this.GameRank - 1];
    if (!wave) return;
    this.mech?.initBuff(wave);
    this.diyMonsterArr = [];
    this.monsterArr = spawnWave(wave, {
      battle: this,
      pool,
      timer: this,
      container: this._monster,
      roadWidth: this.sprRode.width,
      ground: this.minY,
      mechX: this._player.x,
      counted: (made) => this._setEnemies(made),
    });
    // A wave without monsters would never be counted down: it is cleared at the next update.
    if (this.monsterArr.length === 0) this.scheduleOnce(() => this.isGameover(), 0);
  }

  private _setEnemies(count: number): void {
    this._lab_monNum.string = ENEMIES + count;
  }

  /** Counts the wave down after a death; a cleared wave opens the buff choice or ends the level. */
  isGameover(): void {
    this._setEnemies(this.monsterArr.length - this.diyMonsterArr.length);
    if (this.monsterArr.length !== this.diyMonsterArr.length) return;
    this.GameRank += 1;
    const waves = currentLevelEntry()?.level_json.length ?? 0;
    if (waves >= this.GameRank) {
      vorn.viewMgr.open('Buff');
    } else {
      vorn.viewMgr.open('Video');
      this.GameOver = true;
      this._quietBattleTexts();
    }
  }

  double_Hit(): void {
    this.hitNum += 1;
    this.hitTime = 2;
    this._hud?.popCombo(this.hitNum);
  }

  Boss_com(): void {
    this._hud?.warnBoss();
  }

  /** A floating number over `node` for a change of health by `num`. */
  hitLabinit(node: Node, num: number): void {
    this._hitLabels()?.show(node, num, node === this._player);
  }

  /** Returns the floating labels still riding on a node that leaves the battle. */
  recallLabels(node: Node): void {
    this._hitLabels()?.recall(node);
  }

  private _hitLabels(): HitLabels | null {
    if (!this._labels && this.hitLabPool) this._labels = new HitLabels(this.hitLabPool);
    return this._labels;
  }

  /**
   * The level's end panels cover the battle: the combo, the banners, the markers and the floating
   * numbers go rather than show through them.
   */
  private _quietBattleTexts(): void {
    this.hitNum = 0;
    this.hitTime = 0;
    this._hud?.quiet();
    for (const node of [...this.monsterArr, this._player]) this.recallLabels(node);
  }

  creatBullet(sca: number): void {
    const mech = this._player;
    if (!this.bullPool) return;
    const node = this.bullPool.get();
    node.active = true;
    node.setPosition(mech.x, mech.y + SHOT_HEIGHT);
    node.getComponent(P_bull)?.init(sca, this);
    mech.parent?.addChild(node);
  }

  creatMBullet(str: string, sca: number, num: number, pos: { x: number; y: number }): void {
    const layer = this._player.parent;
    if (!this.M_bullPool || !layer) return;
    const node = this.M_bullPool.get();
    node.active = true;
    node.setPosition(pos.x, pos.y);
    node.getComponent(M_bull)?.init(str, sca, num, this);
    layer.addChild(node);
  }

  clickBtnAttack(): void {
    this.mech?.attackFun();
  }

  clickBtnSkill(): void {
    if (!this.cool_state) return;
    this.cNowtime = 0;
    this.cool_state = false;
    this._hud?.setCover(1);
    this.mech?.skillFun();
  }

  clickBtnSet(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this.GameStop = true;
    this._set_inter.active = true;
  }

  clickBtnConti(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this.GameStop = false;
    this._set_inter.active = false;
    this.mech?.resumePose();
  }

  clickBtnAgin(): void {
    this._leave();
  }

  clickBtnBack(): void {
    this._leave();
  }

  private _leave(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.close('Game');
    vorn.viewMgr.open('Start');
  }

  clickBtnRevive(): void {
    AudioMgr.playEffect(SfxType.kclick);
    Export.instance?.wacth_video(() => this.reviveSucc(true));
  }

  clickBtnReviveno(): void {
    if (this._revive.active) this.reviveSucc(false);
  }

  /** The mech's death animation is over: the revive offer, with an interstitial. */
  reviInter(): void {
    this.GameStop = true;
    this._quietBattleTexts();
    this._reviveLayout?.open();
    this._ani_num.stop();
    this._ani_num.play();
    this._revive.active = true;
    bridgeManager.showInterstitialAds({});
  }

  /** Revive after a watched video (true), or the level lost (false). */
  reviveSucc(watched: boolean): void {
    this._revive.active = false;
    if (watched) {
      this.GameStop = false;
      this.GameOver = false;
      this.mech?.reviveSucc();
      return;
    }
    Plat.stopGameRecord();
    vorn.viewMgr.open('Sett', false);
  }

  override update(dt: number): void {
    if (this.isStop()) return;
    if (this.hitTime > 0) {
      this.hitTime -= dt;
      if (this.hitTime <= TIME_EPSILON) {
        this._hud?.hideCombo();
        this.hitNum = 0;
      }
    }
    const camera = this._UICamera;
    const viewWidth = view.getVisibleSize().width;
    const inPlay = this.monsterArr.filter((n) => n.parent === this._monster);
    this._hud?.markMonsters(
      inPlay.map((n) => n.x),
      camera.x,
      viewWidth,
    );
    const alive = inPlay.flatMap((n) => {
      const mon = n.getComponent<monster>('monster');
      return mon && !mon.lifeover ? [mon] : [];
    });
    stackHealthBars(alive, this._player.x);
    if (!this.cool_state) {
      this.cNowtime += dt;
      if (this.cNowtime >= this.cool_time - TIME_EPSILON) {
        this.cool_state = true;
        this._hud?.setCover(0);
      } else {
        this._hud?.setCover(1 - this.cNowtime / this.cool_time);
      }
    }
    followMech(camera, this._player, this.sprRode.width, viewWidth);
    parallax(camera.x, this._sp_bg1, this._sp_bg2, this._sp_bg3);
  }

  /** The battle leaves nothing behind: the mech armature goes home and every node it made goes. */
  override onClose(): void {
    returnMech();
    this._handDown(null);
    systemEvent.off('keydown', this._onKey, this);
    systemEvent.off('keyup', this._onKey, this);
    for (const node of this.monsterArr) node.destroy();
    for (const pool of [this.monsterPool, this.hitLabPool, this.bullPool, this.M_bullPool])
      pool?.pool.clear();
    stopAllByTarget(this.node);
    if (Game.instance === this) Game.instance = null;
    this.node.destroy();
  }
}

registerComponent('Game', Game);
