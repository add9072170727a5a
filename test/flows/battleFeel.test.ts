/*
 * Checks what the player sees, hears and feels around the fight: flashes, shakes, sparks, combo
 * colours, the boss's entrance, vibration and the music's duck. Most cases boot a battle, set up
 * monsters of known HP through a shared helper, strike, and then sample the drawn state frame by
 * frame. Effects are read from drawing values such as the camera's offset or the body's colour,
 * apart from the node positions the battle itself uses. The feel switch, the motion setting and
 * stubbed globals outlive a case, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, Flash, Graphics, Label } from '../../src/engine/components';
import type { Node } from '../../src/engine/core';
import { Data } from '../../src/game/Apply/Data';
import { DUCK_DB, MUSIC_LEVEL } from '../../src/game/Apply/musicDuck';
import { feel } from '../../src/game/Game/feel/feelSwitches';
import type { monster } from '../../src/game/Game/script/monster';
import { type BattleGame, bootBattle } from './support/battleGame';

const ATTACK = 'Canvas/Game/hud/$btn_attack';
const WHITE = 0xffffff;

/** The first `count` monsters of the wave standing still right in front of the mech, which faces right. */
async function target(g: BattleGame, hp: number, count = 1): Promise<monster> {
  // The wave enters over time, so every monster must be in the scene before any is parked and
  // placed.
  await g.until(() => g.battle.monsterArr.every((n) => n.parent), 6, 'the wave to enter');
  g.parkMonsters();
  g.placeMech(0);
  // A negative scaleX faces right, so a positive one is flipped to turn the mech towards the
  // monsters at x 100 and beyond.
  if (g.mech.holder.scaleX > 0) g.mech.holder.scaleX = -g.mech.holder.scaleX;
  // Spacing of 10 puts four monsters at 100, 110, 120 and 130, close enough for one blow to reach
  // them all.
  for (const [i, mon] of g.monsters().slice(0, count).entries()) {
    mon.node.setPosition(100 + 10 * i, g.battle.minY);
    // Both values are set together so that HP never starts above its maximum.
    mon._attr.HP = mon._attr.max_HP = hp;
  }
  return g.monsters()[0]!;
}

const camera = (g: BattleGame) => g.node('world/$UICamera').getComponent(Camera)!;
const offsetOf = (g: BattleGame) => Math.hypot(camera(g).drawOffset.x, camera(g).drawOffset.y);
const sparksDrawn = (g: BattleGame) => g.node('world/feel/sparks').getComponent(Graphics)!.drawn.length;
const body = (mon: monster): Node => mon.drag!.node;
/** How far the monster's body is drawn toward white now. */
const whiteness = (mon: monster): number => body(mon).getComponent(Flash)?.amount ?? 0;

/** Frames (at most `frames`) until `cond` holds; fails when it never does. */
async function framesUntil(g: BattleGame, cond: () => boolean, frames = 90): Promise<number> {
  for (let f = 0; f < frames; f++) {
    if (cond()) return f;
    await g.step(1);
  }
  throw new Error('never happened');
}

// These are shared by all cases in the module; a switch left off here would silently change the
// cases that follow.
afterEach(() => {
  feel.on = true;
  Data.set.motion = undefined;
  vi.unstubAllGlobals();
});

describe('hits that land', () => {
  it('a blow flashes the monster, pops its number and leaves a trail; a kill bursts, fades and shakes', async () => {
    const g = await bootBattle();
    const mon = await target(g, 10000);
    await g.tap(ATTACK);
    await framesUntil(g, () => mon._attr.HP < 10000);
    await g.step(1);
    expect(whiteness(mon)).toBeGreaterThan(0.5);
    // The flash is an amount on its own component, so the body's colour stays plain white even at
    // the height of it.
    expect(body(mon).color.toHex()).toBe(WHITE);
    const label = mon.node.children.find((n) => n.name === 'hitLab')!;
    await g.step(4);
    expect(label.scale).toBeGreaterThan(1);
    expect(g.node('world/feel/trail').getComponent(Graphics)!.drawn.length).toBeGreaterThan(0);
    await g.step(12);
    expect(whiteness(mon)).toBe(0);
    // A blow that does not kill leaves the view still.
    expect(offsetOf(g)).toBe(0);

    // The first blow must be over before the next tap, otherwise the tap could fall within the
    // attack interval. With HP then at 1, the second blow kills.
    await g.advance(1);
    mon._attr.HP = 1;
    await g.tap(ATTACK);
    await framesUntil(g, () => mon.lifeover);
    await g.step(2);
    expect(offsetOf(g)).toBeGreaterThan(0);
    expect(sparksDrawn(g)).toBeGreaterThan(5);
    const opacities: number[] = [];
    // The opacity is recorded before the exit test, so the frame of removal is included. A minimum
    // below 40 shows the body had nearly faded out before it left the scene.
    await framesUntil(g, () => {
      opacities.push(body(mon).opacity);
      return mon.node.parent === null;
    });
    expect(Math.min(...opacities)).toBeLessThan(40);
    expect(offsetOf(g)).toBe(0);
  });

  it.each([
    { shock: true, buzzes: true },
    { shock: false, buzzes: false },
  ])('a killing blow vibrates only where vibration is on ($shock)', async ({ shock, buzzes }) => {
    const vibrate = vi.fn(() => true);
    // The whole navigator is replaced before the battle boots, so a call to vibrate lands in the
    // mock and can be counted.
    vi.stubGlobal('navigator', { vibrate });
    const g = await bootBattle({ shock });
    const mon = await target(g, 1);
    await g.tap(ATTACK);
    await framesUntil(g, () => mon.lifeover);
    await g.step(1);
    expect(vibrate.mock.calls.length > 0).toBe(buzzes);
  });

  it('the mech flashes red when it takes a blow', async () => {
    const g = await bootBattle();
    const mon = await target(g, 10000);
    // Parking left the monster inactive; enabling it again lets it strike the mech, which may take
    // up to 600 frames.
    mon.enabled = true;
    const armature = g.mech.dragNode!;
    const hp = g.mech._attr.HP;
    await framesUntil(g, () => g.mech._attr.HP < hp, 600);
    await g.step(1);
    const tint = armature.color;
    expect(tint.r).toBeGreaterThan(tint.g);
    await g.step(15);
    expect(armature.color.toHex()).toBe(WHITE);
  });
});

