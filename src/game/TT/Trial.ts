import { ArmatureDisplay } from '../../engine/armature';
import { Button } from '../../engine/components';
import { registerComponent } from '../../engine/core';
import { Apply } from '../Apply/Apply';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';
import { Data } from '../Apply/Data';
import { Export } from '../Export/Export';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import '../Shared/ScreenShade';

/** What the trial asks of the home view once a skin was granted. */
interface HomeMech {
  loadeDrag?(): void;
}

/**
 * The skin-trial offer before a battle: a locked skin, running, to wear for a rewarded video.
 * Either way the pop-up leads on to the drawing board.
 */
export class Trial extends vorn.BaseView {
  static override bindings = bindings<Trial>({
    _drag_drag: required(ArmatureDisplay),
    _btn_trial: required(Button),
    _btn_close: required(Button),
  });

  _drag_drag!: ArmatureDisplay;
  _btn_trial!: Button;
  _btn_close!: Button;

  /** The offered skin's number, from 1. */
  dragIdx = 0;
  private _done = false;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Trial;
    this._autoBind = true;
  }

  override init(skin?: unknown): void {
    Export.instance?.hideBanner();
    this.dragIdx = Number(skin);
    this._done = false;
    const display = this._drag_drag;
    Apply.loadDragonBones(display, 'Start', `Sprite/DragonBones/player${this.dragIdx}`, () => {
      display.armatureName = 'armatureName';
      display.playAnimation('run', 0);
    });
  }

  clickBtnTrial(): void {
    AudioMgr.playEffect(SfxType.kclick);
    Export.instance?.wacth_video(() => {
      if (this._done) return;
      const player = Data.warehouse[201];
      if (player) player.SKIN.trial = this.dragIdx;
      this._toBoard();
      (vorn.viewMgr.getView(Game_inter.Start) as HomeMech | null)?.loadeDrag?.();
    });
  }

  clickBtnClose(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this._toBoard();
  }

  private _toBoard(): void {
    if (this._done) return;
    this._done = true;
    vorn.viewMgr.close(Game_inter.Trial);
    vorn.viewMgr.open(Game_inter.Draw);
  }
}

registerComponent('Trial', Trial);
