/*
 * Checks which events an `AnimationPlayer` reports, and in what order, as time is fed to it by
 * hand. `advance` takes seconds and calls the listener during the call, so the tests collect
 * events in a list and compare it afterwards. The same order is expected whether the time comes in
 * many small steps or in one large one.
 */
import { describe, expect, it } from 'vitest';
import { AnimationPlayer, type PlaybackEvent, parseSkeleton } from '../../../../src/engine/armature';
import { armSkeleton } from './fixture';

const armature = parseSkeleton(armSkeleton()).armatures.get('armatureName')!;

/** Plays an animation in steps of `dt` seconds and lists what it reported. */
function trace(name: string, playTimes: number, steps: number, dt: number): string[] {
  // Frame events are listed by their own name and the others by type, so one flat list shows how
  // keys and loop ends interleave.
  const player = new AnimationPlayer(armature.animations.get(name)!, playTimes);
  const out: string[] = [];
  for (let i = 0; i < steps; i++) {
    player.advance(dt, (e) => out.push(e.type === 'frameEvent' ? e.name : e.type));
  }
  return out;
}

describe('playback events', () => {
  it.each([
    // attack2: 10 frames at 10 fps, event at frame 5.
    ['attack2 once in small steps', 'attack2', 1, 60, 1 / 60, ['start', 'attk2', 'complete']],
    ['attack2 once in one big step', 'attack2', 1, 1, 5, ['start', 'attk2', 'complete']],
    ['attack2 twice', 'attack2', 2, 150, 1 / 60, ['start', 'attk2', 'loopComplete', 'attk2', 'complete']],
    // twice: events at frame 0 and at the last frame; loopComplete comes before the second pass's first key.
    [
      'first and last frame events',
      'twice',
      -1,
      60,
      1 / 60,
      ['start', 'begin', 'mid', 'loopComplete', 'begin', 'mid', 'complete'],
    ],
    [
      'two passes in one step',
      'twice',
      2,
      1,
      10,
      ['start', 'begin', 'mid', 'loopComplete', 'begin', 'mid', 'complete'],
    ],
  ])('%s', (_label, name, playTimes, steps, dt, expected) => {
    // -1 is a marker of this table only: it stands for the play count stored with the animation,
    // and is replaced before a player sees it.
    const times = playTimes < 0 ? armature.animations.get(name)!.playTimes : playTimes;
    expect(trace(name, times, steps, dt)).toEqual(expected);
  });

  it('a loop played forever never completes', () => {
    // 600 steps of 1/60 s make 10 s. The count 25 means one report per pass of about 0.4 s, with
    // none lost or doubled by the small steps.
    const events = trace('run', 0, 600, 1 / 60);
    expect(events).not.toContain('complete');
    expect(events.filter((e) => e === 'loopComplete')).toHaveLength(25);
  });

  it('reports nothing after it completes or is stopped', () => {
    const done = new AnimationPlayer(armature.animations.get('attack2')!, 1);
    const events: PlaybackEvent[] = [];
    // 2 s is 20 frames, twice the length of `attack2`. The frame must stop at 10, and the second
    // call must add nothing to the list.
    done.advance(2, (e) => events.push(e));
    done.advance(2, (e) => events.push(e));
    expect(events.map((e) => e.type)).toEqual(['start', 'frameEvent', 'complete']);
    expect(done.frame).toBe(10);

    const stopped = new AnimationPlayer(armature.animations.get('attack2')!, 1);
    // 0.2 s is frame 2, before the event at frame 5. If the stopped player still ran, the next
    // call would reach that event and `expect.unreachable` would throw.
    stopped.advance(0.2, (e) => events.push(e));
    stopped.stop();
    stopped.advance(2, () => expect.unreachable());
    expect(stopped.frame).toBeCloseTo(2);
  });

  it('stops reporting the moment a listener stops the player', () => {
    const player = new AnimationPlayer(armature.animations.get('twice')!, 2);
    const seen: string[] = [];
    // One step covers both passes, so the remaining events are already due when `begin` stops the
    // player. The player has to notice the stop between two reports, not just at the next
    // `advance`.
    player.advance(10, (e) => {
      seen.push(e.name);
      if (e.name === 'begin') player.stop();
    });
    expect(seen).toEqual(['twice', 'begin']);
  });

  it('carries the event data', () => {
    const events: PlaybackEvent[] = [];
    new AnimationPlayer(armature.animations.get('attack2')!, 1).advance(1, (e) => events.push(e));
    // Index 0 is the start event. Fields the key does not give come out as null or empty lists,
    // not undefined.
    expect(events[1]).toEqual({
      type: 'frameEvent',
      animationName: 'attack2',
      name: 'attk2',
      data: { name: 'attk2', bone: null, ints: [], floats: [], strings: [] },
      slot: null,
    });
  });
});
