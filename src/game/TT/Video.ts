import { Button, Label } from '../../engine/components';
import { registerComponent } from '../../engine/core';
import type { TouchEvent } from '../../engine/input';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';
import { Data } from '../Apply/Data';
import { Plat } from '../Apply/Plat';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import '../Shared/ScreenShade';

const { metadata } = vorn._decorator;

const SHARE_REWARD = 200;

/**
 * After the last wave: the battle's screen recording is stopped and offered for sharing, for 200
 * coins. Shared, failed or declined, the pop-up leads to the settlement of the won level.
 */
export class Video extends vorn.BaseView {
  _btn_share: Button | null = null;
  _btn_close: Button | null = null;
  _lab_num: Label | null = null;

  private _leaving = false;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Video;
    this._autoBind = true;
  }

  override init(): void {
    Plat.stopGameRecord();
  }

  override _initEvent(): void {
    this._btn_share?.node.on('touch-end', (event: TouchEvent) => {
      if (!event.insideTarget) return;
      AudioMgr.playEffect(SfxType.kclick);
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

metadata(Button)(Video, '_btn_share');
metadata(Button)(Video, '_btn_close');
metadata(Label)(Video, '_lab_num');

registerComponent('Video', Video);
