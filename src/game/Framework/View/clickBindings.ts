import type { Node } from '../../../engine/core';

/** Nodes named so are buttons of their view. */
const BUTTON_PREFIX = '$btn_';
/** Methods named so are click handlers of a "$btn_…" node. */
const BUTTON_HANDLER = /^clickBtn[A-Z]/;

/** "$btn_close" → "_btn_close", the view field a node binds. */
export const fieldName = (nodeName: string): string => nodeName.replace('$', '_');

/** "$btn_allGet" → "clickBtnAllGet": "click" and the letter runs of the name, each capitalised. */
export function clickMethodName(nodeName: string): string {
  const runs = nodeName.match(/[A-Za-z]+/g) ?? [];
  return `click${runs.map((run) => run[0]!.toUpperCase() + run.slice(1)).join('')}`;
}

function buttonNodes(root: Node, out: Node[] = []): Node[] {
  for (const child of root.children) {
    if (child.name.startsWith(BUTTON_PREFIX)) out.push(child);
    buttonNodes(child, out);
  }
  return out;
}

/** Names of the button handlers a view has, inherited ones included. */
function handlerNames(view: object): Set<string> {
  const names = new Set<string>();
  for (let proto = Object.getPrototypeOf(view); proto && proto !== Object.prototype; ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (BUTTON_HANDLER.test(name) && typeof (view as Record<string, unknown>)[name] === 'function') {
        names.add(name);
      }
    }
    proto = Object.getPrototypeOf(proto);
  }
  return names;
}

/**
 * Warns about button bindings that can never fire: a "$btn_…" node with neither its click method
 * nor a field of the view, a node and method whose field is not bound as a button, and a click
 * method without a node.
 */
export function checkClickBindings(
  view: object,
  className: string,
  root: Node,
  bound: readonly Node[],
): void {
  const handlers = handlerNames(view);
  const boundNames = new Set(bound.map((node) => node.name));
  const named = new Set<string>();
  for (const node of buttonNodes(root)) {
    const method = clickMethodName(node.name);
    if (named.has(method)) continue;
    named.add(method);
    if (!handlers.has(method)) {
      // A view holding the button in a field may wire its touches itself (start on touch end).
      if (fieldName(node.name) in view) continue;
      console.warn(`>>> click bind: ${className} --> 按钮 ${node.name} 没有方法 ${method}`);
    } else if (!boundNames.has(node.name)) {
      console.warn(
        `>>> click bind: ${className} --> 按钮 ${node.name} 未绑定为 Button，${method} 不会被调用`,
      );
    }
  }
  for (const method of handlers) {
    if (!named.has(method))
      console.warn(`>>> click bind: ${className} --> 方法 ${method} 没有对应的按钮节点`);
  }
}
