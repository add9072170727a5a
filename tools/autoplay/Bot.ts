import type { HeadlessGame } from '../../src/boot/headless';
import type { Node } from '../../src/engine/core';
import { Data } from '../../src/game/Apply/Data';
import type { PlayerRecord } from '../../src/game/Apply/dataTypes';
import { Game } from '../../src/game/Game/Game';
import type { monster } from '../../src/game/Game/script/monster';
import { Player } from '../../src/game/Game/script/Player';
import { BattlePilot } from './BattlePilot';
import type { BattleReach } from './reachMeter';

/** What the bot does when the game offers a rewarded video. */
export type VideoPolicy = 'decline' | 'watch';

export interface LevelResult extends BattleReach {
  level: number;
  won: boolean;
  /** Game seconds from the battle's start back to the home view. */
  seconds: number;
  coins: number;
}

export interface StuckReport {
  level: number;
  views: string[];
  battle: unknown;
}

export type BotEnd = 'done' | 'gave-up' | 'stuck';

/** A stat card on the home view. */
export type StatCard = 'attk' | 'hp' | 'def';

/** Picks the stat card to tap next at home from the stats' levels and the coins, or null to start. */
export type UpgradePicker = (levels: Record<StatCard, number>, coins: number) => StatCard | null;

export interface BotOptions {
  videos: VideoPolicy;
  /** Losses of one level after which the run gives up. */
  triesPerLevel: number;
  /** The reach figures of the battle that just ended. */
  battleReach(): BattleReach;
  onLevel(result: LevelResult): void;
  /** How the bot spends its coins at home; the lowest stat the coins reach first by default. */
  nextUpgrade?: UpgradePicker;
}

/** Updates without any change in the game's state after which a run counts as stuck: a minute. */
const STUCK_AFTER = 60 * 60;
/** Updates the bot lets pass after a tap in a menu before the next, as a player reads the screen. */
const MENU_PAUSE = 20;
/** The stat cards in the order the default picker breaks ties. */
const STATS: readonly StatCard[] = ['attk', 'hp', 'def'];

/**
 * Plays the real game through its screens with a player's taps, drags and keys: buys upgrades at
 * home, declines or watches the skin trial, draws a weapon, fights (see `BattlePilot`), picks
 * buffs, and leaves the settlement for the next level, or the same level again after a loss.
 */
export class Bot {
  readonly results: LevelResult[] = [];
  stuck: StuckReport | null = null;
  private readonly _pilot: BattlePilot;
  private _pause = 0;
  private _battle: { level: number; from: number } | null = null;
  /** Counts changes of the open views, so a video offer shown again later is asked for again. */
  private _visit = 0;
  private _views = '';
  private readonly _asked = new Set<string>();
  /** Paths of the video offers tapped, in order. */
  readonly videoOffers: string[] = [];
  /** Stat levels bought at home, with their prices. */
  readonly purchases: { stat: string; cost: number }[] = [];
  /** The settlement's verdict on the battle that is ending. */
  private _won: boolean | null = null;
  private _losses = 0;
  private _lastChange = 0;
  private _signature = '';

  constructor(
    private readonly _game: HeadlessGame,
    private readonly _options: BotOptions,
  ) {
    this._pilot = new BattlePilot(_game);
  }

  /** Plays until `lastLevel` is won and the home view is back, or the run gives up or sticks. */
  async playTo(lastLevel: number): Promise<BotEnd> {
    const g = this._game;
    for (let frame = 0; ; frame++) {
      const views = g.openViews();
      if (views.join() !== this._views) {
        this._views = views.join();
        this._visit += 1;
      }
      this._noteBattle(views.includes('Game'));
      if (Data.game_level.num > lastLevel && views.includes('Start') && !views.includes('Game'))
        return 'done';
      if (this._losses >= this._options.triesPerLevel && views.includes('Start')) return 'gave-up';
      await this._act(views);
      await g.step(1);
      if (this._changed()) this._lastChange = frame;
      else if (frame - this._lastChange > STUCK_AFTER) {
        this._pilot.letGo();
        this.stuck = { level: Data.game_level.num, views: g.openViews(), battle: battleState(true) };
        return 'stuck';
      }
    }
  }

