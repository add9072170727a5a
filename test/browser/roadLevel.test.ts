/*
 * Plays level 1 in a real browser page, from home through the drawing board, battle, buff choice
 * and settlement back to home, and checks what each screen shows. Helpers look up positions and
 * texts in the running game, and a `Controls` object turns walking and attacking into key, mouse
 * or touch input, so `fight` runs alike on desktop and phone. The three tests of the first group
 * share one page in `desk`: the first opens it, the second wins the level and the third reloads
 * it, so their order matters. The defeat and phone tests open and close pages of their own.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { newSkinEntries } from '../../src/game/catalogue/skins';
import { EVERY_SKIN, saveTexts } from '../flows/support/homeGame';
import { gameContext, type OpenedPage, openPage } from './support/openPage';
import { middleOf, type Point, rectOf, textOf, viewsOf, waitForView } from './support/pageQueries';
import { centreOf, click, Fingers } from './support/realInput';
import { screenshotsIn } from './support/screenshots';
import { sharedBrowser } from './support/sharedBrowser';

// Level 1 played as a player plays it, in a real browser with real mouse, key and touch input;
// the scene is only read through `window.__engine`, to know where to aim.

const shot = screenshotsIn('road-level');
const HUD = 'Canvas/Game/hud';
const WORLD = 'Canvas/Game/world';
/** The SDK's server requests have no server in this build; anything else is a fault. */
const OURS = (errors: string[]) =>
  errors.filter((e) => !/HTTP 404|status of 404|request failed|\/Share\/common/.test(e));

const browser = sharedBrowser();

/**
 * A node that does not exist gives undefined, which is not `true`, so a missing node counts as not
 * shown, just like a hidden one.
 */
const shown = (page: Page, path: string) =>
  page.evaluate((p) => window.__engine!.node(p)?.activeInHierarchy === true, path);

/**
 * Polls inside the page until the node and all its parents are active. The `?.` lets the wait
 * start before the game has set up its hook; running out of time rejects and fails the test.
 */
function waitShown(page: Page, path: string, timeout = 15_000) {
  return page.waitForFunction((p) => window.__engine?.node(p)?.activeInHierarchy === true, path, {
    timeout,
  });
}
/**
 * The path and the wanted text travel as one array because a page function takes a single
 * argument. The text must match exactly, so a counter still on its way to the wanted value does
 * not end the wait.
 */
function waitText(page: Page, path: string, want: string, timeout = 10_000) {
  return page.waitForFunction(([p, w]) => window.__engine?.node(p!)?.text === w, [path, want], {
    timeout,
  });
}

/** How a player moves and fights: keys and mouse on a desktop, the stick and buttons on a phone. */
interface Controls {
  /** Walks left (-1), right (1) or stands (0). */
  walk(dire: -1 | 0 | 1): Promise<void>;
  attack(): Promise<void>;
  skill(): Promise<void>;
}

/**
 * Measures both buttons once, so it has to be called when the battle's HUD is already laid out;
 * later clicks go to these stored points.
 */
async function keyboardControls(page: Page): Promise<Controls> {
  const attack = await centreOf(page, `${HUD}/$btn_attack`);
  const skill = await centreOf(page, `${HUD}/$btn_skill`);
  let held: string | null = null;
  return {
    async walk(dire) {
      const key = dire === 0 ? null : dire < 0 ? 'KeyA' : 'KeyD';
      // `fight` asks for a direction on each pass of its loop, so a repeated one sends nothing and
      // the key simply stays down.
      if (key === held) return;
      // The old key goes up before the new one goes down, so the two directions are not held
      // together. Turning from right to left sends KeyD up, KeyA down, and leaves KeyA in `held`.
      if (held) await page.keyboard.up(held);
      if (key) await page.keyboard.down(key);
      held = key;
    },
    attack: () => page.mouse.click(attack.x, attack.y),
    skill: () => page.mouse.click(skill.x, skill.y),
  };
}

