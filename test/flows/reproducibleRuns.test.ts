import { describe, expect, it, vi } from 'vitest';
import { getAssetFactory, registerAssetFactory } from '../../src/engine/assets/assetFactories';
import type { Node } from '../../src/engine/core';
import { RunTrace } from '../../tools/replay/RunTrace';
import { bootBattle } from './support/battleGame';

/**
 * A machine under load: the skeleton factory's first import of its parser takes a while of wall
 * time, as the TypeScript loader's round trip can. The factory is the real one otherwise.
 */
function slowSkeletonImport(): void {
  const real = getAssetFactory('Skeleton')!;
  let imported: Promise<void> | null = null;
  const slowImport = () => (imported ??= new Promise((resolve) => setTimeout(resolve, 300)));
  registerAssetFactory('Skeleton', {
    type: real.type,
    prepare: async () => {
      await slowImport();
      await real.prepare?.();
    },
    create: async (ctx) => {
      await slowImport();
      return real.create(ctx);
    },
  });
}

/** Where every active node of the battle stands: the seeded draws decide the monsters' ways. */
function battlePositions(node: Node, out: string[] = []): string[] {
  for (const child of node.children) {
    if (!child.activeInHierarchy) continue;
    out.push(`${child.path} ${child.x.toFixed(1)},${child.y.toFixed(1)}`);
    battlePositions(child, out);
  }
  return out;
}

/** A seeded session: home, a drawn weapon and a few seconds of fighting, traced from the battle's start. */
async function seededRun(): Promise<{ lines: string[]; battle: string[] }> {
  const game = await bootBattle({ coins: 120 }, 5);
  const trace = new RunTrace(game);
  for (let i = 0; i < 10; i++) {
    await game.tap('Canvas/Game/hud/$btn_attack');
    await game.advance(0.3);
  }
  trace.stop();
  expect(game.errors).toEqual([]);
  return { lines: trace.lines, battle: battlePositions(game.find('Canvas/Game')!) };
}

describe('a seeded headless run', () => {
  it('repeats frame for frame: fresh in its process, after other boots, under a slow import', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    slowSkeletonImport();
    const fresh = await seededRun();
    const again = await seededRun();
    expect(fresh.battle.length).toBeGreaterThan(0);
    expect(again).toEqual(fresh);
  });
});
