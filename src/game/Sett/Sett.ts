import { Button, Label, ProgressBar } from '../../engine/components';
import { Node, registerComponent } from '../../engine/core';
import type { TouchEvent } from '../../engine/input';
import type { Tween } from '../../engine/tween';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';
import { Data } from '../Apply/Data';
import type { LevelEntry, WaveRecord } from '../Apply/dataTypes';
import { Export } from '../Export/Export';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import { Game } from '../Game/Game';
import { currentLevelEntry } from '../Game/levelEntry';
import { countUp } from './countUp';
import { flyCoins, playDefeat, playVictory, stopEffects } from './settEffects';
import '../Shared/ScreenShade';
import '../Shared/UnderCover';

const COINS = 101;
const DIAMONDS = 102;

/** The wave record whose rewards a level pays: its last wave. */
function rewardWave(entry: LevelEntry | null): WaveRecord | null {
  return entry?.level_json[entry.level_json.length - 1] ?? null;
}

/**
 * The settlement after every battle, opened with true for a won level and false for a lost one.
 * It pays the level's reward (the share of cleared waves after a loss) at once, pays it again for a
 * video, and leads home, closing the battle view.
 */
export class Sett extends vorn.BaseView {
  static override bindings = bindings<Sett>({
    _succ: required(Node),
    _fail: required(Node),
    _rew: required(Node),
    _btn_dou: required(Button),
    _btn_next: required(Button),
    _btn_agin: required(Button),
    _btn_back: required(Button),
    _lab_aft: required(Label),
    _lab_now: required(Label),
    _lab_next: required(Label),
    _lab_coin: Label,
    _aft: required(Node),
  });

  _succ!: Node;
  _fail!: Node;
  _rew!: Node;
  _btn_dou!: Button;
  _btn_next!: Button;
  _btn_agin!: Button;
  _btn_back!: Button;
  _lab_aft!: Label;
  _lab_now!: Label;
  _lab_next!: Label;
  _lab_coin: Label | null = null;
  /** The previous level's marker on the level strip, shown with its label. */
  _aft!: Node;

  coinNode: Node | null = null;
  diamNode: Node | null = null;

  /** Whether the settlement has paid; it pays once. */
  private _paid = false;
  /** The played level's last wave, whose rewards it pays. */
  private _wave: WaveRecord | null = null;
  /** Whether this settlement already advanced the current level. */
  private _advanced = false;
  private _doubled = false;
  private _leaving = false;
  private _counters: Tween<object>[] = [];

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Sett;
    this._autoBind = true;
  }

  /** Pays once per settlement; a second open of the same instance only shows it again. */
  override init(win?: unknown): void {
    if (this._paid) return;
    this._paid = true;
    this.coinNode = this._rew.getChildByName('coin');
    this.diamNode = this._rew.getChildByName('diam');
    this._succ.active = false;
    this._fail.active = false;
    const entry = currentLevelEntry();
    this._wave = rewardWave(entry);
    const coin = this._wave?.win_coin ?? 0;
    const diam = this._wave?.win_diam ?? 0;
    let share = 1;
    if (win === true) {
      Data.finishLevel();
      this._advanced = true;
      AudioMgr.playEffect(SfxType.kvictory);
      this._succ.active = true;
      playVictory(this._succ);
    } else {
      const waves = entry?.level_num ?? 1;
      const cleared = Math.max(0, (Game.instance?.GameRank ?? 1) - 1);
      share = cleared / waves;
      AudioMgr.playEffect(SfxType.kfail);
      this._fail.active = true;
      this._showShare(this._fail, cleared, waves);
      playDefeat(this._fail);
    }
    const paidCoin = Math.floor(coin * share);
    const paidDiam = Math.floor(diam * share);
    this._showReward(this.coinNode, paidCoin);
    if (diam > 0) {
      if (this.diamNode) this.diamNode.active = true;
      Data.ware_change(DIAMONDS, paidDiam);
      this._showReward(this.diamNode, paidDiam);
    } else {
      this.diamNode?.removeFromParent();
    }
    Data.ware_change(COINS, paidCoin);
    const icon = this.coinNode?.getChildByName('icon');
    if (win === true && paidCoin > 0 && icon) flyCoins(this.node, icon, 8, 0.3);
    this._showLevels(Data.game_level.num);
  }

  override _initEvent(): void {
    this._onRelease(this._btn_dou, () => this._double());
    this._onRelease(this._btn_next, () => {
      if (!this._advanced) Data.finishLevel();
      this._advanced = true;
      this._goHome();
    });
    this._onRelease(this._btn_agin, () => this._goHome());
  }

  clickBtnBack(): void {
    this._goHome();
  }

  override onClose(): void {
    for (const counter of this._counters) counter.stop();
    this._counters = [];
    stopEffects(this.node);
  }

  private _double(): void {
    AudioMgr.playEffect(SfxType.kclick);
    const wave = this._wave;
    Export.instance?.wacth_video(() => {
      if (this._doubled || this._leaving) return;
      this._doubled = true;
      const coin = wave?.win_coin ?? 0;
      const diam = wave?.win_diam ?? 0;
      Data.ware_change(COINS, coin);
      if (diam > 0) Data.ware_change(DIAMONDS, diam);
      this._btn_dou.node.active = false;
      const icon = this.coinNode?.getChildByName('icon');
      if (icon) flyCoins(this.node, icon, 10);
    });
  }

  private _goHome(): void {
    if (this._leaving) return;
    this._leaving = true;
    AudioMgr.playEffect(SfxType.kclick);
    vorn.viewMgr.close(Game_inter.Sett);
    vorn.viewMgr.close(Game_inter.Game);
    vorn.viewMgr.open(Game_inter.Start);
  }

  /** The reward child's label counts up to the amount, with coins flying in after a win. */
  private _showReward(child: Node | null, amount: number): void {
    const lab = child?.getChildByName('lab')?.getComponent(Label);
    if (!lab) return;
    this._counters.push(countUp(lab, amount, 0.8, 0.35));
  }

  /** The defeat panel's bar and caption show how much of the level, and so of the reward, was won. */
  private _showShare(panel: Node, cleared: number, waves: number): void {
    const bar = panel.getChildByName('share')?.getComponent(ProgressBar);
    if (bar) bar.progress = waves > 0 ? cleared / waves : 0;
    const caption = panel.getChildByName('caption')?.getComponent(Label);
    if (caption) {
      const percent = waves > 0 ? Math.floor((cleared / waves) * 100) : 0;
      caption.string = `已击退 ${cleared}/${waves} 波，获得 ${percent}% 奖励`;
    }
  }

  private _showLevels(n: number): void {
    this._lab_now.string = String(n);
    this._lab_next.string = String(n + 1);
    this._lab_aft.string = String(n - 1);
    this._lab_aft.node.active = n > 1;
    this._aft.active = n > 1;
  }

  /** A release on the button's own rectangle runs the action. */
  private _onRelease(button: Button, action: () => void): void {
    button.node.on('touch-end', (event: TouchEvent) => {
      if (event.insideTarget) action();
    });
  }
}

registerComponent('Sett', Sett);