  private async _act(views: string[]): Promise<void> {
    const has = (v: string) => views.includes(v);
    if (has('Game') && !has('Sett') && !has('Buff') && !has('Video')) {
      const decline = this._node('Canvas/Game', '$btn_reviveno');
      if (!decline) return this._pilot.act();
      this._pilot.letGo();
    }
    if (this._pause > 0) {
      this._pause -= 1;
      return;
    }
    if (has('Rich')) await this._menuTap('Canvas/Rich/$btn_close');
    else if (has('Egg')) await this._menuTap('Canvas/Egg/$btn_close');
    else if (has('Set')) await this._menuTap('Canvas/Set/$btn_close');
    else if (has('Trial')) {
      if (!(await this._askVideo('Canvas/Trial/$btn_trial'))) await this._menuTap('Canvas/Trial/$btn_close');
    } else if (has('Video')) await this._menuTap('Canvas/Video/$btn_close');
    else if (has('Sett')) await this._leaveSettlement();
    else if (has('Buff')) await this._pickBuff();
    else if (has('Game')) {
      if (!(await this._askVideo(this._node('Canvas/Game', '$btn_revive')))) {
        await this._menuTap(this._node('Canvas/Game', '$btn_reviveno'));
      }
    } else if (has('Draw')) await this._draw();
    else if (has('Start')) await this._home();
  }

  /** Notes a battle's start and, once the game is back home, its result: won when the level moved on. */
  private _noteBattle(inBattle: boolean): void {
    const g = this._game;
    if (inBattle && !this._battle) {
      this._battle = { level: Data.game_level.num, from: g.clock.now };
    } else if (!inBattle && this._battle && g.openViews().includes('Start')) {
      const { level, from } = this._battle;
      this._battle = null;
      const won = this._won ?? Data.game_level.num > level;
      this._won = null;
      const result: LevelResult = {
        level,
        won,
        seconds: Math.round((g.clock.now - from) * 10) / 10,
        coins: Data.warehouse[101],
        ...this._options.battleReach(),
      };
      this._losses = won ? 0 : this._losses + 1;
      this.results.push(result);
      this._options.onLevel(result);
    }
  }

  private async _leaveSettlement(): Promise<void> {
    if (await this._askVideo('Canvas/Sett/$btn_dou')) return;
    // After a loss the bot plays the level again rather than skip it with "next".
    this._won = this._game.find('Canvas/Sett/$succ')?.active === true;
    await this._menuTap(this._won ? 'Canvas/Sett/$btn_next' : 'Canvas/Sett/$btn_agin');
  }

  private async _pickBuff(): Promise<void> {
    const g = this._game;
    if (g.find('Canvas/Buff/$getBuff')?.activeInHierarchy) {
      if (await this._askVideo('Canvas/Buff/$getBuff/$btn_douBuff')) return;
      await this._menuTap('Canvas/Buff/$getBuff/$btn_getBuff');
    } else if (g.find('Canvas/Buff/$buff')?.activeInHierarchy) {
      if (await this._askVideo('Canvas/Buff/$buff/$btn_chance')) return;
      if (await this._askVideo('Canvas/Buff/$buff/$btn_allGet')) return;
      await this._menuTap('Canvas/Buff/$buff/buff/item1');
    }
  }

  /**
   * With the "watch" policy, taps a video offer the first time this screen shows it; a video the
   * host never grants leaves the offer up, and the bot then goes on without it.
   */
  private async _askVideo(ref: string | Node | null): Promise<boolean> {
    if (this._options.videos !== 'watch') return false;
    const node = typeof ref === 'string' ? this._game.find(ref) : ref;
    if (!node?.activeInHierarchy) return false;
    const key = `${this._visit}:${node.path}`;
    if (this._asked.has(key)) return false;
    this._asked.add(key);
    this.videoOffers.push(node.path);
    await this._menuTap(node);
    return true;
  }

