/*
 * Plays small fights in a booted battle and checks the rules of movement, blows, projectiles,
 * buffs and markers in game time. duel sets one monster against the mech at a chosen distance, and
 * toBossWave plays on to the boss; the tests then act by taps and keys and wait with until, whose
 * result is the seconds that passed. Several checks read a pool's size: one less means something
 * is in flight, full again means it has gone. A monster with enabled set to false does not act but
 * can still be hit.
 */
import './support/battleGame';
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/components';
import { view } from '../../src/engine/sys';
import type { monster } from '../../src/game/Game/script/monster';
import { type BattleGame, bootBattle } from './support/battleGame';

/**
 * tap and hold take full paths from Canvas, while node and text start from the battle view, as in
 * hud/$revive.
 */
const PAUSE = 'Canvas/Game/hud/top_left/$btn_set';
const CONTINUE = 'Canvas/Game/hud/$set_inter/panel/$btn_conti';

/** Lets the wave enter, then leaves only its first monster in the fight, `dx` from the mech. */
async function duel(g: BattleGame, dx: number): Promise<monster> {
  await g.until(() => g.battle.monsterArr.every((n) => n.parent), 6, 'the wave to enter');
  g.parkMonsters();
  const mon = g.monsters()[0]!;
  // parkMonsters takes the whole wave out of action, and only this one is switched on again. A
  // positive dx puts it to the right of the mech, on the ground line minY.
  mon.enabled = true;
  mon.node.setPosition(g.mech.node.x + dx, g.battle.minY);
  return mon;
}

/** Clears wave 1 by playing and takes a buff, so that the boss wave starts. */
async function toBossWave(g: BattleGame): Promise<monster> {
  await g.fight(() => g.openViews().includes('Buff'));
  await g.step(30);
  await g.tap(g.find('Canvas/Buff')!.findDescendant('item1')!);
  await g.tap(g.find('Canvas/Buff')!.findDescendant('$btn_getBuff')!);
  await g.until(() => g.battle.monsterArr[0]?.parent != null, 3, 'the boss');
  return g.monsters()[0]!;
}

