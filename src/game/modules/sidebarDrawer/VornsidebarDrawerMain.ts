import { type Node, registerComponent } from '../../../engine/core';
import { view } from '../../../engine/sys';
import { tween } from '../../../engine/tween';
import { VornccUtils } from '../../utils/VornccUtils';
import { VornScrollMain } from '../moduleBase/VornScrollMain';

/** The drawer's hidden x before scaling: off the left edge with only its tab showing. */
const HIDDEN_X = -670;
const SLIDE_TIME = 0.2;

/** A drawer of icons, four per row, that slides in from the left edge and back. */
export class VornsidebarDrawerMain extends VornScrollMain {
  btnShow: Node | null = null;
  btnHide: Node | null = null;
  _hidePositionX = HIDDEN_X;

  constructor() {
    super();
    this._autoScrollY = true;
    this._splitLines = 4;
  }

  override reset(): void {
    super.reset();
    this._hidePositionX = HIDDEN_X * VornccUtils.getScale();
    this.node.x = this._hidePositionX;
    // The drawer spans the screen and its box exactly the hidden distance, so only the tab peeks out.
    const screen = view.getVisibleSize();
    this.node.setContentSize(screen.width, screen.height);
    const box = this.node.getChildByName('box');
    if (box) box.width = -this._hidePositionX;
    if (this.btnHide) this.btnHide.active = false;
    if (this.btnShow) this.btnShow.active = true;
  }

  protected override enter(): void {
    this.btnShow?.on('click', () => this.triggerShow(null, '1'), this);
    this.btnHide?.on('click', () => this.triggerShow(null, '0'), this);
    this.slideIn(false);
  }

  /** Both buttons' handler: "1" slides the drawer in, anything else back out. */
  triggerShow(_event: unknown, isShow: string): void {
    const show = isShow === '1';
    tween(this.node)
      .to(SLIDE_TIME, { x: show ? 0 : this._hidePositionX, y: 0 })
      .start();
    if (this.btnHide) this.btnHide.active = show;
    if (this.btnShow) this.btnShow.active = !show;
  }
}

registerComponent('VornsidebarDrawerMain', VornsidebarDrawerMain);
