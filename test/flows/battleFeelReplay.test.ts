import { createHash } from 'node:crypto';
import '../../src/game/Main/AAA';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, Flash } from '../../src/engine/components';
import { director } from '../../src/engine/core';
import { parseReplay, serializeReplay } from '../../src/engine/input';
import { feel } from '../../src/game/Game/feel/feelSwitches';
import { Game } from '../../src/game/Game/Game';
import type { monster } from '../../src/game/Game/script/monster';
import { Player } from '../../src/game/Game/script/Player';
import { runAutoplay } from '../../tools/autoplay/runAutoplay';
import { playReplay } from '../../tools/replay/playReplay';

/**
 * The battle's state after every update, as one digest: the mech, each monster, the camera node,
 * the counters. What the feel draws (flashes, opacities, the drawn offset) stays out; `shown`
 * notes whether any of it was seen, so a run with the feel on can prove it did something.
 */
function sampleBattle() {
  const hash = createHash('sha256');
  const shown = { offset: 0, flashed: false, faded: false };
  const onUpdate = () => {
    const game = Game.instance;
    const mech = Player.instance;
    if (!game || !mech) return;
    const parts: unknown[] = [
      director.frame,
      game.GameRank,
      game.hitNum,
      game.GameOver,
      game.GameStop,
      mech.node.x,
      mech.node.y,
      mech._attr.HP,
      mech.DEF_num,
      mech.Dragon?.animationName,
      game.node.getChildByPath('world/$UICamera')?.x,
    ];
    for (const node of game.monsterArr) {
      const mon = node.getComponent<monster>('monster')!;
      parts.push(node.x, node.y, mon._attr.HP, mon.stageNum, mon.lifeover, mon.drag?.animationName);
      if ((mon.drag?.node.getComponent(Flash)?.amount ?? 0) > 0) shown.flashed = true;
      if (mon.drag && mon.drag.node.opacity < 255) shown.faded = true;
    }
    hash.update(JSON.stringify(parts));
    const cam = game.node.getChildByPath('world/$UICamera')?.getComponent(Camera);
    if (cam) shown.offset = Math.max(shown.offset, Math.abs(cam.drawOffset.x) + Math.abs(cam.drawOffset.y));
  };
  director.on('after-update', onUpdate);
  return {
    shown,
    digest() {
      director.off('after-update', onUpdate);
      return hash.digest('hex');
    },
  };
}

async function botRun(feelOn: boolean) {
  feel.on = feelOn;
  const sampler = sampleBattle();
  const { summary, replay } = await runAutoplay({ seed: 5, levels: [1, 1], record: true });
  const battle = sampler.digest();
  const { save, results, updates, end } = summary;
  return { battle, shown: sampler.shown, save, results, updates, end, replay: serializeReplay(replay!) };
}

afterEach(() => {
  feel.on = true;
});

describe('the game feel draws only', () => {
  it('leaves the battle, its saves and its replays as they are', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const on = await botRun(true);
    const off = await botRun(false);
    expect(on.end).toBe('done');
    expect(on.results.map((r) => r.won)).toEqual([true]);
    // The feel did show: flashes, fades and a moving view.
    expect(on.shown).toMatchObject({ flashed: true, faded: true });
    expect(on.shown.offset).toBeGreaterThan(1);
    expect(off.shown).toEqual({ offset: 0, flashed: false, faded: false });

    expect(off.battle).toBe(on.battle);
    expect(off.save).toEqual(on.save);
    expect(off.updates).toBe(on.updates);
    expect(off.replay).toBe(on.replay);

    // The recorded run plays back to the same trace and save whichever way the feel is set.
    feel.on = true;
    const backOn = await playReplay(parseReplay(on.replay));
    feel.on = false;
    const backOff = await playReplay(parseReplay(on.replay));
    expect(backOff.trace).toEqual(backOn.trace);
    expect(backOff.save).toEqual(backOn.save);
    expect(backOn.save).toEqual(on.save);
  }, 120_000);
});
