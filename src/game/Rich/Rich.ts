/*
 * Shows one of two reward panels and credits the matching currency from the video callback. The
 * `kind` given on opening decides which panel is active, and that active flag is the only record
 * of the choice, read again when the reward is paid. The banner is requested on opening and
 * dropped on closing, depending on the `Start` view's state.
 */
import { Button, Label } from '../../engine/components';
import { Node, registerComponent } from '../../engine/core';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';
import { Data } from '../Apply/Data';
import { Export } from '../Export/Export';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { Start } from '../Start/Start';

/** The currency pop-up: each watched rewarded video pays 1000 coins or 100 diamonds. */
export class Rich extends vorn.BaseView {
  _coin: Node | null = null;
  _diam: Node | null = null;
  _lab_coin: Label | null = null;
  _lab_diam: Label | null = null;
  _btn_buy: Button | null = null;
  _btn_close: Button | null = null;

  /**
   * Both the label and the payout read these amounts, so the shown and the credited figure stay
   * equal.
   */
  coin_num = 1000;
  diam_num = 100;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Rich;
    this._autoBind = true;
  }

  override init(kind?: unknown): void {
    // Anything but exactly 'diam', including no argument, selects coins.
    const diam = kind === 'diam';
    if (this._diam) this._diam.active = diam;
    if (this._coin) this._coin.active = !diam;
    if (this._lab_coin) this._lab_coin.string = `x${this.coin_num}`;
    if (this._lab_diam) this._lab_diam.string = `x${this.diam_num}`;
    Export.instance?.showBanner();
  }

  clickBtnBuy(): void {
    AudioMgr.playEffect(SfxType.kclick);
    Export.instance?.wacth_video(() => {
      AudioMgr.playEffect(SfxType.kgetcoin);
      // Read when the callback runs, not at the click; a missing `_diam` node pays coins, so
      // 'diam' would then credit 1000 to item 101.
      if (this._diam?.active) Data.ware_change(102, this.diam_num);
      else Data.ware_change(101, this.coin_num);
    });
  }

  clickBtnClose(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.close(Game_inter.Rich);
  }

  override onClose(): void {
    // While `Start` holds a truthy `shop`, the banner is left alone.
    if (!Start.instance?.shop) Export.instance?.hideBanner();
  }
}

const bind = vorn._decorator.metadata;
// Fields are named by string, so renaming one means changing it here too.
for (const field of ['_coin', '_diam']) bind(Node)(Rich, field);
for (const field of ['_lab_coin', '_lab_diam']) bind(Label)(Rich, field);
for (const field of ['_btn_buy', '_btn_close']) bind(Button)(Rich, field);

registerComponent('Rich', Rich);
