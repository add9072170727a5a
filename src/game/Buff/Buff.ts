import type { SpriteFrame } from '../../engine/assets';
import { Button, Label, Sprite } from '../../engine/components';
import { Node, registerComponent } from '../../engine/core';
import type { TouchEvent } from '../../engine/input';
import { stopAllByTarget, tween } from '../../engine/tween';
import { Apply } from '../Apply/Apply';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';
import { BUFF_ICONS, BuffType } from '../catalogue/buffs';
import { Export } from '../Export/Export';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import { Game } from '../Game/Game';
import { Player } from '../Game/script/Player';
import '../Shared/ScreenShade';

/** Last segment of a frame's path: the buff number its icon is named by. */
function frameKey(frame: SpriteFrame): string {
  return frame.name.slice(frame.name.lastIndexOf('/') + 1);
}

/**
 * The buff choice between two waves: three different buffs of the catalogue, one taken for free or all
 * three for a video, applied to the mech once or twice (video), then the battle's next wave. The
 * view is created once and afterwards only hidden and shown again.
 */
export class Buff extends vorn.BaseView {
  static instance: Buff | null = null;

  static override bindings = bindings<Buff>({
    _buff: required(Node),
    _getBuff: required(Node),
    _btn_allGet: required(Button),
    _btn_chance: required(Button),
    _btn_getBuff: required(Button),
    _btn_douBuff: required(Button),
  });

  _buff!: Node;
  _getBuff!: Node;
  _btn_allGet!: Button;
  _btn_chance!: Button;
  _btn_getBuff!: Button;
  _btn_douBuff!: Button;

  /** The three choice nodes. */
  buffnode: Node[] = [];
  /** Icon frames by buff number. */
  buffspr: Record<string, SpriteFrame> = {};
  /** Choice nodes taken this turn, in the order taken. */
  buffArr: Node[] = [];
  /** The three result slots in their first order. */
  getBuffarr: Node[] = [];
  /** Counts finished turns, so a video reward that arrives after its turn ended changes nothing. */
  private _turn = 0;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Buff;
    this._autoBind = true;
  }

  override init(): void {
    Buff.instance = this;
    this.buffnode = [...(this._buff.getChildByName('buff')?.children ?? [])];
    this._showChoice();
    Apply.loadDras(BUFF_ICONS.bundle, BUFF_ICONS.folder, (frames) => {
      for (const frame of frames) this.buffspr[frameKey(frame)] = frame;
      this.initBuff();
    });
    if (this.getBuffarr.length === 0) {
      this.getBuffarr = [...(this._getBuff.getChildByName('buff')?.children ?? [])];
    }
  }

  override _initEvent(): void {
    for (const choice of this.buffnode) {
      choice.on('touch-end', (event: TouchEvent) => {
        if (event.insideTarget) this._take([choice]);
      });
    }
  }

  override onEnable(): void {
    if (Object.keys(this.buffspr).length === 0) return;
    this.initBuff();
    this._showChoice();
  }

  /**
   * Puts back the result slots a turn detached. Before the first `init` there are none and the
   * fields may be empty: a failed set-up destroys the node without reaching `init`.
   */
  override onDisable(): void {
    if (this.getBuffarr.length === 0) return;
    const holder = this._getBuff.getChildByName('buff');
    if (!holder) return;
    for (const slot of this.getBuffarr) {
      if (slot.parent !== holder) holder.addChild(slot);
    }
  }

  /** Rolls three different buffs onto the choice nodes. */
  initBuff(): void {
    const picked: number[] = [];
    for (const choice of this.buffnode) {
      let at = Apply.randRange(0, BuffType.length - 1);
      while (picked.includes(at)) at = Apply.randRange(0, BuffType.length - 1);
      picked.push(at);
      const kind = BuffType[at]!;
      const spr = choice.getChildByName('spr')?.getComponent(Sprite);
      if (spr) spr.spriteFrame = this.buffspr[String(kind.type)] ?? null;
      const lab = choice.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = kind.name;
    }
    this._popIn(this.buffnode);
  }

  /** Fills the result slots from the taken choices and detaches the slots left over. */
  initGetBuff(): void {
    this.getBuffarr.forEach((slot, i) => {
      const taken = this.buffArr[i];
      if (!taken) {
        slot.removeFromParent();
        return;
      }
      const from = taken.getChildByName('spr')?.getComponent(Sprite);
      const to = slot.getChildByName('spr')?.getComponent(Sprite);
      if (to) to.spriteFrame = from?.spriteFrame ?? null;
      const text = taken.getChildByName('lab')?.getComponent(Label)?.string ?? '';
      const lab = slot.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = text;
    });
    this._popIn(this.getBuffarr.filter((slot) => slot.parent));
  }

  clickBtnAllGet(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this._afterVideo(() => this._take(this.buffnode));
  }

  clickBtnChance(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this._afterVideo(() => this.initBuff());
  }

  clickBtnGetBuff(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this._apply(1);
  }

  clickBtnDouBuff(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this._afterVideo(() => this._apply(2));
  }

  /** Ends the turn: the view hides and the battle releases its next wave. */
  closNode(): void {
    this.buffArr = [];
    this._turn += 1;
    this.node.active = false;
    Game.instance?.creatMonster();
  }

  private _showChoice(): void {
    this._buff.active = true;
    this._getBuff.active = false;
  }

  private _take(choices: Node[]): void {
    this._buff.active = false;
    this._getBuff.active = true;
    this.buffArr = [...choices];
    this.initGetBuff();
  }

  /** Applies every filled slot's buff, all of them `times` times over, then finishes. */
  private _apply(times: number): void {
    const holder = this._getBuff.getChildByName('buff');
    const types = (holder?.children ?? [])
      .map((slot) => slot.getChildByName('spr')?.getComponent(Sprite)?.spriteFrame)
      .filter((frame): frame is SpriteFrame => !!frame)
      .map((frame) => Number(frameKey(frame)));
    const mech = Player.instance;
    for (let round = 0; round < times; round++) {
      for (const type of types) mech?.getBuff(type);
    }
    this.closNode();
  }

  /** A rewarded video whose reward counts only while this turn is still on screen. */
  private _afterVideo(reward: () => void): void {
    const turn = this._turn;
    Export.instance?.wacth_video(() => {
      if (turn === this._turn && this.node.activeInHierarchy) reward();
    });
  }

  private _popIn(nodes: Node[]): void {
    nodes.forEach((node, i) => {
      stopAllByTarget(node);
      node.scale = 0.8;
      tween(node)
        .delay(i * 0.06)
        .to(0.22, { scale: 1 }, { easing: 'backOut' })
        .start();
    });
  }
}

registerComponent('Buff', Buff);
