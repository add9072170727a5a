import { Color, Component, Dirty, registerComponent } from '../core';

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

/** One drawing command of a path, in the node's space (origin at the anchor point, y up). */
export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'quadraticCurveTo'; cpx: number; cpy: number; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'circle'; x: number; y: number; radius: number }
  | { op: 'ellipse'; x: number; y: number; radiusX: number; radiusY: number }
  | { op: 'rect'; x: number; y: number; width: number; height: number }
  | { op: 'roundRect'; x: number; y: number; width: number; height: number; radius: number }
  | { op: 'close' };

/** A path that `stroke()` or `fill()` drew, with the style it was drawn in. */
export interface DrawnPath {
  kind: 'stroke' | 'fill';
  commands: readonly PathCommand[];
  /** Stroke colour for strokes, fill colour for fills. */
  color: Color;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
}

/**
 * A vector drawing surface with a canvas-like API. Commands build the current path (`path`);
 * `stroke()` and `fill()` append what was added since the previous stroke (or fill) to `drawn`
 * in the current style, so drawing on incrementally (lineTo, stroke, lineTo, stroke...) records
 * each piece once. A piece that continues from the pen starts with a move to the pen's position.
 * `clear()` empties both. Renderers draw `drawn` in order.
 */
export class Graphics extends Component {
  lineWidth = 2;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private _path: PathCommand[] = [];
  private _drawn: DrawnPath[] = [];
  private _strokedUpTo = 0;
  private _filledUpTo = 0;
  private _pen: { x: number; y: number } | null = null;
  /** Where the pen stood when each command was added (for pieces that continue a sub-path). */
  private _penBefore: ({ x: number; y: number } | null)[] = [];

  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color | string) {
    this._strokeColor = typeof c === 'string' ? Color.fromHex(c) : c.clone();
  }

  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color | string) {
    this._fillColor = typeof c === 'string' ? Color.fromHex(c) : c.clone();
  }

  /** Commands of the current path since the last `clear()`. */
  get path(): readonly PathCommand[] {
    return this._path;
  }

  /** Everything stroked and filled since the last `clear()`, in order. */
  get drawn(): readonly DrawnPath[] {
    return this._drawn;
  }

  moveTo(x: number, y: number): void {
    this._add({ op: 'moveTo', x, y }, { x, y });
  }

  lineTo(x: number, y: number): void {
    this._add({ op: 'lineTo', x, y }, { x, y });
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this._add({ op: 'quadraticCurveTo', cpx, cpy, x, y }, { x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._add({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y }, { x, y });
  }

  /** A closed circle sub-path; the pen moves to its centre. */
  circle(x: number, y: number, radius: number): void {
    this._add({ op: 'circle', x, y, radius }, { x, y });
  }

  /** A closed ellipse sub-path around its centre; the pen moves to the centre. */
  ellipse(x: number, y: number, radiusX: number, radiusY: number): void {
    this._add({ op: 'ellipse', x, y, radiusX, radiusY }, { x, y });
  }

  /** A closed rectangle sub-path from its bottom-left corner; the pen moves to that corner. */
  rect(x: number, y: number, width: number, height: number): void {
    this._add({ op: 'rect', x, y, width, height }, { x, y });
  }

  /**
   * A closed rectangle sub-path with rounded corners, from its bottom-left corner; the radius is
   * capped at half the shorter side, so a large radius makes a pill. The pen moves to that corner.
   */
  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    const r = Math.max(0, Math.min(radius, Math.abs(width) / 2, Math.abs(height) / 2));
    this._add({ op: 'roundRect', x, y, width, height, radius: r }, { x, y });
  }

  close(): void {
    this._add({ op: 'close' }, this._pen);
  }

  stroke(): void {
    const commands = this._piece(this._strokedUpTo);
    this._strokedUpTo = this._path.length;
    this._draw('stroke', commands, this._strokeColor);
  }

  fill(): void {
    const commands = this._piece(this._filledUpTo);
    this._filledUpTo = this._path.length;
    this._draw('fill', commands, this._fillColor);
  }

  /** Forgets the path and everything drawn. */
  clear(): void {
    this._path = [];
    this._penBefore = [];
    this._drawn = [];
    this._strokedUpTo = 0;
    this._filledUpTo = 0;
    this._pen = null;
    this.node.renderFlags |= Dirty.Content;
  }

  private _add(cmd: PathCommand, penAfter: { x: number; y: number } | null): void {
    this._penBefore.push(this._pen);
    this._path.push(cmd);
    this._pen = penAfter;
  }

  /** Commands from `from` on, led by a move to the pen when they continue an earlier sub-path. */
  private _piece(from: number): PathCommand[] {
    const cmds = this._path.slice(from);
    const first = cmds[0];
    const pen = this._penBefore[from];
    const continues =
      first?.op === 'lineTo' || first?.op === 'quadraticCurveTo' || first?.op === 'bezierCurveTo';
    if (continues && pen) cmds.unshift({ op: 'moveTo', x: pen.x, y: pen.y });
    return cmds;
  }

  private _draw(kind: DrawnPath['kind'], commands: PathCommand[], color: Color): void {
    if (commands.length === 0) return;
    this._drawn.push({
      kind,
      commands,
      color: color.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
    this.node.renderFlags |= Dirty.Content;
  }
}
registerComponent('Graphics', Graphics);
