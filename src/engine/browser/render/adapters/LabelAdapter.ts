import { Label } from '../../../components/Label';
import { LabelOutline } from '../../../components/LabelOutline';
import { Dirty } from '../../../core';
import { type AdapterContext, type ContentAdapter, registerContentAdapter } from '../ContentAdapter';
import { TextView } from '../TextView';

/**
 * Draws a Label (and its LabelOutline) in the node's colour, aligned in the node's rectangle. The
 * lines, their scale and the node's size come from the label's own layout, so the browser shows
 * the same breaks and sizes as a headless run.
 */
export class LabelAdapter implements ContentAdapter {
  private readonly _view: TextView;
  readonly scaleX = 1;
  readonly scaleY = 1;

  constructor(
    private readonly _comp: Label,
    private readonly _ctx: AdapterContext,
  ) {
    this._view = new TextView(() => _ctx.invalidate(_comp.node, Dirty.Content));
  }

  get display() {
    return this._view.display;
  }

  sync(flags: number): void {
    if (!(flags & (Dirty.Content | Dirty.Size | Dirty.Color))) return;
    const comp = this._comp;
    const node = comp.node;
    // Read first: it applies a pending node size, which the box below must see.
    const layout = comp.layout;
    const outline = node.getComponent(LabelOutline);
    const showOutline = outline?.enabledInHierarchy === true && outline.width > 0;
    this._view.show({
      lines: layout.lines,
      fontSize: comp.fontSize,
      lineHeight: layout.lineHeight,
      scale: layout.scale,
      color: node.color.toHex(),
      bold: comp.enableBold,
      hAlign: comp.horizontalAlign,
      vAlign: comp.verticalAlign,
      outlineWidth: showOutline ? outline.width : 0,
      outlineColor: showOutline ? outline.color.toHex() : 0,
      clip: comp.overflow === 'clamp',
      resolution: this._ctx.textResolution,
      width: node.width,
      height: node.height,
      anchorX: node.anchorX,
      anchorY: node.anchorY,
    });
  }

  destroy(): void {
    this._view.destroy();
  }
}
registerContentAdapter(Label, (comp, ctx) => new LabelAdapter(comp, ctx));
