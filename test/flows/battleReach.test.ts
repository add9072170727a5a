/*
 * Plays the battle near the ends of the road and checks that monsters stay where the player can
 * see and hit them. Boxes from the battle layer are first shifted by the camera position into
 * screen space, so they can be compared with the visible area and with the HUD controls. One test
 * follows a single monster that backs off, waits and returns; the other sends the mech to one end
 * before the boss enters at the opposite one.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from '../../src/engine/core';
import { view } from '../../src/engine/sys';
import { type BattleGame, bootBattle } from './support/battleGame';

const ATTACK = 'Canvas/Game/hud/$btn_attack';
const CONTROLS = ['stick', '$btn_skill', '$btn_attack', 'btn_jump'];

/** Monsters enter 100 in from the road's ends. */
const entry = (g: BattleGame) => g.battle.sprRode.width / 2 - 100;
/** One backing away stops 330 in from the road's ends. */
const waitLine = (g: BattleGame) => g.battle.sprRode.width / 2 - 330;

/** A node's box in the battle layer as the camera puts it on screen, in design units. */
function onScreen(g: BattleGame, box: Rect): Rect {
  const camera = g.node('world/$UICamera').convertToWorldSpaceAR({ x: 0, y: 0 });
  const { width, height } = view.designSize;
  // A box at the camera's own position lands at half the design width and height. Only the
  // position shifts; the size is kept.
  return { ...box, x: box.x - camera.x + width / 2, y: box.y - camera.y + height / 2 } as Rect;
}

/**
 * Tests the horizontal extent only, and the whole box has to fit. The left edge comes from the
 * visible origin, which need not be 0 on every screen shape.
 */
function inView(box: Rect): boolean {
  const left = view.getVisibleOrigin().x;
  return box.x >= left && box.x + box.width <= left + view.getVisibleSize().width;
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Holds D until the mech stands at `x` or beyond. */
async function walkRightTo(g: BattleGame, x: number): Promise<void> {
  // The key stays down until the position is reached, so the mech may stop a little beyond x.
  g.press('D');
  await g.until(() => g.mech.node.x >= x, 10, `the mech at ${x}`);
  g.release('D');
  await g.step(1);
}

describe('monsters stay where the mech reaches them', () => {
  it('one backing away towards the road end waits in view and clear of the buttons; it hurts the mech only in view and a blow reaches it', async () => {
    const g = await bootBattle({ hp: 20 });
    await g.until(() => g.battle.monsterArr.every((n) => n.parent), 6, 'the wave to enter');
    g.parkMonsters();
    await walkRightTo(g, 800);
    const mon = g.monsters()[0]!;
    mon.enabled = true;
    // Placed to the right of the mech, so backing away leads towards the right road end.
    mon.node.setPosition(g.mech.node.x + 80, g.battle.minY);
    await g.until(() => mon.attkCool, 2, 'the blow at the mech');
    // Carried through both phases of the test, so the final bound covers the retreat and the later
    // fighting.
    let farthest = -Infinity;
    await g.until(
      () => {
        farthest = Math.max(farthest, mon.node.x);
        // Equality is met only if the monster stops exactly on the line. On a road 3000 wide that
        // is 1500 - 330 = 1170, while the entry point is at 1400.
        return mon.node.x === waitLine(g);
      },
      3,
      'the monster at the wait line',
    );
    // While it waits the mech walks past it to its own end of the road: the camera rests there.
    const limit = g.battle.sprRode.width / 2 - g.mech.Rect.width / 2;
    await walkRightTo(g, limit - 5);
    // Shows that the monster is still in its wait after the mech's walk, so the bar is measured at
    // the waiting place.
    expect(mon.attkCool).toBe(true);
    const bar = onScreen(g, mon.HPpro!.node.getBoundingBoxToWorld());
    expect(inView(bar)).toBe(true);
    const controls = CONTROLS.map((p) => g.node(`hud/${p}`).getBoundingBoxToWorld());
    expect(controls.filter((c) => overlaps(c, bar))).toEqual([]);
    // One step of A turns the mech to the left, towards the monster it has just passed.
    g.press('A');
    await g.step(1);
    g.release('A');
    let hp = g.mech._attr.HP;
    const seen: boolean[] = [];
    // Steps one at a time, 720 in all, so that a loss of HP is caught in the step where it happens
    // and the bar is judged at that moment.
    for (let f = 0; f < 12 * 60; f++) {
      await g.step(1);
      if (g.mech._attr.HP < hp) seen.push(inView(onScreen(g, mon.HPpro!.node.getBoundingBoxToWorld())));
      hp = g.mech._attr.HP;
      farthest = Math.max(farthest, mon.node.x);
    }
    // Needed because every() is true for an empty list: at least one hit must have been seen.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
    expect(farthest).toBeLessThanOrEqual(entry(g));
    const dx = () => g.mech.node.x - mon.node.x;
    // A positive dx puts the monster on the left of the mech, the side it faces.
    await g.until(() => dx() > 0 && dx() <= 150, 6, 'the monster back at the mech');
    const before = mon._attr.HP;
    await g.tap(ATTACK);
    await g.until(() => mon._attr.HP < before, 2, 'the blow from the road end');
  });

  it.each(
    [
      { screen: 'desktop', width: 1334, height: 750 },
      { screen: 'phone', width: 844, height: 390 },
      { screen: 'tablet', width: 1024, height: 768 },
    ].flatMap((size) => [
      { ...size, end: 'left', key: 'A' as const, side: -1 },
      { ...size, end: 'right', key: 'D' as const, side: 1 },
    ]),
  )(
    'the boss enters at the end away from a mech at the $end end and walks into view, its bar clear of the controls ($screen)',
    async ({ width, height, key, side }) => {
      const g = await bootBattle({ hp: 20, attk: 20 });
      g.resize(width, height);
      await g.fight(() => g.openViews().includes('Buff'));
      // While the buff choice is up the mech walks to an end of the road.
      g.press(key);
      // Multiplying by side lets one comparison serve both ends: x -1200 with side -1 gives 1200.
      await g.until(() => g.mech.node.x * side >= 1200, 10, 'the mech at the road end');
      g.release(key);
      await g.tap(g.find('Canvas/Buff')!.findDescendant('item1')!);
      await g.tap(g.find('Canvas/Buff')!.findDescendant('$btn_getBuff')!);
      await g.until(() => g.battle.monsterArr[0]?.parent != null, 3, 'the boss');
      const boss = g.monsters()[0]!;
      expect(boss.isBoss).toBe(true);
      // The minus sign picks the opposite end: with the mech on the right, side 1, the boss starts
      // at -entry.
      expect(boss.node.x).toBe(-side * entry(g));
      const bar = () => onScreen(g, boss.HPpro!.node.getBoundingBoxToWorld());
      // Being out of view first is what makes the next wait prove that the boss walked in.
      expect(inView(bar())).toBe(false);
      await g.until(() => inView(bar()), 15, 'the boss bar in view');
      const controls = CONTROLS.map((p) => g.node(`hud/${p}`).getBoundingBoxToWorld());
      expect(controls.some((c) => overlaps(c, bar()))).toBe(false);
    },
    30_000,
  );
});
