/*
 * Checks that a mask prefab is instantiated on top of the scene, and that a failed load is
 * reported on the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../../src/engine/core';
import { GameUITools } from '../../../../src/game/Apply/GameUITools';
import { gameTestScene } from '../support/gameTestScene';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GameUITools.loadMaskPrefab', () => {
  it('puts the prefab instance under the scene root above everything', async () => {
    const { scene } = gameTestScene({
      resources: { Mask: { kind: 'Prefab', data: { name: 'Mask', root: { name: 'Mask' } } } },
    });
    // The load finishes through a callback, so it is wrapped in a promise to be awaited.
    const node = await new Promise<Node>((resolve) => GameUITools.loadMaskPrefab('Mask', resolve));
    expect(node.parent).toBe(scene);
    // The last child in draw order is painted over the others.
    expect(scene.childrenInDrawOrder.at(-1)).toBe(node);
  });

  it('reports a prefab that cannot load', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    gameTestScene({ resources: {} });
    GameUITools.loadMaskPrefab('Nowhere');
    // No callback is passed and the failure arrives later, so the test polls the log.
    await vi.waitFor(() =>
      expect(info).toHaveBeenCalledWith('load prefab error:', expect.stringContaining('Nowhere')),
    );
  });
});
