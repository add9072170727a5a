import { Button } from '../../engine/components';
import { registerComponent } from '../../engine/core';
import { AudioMgr, BgmType, SfxType } from '../Apply/audio_mgr';
import { Data, Game_data } from '../Apply/Data';
import { Export } from '../Export/Export';
import { ViewZOrder } from '../Framework/View/ViewZOrder';

/**
 * The settings pop-up: music (which also governs effects), vibration and motion. A switch shows "off" by
 * being greyed (not interactable) and still takes the press that turns it back on.
 */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the view's own name; this module needs no global Set
export class Set extends vorn.BaseView {
  _btn_music: Button | null = null;
  _btn_shock: Button | null = null;
  _btn_motion: Button | null = null;
  _btn_close: Button | null = null;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Set;
    this._autoBind = true;
  }

  override init(): void {
    Export.instance?.showBanner();
  }

  override _initUI(): void {
    this.showSwitches();
  }

  clickBtnMusic(): void {
    AudioMgr.playEffect(SfxType.kclick);
    Data.set.music = !Data.set.music;
    this.refresh();
    Data.writeJSON(Game_data.kset, Data.set);
  }

  clickBtnShock(): void {
    AudioMgr.playEffect(SfxType.kclick);
    Data.set.shock = !Data.set.shock;
    this.refresh();
    Data.writeJSON(Game_data.kset, Data.set);
  }

  /** Shakes, camera eases and trails; the record keeps the switch only while it is off. */
  clickBtnMotion(): void {
    AudioMgr.playEffect(SfxType.kclick);
    if (Data.set.motion === false) delete Data.set.motion;
    else Data.set.motion = false;
    this.showSwitches();
    Data.writeJSON(Game_data.kset, Data.set);
  }

  clickBtnClose(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this.node.active = false;
    Export.instance?.hideBanner();
  }

  private refresh(): void {
    this.showSwitches();
    if (Data.set.music) AudioMgr.playMusic(BgmType.kMenu);
    else AudioMgr.stopMusic();
  }

  private showSwitches(): void {
    if (this._btn_music) this._btn_music.interactable = Data.set.music;
    if (this._btn_shock) this._btn_shock.interactable = Data.set.shock;
    if (this._btn_motion) this._btn_motion.interactable = Data.set.motion !== false;
  }
}

const bind = vorn._decorator.metadata;
for (const field of ['_btn_music', '_btn_shock', '_btn_motion', '_btn_close']) bind(Button)(Set, field);

registerComponent('Set', Set);
