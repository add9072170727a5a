// `npm run bench:battle`: one headless battle at its busiest (the boss with a full small wave,
// 20 shots of each kind and 50 damage numbers in flight) for 3,600 fixed updates, printing the mean
// and 99th-percentile cost of an update, their share of the 16.7 ms frame budget and the heap
// growth over the run. Timings are printed, never asserted.
import '../../src/game/Main/AAA';
import { performance } from 'node:perf_hooks';
import { bootGame } from '../../src/boot/bootGame';
import type { HeadlessGame } from '../../src/boot/headless';
import { director, FIXED_DT } from '../../src/engine/core';
import { Data } from '../../src/game/Apply/Data';
import { Game } from '../../src/game/Game/Game';
import { monster } from '../../src/game/Game/script/monster';
import { Player } from '../../src/game/Game/script/Player';

const UPDATES = Number(process.env.BENCH_UPDATES ?? 3600);
const WARMUP = Number(process.env.BENCH_WARMUP ?? 300);
const BUDGET_MS = 1000 / 60;

/** Plays the road a player takes: home, the drawing board, a weapon, the battle's first wave. */
async function openBattle(game: HeadlessGame): Promise<Game> {
  await game.until(() => game.openViews().includes('Start'), 30, 'the home view');
  for (const skin of Data.warehouse[201]?.SKIN.skin ?? []) skin.is_get = true;
  await game.tap('Canvas/Start/$btn_start');
  await game.until(() => game.openViews().includes('Draw'), 5, 'the drawing board');
  await game.step(2);
  const area = game.find('Canvas/Draw/board/$draw')!;
  const c = game.screenPoint(area);
  const pen = game.hold(area);
  for (let i = 0; i < 60; i++) {
    pen.move({ x: c.x + (i % 2 ? -60 : 60), y: c.y + (i % 7) * 10 });
    await game.step(1);
  }
  pen.up();
  await game.tap('Canvas/Draw/$btn_start');
  await game.until(() => (Game.instance?.monsterArr.length ?? 0) > 0, 10, 'the first wave');
  return Game.instance!;
}

/** Adds the level's boss to the wave on the field and lets everyone enter. */
async function crowd(game: HeadlessGame, battle: Game): Promise<void> {
  const boss = battle.monsterPool!.get();
  boss.getComponent(monster)!.init('boos1', battle);
  boss.setPosition(battle.sprRode.width / 2 - 100, battle.minY);
  battle.monsterArr.push(boss);
  battle.node.getChildByPath('world/$monster')!.addChild(boss);
  await game.advance(4);
}

/** Keeps every pool's nodes in flight; neither the mech nor the monsters can fall. */
function keepBusy(battle: Game, mech: Player, tick: number): void {
  mech._attr.HP = mech._attr.max_HP;
  for (const node of battle.monsterArr) {
    const attr = node.getComponent(monster)!._attr;
    attr.HP = attr.max_HP;
  }
  while ((battle.bullPool?.size() ?? 0) > 0) battle.creatBullet(tick % 2 ? 1 : -1);
  const at = { x: mech.node.x, y: mech.node.y + 80 };
  while ((battle.M_bullPool?.size() ?? 0) > 0)
    battle.creatMBullet(tick % 3 ? 'mat' : 'boss', tick % 2 ? 1 : -1, 1, at);
  let labels = 0;
  for (const carrier of [mech.node, ...battle.monsterArr]) {
    for (const child of carrier.children) if (child.name === 'hitLab') labels += 1;
  }
  for (; labels < 50; labels++) battle.hitLabinit(mech.node, -1);
}

const game = await bootGame({ seed: 3 });
const battle = await openBattle(game);
const mech = Player.instance!;
await crowd(game, battle);

const costs: number[] = [];
let heapAtWarmup = 0;
for (let i = 0; i < WARMUP + UPDATES; i++) {
  keepBusy(battle, mech, i);
  const t0 = performance.now();
  director.step(FIXED_DT);
  const cost = performance.now() - t0;
  if (i === WARMUP) {
    globalThis.gc?.();
    heapAtWarmup = process.memoryUsage().heapUsed;
  }
  if (i >= WARMUP) costs.push(cost);
  if (i % 60 === 0) await game.settle();
}
globalThis.gc?.();
const heapEnd = process.memoryUsage().heapUsed;
const sorted = [...costs].sort((a, b) => a - b);
const mean = costs.reduce((a, b) => a + b, 0) / costs.length;
const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))]!;
const inFlight = battle.node.getChildByPath('world')!.children.filter((n) => /Bullet/.test(n.name)).length;

console.log(
  `battle bench: ${UPDATES} updates after ${WARMUP} warm-up, ${battle.monsterArr.length} monsters, ${inFlight} shots in flight`,
);
console.log(`mean update  ${mean.toFixed(3)} ms   ratio to 16.7 ms: ${(mean / BUDGET_MS).toFixed(4)}`);
console.log(`p99 update   ${p99.toFixed(3)} ms   ratio to 16.7 ms: ${(p99 / BUDGET_MS).toFixed(4)}`);
console.log(
  `heap growth  ${((heapEnd - heapAtWarmup) / 1048576).toFixed(2)} MB over the measured run${globalThis.gc ? '' : ' (without --expose-gc)'}`,
);
console.log(`errors       ${game.errors.length}`);