/**
 * Finger ids. They differ so that a button can be tapped while the stick's finger stays down.
 */
const STICK = 0;
const BUTTON = 1;

async function touchControls(page: Page, fingers: Fingers): Promise<Controls> {
  const attack = await centreOf(page, `${HUD}/$btn_attack`);
  const skill = await centreOf(page, `${HUD}/$btn_skill`);
  const stick = await centreOf(page, `${HUD}/stick`);
  // The finger travels a third of the stick's width from its centre: a stick 120 wide gives a push
  // of 40. Without a rectangle the width counts as 100.
  const push = ((await rectOf(page, 'Canvas/Game/hud/stick'))?.width ?? 100) / 3;
  let held: -1 | 0 | 1 = 0;
  return {
    async walk(dire) {
      if (dire === held) return;
      if (dire === 0) await fingers.lift(STICK);
      else {
        // The finger goes down at the centre only when it was up. A turn from right to left slides
        // the same finger across, with a push of 40 from +40 to -20 and then to -40.
        if (held === 0) await fingers.press(STICK, stick);
        await fingers.move(STICK, { x: stick.x + dire * push * 0.5, y: stick.y });
        await fingers.move(STICK, { x: stick.x + dire * push, y: stick.y });
      }
      held = dire;
    },
    attack: () => fingers.tap(BUTTON, attack),
    skill: () => fingers.tap(BUTTON, skill),
  };
}

/** What ends a fight: a view opening, or a node showing. */
type Until = { view: string } | { shown: string };

/**
 * The mech's and the leading monster's places on the road in battle units, whether the fight is
 * over and whether the mech died.
 */
function readField(page: Page, until: Until) {
  // Reads everything in one call into the page, so the positions, the end of the fight and the
  // death belong to the same moment.
  return page.evaluate(
    ({ world, hud, until }) => {
      const hook = window.__engine!;
      const mech = hook.node(`${world}/$player`);
      const mon = hook.node(`${world}/$monster/monster`);
      const over =
        'view' in until
          ? hook.views().includes(until.view)
          : hook.node(until.shown)?.activeInHierarchy === true;
      const dead = hook.node(`${hud}/$revive`)?.activeInHierarchy === true;
      // A missing mech counts as standing at 0. The monster is null both when there is none and
      // when it is inactive, which `fight` takes as nobody to walk to.
      return { over, dead, mech: mech?.x ?? 0, monster: mon?.activeInHierarchy ? mon.x : null };
    },
    { world: WORLD, hud: HUD, until },
  );
}

/**
 * Plays until `until` holds: walks toward the leading monster, turns to it when close and attacks
 * every 0.35 s, with the skill every few seconds; `fights: false` only walks up and stands.
 */
