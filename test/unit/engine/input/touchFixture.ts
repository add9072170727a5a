import { director, Node, Scene } from '../../../../src/engine/core';
import type { TouchEvent } from '../../../../src/engine/input';

/** A running scene with the design-size "Canvas" at the centre of the design area. */
export function runCanvas(): Node {
  director.reset();
  const scene = new Scene();
  const canvas = new Node('Canvas');
  canvas.setPosition(667, 375);
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  director.runScene(scene);
  return canvas;
}

/** A child box of the given size at (x, y) in the parent's space. */
export function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

export type Received = { node: string; type: string; id: number; x: number; y: number; inside: boolean };

/** Records every touch event the nodes receive, into one shared log. */
export function record(log: Received[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      n.on(type, (e: TouchEvent) => {
        const p = e.getLocation();
        log.push({ node: n.name, type, id: e.touch.id, x: p.x, y: p.y, inside: e.insideTarget });
      });
    }
  }
}