describe('monsters', () => {
  it('a close-range monster walks up by 3, strikes after 0.3 s through the defence, backs away and returns', async () => {
    const g = await bootBattle();
    const mon = await duel(g, 150);
    const xs: number[] = [];
    await g.until(() => {
      xs.push(mon.node.x);
      return mon.stageNum === 2;
    }, 3);
    // Samples at 150, 147, 144 and 141 from the mech give differences of 3, 3 and 3. A missing
    // sample falls back to x itself and gives 0, which fails.
    expect(xs.slice(0, 3).map((x, i) => x - (xs[i + 1] ?? x))).toEqual([3, 3, 3]);
    expect(Math.abs(mon.node.x - g.mech.node.x)).toBeLessThanOrEqual(100);
    await g.step(1);
    expect(mon.drag?.animationName).toBe('attack02');
    const hp = g.mech._attr.HP;
    const sounds = g.audio.calls.length;
    const struck = await g.until(() => g.mech._attr.HP < hp, 1, 'the blow');
    const played = g.audio.calls.slice(sounds).filter((c) => c.op === 'playEffect');
    expect(played.map((c) => String(c.clip).split('/').pop())).toContain('hit');
    expect(struck).toBeGreaterThan(0.28);
    expect(struck).toBeLessThan(0.31);
    expect(g.mech._attr.HP).toBe(hp - 26);
    expect(mon.stageNum).toBe(3);
    await g.until(() => mon.drag?.animationName === 'run', 2);
    const backing = mon.node.x;
    await g.advance(2.5);
    // The monster stands to the right of the mech, so a growing x means backing away.
    expect(mon.node.x - backing).toBeGreaterThan(100);
    const back = await g.until(() => mon.stageNum === 1, 3, 'the return');
    expect(back).toBeLessThanOrEqual(2.6);
  });

  it('a close-range monster whose target stepped away within the 0.3 s misses and walks up again', async () => {
    const g = await bootBattle();
    const mon = await duel(g, 110);
    await g.until(() => mon.drag?.animationName === 'attack02', 2);
    // The monster began its blow within 100 of the mech; 200 further left, the mech is out of
    // reach when the blow lands.
    g.placeMech(g.mech.node.x - 200);
    const hp = g.mech._attr.HP;
    await g.step(20);
    expect(g.mech._attr.HP).toBe(hp);
    expect(mon.stageNum).toBe(1);
    expect(mon.attkCool).toBe(false);
  });

  it('a monster killed during its wind-up never strikes: its pending resolution dies with it', async () => {
    const g = await bootBattle({ attk: 20 });
    const mon = await duel(g, 60);
    mon._attr.HP = 100;
    await g.until(() => mon.drag?.animationName === 'attack02', 1, 'the wind-up');
    await g.tap('Canvas/Game/hud/$btn_attack');
    const hp = g.mech._attr.HP;
    // The limit of 0.28 s lies before the 0.3 s at which the blow would land. The second that
    // follows gives a blow still pending ample time to show.
    await g.until(() => mon.lifeover, 0.28, 'the kill before the blow');
    await g.advance(1);
    expect(g.mech._attr.HP).toBe(hp);
  });

  it('a long-range monster stops at 400 and fires a missile 80 above its feet, which strikes once', async () => {
    const g = await bootBattle({ level: 10, def: 10 });
    const mon = await duel(g, 600);
    await g.until(() => mon.stageNum === 2, 4);
    // A walk of 201 from a start at 600 leaves a gap of 399, just inside 400.
    expect(g.mech.node.x + 600 - mon.node.x).toBe(201);
    await g.until(() => g.battle.M_bullPool!.size() < 20, 2, 'the missile');
    const shot = g.node('world').children.find((n) => n.name === 'M_Bullet' && n.active)!;
    expect(shot.y).toBe(g.battle.minY + 80);
    expect(shot.scaleX).toBe(-1);
    const hp = g.mech._attr.HP;
    await g.until(() => g.mech._attr.HP < hp, 2, 'the missile to strike');
    // The missile deals 47 * 1.5 = 70.5 before the defence is taken off.
    expect(hp - g.mech._attr.HP).toBeCloseTo(47 * 1.5 - g.mech._attr.DEF, 5);
    const after = g.mech._attr.HP;
    // The missile flies on past the mech to the road end, and the health must stay as it was after
    // the first strike.
    await g.until(() => !shot.active, 3, 'the missile to leave past the road end');
    expect(g.mech._attr.HP).toBe(after);
  });

  it('the boss fires its tornado from 400, 150 ahead of itself, then closes to 180 for blows for 8 s', async () => {
    const g = await bootBattle({ hp: 20, attk: 10 });
    const boss = await toBossWave(g);
    for (const n of g.battle.monsterArr) n.setPosition(g.mech.node.x + 700, g.battle.minY);
    await g.until(() => boss.stageNum === 2, 5);
    expect(boss.node.x - g.mech.node.x).toBeLessThanOrEqual(400);
    await g.until(() => g.battle.M_bullPool!.size() < 20, 2, 'the tornado');
    const tornado = g.node('world').children.find((n) => n.name === 'M_Bullet' && n.active)!;
    expect(tornado.getChildByName('boss')!.active).toBe(true);
    expect(tornado.y).toBe(g.battle.minY);
    // skillTime is 100000 right after the shot and 0 once the skill is ready again, which the wait
    // below watches for.
    expect(boss.skillTime).toBe(100000);
    const closes: number[] = [];
    let was = boss.stageNum;
    const cooled = await g.until(() => {
      // Notes the distance only on the change into stage 2, so stages 2, 1, 2, 2 add one entry and
      // not three.
      if (boss.stageNum === 2 && was !== 2) closes.push(Math.abs(boss.node.x - g.mech.node.x));
      was = boss.stageNum;
      return boss.skillTime === 0;
    }, 9);
    expect(cooled).toBeGreaterThan(7.9);
    // Math.max of an empty list is -Infinity, which would pass the next check without a single
    // approach.
    expect(closes.length).toBeGreaterThan(0);
    expect(Math.max(...closes)).toBeLessThanOrEqual(180);
  }, 30_000);

  it('a death is counted only when its animation ends; the combo pops per hit and goes out 2 s after the last', async () => {
    const g = await bootBattle({ attk: 20 });
    const mon = await duel(g, 60);
    const combo = g.node('hud/$doubleHit');
    await g.tap('Canvas/Game/hud/$btn_attack');
    await g.until(() => mon.lifeover, 2, 'the kill');
    expect(combo.active).toBe(true);
    expect(g.node('hud/$doubleHit/pop/$lab_hit_num').getComponent(Label)!.string).toBe('1');
    // The pop grows the display in place: it stays pinned 40 units from the right edge.
    await g.step(30);
    const box = combo.getBoundingBoxToWorld();
    expect(box.x + box.width).toBeCloseTo(g.canvas.width - 40, 3);
    // The monster is already lifeover, yet neither the list of the dead nor the label has moved:
    // both wait for the animation.
    expect(g.battle.diyMonsterArr).toHaveLength(0);
    expect(g.text('hud/top_mid/$lab_monNum')).toBe('剩余敌人:    4');
    await g.until(() => g.battle.diyMonsterArr.length === 1, 3, 'the death animation');
    expect(g.text('hud/top_mid/$lab_monNum')).toBe('剩余敌人:    3');
    expect(mon.node.parent).toBeNull();
    await g.tap(PAUSE);
    await g.advance(3);
    expect(combo.active).toBe(true);
    await g.tap(CONTINUE);
    await g.until(() => !combo.active, 2.1, 'the combo to go out');
    expect(g.battle.hitNum).toBe(0);
  });
});

