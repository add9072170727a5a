/*
 * Opens one widget of each show type from 1 to 9 in a single game, destroying each before the
 * next, and checks that each gets a node. The errors are compared only after three further
 * seconds, so late failures of destroyed widgets count too.
 */
import { describe, expect, it } from 'vitest';
import { bootPromoGame, sdk, testDocument } from './support/promoGame';

describe('smoke', () => {
  it('shows every type', async () => {
    const types = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const game = await bootPromoGame(
      testDocument(types.map((t) => ({ key: `P${t}`, show_type: t, games: 12 }))),
    );
    for (const t of types) {
      const flow = sdk().createFlow({ positionId: `P${t}`, parentNode: game.gateway.node });
      await game.shown();
      expect(flow?.node, `type ${t}`).toBeTruthy();
      console.info(
        t,
        flow?.node?.children.map((c) => c.name),
        game.errors.map((e) => String(e.error ?? e)),
      );
      flow?.destroy();
    }
    await game.advance(3);
    expect(game.errors).toEqual([]);
  });
});
