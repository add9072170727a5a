import { ArmatureDisplay } from '../../engine/armature';
import type { SpriteFrame } from '../../engine/assets';
import { Button, Camera, Label, ProgressBar } from '../../engine/components';
import { Node, onBootReset, registerComponent } from '../../engine/core';
import { Apply } from '../Apply/Apply';
import { AudioMgr, BgmType, SfxType } from '../Apply/audio_mgr';
import { Data } from '../Apply/Data';
import { Plat } from '../Apply/Plat';
import { Export } from '../Export/Export';
import { Game_inter } from '../Framework/View/Game_inter';
import { bindings, required } from '../Framework/VornDecorator';
import { Main } from '../Main/Main';
import { logSafe } from '../resources/vornsdk/logSafe';
import { celebrate } from './celebrate';
import { loadSkin, wornSkinNumber } from './mechSkin';
import { STAT_NODES, showStats, statAtMax } from './statCards';

/** The currency icons the shop and the pop-ups borrow from the home view. */
export interface RichFrames {
  coin: SpriteFrame | null;
  diam: SpriteFrame | null;
  coinD: SpriteFrame | null;
  diamD: SpriteFrame | null;
}

/**
 * Levels shown at once; it has to match the number of labels listed in `refreshlevel`.
 */
const STRIP_LENGTH = 5;

/**
 * The home view: the mech in its skin, currencies, stat upgrades and the level strip; the hub
 * from which battles start and the shop and pop-ups open. Created once, re-initialised by each
 * later open.
 */
export class Start extends vorn.BaseView {
  static instance: Start | null = null;

  static override bindings = bindings<Start>({
    _drag_player: required(ArmatureDisplay),
    _btn_start: required(Button),
    _btn_shop: required(Button),
    _btn_diam: required(Button),
    _lab_diam: required(Label),
    _btn_coin: required(Button),
    _lab_coin: required(Label),
    _btn_set: required(Button),
    _btn_egg: required(Button),
    _attri: required(Node),
    _pro_lev: required(ProgressBar),
    _lab_aft1: required(Label),
    _lab_aft2: required(Label),
    _lab_now: required(Label),
    _lab_next1: required(Label),
    _lab_next2: required(Label),
    _bg: Node,
    _camera_came: Camera,
  });

  _drag_player!: ArmatureDisplay;
  _btn_start!: Button;
  _btn_shop!: Button;
  _btn_diam!: Button;
  _lab_diam!: Label;
  _btn_coin!: Button;
  _lab_coin!: Label;
  _btn_set!: Button;
  _btn_egg!: Button;
  _attri!: Node;
  _pro_lev!: ProgressBar;
  _lab_aft1!: Label;
  _lab_aft2!: Label;
  _lab_now!: Label;
  _lab_next1!: Label;
  _lab_next2!: Label;
  _bg: Node | null = null;
  _camera_came: Camera | null = null;

  rich: RichFrames = { coin: null, diam: null, coinD: null, diamD: null };
  /** True while the skin shop is open; the currency pop-up then leaves the banner shown. */
  shop = false;
  /** Set by the first `init`: the first activation comes as the view is placed, before binding. */
  private initialised = false;

  constructor() {
    super();
    this._autoBind = true;
  }

  override init(): void {
    Start.instance = this;
    this.initialised = true;
    this.init_Rich();
    this.initAttri();
    this.loadeDrag();
    console.log('warehouse>>>>>>', Data.warehouse);
    AudioMgr.initAudio();
    this.refreshlevel();
    vorn.viewMgr.close(Game_inter.Load);
    Plat.preScreencap();
    Export.instance?.hideBanner();
    const placeholder = this.node.getChildByName('bannerLight1');
    if (placeholder && Export.instance) Export.instance.bannerNode[0] = placeholder;
    console.log('userData>>>>>>>>>>>>>>', logSafe(Main.instance?.userData));
  }

  override _initUI(): void {
    Apply.loadDras('Start', 'Sprite/Apply', (frames) => {
      for (const frame of frames) {
        // Frames whose name is not one of the four currency icons are skipped.
        const key = frameKey(frame);
        if (key) this.rich[key] = frame;
      }
    });
  }