describe('a mech with weight', () => {
  it('squashes as it lands from a jump and is knocked back, drawn only, when struck', async () => {
    const g = await bootBattle();
    const mon = await target(g, 10000);
    // Inside this case the name hides the module's helper of the same name: here it is the mech's
    // drawn node, not a monster's.
    const body = g.node('world/$player/drag');
    await g.step(30);
    g.press('W');
    await g.step(1);
    g.release('W');
    // The mech must be seen off the ground first. Without this wait the landing test would hold at
    // once, before the jump had begun.
    await framesUntil(g, () => g.mech.node.y > g.battle.minY);
    await framesUntil(g, () => g.mech.node.y === g.battle.minY, 60);
    await g.step(3);
    expect(body.scaleY).toBeLessThan(0.95);
    await g.step(20);
    expect(body.scaleY).toBe(1);

    mon.enabled = true;
    const hp = g.mech._attr.HP;
    await framesUntil(g, () => g.mech._attr.HP < hp, 600);
    const x = g.mech.node.x;
    await g.step(1);
    // Facing right, the body is knocked back towards −x; the mech itself stands where it stood.
    expect(body.x).toBeLessThan(-5);
    expect(g.mech.node.x).toBe(x);
    await g.step(15);
    expect(body.x).toBe(0);
  });
});

describe('less motion', () => {
  it.each([
    { how: 'the settings switch', set: () => (Data.set.motion = false) },
    {
      how: 'the browser',
      set: () => vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduced-motion') })),
    },
  ])('through $how keeps the flashes and drops shakes and trails', async ({ set }) => {
    const g = await bootBattle();
    // Set after the boot, so a battle that is already running has to respect the choice.
    set();
    const mon = await target(g, 1);
    await g.tap(ATTACK);
    await framesUntil(g, () => mon.lifeover);
    await g.step(1);
    expect(whiteness(mon)).toBeGreaterThan(0);
    expect(sparksDrawn(g)).toBeGreaterThan(0);
    expect(g.node('world/feel/trail').getComponent(Graphics)!.drawn).toEqual([]);
    // Every one of 30 frames is checked, since a shake could pass through zero at a single sample.
    for (let f = 0; f < 30; f++) {
      expect(offsetOf(g)).toBe(0);
      await g.step(1);
    }
  });

  it('with the feel off the battle is drawn plain', async () => {
    // Switched off before the boot, because the case also expects the node that holds the effects
    // not to exist.
    feel.on = false;
    const g = await bootBattle();
    const mon = await target(g, 1);
    await g.tap(ATTACK);
    await framesUntil(g, () => mon.lifeover);
    await g.step(1);
    expect([body(mon).color.toHex(), whiteness(mon)]).toEqual([WHITE, 0]);
    expect(g.find('Canvas/Game/world/feel')).toBeNull();
    // With the feel on a killed body fades; here it must still be fully opaque half a second
    // later.
    await g.step(30);
    expect(body(mon).opacity).toBe(255);
  });
});