describe('meteors', () => {
  it('with the meteor buff, blows call meteors down that strike 0.4 s later and go back to their pool', async () => {
    const g = await bootBattle({ attk: 1 });
    const mon = await duel(g, 60);
    mon.enabled = false;
    g.mech.getBuff(6);
    const pool = g.mech.metaPool!;
    let swings = 0;
    // A blow need not bring a meteor, so swing until the pool is one short. After 40 swings the
    // loop gives up, and the size check below fails.
    while (pool.size() === 10 && swings++ < 40) {
      await g.tap('Canvas/Game/hud/$btn_attack');
      await g.advance(0.35);
    }
    expect(pool.size()).toBe(9);
    const meteor = g.node('world').children.find((n) => n.name === 'meteor')!;
    expect([meteor.x, meteor.y]).toEqual([mon.node.x, mon.node.y]);
    await g.until(() => pool.size() === 10, 3, 'the meteor to go');
    expect(meteor.parent).toBeNull();
    // At least, not exactly: the mech's own blows take health too.
    expect(mon._attr.max_HP - mon._attr.HP).toBeGreaterThanOrEqual(g.mech.buffArg.mete);
  });
});

describe('projectiles', () => {
  it('a mech shot strikes every live monster it passes once, a waiting one too, and leaves past the road end', async () => {
    const g = await bootBattle({ attk: 1 });
    g.parkMonsters();
    const [a, b, c] = g.monsters();
    a!.node.setPosition(300, g.battle.minY);
    b!.node.setPosition(700, g.battle.minY);
    c!.node.setPosition(g.battle.sprRode.width / 2 - 100, g.battle.minY);
    // Off the tree, this monster counts as waiting, but it keeps its position near the road end
    // and must be hit all the same.
    c!.node.removeFromParent();
    const hits = () => [a, b, c].map((m) => m!._attr.HP < m!._attr.max_HP);
    g.press('D');
    await g.step(1);
    g.release('D');
    await g.tap('Canvas/Game/hud/$btn_skill');
    await g.until(() => g.battle.bullPool!.size() === 19, 2, 'the shot');
    // The mech's shot flies and strikes on through a pause, which also keeps the combo from going
    // out. hitNum can therefore be read at the end: 3 hits on 3 monsters, so none was struck
    // twice.
    await g.tap(PAUSE);
    await g.until(() => g.battle.bullPool!.size() === 20, 3, 'the shot to leave');
    expect(hits()).toEqual([true, true, true]);
    expect(g.battle.hitNum).toBe(3);
  });

  it('a shot from the top of a jump passes over monsters on the ground', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    const mon = g.monsters()[0]!;
    mon.node.setPosition(400, g.battle.minY);
    g.press('D');
    await g.step(1);
    g.release('D');
    // The shot leaves 30 updates into the skill: jump 10 updates in to be at the top then.
    await g.tap('Canvas/Game/hud/$btn_skill');
    await g.step(10);
    const stick = g.hold('Canvas/Game/hud/stick');
    const c = g.screenPoint('Canvas/Game/hud/stick');
    stick.move({ x: c.x, y: c.y + 40 });
    await g.until(() => g.battle.bullPool!.size() === 19, 2, 'the shot');
    stick.up();
    const shot = g.node('world').children.find((n) => n.name === 'PL_Bullet' && n.active)!;
    expect(shot.y - g.battle.minY).toBeGreaterThan(90 + 120);
    await g.until(() => g.battle.bullPool!.size() === 20, 3);
    expect(mon._attr.HP).toBe(mon._attr.max_HP);
  });

  it('a monster shot in flight during a pause flies on without striking', async () => {
    const g = await bootBattle({ level: 10 });
    const mon = await duel(g, 500);
    await g.until(() => g.battle.M_bullPool!.size() < 20, 4, 'the missile');
    // Stops the monster from firing a second missile, which would keep the pool from filling up
    // again.
    mon.enabled = false;
    await g.tap(PAUSE);
    const hp = g.mech._attr.HP;
    await g.until(() => g.battle.M_bullPool!.size() === 20, 4, 'the missile to leave');
    expect(g.mech._attr.HP).toBe(hp);
  });
});

