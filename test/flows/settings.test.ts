/*
 * Drives the settings pop-up through taps and checks that the switches, the saved record and the
 * sound agree after each change. The helpers read one state from different sides: the switch as
 * drawn, the text in storage and the log of audio calls. A mark taken before a tap limits the
 * audio checks to what that tap caused. Tests of persistence boot a second game from the first
 * one's save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../src/engine/components';
import { Data } from '../../src/game/Apply/Data';
import { bootHome, type HomeGame } from './support/homeGame';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Whether a switch is on; its look (colour and knob side) must say the same. */
const on = (game: HomeGame, name: string) => {
  const button = game.find('Canvas/Set')!.findDescendant(name)!.getComponent(Button)!;
  // Exactly one of the two looks may be visible and it has to match the button's state, so both or
  // neither showing fails as well.
  const looks = ['on', 'off'].filter((look) => button.node.getChildByName(look)!.activeInHierarchy);
  expect(looks, name).toEqual([button.interactable ? 'on' : 'off']);
  return button.interactable;
};
/**
 * "$btn_music" gives "Canvas/Set/musicRow".
 */
const rowPath = (name: string) => `Canvas/Set/${name.slice('$btn_'.length)}Row`;
const switchPath = (name: string) => `${rowPath(name)}/${name}`;
const stored = (game: HomeGame) => JSON.parse(game.save().set!) as { music: boolean; shock: boolean };
/**
 * Keeps only starts and stops of music, in order, from the mark onwards; a mark of 0 takes in the
 * boot as well.
 */
const musicCalls = (game: HomeGame, mark: number) =>
  game.audio.calls.slice(mark).flatMap((c) => (c.op === 'playMusic' || c.op === 'stopMusic' ? [c.op] : []));

async function openSettings(save = {}): Promise<HomeGame> {
  const game = await bootHome(save);
  await game.tap('Canvas/Start/$btn_set');
  await game.step(1);
  return game;
}

describe('settings pop-up', () => {
  it('music off stops the music, greys the switch, saves at once and silences effects', async () => {
    const game = await openSettings();
    expect([on(game, '$btn_music'), on(game, '$btn_shock')]).toEqual([true, true]);
    let mark = game.mark();
    await game.tap(switchPath('$btn_music'));
    expect(on(game, '$btn_music')).toBe(false);
    expect(stored(game)).toEqual({ music: false, shock: true });
    expect(musicCalls(game, mark)).toEqual(['stopMusic']);
    // The click of the press that turns music off is still heard; silence begins after it.
    expect(game.effectsSince(mark)).toEqual(['click']);

    // The greyed switch still takes the press; its click is silent since music is off then.
    mark = game.mark();
    await game.tap(switchPath('$btn_music'));
    expect(on(game, '$btn_music')).toBe(true);
    expect(stored(game).music).toBe(true);
    expect(game.effectsSince(mark)).toEqual([]);
    expect(musicCalls(game, mark)).toEqual(['playMusic']);
  });

  it('vibration flips on its own and restarts the menu music while music is on', async () => {
    const game = await openSettings();
    const mark = game.mark();
    await game.tap(switchPath('$btn_shock'));
    expect([on(game, '$btn_music'), on(game, '$btn_shock')]).toEqual([true, false]);
    expect(stored(game)).toEqual({ music: true, shock: false });
    expect(Data.set.shock).toBe(false);
    // Flipping vibration calls for the menu music again even though the music setting did not
    // change.
    expect(musicCalls(game, mark)).toEqual(['playMusic']);
    await game.tap(switchPath('$btn_shock'));
    expect(stored(game).shock).toBe(true);
  });

  it('the stored switches survive a new boot from the saved storage', async () => {
    const first = await openSettings();
    await first.tap(switchPath('$btn_music'));
    await first.tap(switchPath('$btn_shock'));
    const save = first.save();

    const game = await bootHome(save);
    const mark = game.mark();
    await game.tap('Canvas/Start/$btn_set');
    expect([on(game, '$btn_music'), on(game, '$btn_shock')]).toEqual([false, false]);
    // Counted from the very start: with music stored as off, the boot must not start the menu
    // music even briefly.
    expect(musicCalls(game, 0)).toEqual([]);
    expect(game.effectsSince(mark)).toEqual([]);
  });

  it.each([
    { name: '$btn_music', part: 'iconBase' },
    { name: '$btn_music', part: 'title' },
    { name: '$btn_shock', part: 'iconBase' },
    { name: '$btn_shock', part: 'title' },
  ])('a tap on the $part of the row of $name flips it as the switch does', async ({ name, part }) => {
    const game = await openSettings();
    const field = name === '$btn_music' ? 'music' : 'shock';
    // The tap lands beside the switch, on another part of its row. It has to flip exactly once,
    // since a press handled twice would end where it began.
    await game.tap(`${rowPath(name)}/${part}`);
    expect(on(game, name)).toBe(false);
    expect(stored(game)[field]).toBe(false);
    await game.tap(`${rowPath(name)}/${part}`);
    expect(on(game, name)).toBe(true);
    expect(stored(game)[field]).toBe(true);
  });

  it('opens for the first time without a warning', async () => {
    const game = await bootHome();
    // Set after the boot, so only warnings from opening the pop-up count. The spy has no
    // replacement, so they would still be printed.
    const warn = vi.spyOn(console, 'warn');
    await game.tap('Canvas/Start/$btn_set');
    await game.step(1);
    expect(on(game, '$btn_music')).toBe(true);
    expect(warn.mock.calls).toEqual([]);
  });

  it('close hides the pop-up; opening again shows switches that match the record', async () => {
    const game = await openSettings();
    await game.tap(switchPath('$btn_shock'));
    await game.tap('Canvas/Set/$btn_close');
    // Closing leaves the node in the scene, merely inactive, so the second opening has to bring
    // its switches in line with the record.
    expect(game.node('Set').active).toBe(false);
    await game.tap('Canvas/Start/$btn_set');
    expect(game.node('Set').active).toBe(true);
    expect([on(game, '$btn_music'), on(game, '$btn_shock')]).toEqual([true, false]);
  });

  it('motion flips off into the record and back out of it, and survives a new boot', async () => {
    const game = await openSettings();
    // Kept as raw text, so the comparison at the end also catches a leftover key or a changed key
    // order.
    const before = game.save().set;
    expect(on(game, '$btn_motion')).toBe(true);
    await game.tap(switchPath('$btn_motion'));
    expect(on(game, '$btn_motion')).toBe(false);
    // The motion key is in the record only while motion is off. A save without it therefore means
    // on, which is also how saves that never had the key are read.
    expect(JSON.parse(game.save().set!)).toEqual({ music: true, shock: true, motion: false });

    const again = await bootHome(game.save());
    await again.tap('Canvas/Start/$btn_set');
    expect(on(again, '$btn_motion')).toBe(false);
    await again.tap(switchPath('$btn_motion'));
    expect(on(again, '$btn_motion')).toBe(true);
    // Back on, the record reads as it did for a player who never touched the switch.
    expect(again.save().set).toBe(before);
  });
});
