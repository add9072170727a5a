import type { SpriteFrame } from '../../engine/assets';
import { Button, Label, ProgressBar, Sprite } from '../../engine/components';
import { Node, registerComponent } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';
import { Data } from '../Apply/Data';
import { Export } from '../Export/Export';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import { Main } from '../Main/Main';
import '../Shared/ScreenShade';
import { flyCoins, stopEffects } from '../Sett/settEffects';

const REWARD = 500;
const STEP = 0.2;
/** Crack progress at which the close button and the video icon appear (the fourth tap). */
const CRACKED = 0.8;

/** The online chance setting of the tap-to-crack egg; 0 or missing means the plain video offer. */
function boxProbability(): number {
  const banner = Main.instance?.userData?.banner_data as { boxProbability?: unknown } | undefined;
  return Number(banner?.boxProbability ?? 0) || 0;
}

/**
 * The egg pop-up: 500 coins for a rewarded video, behind a plain video button or, when the online
 * setting asks for it, behind an egg that cracks a little with every tap before the video.
 */
export class Egg extends vorn.BaseView {
  static override bindings = bindings<Egg>({
    _rew: required(Node),
    _true: required(Node),
    _false: required(Node),
    _pro_pro: required(ProgressBar),
    _btn_open: required(Button),
    _btn_rece: required(Button),
    _get: required(Node),
    _lab_lab: required(Label),
    _btn_get: required(Button),
    _btn_close: required(Button),
  });

  _rew!: Node;
  _true!: Node;
  _false!: Node;
  _pro_pro!: ProgressBar;
  _btn_open!: Button;
  _btn_rece!: Button;
  _get!: Node;
  _lab_lab!: Label;
  _btn_get!: Button;
  _btn_close!: Button;

  /** Crack progress, from 0 in steps of 0.2. */
  proNum = 0;
  /** The egg's stages ("egg", "egg_crack1", "egg_crack2", "egg_open"), set in the prefab. */
  eggFrames: SpriteFrame[] = [];
  private _paid = false;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Egg;
    this._autoBind = true;
  }

  override init(): void {
    this._get.active = false;
    this._rew.active = true;
    this._true.active = false;
    this._false.active = false;
    this.proNum = 0;
    this._paid = false;
    this._showEgg('egg');
    if (boxProbability() !== 0) {
      this._true.active = true;
      this._pro_pro.progress = 0;
      this._setVideoIcon(false);
      this._setClose(false);
    } else {
      this._false.active = true;
      this._setClose(true);
    }
  }

  clickBtnOpen(): void {
    AudioMgr.playEffect(SfxType.kclick);
    if (this._videoIcon()?.active) {
      this._askVideo();
      return;
    }
    this.proNum = Math.round((this.proNum + STEP) * 10) / 10;
    this._pro_pro.progress = this.proNum;
    this._shake();
    if (this.proNum >= 0.4) this._showEgg(this.proNum >= CRACKED ? 'egg_crack2' : 'egg_crack1');
    if (this.proNum >= CRACKED) {
      this._setClose(true);
      this._setVideoIcon(true);
    }
  }

  clickBtnRece(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this._askVideo();
  }

  clickBtnGet(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.close(Game_inter.Egg);
  }

  clickBtnClose(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.close(Game_inter.Egg);
  }

  override onClose(): void {
    stopEffects(this.node);
  }

  /** Pays the egg's coins once per opening and shows the reward panel. */
  getRew(): void {
    if (this._paid) return;
    this._paid = true;
    this._rew.active = false;
    this._get.active = true;
    this._lab_lab.string = String(REWARD);
    Data.ware_change(101, REWARD);
    this._setClose(true);
    this._showEgg('egg_open');
    const coin = this._get.getChildByName('coin');
    if (coin) flyCoins(this.node, coin, 8);
  }

  private _askVideo(): void {
    Export.instance?.wacth_video(() => this.getRew());
  }

  private _videoIcon(): Node | null {
    return this._btn_open.node.getChildByName('video');
  }

  private _setVideoIcon(shown: boolean): void {
    const icon = this._videoIcon();
    if (icon) icon.active = shown;
  }

  private _setClose(shown: boolean): void {
    this._btn_close.node.active = shown;
  }

  /** Shows one stage of the egg: whole, cracked twice, or open. */
  private _showEgg(stage: string): void {
    const sprite = this.node.getChildByName('egg')?.getComponent(Sprite);
    const frame = this.eggFrames.find((f) => f.name.endsWith(`/${stage}`) || f.name === stage);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private _shake(): void {
    const egg = this.node.getChildByName('egg');
    if (!egg) return;
    stopAllByTarget(egg);
    egg.angle = 0;
    egg.scale = 1;
    tween(egg)
      .to(0.05, { angle: 9, scale: 1.08 })
      .to(0.08, { angle: -9 })
      .to(0.06, { angle: 4 })
      .to(0.05, { angle: 0, scale: 1 })
      .start();
  }
}

registerComponent('Egg', Egg);
