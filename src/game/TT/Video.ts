import { Button, Label } from '../../engine/components';
import { registerComponent } from '../../engine/core';
import type { TouchEvent } from '../../engine/input';
import { stopAllByTarget, tween } from '../../engine/tween';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';
import { Data } from '../Apply/Data';
import { Plat } from '../Apply/Plat';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import '../Shared/ScreenShade';

const SHARE_REWARD = 200;

/**
 * After the last wave: the battle's screen recording is stopped and offered for sharing, for 200
 * coins. Shared, failed or declined, the pop-up leads to the settlement of the won level.
 */
export class Video extends vorn.BaseView {
  static override bindings = bindings<Video>({
    _btn_share: required(Button),
    _btn_close: required(Button),
    _lab_num: Label,
    _lab_hint: required(Label),
  });

  _btn_share!: Button;
  _btn_close!: Button;
  _lab_num: Label | null = null;
  /** Why the share cannot work here, shown under the greyed share button. */
  _lab_hint!: Label;

  private _leaving = false;
  /** Sharing cannot work here: the share button is greyed and a tap on it points at the hint. */
  private _unavailable = false;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Video;
    this._autoBind = true;
  }

  override init(): void {
    Plat.stopGameRecord();
    void Plat.recordingHint().then((hint) => {
      if (hint && this.node.isValid) this._showUnavailable(hint);
    });
  }

  override _initEvent(): void {
    this._btn_share.node.on('touch-end', (event: TouchEvent) => {
      if (!event.insideTarget) return;
      AudioMgr.playEffect(SfxType.kclick);
      if (this._unavailable) {
        this._pulseHint();
        return;
      }
      Plat.shareRecordVideo(
        () => {
          console.log('分享完成');
          if (!this._leaving) Data.ware_change(101, SHARE_REWARD);
          this._leave();
        },
        () => {
          console.log('分享失败');
          this._leave();
        },
      );
    });
  }

  private _showUnavailable(hint: string): void {
    this._unavailable = true;
    this._btn_share.interactable = false;
    this._lab_hint.string = hint;
    this._lab_hint.node.active = true;
  }

  private _pulseHint(): void {
    const node = this._lab_hint.node;
    stopAllByTarget(node);
    tween(node).set({ scale: 1 }).to(0.1, { scale: 1.15 }).to(0.15, { scale: 1 }).start();
  }

  clickBtnClose(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this._leave();
  }

  /** Once only: a share answer that comes after the player already left changes nothing. */
  private _leave(): void {
    if (this._leaving) return;
    this._leaving = true;
    vorn.viewMgr.close(Game_inter.Video);
    vorn.viewMgr.open(Game_inter.Sett, true);
  }
}

registerComponent('Video', Video);