async function fight(
  page: Page,
  controls: Controls,
  until: Until,
  { seconds, fights = true }: { seconds: number; fights?: boolean },
): Promise<void> {
  const end = Date.now() + seconds * 1000;
  // The loop's own record of where the mech looks; it is not read from the game. It starts as
  // right and changes with each walking step toward a monster.
  let facing: -1 | 1 = 1;
  let lastAttack = 0;
  let lastSkill = 0;
  while (Date.now() < end) {
    const { over, dead, mech, monster } = await readField(page, until);
    if (over) {
      await controls.walk(0);
      return;
    }
    // When the awaited node sits inside the revive panel, death is the way to reach it and must
    // not count as a failure. For other endings the revive offer means the fight can no longer be
    // won as planned.
    const awaitsRevive = 'shown' in until && until.shown.includes('/$revive/');
    if (dead && !awaitsRevive)
      throw new Error('the mech died (the revive offer shows) before the fight was over');
    // With no monster on the road the mech stands still and the field is read again, until one
    // appears or the time runs out.
    if (monster === null) {
      await controls.walk(0);
      continue;
    }
    const dx = monster - mech;
    const toward = dx >= 0 ? 1 : -1;
    // Walking stops at 140 while attacks start at 180 and the skill at 300, so the ranges overlap.
    // With the mech at 100 and the monster at 300, `dx` is 200: it walks right and may use the
    // skill but does not attack yet; at 160 it does all three.
    if (Math.abs(dx) > 140) {
      await controls.walk(toward);
      facing = toward;
    } else if (toward !== facing && fights) {
      // A short step turns the mech to face the monster.
      await controls.walk(toward);
      await controls.walk(0);
      facing = toward;
    } else {
      await controls.walk(0);
    }
    const now = Date.now();
    // `lastAttack` starts at 0, so the first attack goes out as soon as the monster is in range,
    // and later ones wait for more than 350 ms.
    if (fights && Math.abs(dx) <= 180 && now - lastAttack > 350) {
      await controls.attack();
      lastAttack = now;
    }
    if (fights && Math.abs(dx) <= 300 && now - lastSkill > 3000) {
      await controls.skill();
      lastSkill = now;
    }
  }
  // Lets go of the key or the stick before failing, so no input stays held on the page.
  await controls.walk(0);
  throw new Error(`the fight did not end within ${seconds} s`);
}

/** Home's start, the trial offer declined, a shape dragged on the board until start opens, start. */
async function startLevel(
  page: Page,
  press: (path: string) => Promise<void>,
  drag: (from: Point, through: Point[]) => Promise<void>,
  shots: string,
): Promise<void> {
  await press('Canvas/Start/$btn_start');
  await waitForView(page, 'Trial');
  await waitShown(page, 'Canvas/Trial/$btn_close');
  await page.waitForTimeout(400);
  await shot(page, `${shots}-trial`);
  await press('Canvas/Trial/$btn_close');
  await waitForView(page, 'Draw');
  expect(await viewsOf(page)).not.toContain('Trial');
  await page.waitForTimeout(400);

  const board = (await rectOf(page, 'Canvas/Draw/board/$draw'))!;
  const ink = () => textOf(page, 'Canvas/Draw/ink/$lab_ene');
  expect(await ink()).toBe('100%');
  const cx = board.x + board.width / 2;
  const cy = board.y + board.height / 2;
  // A zigzag across the board, stroke after stroke, until the ink gauge drops under the start gate.
  for (let round = 0; round < 4 && Number.parseInt((await ink()) ?? '100', 10) >= 70; round++) {
    const points: Point[] = [];
    // Points alternate between 30% right and 30% left of the centre, while y steps down through
    // seven heights and starts again. On a 300 × 200 board point 0 is 90 right and 60 above the
    // centre, point 1 is 90 left and 40 above, and point 6 is 60 below. Each further round lies 6
    // lower.
    for (let i = 0; i < 24; i++) {
      points.push({
        x: cx + (i % 2 ? -1 : 1) * board.width * 0.3,
        y: cy + ((i % 7) / 6 - 0.5) * board.height * 0.6 + round * 6,
      });
    }
    await drag({ x: cx, y: cy }, points);
  }
  // A text such as "62%" parses to 62. A gauge without text counts as 100, so it fails here
  // instead of passing as used ink.
  expect(Number.parseInt((await ink()) ?? '100', 10)).toBeLessThan(70);
  await shot(page, `${shots}-board`);
  await press('Canvas/Draw/$btn_start');
  await waitForView(page, 'Game');
  expect(await viewsOf(page)).not.toContain('Draw');
}

