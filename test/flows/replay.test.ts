/*
 * Records a session, turns its inputs into text, parses that text and plays it in a new run, which
 * must end like the first. The comparison covers the trace lines, the save and the open views, so
 * a difference midway shows up even if both runs end alike. One session is scripted by hand, the
 * other comes from the autoplay bot. Malformed texts are checked apart from these, through the
 * parser alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../src/boot/headless';
import { parseReplay, serializeReplay } from '../../src/engine/input';
import { runAutoplay } from '../../tools/autoplay/runAutoplay';
import { bootRecorded } from '../../tools/replay/bootRecorded';
import { playReplay, sortedSave } from '../../tools/replay/playReplay';
import { RunTrace } from '../../tools/replay/RunTrace';
import { EVERY_SKIN, saveTexts } from './support/homeGame';

/** A short session as a player has it: home, a drawn weapon, and a few seconds of fighting. */
async function play(game: HeadlessGame): Promise<void> {
  await game.until(() => game.openViews().includes('Start'), 20, 'the home view');
  await game.tap('Canvas/Start/$btn_start');
  await game.until(() => game.openViews().includes('Draw'), 5, 'the drawing board');
  await game.step(2);
  const board = game.find('Canvas/Draw/board/$draw')!;
  const c = game.screenPoint(board);
  const finger = game.hold(board);
  for (let i = 0; i < 60; i++) {
    // Zigzags over the board: x swings 60 to either side while y climbs by 10 and starts over
    // after seven moves. At i = 8, for example, the finger is at +60, +10. The step after the move
    // lets the game see the points one by one.
    finger.move({ x: c.x + (i % 2 ? -60 : 60), y: c.y + (i % 7) * 10 });
    await game.step(1);
  }
  finger.up();
  await game.settle();
  await game.tap('Canvas/Draw/$btn_start');
  await game.until(() => game.openViews().includes('Game'), 10, 'the battle');
  game.press('D');
  await game.advance(1.5);
  game.release('D');
  for (let i = 0; i < 8; i++) {
    await game.tap('Canvas/Game/hud/$btn_attack');
    await game.advance(0.3);
  }
  // Two fingers at once: walking with the stick while attacking.
  const stick = game.hold('Canvas/Game/hud/stick');
  // The stick is pulled 60 to the left and stays held during the attack tap, so the recording
  // contains two overlapping touches.
  stick.move({
    x: game.screenPoint('Canvas/Game/hud/stick').x - 60,
    y: game.screenPoint('Canvas/Game/hud/stick').y,
  });
  await game.tap('Canvas/Game/hud/$btn_attack');
  await game.advance(0.5);
  stick.up();
  await game.advance(1);
}

describe('replays', () => {
  it('plays a recorded run back to its own end state, the same on every playback', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { game, recorder } = await bootRecorded({
      storage: saveTexts({ owned: EVERY_SKIN, coins: 120 }),
      seed: 7,
    });
    const trace = new RunTrace(game);
    await play(game);
    trace.stop();
    recorder.stop();
    // Collects what both playbacks are measured against before either of them runs.
    const recorded = { save: sortedSave(game.save()), views: game.openViews(), lines: trace.lines };
    expect(game.errors).toEqual([]);
    expect(recorded.views).toContain('Game');

    const file = serializeReplay(recorder.toReplay());
    const first = await playReplay(parseReplay(file));
    expect(first.trace).toEqual(recorded.lines);
    expect(first.save).toEqual(recorded.save);
    expect(first.views).toEqual(recorded.views);
    // Parsing the text again gives the second playback its own replay object, so nothing the first
    // one did to its copy can matter.
    const second = await playReplay(parseReplay(file));
    expect(second.trace).toEqual(first.trace);
    expect(second.game.errors).toEqual([]);
  }, 60_000);

  it("replays a bot's run through a level to the bot's own end", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { summary, replay } = await runAutoplay({ seed: 3, levels: [1, 1], record: true });
    expect(summary.end).toBe('done');
    const played = await playReplay(parseReplay(serializeReplay(replay!)));
    expect(played.save).toEqual(summary.save);
    expect(played.views).toEqual(['Export', 'Start']);
    expect(played.game.errors).toEqual([]);
  }, 60_000);

  // A row holds a title, the text and a pattern for the error message. The version row also lacks
  // the seed, the frames and the inputs, yet the message has to name the version. In the last row
  // the input's first number is 4 while the replay has 3 frames, and the message names the input
  // by its index, 0.
  it.each([
    ['not JSON', '{', /not JSON/],
    ['another format', '{"format":"x"}', /"format"/],
    ['a later version', '{"format":"ink-mech-replay","version":2}', /version 2/],
    [
      'an input past the end',
      '{"format":"ink-mech-replay","version":1,"seed":1,"frameSize":{"width":1,"height":1},"storage":{},"frames":3,"inputs":[[4,1,"k",1,65,"KeyA"]]}',
      /input 0/,
    ],
  ])('refuses a file with %s', (_, text, message) => {
    expect(() => parseReplay(text)).toThrow(message);
  });
});
