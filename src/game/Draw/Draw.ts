import { ArmatureDisplay } from '../../engine/armature';
import { Button, Graphics, Label } from '../../engine/components';
import { Node, onBootReset, registerComponent } from '../../engine/core';
import type { TouchEvent } from '../../engine/input';
import { Apply } from '../Apply/Apply';
import { AudioMgr, SfxType } from '../Apply/audio_mgr';
import { Data } from '../Apply/Data';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import { endTrial, loadSkin, wornSkinNumber } from '../Start/mechSkin';
import { Start } from '../Start/Start';
import { paySegment } from './inkByLength';
import { hideStartHint, inkPercent, inkStillNeeded, showStartHint } from './startHint';
import { playTutorial, stopTutorial } from './tutorialHand';
import { palmOnBoard, WeaponFit } from './weaponFit';
import { holdWeapon } from './weaponGrip';

/** Below this share of ink left the battle may start. */
const START_GATE = 0.7;
/** Seconds between two plays of the drawing sound while the pen moves. */
const DRAW_SOUND_GAP = 0.18;

/** Set once the player has drawn on a board: the tutorial hand has done its job for this run. */
let triedDrawing = false;

/**
 * The weapon drawing board. Every accepted finger movement is drawn on the board's surface and,
 * with the same coordinates, on the weapon surface riding the mech's hand bone; the battle takes
 * the whole mech node with it. Ink, spent by stroke length, only limits how much is drawn and
 * opens the start button.
 */
export class Draw extends vorn.BaseView {
  static instance: Draw | null = null;
  static override bindings = bindings<Draw>({
    _draw: required(Node),
    _grap_draw: required(Graphics),
    _grap_graph: required(Graphics),
    _drag: required(Node),
    _draw1: required(Node),
    _energy: required(Node),
    _lab_ene: required(Label),
    _btn_clear: required(Button),
    _btn_close: required(Button),
    _btn_start: required(Button),
  });

  _draw!: Node;
  _grap_draw!: Graphics;
  _grap_graph!: Graphics;
  _drag!: Node;
  _draw1!: Node;
  _energy!: Node;
  _lab_ene!: Label;
  _btn_clear!: Button;
  _btn_close!: Button;
  _btn_start!: Button;