/** Fights wave 1 until the buff choice, takes a buff with "get", and waits for wave 2. */
async function clearFirstWave(
  page: Page,
  controls: Controls,
  press: (path: string) => Promise<void>,
  shots: string,
) {
  // The steering check and the fight need the battle to be under way, which the first monster node
  // on the road shows.
  await page.waitForFunction(
    () => window.__engine!.node('Canvas/Game/world/$monster/monster') !== null,
    null,
    {
      timeout: 15_000,
    },
  );
  // The controls steer the mech: a second of walking right moves it right.
  const mechX = () => page.evaluate((w) => window.__engine!.node(`${w}/$player`)!.x, WORLD);
  // The position is taken before the key or stick is used. One second of walking must add more
  // than 20 battle units, which catches input that reaches the page but does not steer the mech.
  const before = await mechX();
  await controls.walk(1);
  await page.waitForTimeout(1000);
  expect(await mechX()).toBeGreaterThan(before + 20);
  await controls.walk(0);
  await fight(page, controls, { view: 'Buff' }, { seconds: 150 });
  await waitShown(page, 'Canvas/Buff/$buff/buff/item1');
  await page.waitForTimeout(500);
  await shot(page, `${shots}-buff`);
  // As a careful player does, a buff that keeps the mech alive when one is offered (the boss is
  // next), else the first.
  const pick = await page.evaluate(() => {
    const hook = window.__engine!;
    // Looks through the texts shown on cards 1 to 3 and returns the first card that mentions life,
    // shield or defence. If just card 2 does, 2 is picked; if none does, card 1 is.
    for (const i of [1, 2, 3]) {
      const texts = hook.activeNodes(`Canvas/Buff/$buff/buff/item${i}`).map((p) => hook.node(p)?.text ?? '');
      if (texts.some((t) => /生命|护盾|防御/.test(t))) return i;
    }
    return 1;
  });
  // Pressing a card does not yet close the choice: it brings up the "get" button, and the view
  // closes after that second press.
  await press(`Canvas/Buff/$buff/buff/item${pick}`);
  await waitShown(page, 'Canvas/Buff/$getBuff/$btn_getBuff');
  await page.waitForTimeout(300);
  await press('Canvas/Buff/$getBuff/$btn_getBuff');
  await waitForView(page, 'Buff', { open: false, timeout: 10_000 });
}

/**
 * Sends the points one by one in their order with the button held, so the page sees a stroke
 * through each of them and not one jump to the end.
 */
async function mouseDrag(page: Page, from: Point, through: Point[]): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const p of through) {
    await page.mouse.move(p.x, p.y);
  }
  await page.mouse.up();
}

