import '../../../src/game/Main/viewModules';
import { bootGame } from '../../../src/boot/bootGame';
import type { HeadlessGame } from '../../../src/boot/headless';
import { Node, registerComponent } from '../../../src/engine/core';
import { setReflection, sys } from '../../../src/engine/sys';
import { Game_inter, type ViewName } from '../../../src/game/Framework/View/Game_inter';
import type { InitArgs } from '../../../src/game/Framework/View/ViewArgs';
import { ViewStruct } from '../../../src/game/Framework/View/ViewStruct';
import { Game } from '../../../src/game/Game/Game';
import { NativeCallBack } from '../../../src/game/Shared/BridgeInstance';
import { FakeHost } from '../../unit/game/support/fakeHost';
import { type HomeSave, saveTexts } from './homeGame';

/** Boots the real game from a save and plays through the loading view until the home view is up. */
export async function bootRewards(save: HomeSave = {}): Promise<HeadlessGame> {
  const game = await bootGame({ storage: saveTexts(save) });
  await game.until(() => game.openViews().includes(Game_inter.Start), 20, 'home open');
  return game;
}

/** Opens a view through the view manager and waits until it shows. */
export async function openView<N extends ViewName>(
  game: HeadlessGame,
  name: N,
  ...args: InitArgs<N>
): Promise<void> {
  vorn.viewMgr.open(name, ...args);
  await game.until(() => vorn.viewMgr.getView(name)?.node.activeInHierarchy === true, 5, `"${name}" open`);
}

/**
 * A native host whose rewarded videos play until the test decides: `watch` reports the reward and
 * the close, `skip` only the close; until then nothing is rewarded.
 */
export class VideoHost {
  readonly host = new FakeHost();

  constructor() {
    sys.configure({ platform: 'native', os: 'Android' });
    setReflection(this.host);
  }

  /** Videos the game asked for so far. */
  get asked(): number {
    return this.host.callsOf('showVideo').length;
  }

  watch(): void {
    NativeCallBack.adsCallBack('rewardVideo', 'onReward');
    NativeCallBack.adsCallBack('rewardVideo', 'onClose');
  }

  skip(): void {
    NativeCallBack.adsCallBack('rewardVideo', 'onClose');
  }
}

/** Stand-in for the battle view, standing in a wave, for the screens that end a battle. */
export class StandInBattle extends vorn.BaseView {
  GameRank = 1;
}

registerComponent('StandInBattle', StandInBattle);

/** Puts a stand-in battle view, in wave `rank`, where the game keeps the live battle. */
export function standInBattle(game: HeadlessGame, rank = 1): StandInBattle {
  const node = new Node('Game');
  const battle = node.addComponent(StandInBattle);
  battle.GameRank = rank;
  game.canvas.addChild(node);
  const record = new ViewStruct(Game_inter.Game);
  record.view = battle;
  vorn.viewMgr._allView.set(Game_inter.Game, record);
  Game.instance = battle as unknown as Game;
  return battle;
}
