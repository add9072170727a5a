import { Button } from '../../../engine/components/Button';
import { type ComponentClass, getComponentName, type Listener, Node, Vec3 } from '../../../engine/core';
import { type BindKind, getMatedata, kindIn, kindName, type ViewBindings } from '../VornDecorator';
import { BaseComp } from './BaseComp';
import { canvasNode } from './canvasNode';
import { checkClickBindings, clickMethodName, fieldName } from './clickBindings';
import { checkRequiredBindings } from './requiredBindings';

/** Touch-start event of nodes: bound buttons react when the finger goes down. */
const TOUCH_START = 'touch-start';

/**
 * Base of every screen and pop-up. The view manager drives its life: `doInit` once after the
 * prefab is instantiated, `doShow` at each re-open, `doClose` once. With `_autoBind` set, fields
 * named after child nodes ("$btn_close" → `_btn_close`) receive the node or its component of the
 * kind their class's `bindings` table gives (or `metadata` recorded), and bound buttons call
 * "click" + the capitalised letter runs of their name (`clickBtnClose`) on touch start. A field the
 * table requires that stays empty fails the set-up, so the view is not created.
 */
export class BaseView extends BaseComp {
  /** The view's bindable fields and their kinds; see `bindings` and `required`. */
  static bindings: ViewBindings = {};

  LayerOrder = 0;
  /** Parent of the view's node; null means the canvas. */
  _parent: Node | null = null;
  _isClosing = false;
  _position: Vec3 | null = new Vec3(0, 0, 0);
  _autoBind = false;
  _btnEvtList: Node[] = [];

  init(..._args: unknown[]): void {}
  _initUI(): void {}
  _initEvent(): void {}
  onClose(): void {}

  /** Registered name of the view's class, used for kind lookups and messages. */
  get viewClassName(): string {
    return getComponentName(this.constructor as ComponentClass) ?? 'default';
  }

  doInit(args: unknown[]): void {
    if (this._isClosing) {
      console.warn(`界面 --${this.node.name} 已处于关闭阶段，初始化失败`);
      return;
    }
    this._isClosing = false;
    this._autoOnListen();
    this._place();
    if (this._autoBind) {
      this._deepBind(this.node);
      checkRequiredBindings(this, this.viewClassName, this._bindings, this.node);
      checkClickBindings(this, this.viewClassName, this.node, this._btnEvtList);
    }
    this.init(...args);
    this._initUI();
    this._initEvent();
  }

  doShow(args: unknown[]): void {
    this.init(...args);
    this._initUI();
  }

  doClose(): void {
    this._isClosing = true;
    this.onClose();
    for (const node of this._btnEvtList) {
      const handler = this._clickHandler(node);
      if (handler) node.off(TOUCH_START, handler, this);
    }
    this._btnEvtList = [];
    this._autoOffListen();
  }

  private _place(): void {
    const node = this.node;
    (this._parent ?? canvasNode()).addChild(node);
    node.zIndex = this.LayerOrder;
    if (this._position) node.setPosition(this._position);
  }

  /** Depth first in child order, each child before its own children; a field is bound once. */
  _deepBind(parent: Node): void {
    const fields = this as unknown as Record<string, unknown>;
    const table = this._bindings;
    for (const child of parent.children) {
      const field = fieldName(child.name);
      // A field waits for its node while null; one in the table may also be declared without a value.
      const unbound = fields[field] === null || (fields[field] === undefined && Object.hasOwn(table, field));
      if (unbound) {
        const kind = this._kindOf(field);
        if (kind) {
          fields[field] = kind === Node ? child : child.getComponent(kind as ComponentClass);
          if (kind === Button) this._bindBtnEvt(child);
        }
        if (fields[field] === null) {
          console.warn(
            `>>> auto bind fail: ${this.viewClassName} --> ${field} 未找到节点 ${child.name} 或 未找到期望的组件 ${kindName(kind)}`,
          );
        }
      }
      if (child.childrenCount > 0) this._deepBind(child);
    }
  }

  /** The table of the view's own class (inherited when it has none). */
  private get _bindings(): ViewBindings {
    return (this.constructor as typeof BaseView).bindings;
  }

  /** A field's kind: from the class's table, else as recorded with `metadata`. */
  private _kindOf(field: string): BindKind | null {
    return kindIn(this._bindings, field) ?? getMatedata(this.viewClassName, field);
  }

  _bindBtnEvt(node: Node): void {
    const handler = this._clickHandler(node);
    if (!handler) return;
    node.on(TOUCH_START, handler, this);
    this._btnEvtList.push(node);
  }

  /** The view's "click…" method for a button node, inherited ones included. */
  private _clickHandler(node: Node): Listener | null {
    const handler = (this as unknown as Record<string, unknown>)[clickMethodName(node.name)];
    return typeof handler === 'function' ? (handler as Listener) : null;
  }
}