  ink_max = 150;
  /** Ink left; a stroke spends it by its length (see `paySegment`), so it need not be whole. */
  ink_num = 0;
  /** The last drawn point in the drawing area's space, shared by every touch. */
  private pen = { x: 0, y: 0 };
  private soundWait = 0;
  private weaponFit: WeaponFit | null = null;
  /** Set by the first `init`: the first activation comes as the view is placed, before binding. */
  private initialised = false;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Draw;
    this._autoBind = true;
  }

  /** The mech armature node, lent to the battle. */
  get dragFun(): Node {
    return this._drag;
  }

  override init(): void {
    Draw.instance = this;
    this.initialised = true;
    this.initPro();
    this.loadeDrag();
    this.teach();
  }

  override _initEvent(): void {
    this._draw.on('touch-start', this.penDown, this);
    this._draw.on('touch-move', this.penMove, this);
    this._btn_start.node.on('touch-end', this.startBattle, this);
  }

  /** Every activation after the first starts a fresh weapon. */
  override onEnable(): void {
    if (!this.initialised) return;
    this.initPro();
    this.clearSurfaces();
    this._btn_start.interactable = false;
    this.loadeDrag();
    this.teach();
  }

  override update(dt: number): void {
    if (this.soundWait > 0) this.soundWait -= dt;
  }

  /** The battle gives the mech back when it closes; a trial skin goes with the battle. */
  dragBack(): void {
    endTrial();
    this._drag.setParent(this._draw1);
    this._drag.setScale(1, 1);
  }

  initPro(): void {
    this._btn_start.interactable = false;
    this.ink_num = this.ink_max;
    this.showInk();
    const hint = this.boardPart('hint');
    if (hint) hideStartHint(hint);
  }

  loadeDrag(): void {
    const display = this._drag.getComponent(ArmatureDisplay);
    if (!display) return;
    loadSkin(display, wornSkinNumber(), () => {
      const grip = this._grap_graph.node.parent;
      if (grip) holdWeapon(display, grip);
    });
  }

  clickBtnClear(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this.clearSurfaces();
    this.initPro();
  }

  clickBtnClose(): void {
    AudioMgr.playEffect(SfxType.kclick);
    this.node.active = false;
  }

  private penDown(e: TouchEvent): void {
    if (!triedDrawing) {
      triedDrawing = true;
      const tutorial = this.boardPart('tutorial');
      if (tutorial) stopTutorial(tutorial);
    }
    if (this.ink_num <= 0) return;
    const p = Apply.worldConvertLocalPointAR(this._draw, e.getLocation());
    if (!p) return;
    this._grap_draw.moveTo(p.x, p.y);
    this._grap_graph.moveTo(p.x, p.y);
    this.pen = { x: p.x, y: p.y };
  }

  private penMove(e: TouchEvent): void {
    if (this.ink_num <= 0) return;
    const p = Apply.worldConvertLocalPointAR(this._draw, e.getLocation());
    if (!p) return;
    const halfW = this._draw.width / 2;
    const halfH = this._draw.height / 2;
    const insideX = -halfW < p.x && p.x < halfW;
    const insideY = -halfH < p.y && p.y < halfH;
    const from = { ...this.pen };
    if (insideX) this.pen.x = p.x;
    if (insideY) this.pen.y = p.y;
    if (!insideX && !insideY) return;
    const paid = paySegment(from, this.pen, this.ink_num);
    if (paid.cost === 0) return;
    this.pen = paid.end;
    this.ink_num = Math.max(0, this.ink_num - paid.cost);
    this.showInk();
    if (this.ink_num / this.ink_max < START_GATE) this._btn_start.interactable = true;
    for (const surface of [this._grap_draw, this._grap_graph]) {
      surface.lineTo(this.pen.x, this.pen.y);
      surface.stroke();
    }
    this.weaponFit?.add(from, this.pen);
    this.playDrawSound();
  }

  private startBattle(): void {
    if (!this._btn_start.interactable) {
      const hint = this.boardPart('hint');
      if (hint) showStartHint(hint, inkStillNeeded(this.ink_num, this.ink_max, START_GATE));
      return;
    }
    if (Start.instance) Start.instance.node.active = false;
    this.node.active = false;
    vorn.viewMgr.open(Game_inter.Game);
  }

  private showInk(): void {
    const frame = this._energy.parent;
    if (frame) this._energy.height = (frame.height * this.ink_num) / this.ink_max;
    this._lab_ene.string = `${inkPercent(this.ink_num, this.ink_max)}%`;
  }

  private clearSurfaces(): void {
    this._grap_draw.clear();
    this._grap_graph.clear();
    this.weaponFit?.reset();
  }

  /**
   * What the board shows of its rule: the hilt where the hand will hold the weapon and, until the
   * player first draws, on the first level, the tutorial hand tracing a blade from it.
   */
  private teach(): void {
    const surface = this._grap_graph.node;
    this.weaponFit ??= new WeaponFit(surface);
    this.weaponFit.reset();
    const palm = palmOnBoard(surface);
    this._draw.getChildByName('gripMark')?.setPosition(palm.x, palm.y);
    const tutorial = this.boardPart('tutorial');
    if (!tutorial) return;
    if (!triedDrawing && Data.game_level.num === 1) playTutorial(tutorial, palm);
    else stopTutorial(tutorial);
  }

  private boardPart(name: string): Node | null {
    return this.node.getChildByName('board')?.getChildByName(name) ?? null;
  }

  private playDrawSound(): void {
    if (this.soundWait > 0) return;
    this.soundWait = DRAW_SOUND_GAP;
    AudioMgr.playEffect(SfxType.kdraw);
  }
}

registerComponent('Draw', Draw);
onBootReset(() => {
  Draw.instance = null;
  triedDrawing = false;
});
