/*
 * Boots a fresh battle for every test and checks what its HUD shows: monster health bars, floating
 * numbers, off-screen markers, the combo and the revive panel. Most tests wait for the wave to
 * enter, park the monsters and place them by hand, so the distances to the mech are known before a
 * tap or a resize changes the scene. Layout is judged by comparing world-space boxes, and the
 * helpers for boxes, numbers and the crowd are shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/components';
import type { Node, Rect } from '../../src/engine/core';
import { view } from '../../src/engine/sys';
import { type BattleGame, bootBattle } from './support/battleGame';

const HUD = 'Canvas/Game/hud';
const ATTACK = `${HUD}/$btn_attack`;
const CONTROLS = ['stick', '$btn_skill', '$btn_attack', 'btn_jump'];

/**
 * The comparisons are strict, so boxes that merely touch count as apart: x 0 with width 10 against
 * x 10 fails on 10 < 10.
 */
function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The floating numbers on show, on the mech and on every monster of the wave. */
function numbers(g: BattleGame): Node[] {
  // Looks at direct children only and reads the tree anew on each call, so a number taken off its
  // monster drops out of the next result.
  return [g.mech.node, ...g.battle.monsterArr].flatMap((n) => n.children.filter((c) => c.name === 'hitLab'));
}

/** Lets the wave enter, parks it, and brings its monsters back side by side, 30 apart, before the mech. */
async function crowd(g: BattleGame): Promise<void> {
  // Parking and placing come after this wait, because a monster without a parent is not in the
  // scene yet.
  await g.until(() => g.battle.monsterArr.every((n) => n.parent), 6, 'the wave to enter');
  g.parkMonsters();
  // A negative scaleX means the mech faces right. The monsters then stand at +60, +90, +120 and so
  // on from it; otherwise at the same distances to the left.
  const ahead = g.mech.holder.scaleX < 0 ? 1 : -1;
  g.monsters().forEach((m, i) => {
    m.node.setPosition(g.mech.node.x + ahead * (60 + i * 30), g.battle.minY);
  });
  // One step lets the bars follow the new positions before a caller measures them.
  await g.step(1);
}

