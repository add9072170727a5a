import type { Label } from '../../../src/engine/components/Label';
import { Component, type Node } from '../../../src/engine/core';
import { createMovers, LABELS, labelText, moveAll, SPRITES } from './benchScene';

/**
 * Game-side logic of the workload: each update moves the sprites' nodes and rewrites the labels,
 * the way a game script drives its nodes.
 */
export class Swarm extends Component {
  sprites: Node[] = [];
  labels: Label[] = [];
  private readonly _movers = createMovers(SPRITES);
  private _frame = 0;

  override update(): void {
    const movers = this._movers;
    moveAll(movers);
    for (let i = 0; i < this.sprites.length; i++) {
      const m = movers[i]!;
      const node = this.sprites[i]!;
      node.setPosition(m.x, m.y);
      node.angle = m.angle;
    }
    for (let i = 0; i < LABELS; i++) this.labels[i]!.string = labelText(i, this._frame);
    this._frame++;
  }
}
