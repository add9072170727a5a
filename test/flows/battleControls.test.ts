/*
 * Drives the mech of a running battle through keys, the on-screen stick and the HUD buttons, then
 * checks its position, animation name and HP. Each case boots its own battle and parks the
 * monsters before acting, so no state carries over between cases. An input is followed by a
 * counted number of updates or by a wait for a condition, and the expected numbers depend on those
 * counts. Walking is 5 units per update, and 18 updates stand for 0.3 s, so 60 make a second.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine/components';
import { view } from '../../src/engine/sys';
import { bootBattle } from './support/battleGame';
import { expectOnScreen, onTabletScreen } from './support/screenFit';

/**
 * These are full scene paths, as passed to tap, hold and screenPoint. Calls to g.node start below
 * Canvas/Game instead, as in hud/stick.
 */
const ATTACK = 'Canvas/Game/hud/$btn_attack';
const SKILL = 'Canvas/Game/hud/$btn_skill';
const STICK = 'Canvas/Game/hud/stick';

describe('battle controls', () => {
  // Ten updates right give +50, then four left take 20 back, hence x0 + 30. The art faces left at
  // a positive scaleX, so walking right shows as a negative one.
  it('keys A and D walk 5 units per update, turn the mech and stop on release', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    const x0 = g.mech.node.x;
    g.press('D');
    await g.step(10);
    expect(g.mech.node.x).toBe(x0 + 50);
    expect(g.mech.holder.scaleX).toBeLessThan(0);
    expect(g.mech.Dragon?.animationName).toBe('run');
    g.release('D');
    await g.step(1);
    expect(g.mech.dire).toBe(0);
    expect(g.mech.Dragon?.animationName).toBe('idle');
    g.press('A');
    await g.step(4);
    expect(g.mech.node.x).toBe(x0 + 30);
    expect(g.mech.holder.scaleX).toBeGreaterThan(0);
    g.release('A');
  });

  // From limit - 7 the first step reaches limit - 2; the next would end at limit + 3 and is
  // refused whole, not shortened to fit. The camera behaves alike: the mech goes from camLimit -
  // 12 through -7, -2 and +3 to +8, while the camera stays at -2, the last position inside its own
  // limit.
  it('stops one step short of the road end and the camera stops following near it', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    const limit = g.battle.sprRode.width / 2 - g.mech.Rect.width / 2;
    g.placeMech(limit - 7);
    g.press('D');
    await g.step(3);
    expect(g.mech.node.x).toBe(limit - 2);
    g.release('D');
    const camLimit = g.battle.sprRode.width / 2 - view.getVisibleSize().width / 2;
    const camera = g.node('world/$UICamera');
    g.placeMech(camLimit - 12);
    await g.step(1);
    expect(camera.x).toBe(camLimit - 12);
    g.press('D');
    await g.step(4);
    expect(g.mech.node.x).toBe(camLimit + 8);
    expect(camera.x).toBe(camLimit - 2);
    g.release('D');
  });

  // Starting 10 short shows that the limit itself is out of reach: the mech stops at 5, since the
  // next step would land exactly on it. Thirty updates would cover 150 units, so the mech has long
  // been pushing against the end when it is checked.
  it.each([
    { end: 'right', key: 'D' as const, side: 1, from: 7, stops: 2 },
    { end: 'right', key: 'D' as const, side: 1, from: 10, stops: 5 },
    { end: 'left', key: 'A' as const, side: -1, from: 7, stops: 2 },
    { end: 'left', key: 'A' as const, side: -1, from: 10, stops: 5 },
  ])(
    'walking to the $end road limit from $from short of it stops $stops short and stays',
    async ({ key, side, from, stops }) => {
      const g = await bootBattle();
      g.parkMonsters();
      const limit = g.battle.sprRode.width / 2 - g.mech.Rect.width / 2;
      g.placeMech(side * (limit - from));
      g.press(key);
      await g.step(30);
      expect(g.mech.node.x).toBe(side * (limit - stops));
      g.release(key);
    },
  );

  it('jumps 210 units over 20 updates and lands; a blow in the air freezes it for 0.5 s', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    const ground = g.battle.minY;
    const held = g.hold(STICK);
    const c = g.screenPoint(STICK);
    // One unit above the stick's jump threshold of 30.
    held.move({ x: c.x, y: c.y + 31 });
    await g.step(20);
    expect(g.mech.node.y).toBe(ground + 210);
    held.up();
    await g.step(1);
    const top = g.mech.node.y;
    const hp = g.mech._attr.HP;
    g.mech.hit_(36);
    // The blow of 36 costs only 26 HP, so 10 of it is absorbed.
    expect(g.mech._attr.HP).toBe(hp - 26);
    // Half a second is 30 updates. The height must be unchanged after 29 and lower after 31, which
    // brackets the end of the freeze without depending on the exact update.
    await g.step(29);
    expect(g.mech.node.y).toBe(top);
    await g.step(2);
    expect(g.mech.node.y).toBeLessThan(top);
    await g.until(() => g.mech.node.y === ground, 3, 'landing');
    expect(g.mech.jump_num).toBe(1);
  });

  it('on a 4:3 screen keeps the HUD on screen and apart, and the stick and buttons still work', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    await onTabletScreen(g);
    const hud = (path: string) => g.node(`hud/${path}`);
    expectOnScreen(hud, [
      'top_left/$btn_set',
      'top_left/$hp',
      'top_mid/wave',
      'stick',
      '$btn_skill',
      '$btn_attack',
      'btn_jump',
    ]);
    // The two nodes sit under different parents, so their boxes are compared in world coordinates:
    // the right edge of one must lie left of the other's left edge.
    const box = (path: string) => hud(path).getBoundingBoxToWorld();
    expect(box('top_left/$hp').x + box('top_left/$hp').width).toBeLessThan(box('top_mid/wave').x);
    const c = g.screenPoint(STICK);
    const held = g.hold(STICK);
    // Dragging 500 units out goes far past the stick's rim; the knob must stop at half the stick's
    // width from the centre.
    held.move({ x: c.x + 500, y: c.y });
    await g.step(1);
    expect(g.mech.dire).toBe(1);
    const knob = g.node('hud/stick/knob');
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(g.node('hud/stick').width / 2);
    held.up();
    await g.step(1);
    await g.tap(ATTACK);
    expect(g.mech.Dragon?.animationName).toBe('attack1');
  });

  it('the stick on its centre line keeps the direction, above 30 jumps once per landing', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    const c = g.screenPoint(STICK);
    const held = g.hold(STICK);
    held.move({ x: c.x + 40, y: c.y });
    await g.step(1);
    expect(g.mech.dire).toBe(1);
    // With no sideways offset the stick leaves the direction as it was, so the mech keeps walking
    // right. Only letting go sets it to 0.
    held.move({ x: c.x, y: c.y - 20 });
    await g.step(1);
    expect(g.mech.dire).toBe(1);
    // Exactly 30 up is not yet a jump: jump_num stays 1. It drops to 0 once the stick is higher,
    // and landing restores it to 1.
    held.move({ x: c.x, y: c.y + 30 });
    await g.step(1);
    expect(g.mech.jump_num).toBe(1);
    held.move({ x: c.x, y: c.y + 500 });
    await g.step(1);
    expect(g.mech.jump_num).toBe(0);
    const knob = g.node('hud/stick/knob');
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(g.node('hud/stick').width / 2);
    held.up();
    await g.step(1);
    expect(knob.x).toBe(0);
    expect(g.mech.dire).toBe(0);
  });

  it('attacks at most every 0.3 s and chains attack1, attack2, attack3; a finished blow restarts the chain', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    const anim = () => g.mech.Dragon?.animationName;
    const sounds = g.audio.calls.length;
    await g.tap(ATTACK);
    expect(anim()).toBe('attack1');
    // Twelve updates are 0.2 s, too soon, so this tap is ignored and attack1 stays. Six more
    // complete the 0.3 s, and the next tap moves on to attack2.
    await g.step(12);
    await g.tap(ATTACK);
    expect(anim()).toBe('attack1');
    await g.step(6);
    await g.tap(ATTACK);
    expect(anim()).toBe('attack2');
    await g.step(18);
    await g.tap(ATTACK);
    expect(anim()).toBe('attack3');
    // Waiting for idle lets the third blow run out, so the attack1 that follows proves a restart.
    await g.until(() => anim() === 'idle', 3, 'the blow to end');
    await g.tap(ATTACK);
    expect(anim()).toBe('attack1');
    const played = g.audio.calls.slice(sounds).filter((c) => c.op === 'playEffect');
    expect(played.map((c) => String(c.clip).split('/').pop())).toEqual(expect.arrayContaining(['attack2']));
  });

  it.each([
    { facing: 'right', key: 'D' as const, hit: true },
    { facing: 'left', key: 'A' as const, hit: false },
  ])('a monster exactly at the mech x is struck only facing right ($facing)', async ({ key, hit }) => {
    const g = await bootBattle();
    g.parkMonsters();
    g.press(key);
    await g.step(1);
    g.release(key);
    await g.step(1);
    const mon = g.monsters()[0]!;
    // The monster is placed after the short walk, because turning the mech also moves it; both
    // must share the same x for this edge case.
    mon.node.setPosition(g.mech.node.x, g.battle.minY);
    const hp = mon._attr.HP;
    await g.tap(ATTACK);
    await g.until(() => g.mech.Dragon?.animationName !== 'attack1', 2, 'the blow');
    expect(mon._attr.HP < hp).toBe(hit);
  });

  it('J, K and space act as the attack, skill and jump buttons, and do nothing while paused', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    const anim = () => g.mech.Dragon?.animationName;
    await g.tap('Canvas/Game/hud/top_left/$btn_set');
    for (const key of ['J', 'K'] as const) {
      g.press(key);
      g.release(key);
      await g.step(1);
      expect(anim()).not.toMatch(/attack|skill/);
    }
    // A true cool_state means the skill is ready, so K did not spend it during the pause.
    expect(g.battle.cool_state).toBe(true);
    await g.tap('Canvas/Game/hud/$set_inter/panel/$btn_conti');
    g.press('J');
    g.release('J');
    // No update runs between the key and this check: the key press itself must start the blow.
    expect(anim()).toBe('attack1');
    await g.until(() => anim() === 'idle', 3, 'the blow to end');
    g.press('K');
    g.release('K');
    expect(anim()).toBe('skill');
    expect(g.battle.cool_state).toBe(false);
    await g.until(() => anim() === 'idle', 3, 'the skill to end');
    const ground = g.mech.node.y;
    g.press('SPACE');
    g.release('SPACE');
    await g.step(10);
    expect(g.mech.node.y).toBeGreaterThan(ground);
  });

  it('the skill shoots at its frame event; its cooldown cover shrinks only while the battle runs', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    const cover = g.node('hud/$btn_skill/$sp_cool').getComponent(Sprite)!;
    await g.tap(SKILL);
    expect(g.mech.Dragon?.animationName).toBe('skill');
    await g.step(30);
    expect(g.battle.bullPool!.size()).toBe(19);
    // The cover starts full and empties over 60 updates, so 30 leave 1 - 30/60 = 0.5. Sixty more
    // while paused would empty it if the cooldown kept running.
    expect(cover.fillRange).toBeCloseTo(0.5, 5);
    await g.tap('Canvas/Game/hud/top_left/$btn_set');
    await g.step(60);
    expect(cover.fillRange).toBeCloseTo(0.5, 5);
    expect(g.battle.cool_state).toBe(false);
    await g.tap('Canvas/Game/hud/$set_inter/panel/$btn_conti');
    // Pressing the skill halfway through must not restart the cooldown, or the cover would not be
    // at 0 after the remaining 30 updates.
    await g.tap(SKILL);
    await g.step(30);
    expect(cover.fillRange).toBe(0);
    expect(g.battle.cool_state).toBe(true);
  });
});