describe('level 1 on the road, with real input', () => {
  // Opened by the first test and used by the two after it. It stays undefined if opening fails,
  // hence the `?.` when closing.
  let desk: OpenedPage;
  afterAll(async () => {
    await desk?.close();
  });

  it('start: the trial offer is declined, a shape drawn with the mouse opens start, and the battle begins', async () => {
    desk = await openPage(browser(), inject('baseUrl'));
    const { page } = desk;
    await waitForView(page, 'Start');
    await page.waitForTimeout(500);
    const save = JSON.parse((await page.evaluate(() => localStorage.getItem('game_num')))!);
    // A new player's stored skins must have the same ownership flags, in the same order, as the
    // catalogue's entries for a new save.
    expect(save['201'].SKIN.skin.map((s: { is_get: boolean }) => s.is_get)).toEqual(
      newSkinEntries().map((s) => s.is_get),
    );
    await startLevel(
      page,
      (p) => click(page, p),
      (from, through) => mouseDrag(page, from, through),
      '2',
    );
    await page.waitForTimeout(500);
    await shot(page, '2-battle');
  }, 150_000);

  it('fights level 1 with A/D and the buttons: buff, boss, win, share video, settlement with 100 coins, home at level 2', async () => {
    const { page } = desk;
    // The page is already in battle from the test before, so the HUD's buttons can be measured
    // now.
    const controls = await keyboardControls(page);
    const press = (p: string) => click(page, p);
    await clearFirstWave(page, controls, press, '3');

    await waitShown(page, `${HUD}/$Boss`, 30_000);
    await shot(page, '3-boss-warning');
    // The win shows as the share video's view opening. A death on the way throws inside `fight`.
    await fight(page, controls, { view: 'Video' }, { seconds: 150 });
    await waitShown(page, 'Canvas/Video/$btn_close');
    await page.waitForTimeout(500);
    await shot(page, '3-video');
    await press('Canvas/Video/$btn_close');

    await waitForView(page, 'Sett');
    await waitShown(page, 'Canvas/Sett/$succ');
    expect(await shown(page, 'Canvas/Sett/$fail')).toBe(false);
    await waitText(page, 'Canvas/Sett/$rew/coin/lab', '100');
    await shot(page, '3-settlement');
    await press('Canvas/Sett/$btn_next');

    await waitForView(page, 'Start');
    await page.waitForTimeout(500);
    // Home must have replaced the battle, and the 100 coins of the settlement must have reached
    // the player's total, with level 1 marked done and level 2 current.
    expect(await viewsOf(page)).not.toContain('Game');
    expect(await textOf(page, 'Canvas/Start/$btn_coin/$lab_coin')).toBe('100');
    expect(await shown(page, 'Canvas/Start/levels/level1/done')).toBe(true);
    expect(await shown(page, 'Canvas/Start/levels/level2/now')).toBe(true);
    await shot(page, '3-home-level2');
    expect(OURS(desk.errors)).toEqual([]);
  }, 330_000);

  it('after a reload the coins, the level and a changed setting are still there', async () => {
    const { page } = desk;
    // Music off, through the settings pop-up.
    await click(page, 'Canvas/Start/$btn_set');
    await waitShown(page, 'Canvas/Set/musicRow/$btn_music');
    await page.waitForTimeout(300);
    await click(page, 'Canvas/Set/musicRow/$btn_music');
    await click(page, 'Canvas/Set/$btn_close');
    await waitForView(page, 'Set', { open: false });

    // A revisit of the same build loads once: the start's check for a newer build finds none.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    let loads = 0;
    // Counts navigations of the main frame and ignores those of inner frames. A page that reloaded
    // itself once more would give 2.
    const counted = (frame: Frame) => {
      if (frame === page.mainFrame()) loads++;
    };
    page.on('framenavigated', counted);
    await page.reload();
    await page.waitForFunction(() => window.__engine?.ready === true);
    await waitForView(page, 'Start');
    // Leaves time for a late second load to be counted before the listener is removed.
    await page.waitForTimeout(500);
    page.off('framenavigated', counted);
    expect(loads).toBe(1);
    expect(await textOf(page, 'Canvas/Start/$btn_coin/$lab_coin')).toBe('100');
    expect(await shown(page, 'Canvas/Start/levels/level2/now')).toBe(true);
    await shot(page, '4-reloaded-home');
    // The switch starts from the stored "off": one more press turns music back on.
    await click(page, 'Canvas/Start/$btn_set');
    await waitShown(page, 'Canvas/Set/musicRow/$btn_music');
    await page.waitForTimeout(300);
    await shot(page, '4-settings-music-off');
    await click(page, 'Canvas/Set/musicRow/$btn_music');
    await page.waitForTimeout(200);
    // The press flips the switch, so a stored `true` shows that it stood at off after the reload.
    // Had the setting been lost and music been on, the same press would have stored `false`.
    const set = JSON.parse((await page.evaluate(() => localStorage.getItem('set')))!);
    expect(set.music).toBe(true);
    await click(page, 'Canvas/Set/$btn_close');
  }, 60_000);
});

