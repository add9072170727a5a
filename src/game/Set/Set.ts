import { Button, Label } from '../../engine/components';
import { registerComponent } from '../../engine/core';
import { AudioMgr, BgmType, SfxType } from '../Apply/audio_mgr';
import { Data, Game_data } from '../Apply/Data';
import { Export } from '../Export/Export';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import { type Language, useLanguage } from '../i18n/language';
import { playerLanguage } from '../i18n/playerLanguage';

/** A switch's row: its label and icon toggle it as the switch itself does. */
const ROW_PARTS = ['iconBase', 'title'];

/** Each language's name, written in that language; the button shows the one spoken now. */
const LANGUAGE_NAMES: Record<Language, string> = { zh: '中文', en: 'English' };

/**
 * The settings pop-up: music (which also governs effects), vibration, motion and the language. A
 * switch is "off" while not interactable, and shows it with its grey look, knob to the left; it
 * still takes the press that turns it back on.
 */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the view's own name; this module needs no global Set
export class Set extends vorn.BaseView {
  static override bindings = bindings<Set>({
    _btn_music: required(Button),
    _btn_shock: required(Button),
    _btn_motion: required(Button),
    _btn_lang: required(Button),
    _btn_close: required(Button),
  });

  _btn_music!: Button;
  _btn_shock!: Button;
  _btn_motion!: Button;
  _btn_lang!: Button;
  _btn_close!: Button;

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

  override _initEvent(): void {
    const rows: [Button, () => void][] = [
      [this._btn_music, this.clickBtnMusic],
      [this._btn_shock, this.clickBtnShock],
      [this._btn_motion, this.clickBtnMotion],
      [this._btn_lang, this.clickBtnLang],
    ];
    for (const [button, toggle] of rows) {
      for (const part of ROW_PARTS) button.node.parent?.getChildByName(part)?.on('touch-start', toggle, this);
    }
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

  /** Switches between the game's two languages; the choice is saved with the settings. */
  clickBtnLang(): void {
    AudioMgr.playEffect(SfxType.kclick);
    const next: Language = playerLanguage() === 'zh' ? 'en' : 'zh';
    Data.set.lang = next;
    useLanguage(next);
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
    showSwitch(this._btn_music, Data.set.music);
    showSwitch(this._btn_shock, Data.set.shock);
    showSwitch(this._btn_motion, Data.set.motion !== false);
    const name = this._btn_lang.node.getChildByName('label')?.getComponent(Label);
    if (name) name.string = LANGUAGE_NAMES[playerLanguage()];
  }
}

function showSwitch(button: Button, on: boolean): void {
  button.interactable = on;
  for (const look of ['on', 'off']) {
    const child = button.node.getChildByName(look);
    if (child) child.active = (look === 'on') === on;
  }
}

registerComponent('Set', Set);
