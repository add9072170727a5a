import { Label } from '../components/Label';
import { type Director, getComponentName, type Node } from '../core';
import type { FrameStatsSnapshot } from './FrameStats';
import type { SceneMirror } from './render/SceneMirror';

/** A rectangle in page (CSS) pixels, y down. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A plain copy of a node's state; the hook never hands out live nodes. */
export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  components: string[];
  /** The text of the node's Label, if it has one, as written. */
  text?: string;
  /** The lines that Label draws: its text through the installed translation. */
  drawn?: string;
}

/** What browser tests read from the page as `window.__engine`. Read-only: nothing here changes the game. */
export interface EngineTestHook {
  /** True once the first frame has been drawn. */
  readonly ready: boolean;
  /** Fixed updates run so far. */
  readonly frame: number;
  /** Names of the active children of "Canvas": the views on screen, bottom first. */
  views(): string[];
  /** The node at a slash-separated path from the scene root ("Canvas/Start/btn"), or null. */
  node(path: string): NodeInfo | null;
  /** Where the node's content rectangle lies on the page, as drawn in the last frame. */
  rect(path: string): PageRect | null;
  /** Paths of the nodes active in hierarchy under `path`, depth first. */
  activeNodes(path: string): string[];
  /** The frame statistics and the canvas's resolution now. */
  stats(): FrameStatsSnapshot & { resolution: number };
  /** The screen areas the node's subtree covered in the last frame (see measureFill), or null. */
  fill(path: string): number | null;
}

export interface TestHookSources {
  director: Director;
  mirror: SceneMirror;
  canvas: HTMLCanvasElement;
  stats: () => FrameStatsSnapshot & { resolution: number };
  fillOf: (node: Node) => number | null;
  isReady: () => boolean;
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/** Builds the hook over the running game. */
export function createTestHook(src: TestHookSources): EngineTestHook {
  const find = (path: string): Node | null => src.director.getScene()?.getChildByPath(path) ?? null;
  const hook: EngineTestHook = {
    get ready() {
      return src.isReady();
    },
    get frame() {
      return src.director.frame;
    },
    views() {
      const canvas = find('Canvas');
      return canvas ? canvas.children.filter((c) => c.active).map((c) => c.name) : [];
    },
    node(path) {
      const n = find(path);
      if (!n) return null;
      return {
        name: n.name,
        path: pathOf(n),
        active: n.active,
        activeInHierarchy: n.activeInHierarchy,
        x: n.x,
        y: n.y,
        width: n.width,
        height: n.height,
        opacity: n.opacity,
        components: n.components.map((c) => getComponentName(c.constructor as never) ?? '?'),
        text: n.getComponent(Label)?.string,
        drawn: n.getComponent(Label)?.layout.lines.join('\n'),
      };
    },
    rect(path) {
      const n = find(path);
      const view = n && src.mirror.viewOf(n);
      if (!n || !view) return null;
      const box = src.canvas.getBoundingClientRect();
      const r = n.getLocalRect();
      // Pixi local space has y down: the node's top edge is at -yMax.
      const corners = [
        view.toGlobal({ x: r.xMin, y: -r.yMax }),
        view.toGlobal({ x: r.xMax, y: -r.yMax }),
        view.toGlobal({ x: r.xMin, y: -r.yMin }),
        view.toGlobal({ x: r.xMax, y: -r.yMin }),
      ];
      const xs = corners.map((p) => p.x);
      const ys = corners.map((p) => p.y);
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      return { x: box.left + x, y: box.top + y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
    },
    activeNodes(path) {
      const root = path === '' ? src.director.getScene() : find(path);
      const out: string[] = [];
      const walk = (n: Node) => {
        for (const c of n.children) {
          if (!c.activeInHierarchy) continue;
          out.push(pathOf(c));
          walk(c);
        }
      };
      if (root?.activeInHierarchy) walk(root);
      return out;
    },
    stats: () => src.stats(),
    fill(path) {
      const n = find(path);
      return n ? src.fillOf(n) : null;
    },
  };
  return Object.freeze(hook);
}