describe('a lost battle, with real input', () => {
  it('a frail mech standing among the monsters dies, declines the revive and sees the defeat', async () => {
    const save = saveTexts({ owned: EVERY_SKIN });
    const player = JSON.parse(save.game_num!);
    // One health point and no defence let the mech fall well within the time given to `fight`.
    player['201'].HP.num = 1;
    player['201'].DEF.num = 0;
    save.game_num = JSON.stringify(player);
    const context = await gameContext(browser());
    // The save is in place before the game's first read, as a returning player's would be.
    await context.addInitScript((s) => {
      // This script runs on each page load of the context, so it fills the storage only when there
      // is no save yet and leaves later progress alone.
      if (!localStorage.getItem('game_num'))
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, save);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    try {
      await page.goto(inject('baseUrl'));
      await waitForView(page, 'Start');
      await page.waitForTimeout(500);
      await click(page, 'Canvas/Start/$btn_start');
      await waitForView(page, 'Draw');
      await page.waitForTimeout(300);
      const board = (await rectOf(page, 'Canvas/Draw/board/$draw'))!;
      const c = middleOf(board);
      // Two strokes of 30 points, each swinging 90 to either side of the centre with heights from
      // -24 to +24. The ink gauge is not read here: a stroke too short to open start would show as
      // a timeout on the wait for the battle.
      for (let r = 0; r < 2; r++) {
        await mouseDrag(
          page,
          c,
          Array.from({ length: 30 }, (_, i) => ({ x: c.x + (i % 2 ? -90 : 90), y: c.y + (i % 5) * 12 - 24 })),
        );
      }
      await click(page, 'Canvas/Draw/$btn_start');
      await waitForView(page, 'Game');
      await page.waitForFunction(
        () => window.__engine!.node('Canvas/Game/world/$monster/monster') !== null,
        null,
        {
          timeout: 15_000,
        },
      );
      const decline = `${HUD}/$revive/panel/$btn_reviveno`;
      const controls = await keyboardControls(page);
      // The path holds `/$revive/`, so `fight` accepts the death and ends when the decline button
      // shows. With `fights: false` the mech walks up to the monsters and stands there without
      // striking.
      await fight(page, controls, { shown: decline }, { seconds: 120, fights: false });
      await page.waitForTimeout(300);
      await shot(page, '5-revive');
      await click(page, decline);
      await waitForView(page, 'Sett');
      await waitShown(page, 'Canvas/Sett/$fail');
      expect(await shown(page, 'Canvas/Sett/$succ')).toBe(false);
      await page.waitForTimeout(1500);
      await shot(page, '5-defeat');
      // The caption says that 0 of 2 waves were beaten and 0% of the reward is given, as fits a
      // mech that never attacked.
      expect(await textOf(page, 'Canvas/Sett/$fail/caption')).toBe('已击退 0/2 波，获得 0% 奖励');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});

describe('the road on a phone, by touch', () => {
  it('844 × 390: trial declined, a finger draws the weapon, the stick and buttons clear wave 1 to the buff', async () => {
    const p = await openPage(browser(), inject('baseUrl'), {
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
    });
    try {
      const { page } = p;
      await waitForView(page, 'Start');
      await page.waitForTimeout(500);
      await shot(page, '7-home');
      const fingers = await Fingers.on(page);
      // Looks up the centre at each press, since the buttons belong to views that open and close
      // during the run.
      const press = async (path: string) => fingers.tap(BUTTON, await centreOf(page, path));
      const drag = async (from: Point, through: Point[]) => {
        // Drawing uses the same finger id as the stick. They do not clash, because the stroke ends
        // with a lift before the battle begins.
        await fingers.press(0, from);
        for (const q of through) {
          await fingers.move(0, q);
        }
        await fingers.lift(0);
      };
      await startLevel(page, press, drag, '7');
      await page.waitForTimeout(500);
      await shot(page, '7-battle');
      // The touch controls are made only here, after `startLevel` has reached the battle, because
      // they measure the HUD's stick and buttons.
      await clearFirstWave(page, await touchControls(page, fingers), press, '7');
      expect(await viewsOf(page)).toContain('Game');
      await shot(page, '7-after-buff');
      expect(OURS(p.errors)).toEqual([]);
    } finally {
      await p.close();
    }
  }, 240_000);
});