  /** Buys stat levels as the upgrade picker says while the coins reach, then starts. */
  private async _home(): Promise<void> {
    const player = Data.warehouse[201];
    while (player) {
      const levels = statLevels(player);
      const coins = Data.warehouse[101];
      const card = (this._options.nextUpgrade ?? lowestAffordable)(levels, coins);
      const cost = card && nextCost(player, levels[card]);
      if (!card || cost === null || coins < cost) break;
      await this._game.tap(`Canvas/Start/$attri/${card}`);
      this.purchases.push({ stat: card, cost });
    }
    await this._menuTap('Canvas/Start/$btn_start');
  }

  /** A stroke back and forth across the middle of the board, then the board's start. */
  private async _draw(): Promise<void> {
    const g = this._game;
    const area = g.find('Canvas/Draw/board/$draw');
    if (!area?.activeInHierarchy) return;
    const c = g.screenPoint(area);
    const finger = g.hold(area);
    for (let i = 0; i < 60; i++) {
      finger.move({ x: c.x + (i % 2 ? -60 : 60), y: c.y + (i % 7) * 10 });
      await g.step(1);
    }
    finger.up();
    await g.settle();
    await this._menuTap('Canvas/Draw/$btn_start');
  }

  private async _menuTap(ref: string | Node | null): Promise<void> {
    const node = typeof ref === 'string' ? this._game.find(ref) : ref;
    if (!node?.activeInHierarchy) return;
    await this._game.tap(node);
    this._pause = MENU_PAUSE;
  }

  private _node(root: string, name: string): Node | null {
    const node = this._game.find(root)?.findDescendant(name) ?? null;
    return node?.activeInHierarchy ? node : null;
  }

  /** Whether anything a player would call progress changed since the last update. */
  private _changed(): boolean {
    const sig = JSON.stringify([
      this._game.openViews(),
      Data.warehouse[101],
      Data.game_level.num,
      battleState(),
    ]);
    if (sig === this._signature) return false;
    this._signature = sig;
    return true;
  }
}

function statLevels(player: PlayerRecord): Record<StatCard, number> {
  return { attk: player.ATTK.LV, hp: player.HP.LV, def: player.DEF.LV };
}

/** The cost of raising a stat from `level`, or null at the table's last level. */
function nextCost(player: PlayerRecord, level: number): number | null {
  const row = player.data[String(level)];
  return row && player.data[String(level + 1)] ? row.cofe : null;
}

/** The lowest stat whose next level the coins reach. */
function lowestAffordable(levels: Record<StatCard, number>, coins: number): StatCard | null {
  const player = Data.warehouse[201];
  const order = [...STATS].sort((a, b) => levels[a] - levels[b]);
  return (
    order.find((card) => (player ? (nextCost(player, levels[card]) ?? Infinity) : Infinity) <= coins) ?? null
  );
}

/** The battle's state; positions only for a report, as walking alone is no progress. */
function battleState(positions = false): unknown {
  const battle = Game.instance;
  if (!battle?.node.parent) return null;
  const mech = Player.instance;
  return {
    wave: battle.GameRank,
    over: battle.GameOver,
    stopped: battle.GameStop,
    mech: mech
      ? { hp: Math.round(mech._attr.HP), ...(positions ? { x: Math.round(mech.node.x) } : {}) }
      : null,
    monsters: battle.monsterArr
      .filter((n) => n.parent)
      .map((n) => {
        const m = n.getComponent<monster>('monster');
        const hp = Math.round(m?._attr.HP ?? 0);
        if (!positions || !m) return { hp, over: m?.lifeover ?? null };
        const { stageNum: stage, attnow, hitState, attkCool, isBoss: boss } = m;
        return { hp, over: m.lifeover, x: Math.round(n.x), stage, attnow, hitState, attkCool, boss };
      }),
  };
}
