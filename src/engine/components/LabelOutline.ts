import { Color, Component, Dirty, registerComponent } from '../core';

/** An outline around the text of the node's Label: `width` design units in `color`. */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  /** A colour, or "#rrggbb" / "#rrggbbaa" as prefab data gives it. */
  set color(c: Color | string) {
    this._color = typeof c === 'string' ? Color.fromHex(c) : c.clone();
    this._changed();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = Math.max(0, v);
    this._changed();
  }

  override onEnable(): void {
    this._changed();
  }

  override onDisable(): void {
    this._changed();
  }

  private _changed(): void {
    this.node.renderFlags |= Dirty.Content;
  }
}
registerComponent('LabelOutline', LabelOutline);
