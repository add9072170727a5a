/*
 * Shows one of two reward panels and credits the matching currency from the callback given to the
 * video call. The choice made in init is kept only as the active flag of _diam, which the callback
 * reads later, so init must run before a purchase.
 */
import { Button, Label } from '../../engine/components';
import { Node, registerComponent } from '../../engine/core';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';
import { Data } from '../Apply/Data';
import { Export } from '../Export/Export';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import { Start } from '../Start/Start';

/** The currency pop-up: each watched rewarded video pays 1000 coins or 100 diamonds. */
export class Rich extends vorn.BaseView {
  static override bindings = bindings<Rich>({
    _coin: required(Node),
    _diam: required(Node),
    _lab_coin: required(Label),
    _lab_diam: required(Label),
    _btn_buy: required(Button),
    _btn_close: required(Button),
  });

  _coin!: Node;
  _diam!: Node;
  _lab_coin!: Label;
  _lab_diam!: Label;
  _btn_buy!: Button;
  _btn_close!: Button;

  /**
   * The labels and the payout both read these amounts, so the shown and credited numbers agree.
   */
  coin_num = 1000;
  diam_num = 100;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Rich;
    this._autoBind = true;
  }

  override init(kind?: unknown): void {
    // Only the exact string 'diam' picks diamonds; a missing kind falls to coins, showing x1000.
    const diam = kind === 'diam';
    this._diam.active = diam;
    this._coin.active = !diam;
    this._lab_coin.string = `x${this.coin_num}`;
    this._lab_diam.string = `x${this.diam_num}`;
    Export.instance?.showBanner();
  }

  clickBtnBuy(): void {
    AudioMgr.playEffect(SfxType.kclick);
    Export.instance?.wacth_video(() => {
      AudioMgr.playEffect(SfxType.kgetcoin);
      // Ware 102 is diamonds and 101 coins, as in Sett.
      if (this._diam.active) Data.ware_change(102, this.diam_num);
      else Data.ware_change(101, this.coin_num);
    });
  }

  clickBtnClose(): void {
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.close(Game_inter.Rich);
  }

  override onClose(): void {
    // While Start holds a shop, the banner stays up after this pop-up closes.
    if (!Start.instance?.shop) Export.instance?.hideBanner();
  }
}

registerComponent('Rich', Rich);
