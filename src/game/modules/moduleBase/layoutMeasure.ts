import { Layout } from '../../../engine/components';
import type { Node } from '../../../engine/core';

/** Spacing and top margin of a content node's layout (zero without one). */
export function measureLayout(content: Node | null | undefined): {
  spacingX: number;
  spacingY: number;
  top: number;
} {
  const layout = content?.getComponent(Layout);
  return { spacingX: layout?.spacingX ?? 0, spacingY: layout?.spacingY ?? 0, top: layout?.paddingTop ?? 0 };
}

/** The visible area of a scroll view node: its child "view". */
export function viewOf(scrollNode: Node | null | undefined): Node | null {
  return scrollNode?.getChildByName('view') ?? null;
}

/** The scrolled content of a scroll view node: the first child of its "view". */
export function contentOf(scrollNode: Node | null | undefined): Node | null {
  return viewOf(scrollNode)?.children[0] ?? null;
}
