import { expect } from 'vitest';
import type { HeadlessGame } from '../../../src/boot/headless';
import type { Node } from '../../../src/engine/core';
import { view } from '../../../src/engine/sys';

/** Turns the game's screen into a 4:3 tablet's (1000 of the 1334 design units wide) and lets it settle. */
export async function onTabletScreen(game: HeadlessGame): Promise<void> {
  game.resize(1024, 768);
  await game.step(1);
}

/** Expects each node's world box to lie within the visible width, naming the first that does not. */
export function expectOnScreen(node: (path: string) => Node, paths: readonly string[]): void {
  const left = view.getVisibleOrigin().x;
  const right = left + view.getVisibleSize().width;
  for (const path of paths) {
    const box = node(path).getBoundingBoxToWorld();
    expect(box.x, path).toBeGreaterThanOrEqual(left);
    expect(box.x + box.width, path).toBeLessThanOrEqual(right);
  }
}