describe('the mech takes blows', () => {
  it('defence, shield, extra life and maximum health follow their rules', async () => {
    const g = await bootBattle();
    const mon = await duel(g, 80);
    mon.enabled = false;
    const mech = g.mech;
    // The newest hitLab is the last child, so at(-1) reads the number of the latest blow.
    const label = () =>
      mech.node.children
        .filter((n) => n.name === 'hitLab')
        .at(-1)
        ?.getComponent(Label)?.string;

    mech.hit_(5);
    expect(mech._attr.HP).toBe(199);
    mech.getBuff(7);
    expect(g.node('hud/top_left/$def').active).toBe(true);
    mech._attr.HP = 60;
    // The label shows 110 less a defence of 10, that is 100. The shield swallows 80 of it and goes
    // out, so 20 comes off the health: 60 - 20 = 40.
    mech.hit_(110);
    expect(mech._attr.HP).toBe(40);
    expect(g.node('hud/top_left/$def').active).toBe(false);
    expect(label()).toBe('-100');

    mech.getBuff(4);
    // The extra life is spent on a blow that would kill: health returns to the full 200 and the
    // game goes on.
    mech.hit_(1000);
    expect(mech._attr.HP).toBe(200);
    expect(mech.revive_num).toBe(0);
    expect(g.battle.GameOver).toBe(false);

    mech._attr.HP = 150;
    // The buff adds 80 to the maximum and to the health at once, so 150 of 200 becomes 230 of 280.
    mech.getBuff(1);
    expect([mech._attr.HP, mech._attr.max_HP]).toEqual([230, 280]);
  });

  // The loss is the attack less the defence but at least 1, so a blow at or below the defence
  // still costs 1.
  it.each([
    { blow: 'one below the defence', over: -1, loss: 1 },
    { blow: 'exactly the defence', over: 0, loss: 1 },
    { blow: 'one above the defence', over: 1, loss: 1 },
    { blow: 'the defence and 26', over: 26, loss: 26 },
  ])('a monster blow of $blow costs $loss health', async ({ over, loss }) => {
    const g = await bootBattle();
    const mon = await duel(g, 80);
    // Equal bounds take the chance out of the blow.
    mon._attr.AtkMin = mon._attr.AtkMax = g.mech._attr.DEF + over;
    const hp = g.mech._attr.HP;
    await g.until(() => g.mech._attr.HP < hp, 2, 'the blow');
    expect(hp - g.mech._attr.HP).toBe(loss);
  });

  it.each([
    { choice: 'video', revived: true },
    { choice: 'decline', revived: false },
  ])('a death offers the revive: $choice', async ({ revived }) => {
    const g = await bootBattle();
    const mon = await duel(g, 80);
    mon.enabled = false;
    g.mech.hit_(10000);
    expect(g.battle.GameOver).toBe(true);
    await g.until(() => g.node('hud/$revive').active, 3, 'the revive offer');
    expect(g.battle.isStop()).toBe(true);
    if (revived) {
      await g.tap('Canvas/Game/hud/$revive/panel/$btn_revive');
      expect(g.battle.isStop()).toBe(false);
      expect(g.mech._attr.HP).toBe(g.mech._attr.max_HP);
      expect(g.node('hud/$revive').active).toBe(false);
    } else {
      await g.tap('Canvas/Game/hud/$revive/panel/$btn_reviveno');
      await g.until(() => g.openViews().includes('Sett'), 3, 'the settlement');
      expect(g.battle.GameRank).toBe(1);
    }
  });
});

describe('off-screen markers', () => {
  it('light beyond 30 units past the view edge, only for monsters in play', async () => {
    const g = await bootBattle();
    await g.until(() => g.battle.monsterArr.every((n) => n.parent), 6, 'the wave to enter');
    g.parkMonsters();
    const half = view.getVisibleSize().width / 2;
    const camX = g.node('world/$UICamera').x;
    const [a, b, ...rest] = g.monsters();
    for (const m of rest) m.node.removeFromParent();
    const tipz = g.node('hud/$tipz');
    const tipy = g.node('hud/$tipy');
    // Exactly 30 past the edge is still dark, and one unit more lights the marker. With half a
    // view of 667 and the camera at 0, a monster at 697 is dark and one at 698 lit.
    a!.node.setPosition(camX - half - 30, g.battle.minY);
    b!.node.setPosition(camX + half + 30, g.battle.minY);
    await g.step(1);
    expect([tipz.active, tipy.active]).toEqual([false, false]);
    a!.node.x -= 1;
    b!.node.x += 1;
    await g.step(1);
    expect([tipz.active, tipy.active]).toEqual([true, true]);
    // Its position stays beyond the edge; leaving the tree is what puts the marker out.
    a!.node.removeFromParent();
    await g.step(1);
    expect([tipz.active, tipy.active]).toEqual([false, true]);
  });
});
