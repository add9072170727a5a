/*
 * Opens the showBKTC placement and prints its node, destroyed flag and collected errors, once when
 * shown and again after one more second.
 */
import { expect, it } from 'vitest';
import { bootPromoGame, demoDocument } from './support/promoGame';

it('x', async () => {
  const game = await bootPromoGame(demoDocument());
  const flow = game.gateway.showBKTC(() => {});
  await game.shown();
  console.info('node', flow?.node?.name, flow?._destroyed, game.errors.map(String));
  await game.advance(1);
  console.info(
    'node',
    flow?.node?.isValid,
    flow?.node?.parent?.name,
    flow?._destroyed,
    game.errors.map((e) => String(e.error)),
  );
});