  override _initEvent(): void {
    for (const stat of STAT_NODES) {
      const card = this._attri.getChildByName(stat.node);
      card?.on('touch-start', () => this.upgrade(stat.index, card), this);
    }
  }

  /** Back from a battle: the layer rule re-activates the node once the battle view above closes. */
  override onEnable(): void {
    if (!this.initialised) return;
    this.refreshlevel();
    AudioMgr.stopMusic();
    this.loadeDrag();
    AudioMgr.playMusic(BgmType.kMenu);
  }

  /** Bus event "init_Rich": every currency change lands here. */
  init_Rich(): void {
    this._lab_coin.string = String(Data.warehouse[101]);
    this._lab_diam.string = String(Data.warehouse[102]);
  }

  initAttri(): void {
    showStats(this._attri);
  }

  refreshlevel(): void {
    const n = Data.game_level.num;
    const first = STRIP_LENGTH * Math.floor((n - 1) / STRIP_LENGTH) + 1;
    const labels = [this._lab_aft1, this._lab_aft2, this._lab_now, this._lab_next1, this._lab_next2];
    labels.forEach((label, i) => {
      label.string = String(first + i);
      showLevelState(label.node.parent, first + i - n);
    });
    this._pro_lev.progress = ((n - 1) % STRIP_LENGTH) / (STRIP_LENGTH - 1);
  }

  loadeDrag(): void {
    loadSkin(this._drag_player, wornSkinNumber());
  }

  clickBtnStart(): void {
    AudioMgr.playEffect(SfxType.kclick);
    const skins = Data.warehouse[201]?.SKIN.skin ?? [];
    // The first skin still locked is the one offered. When all are owned, or there is no record,
    // this is -1 and the drawing board opens directly.
    const locked = skins.findIndex((skin) => !skin.is_get);
    if (locked >= 0) {
      // Trial expects a skin number from 1, so locked index 2 is offered as skin 3. The early
      // return matters because Trial opens the drawing board itself.
      vorn.viewMgr.open(Game_inter.Trial, locked + 1);
      return;
    }
    vorn.viewMgr.open(Game_inter.Draw);
    Export.instance?.hideBanner();
  }

  clickBtnShop(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.open(Game_inter.Shop);
  }

  clickBtnDiam(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.open(Game_inter.Rich, 'diam');
  }

  clickBtnCoin(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.open(Game_inter.Rich);
  }

  clickBtnEgg(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.open(Game_inter.Egg);
  }

  clickBtnSet(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.open(Game_inter.Set);
  }

  /**
   * A stat card's touch: buy one level, celebrated on the card, or offer coins when they fall
   * short; maxed stats ignore it.
   */
  private upgrade(index: number, card: Node): void {
    if (statAtMax(index)) return;
    if (Data.player_level_up(index)) {
      this.initAttri();
      celebrate(card);
    } else this.clickBtnCoin();
    AudioMgr.playEffect(SfxType.kclick);
  }
}

/** A strip node's look: levels behind the current one done, the current one lit, the rest locked. */
function showLevelState(slot: Node | null, offset: number): void {
  // `offset` is the slot's level minus the current level: -1 is done, 0 is now, 3 is lock. Exactly
  // one look is chosen, and the loop switches the other two off.
  const state = offset < 0 ? 'done' : offset === 0 ? 'now' : 'lock';
  for (const look of ['done', 'now', 'lock']) {
    const child = slot?.getChildByName(look);
    if (child) child.active = look === state;
  }
}

function frameKey(frame: SpriteFrame): keyof RichFrames | null {
  // Keeps the part after the last slash. A name without a slash gives -1 + 1 = 0 and so stays
  // whole.
  const name = frame.name.slice(frame.name.lastIndexOf('/') + 1);
  return name === 'coin' || name === 'diam' || name === 'coinD' || name === 'diamD' ? name : null;
}

registerComponent('Start', Start);
// A static field outlives the view, so it is cleared on a boot reset to keep others from reaching
// the old home view. Callers use `?.` or a check because it can be null.
onBootReset(() => {
  Start.instance = null;
});