describe('the battle HUD reads', () => {
  it('bars of monsters standing together stack clear of each other, and a dying monster loses its bar', async () => {
    const g = await bootBattle();
    await crowd(g);
    const bars = g.monsters().map((m) => m.HPpro!.node);
    const boxes = bars.map((b) => b.getBoundingBoxToWorld());
    // Starting j at i + 1 compares each pair once and never a bar with itself; the message names
    // the pair, such as 0/1.
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++)
        expect(overlaps(boxes[i]!, boxes[j]!), `${i}/${j}`).toBe(false);
    }
    const nearest = g.monsters()[0]!;
    // The nearest monster's bar keeps its own height, barY, so the stacking has to move the other
    // bars.
    expect(nearest.HPpro!.node.y).toBe(nearest.barY);
    // With 1 HP left the next blow that lands is the kill.
    nearest._attr.HP = 1;
    await g.tap(ATTACK);
    await g.until(() => nearest.lifeover, 2, 'the kill');
    // The node still has its parent here, so the bar is hidden by the death itself and not by the
    // removal of the monster.
    expect(nearest.node.parent).not.toBeNull();
    expect(nearest.HPpro!.node.active).toBe(false);
    // The next monster moves down into the free lane.
    await g.step(1);
    const next = g.monsters()[1]!;
    expect(next.HPpro!.node.y).toBe(next.barY);
  });

  it('at phone size the numbers of one blow through a crowd stay at least 24 px tall and apart', async () => {
    const g = await bootBattle();
    g.resize(844, 390);
    await crowd(g);
    await g.tap(ATTACK);
    await g.until(() => numbers(g).length > 0, 2, 'the blow');
    // Keeps hold of the nodes themselves: numbers() would forget them once they leave their
    // parents, and the last wait needs to see just that.
    const shown = numbers(g);
    expect(shown.length).toBeGreaterThan(1);
    // Past their pop, the rows of text (a font size tall each) do not run into each other.
    await g.step(8);
    // Sorting by world height makes neighbours adjacent, so checking successive gaps covers every
    // pair.
    const rows = shown.map((n) => n.convertToWorldSpaceAR({ x: 0, y: 0 }).y).sort((a, b) => a - b);
    const font = shown[0]!.getComponent(Label)!.fontSize;
    for (let i = 1; i < rows.length; i++) expect(rows[i]! - rows[i - 1]!).toBeGreaterThanOrEqual(font);
    // Height in screen pixels: a font size of 60 at node scale 0.8 and view scale 0.5 gives 24.
    const size = (n: Node) => n.getComponent(Label)!.fontSize * n.scaleX * view.getScale();
    let smallest = Infinity;
    await g.until(
      () => {
        // Numbers already detached or faded to half opacity or below are left out, so the end of
        // the fade does not set the minimum.
        for (const n of shown) if (n.parent && n.opacity > 128) smallest = Math.min(smallest, size(n));
        return shown.every((n) => !n.parent);
      },
      2,
      'the numbers to go',
    );
    expect(smallest).toBeGreaterThanOrEqual(24);
  });

  it.each([
    { screen: 'desktop', width: 1334, height: 750 },
    { screen: 'phone', width: 844, height: 390 },
    { screen: 'tablet', width: 1024, height: 768 },
  ])(
    'the off-screen markers stand clear of the stick and the buttons ($screen)',
    async ({ width, height }) => {
      const g = await bootBattle();
      g.resize(width, height);
      await g.until(() => g.battle.monsterArr.every((n) => n.parent), 6, 'the wave to enter');
      g.parkMonsters();
      const [a, b] = g.monsters();
      // One monster goes far out on either side, which gives both markers something to point at.
      a!.node.setPosition(g.mech.node.x - 2000, g.battle.minY);
      b!.node.setPosition(g.mech.node.x + 2000, g.battle.minY);
      await g.step(1);
      const controls = CONTROLS.map((p) => g.node(`hud/${p}`).getBoundingBoxToWorld());
      for (const tip of ['$tipz', '$tipy']) {
        const marker = g.node(`hud/${tip}`);
        expect(marker.active).toBe(true);
        const box = marker.getBoundingBoxToWorld();
        // Comparing the filtered list with an empty one makes a failure print the boxes that are
        // covered.
        expect(
          controls.filter((c) => overlaps(c, box)),
          tip,
        ).toEqual([]);
      }
    },
  );

  it.each([
    { end: 'victory', panel: 'Video' },
    { end: 'defeat', panel: 'revive' },
  ])(
    'the combo, the markers and the floating numbers are gone beneath the $end panel',
    async ({ end }) => {
      const g = await bootBattle(end === 'victory' ? { hp: 20, attk: 20 } : {});
      const combo = g.node('hud/$doubleHit');
      if (end === 'victory') {
        await g.fight(() => g.openViews().includes('Buff'));
        await g.step(30);
        await g.tap(g.find('Canvas/Buff')!.findDescendant('item1')!);
        await g.tap(g.find('Canvas/Buff')!.findDescendant('$btn_getBuff')!);
        await g.until(() => g.battle.monsterArr[0]?.parent != null, 3, 'the boss');
        // Records whether the combo was on show once the boss was dead. Without it, the later
        // check that the combo is gone could pass for a combo that never appeared.
        let comboAtKill = false;
        await g.fight(() => {
          if (g.monsters()[0]!.lifeover && !comboAtKill) comboAtKill = combo.active;
          return g.openViews().includes('Video');
        });
        expect(comboAtKill).toBe(true);
      } else {
        await crowd(g);
        // Takes the first and the fourth monster: the near one is set acting again to strike the
        // mech, the far one is sent out of view to raise a marker.
        const [near, , , far] = g.monsters();
        near!.enabled = true;
        far!.node.x = g.mech.node.x - 2000;
        await g.tap(ATTACK);
        await g.step(1);
        expect(g.node('hud/$tipz').active || g.node('hud/$tipy').active).toBe(true);
        // One HP makes the near monster's next hit the defeat.
        g.mech._attr.HP = 1;
        await g.until(() => g.node('hud/$revive').active, 6, 'the revive offer');
      }
      expect([g.node('hud/$tipz').active, g.node('hud/$tipy').active]).toEqual([false, false]);
      expect(combo.active).toBe(false);
      expect(g.node('hud/$Boss').active).toBe(false);
      expect(numbers(g)).toEqual([]);
    },
    30_000,
  );

  it('the revive panel closes up around its buttons once the countdown has run out', async () => {
    const g = await bootBattle();
    await crowd(g);
    for (const m of g.monsters()) m.enabled = true;
    g.mech._attr.HP = 1;
    await g.until(() => g.node('hud/$revive').active, 6, 'the revive offer');
    const panel = g.node('hud/$revive/panel');
    const part = (name: string) => panel.getChildByName(name)!;
    // Edges are taken from the centre: y 10 with height 40 spans -10 to 30.
    const bottom = (n: Node) => n.y - n.height / 2;
    const top = (n: Node) => n.y + n.height / 2;
    expect(part('$ani_num').active).toBe(true);
    // The space under the lower button, with the panel's bottom edge at -height / 2. It is
    // measured before the countdown ends because the panel's height may differ afterwards.
    const margin = bottom(part('$btn_reviveno')) - -panel.height / 2;
    await g.advance(5.5);
    expect(part('$ani_num').active).toBe(false);
    // With the countdown hidden, the tip sits 40 above the revive button.
    expect(bottom(part('tip')) - top(part('$btn_revive'))).toBe(40);
    expect(bottom(part('$btn_reviveno')) - -panel.height / 2).toBeCloseTo(margin, 5);
    // The head keeps its distance from the top edge: at 232 in a panel 520 high it is 28 below the
    // top at 260, hence -28 for the new height too.
    expect(part('head').y - panel.height / 2).toBeCloseTo(232 - 260, 5);
    await g.tap(`${HUD}/$revive/panel/$btn_reviveno`);
    await g.until(() => g.openViews().includes('Sett'), 3, 'the settlement');
  });
});