describe('the combo', () => {
  it('grows and warms at 5, 10 and 20 hits with a sound step each, and starts over small', async () => {
    const g = await bootBattle();
    await target(g, 100000, 4);
    const label = g.node('hud/$doubleHit/pop/$lab_hit_num');
    const own = label.color.toHex();
    const ownX = label.x;
    // Later frames overwrite earlier ones, so each hit count keeps its last look, after any brief
    // pop has settled.
    const looks = new Map<number, { scale: number; color: number }>();
    const mark = g.audio.calls.length;
    // Every blow strikes the four monsters: four hits at a time, a press every 0.35 s.
    while (g.battle.hitNum < 24) {
      await g.tap(ATTACK);
      for (let f = 0; f < 21; f++) {
        await g.step(1);
        looks.set(g.battle.hitNum, { scale: label.scale, color: label.color.toHex() });
      }
    }
    // Four hits a blow give 4, 8, 12, 16, 20 and 24, so 5 and 10 are never hit exactly. The
    // samples fall on either side of the steps: 4 is below the first, 8 past 5, 12 past 10, and 20
    // right on the last.
    const tiers = [4, 8, 12, 20].map((hits) => looks.get(hits)!);
    expect(tiers[0]).toEqual({ scale: 1, color: own });
    for (let i = 1; i < tiers.length; i++) {
      expect(tiers[i]!.scale).toBeGreaterThan(tiers[i - 1]!.scale);
      expect(tiers[i]!.color).not.toBe(tiers[i - 1]!.color);
    }
    const cues = g.audio.calls
      .slice(mark)
      .flatMap((c) => (c.op === 'playEffect' && c.clip.startsWith('combo') ? [c.clip] : []));
    expect(cues).toEqual(['combo1', 'combo2', 'combo3']);
    // After 2.2 s without a hit the count is back at 0, and the label must regain its size, colour
    // and position exactly.
    await g.advance(2.2);
    expect(g.battle.hitNum).toBe(0);
    expect([label.scale, label.color.toHex(), label.x]).toEqual([1, own, ownX]);
  });
});

describe('the boss comes on', () => {
  it('the view glances at it, its body drops in and lands, and its bar slides in with its name', async () => {
    const g = await bootBattle();
    await g.fight(() => g.openViews().includes('Buff'));
    await g.step(30);
    await g.tap(g.find('Canvas/Buff')!.findDescendant('item1')!);
    await g.tap(g.find('Canvas/Buff')!.findDescendant('$btn_getBuff')!);
    await g.until(() => g.battle.monsterArr[0]?.parent != null, 3, 'the boss');
    const boss = g.monsters()[0]!;
    const cam = camera(g);
    // The side is fixed before anything moves. Multiplying offsets by it makes a glance towards
    // the boss positive whether it enters from the left or the right.
    const side = Math.sign(boss.node.x - cam.node.x);
    const track: { offset: number; bodyY: number; bar: number; bossX: number }[] = [];
    for (let f = 0; f < 150; f++) {
      // Samples are taken before each step, so entry n shows the state after n frames; entry 45 is
      // 0.75 s in, and the 150 entries span 2.5 s.
      track.push({
        offset: cam.drawOffset.x,
        bodyY: body(boss).y,
        bar: boss.HPpro!.node.opacity,
        bossX: boss.node.x,
      });
      await g.step(1);
    }
    const furthest = Math.max(...track.map((t) => t.offset * side));
    expect(furthest).toBeGreaterThan(200);
    expect(track.at(-1)!.offset).toBe(0);
    // High above at first, on its feet by the time the view holds on it.
    expect(track[1]!.bodyY).toBeGreaterThan(500);
    expect(track[45]!.bodyY).toBe(track.at(-1)!.bodyY);
    expect(track[1]!.bar).toBe(0);
    expect(track.at(-1)!.bar).toBe(255);
    expect(boss.HPpro!.node.getChildByName('bossName')?.getComponent(Label)?.string).toBe('岩石巨像');
    // The boss walked in all along, as it does without the feel.
    expect(track.at(-1)!.bossX).not.toBe(track[0]!.bossX);
  });
});

describe('the defeat stinger', () => {
  it.each([
    { music: true, stingers: ['fail'] },
    { music: false, stingers: [] },
  ])(
    'a lost level settles to it under a brief duck of the music (music $music)',
    async ({ music, stingers }) => {
      const g = await bootBattle({ music });
      await g.until(() => g.battle.monsterArr.every((n) => n.parent), 6, 'the wave to enter');
      g.mech.hit_(10000);
      await g.until(() => g.node('hud/$revive').active, 3, 'the revive offer');
      // Marked before the revive is declined, so earlier battle sounds do not count. The button's
      // own click is filtered out below.
      const mark = g.audio.calls.length;
      await g.tap('Canvas/Game/hud/$revive/panel/$btn_reviveno');
      await g.until(() => g.openViews().includes('Sett'), 3, 'the settlement');
      await g.advance(4);
      const calls = g.audio.calls.slice(mark);
      const played = calls.flatMap((c) => (c.op === 'playEffect' && c.clip !== 'click' ? [c.clip] : []));
      expect(played).toEqual(stingers);
      const volumes = calls.flatMap((c) => (c.op === 'setMusicVolume' ? [c.volume] : []));
      if (music) {
        // Decibels become a volume factor by 10 ** (-dB / 20); a duck of 20 dB, for example, would
        // leave a tenth. With no volume calls at all the minimum would be Infinity, so this also
        // proves that a duck took place.
        expect(Math.min(...volumes)).toBeCloseTo(MUSIC_LEVEL * 10 ** (-DUCK_DB / 20), 5);
        // Back up to its level once the stinger is over.
        expect(volumes[volumes.length - 1]).toBeCloseTo(MUSIC_LEVEL, 5);
      } else {
        expect(calls.filter((c) => c.op === 'playMusic')).toEqual([]);
      }
    },
  );
});
