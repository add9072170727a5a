import '../../../src/game/Main/AAA';
import { bootGame } from '../../../src/boot/bootGame';
import type { HeadlessGame } from '../../../src/boot/headless';
import { Label } from '../../../src/engine/components';
import type { Node } from '../../../src/engine/core';
import { Game } from '../../../src/game/Game/Game';
import type { monster } from '../../../src/game/Game/script/monster';
import { Player } from '../../../src/game/Game/script/Player';
import { EVERY_SKIN, type HomeSave, saveTexts } from './homeGame';

export interface BattleGame extends HeadlessGame {
  battle: Game;
  mech: Player;
  /** The node at a path below "Canvas/Game/". */
  node(path: string): Node;
  text(path: string): string;
  /** The wave's monster components, in creation order. */
  monsters(): monster[];
  /** Puts the mech at a point of the battle layer, standing still. */
  placeMech(x: number, y?: number): void;
  /** Takes every monster of the wave out of the fight: far away and without its update. */
  parkMonsters(): void;
  /**
   * Plays as a player would until `done` holds: walks with A/D to the nearest monster in play and
   * taps attack every 0.35 s once it is close.
   */
  fight(done: () => boolean, seconds?: number): Promise<void>;
}

/**
 * Boots the game from a save (all skins owned, so no trial pop-up), goes home, opens the board,
 * draws a weapon, presses start and waits until the battle's first wave is created.
 */
export async function bootBattle(save: HomeSave = {}, seed = 1): Promise<BattleGame> {
  const game = await bootGame({ storage: saveTexts({ owned: EVERY_SKIN, ...save }), seed });
  await game.until(() => game.openViews().includes('Start'), 20, 'the home view');
  await game.step(2);
  const battle = await startFromHome(game);
  const node = (path: string) => {
    const n = game.find(`Canvas/Game/${path}`);
    if (!n) throw new Error(`No node at Canvas/Game/${path}`);
    return n;
  };
  return Object.assign(game, {
    battle,
    mech: Player.instance!,
    node,
    text: (path: string) => node(path).getComponent(Label)!.string,
    monsters: () => battle.monsterArr.map((n) => n.getComponent<monster>('monster')!),
    placeMech(x: number, y = battle.minY) {
      Player.instance!.node.setPosition(x, y);
    },
    parkMonsters() {
      for (const n of battle.monsterArr) {
        n.setPosition(100000, battle.minY);
        const mon = n.getComponent<monster>('monster')!;
        mon.enabled = false;
      }
    },
    async fight(done: () => boolean, seconds = 60) {
      const mech = Player.instance!;
      let held: 'A' | 'D' | null = null;
      const hold = (key: 'A' | 'D' | null) => {
        if (held === key) return;
        if (held) game.release(held);
        if (key) game.press(key);
        held = key;
      };
      for (let f = 0; f < seconds * 60 && !done(); f++) {
        const inPlay = battle.monsterArr.filter(
          (n) => n.parent && !n.getComponent<monster>('monster')!.lifeover,
        );
        const near = inPlay.sort((a, b) => Math.abs(a.x - mech.node.x) - Math.abs(b.x - mech.node.x))[0];
        if (near) {
          const dx = near.x - mech.node.x;
          const facingIt = dx >= 0 ? mech.holder.scaleX < 0 : mech.holder.scaleX > 0;
          if (Math.abs(dx) > 140 || !facingIt) hold(dx >= 0 ? 'D' : 'A');
          else hold(null);
          if (Math.abs(dx) <= 160 && f % 21 === 0) await game.tap(ATTACK);
        } else {
          hold(null);
        }
        await game.step(1);
      }
      hold(null);
      if (!done()) throw new Error(`the fight did not end within ${seconds} s`);
    },
  });
}

const ATTACK = 'Canvas/Game/hud/$btn_attack';

/** From the home view: start, draw a weapon, start the battle and wait for its first wave. */
export async function startFromHome(
  game: HeadlessGame,
  ready = () => (Game.instance?.monsterArr.length ?? 0) > 0,
): Promise<Game> {
  await game.tap('Canvas/Start/$btn_start');
  await game.until(() => game.openViews().includes('Draw'), 5, 'the drawing board');
  await game.step(2);
  await scribble(game, game.find('Canvas/Draw/board/$draw')!, 60);
  await game.tap('Canvas/Draw/$btn_start');
  await game.until(ready, 10, 'the first wave');
  return Game.instance!;
}

/** A stroke back and forth across the middle of the drawing area with `moves` accepted moves. */
async function scribble(game: HeadlessGame, area: Node, moves: number): Promise<void> {
  const c = game.screenPoint(area);
  const held = game.hold(area);
  for (let i = 0; i < moves; i++) {
    held.move({ x: c.x + (i % 2 ? -60 : 60), y: c.y + (i % 7) * 10 });
    await game.step(1);
  }
  held.up();
  await game.settle();
}
