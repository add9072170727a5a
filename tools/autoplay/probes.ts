import { director, type Node } from '../../src/engine/core';
import { systemEvent } from '../../src/engine/input';
import { tweenRunner } from '../../src/engine/tween';
import { EventManager } from '../../src/game/Framework/EventManager';
import { Game } from '../../src/game/Game/Game';
import { Player } from '../../src/game/Game/script/Player';

/** Nodes in a tree, the root included. */
export function countNodes(root: Node | null): number {
  if (!root) return 0;
  let n = 1;
  for (const child of root.children) n += countNodes(child);
  return n;
}

/** Idle nodes in each of the battle's pools; empty outside a battle. */
export function poolSizes(): Record<string, number> {
  const battle = Game.instance;
  const out: Record<string, number> = {};
  if (!battle?.node.parent) return out;
  for (const field of ['monsterPool', 'hitLabPool', 'bullPool', 'M_bullPool'] as const) {
    const pool = battle[field];
    if (pool) out[field] = pool.size();
  }
  const meteors = Player.instance?.metaPool;
  if (meteors) out.metaPool = meteors.size();
  return out;
}

// The counters below read private bookkeeping of the engine and the bus: diagnostics for the soak,
// which watches them for leaks; nothing in the game depends on them.
function sizeOfLists(map: unknown): number {
  if (!(map instanceof Map)) return -1;
  let n = 0;
  for (const list of map.values()) n += Array.isArray(list) ? list.length : 1;
  return n;
}

/** What a long run must not pile up: nodes, component timers, tweens and listeners. */
export interface Residue {
  nodes: number;
  timers: number;
  tweens: number;
  busListeners: number;
  keyListeners: number;
  updateListeners: number;
}

export function residue(): Residue {
  const peek = (o: object, field: string) => (o as Record<string, unknown>)[field];
  return {
    nodes: countNodes(director.getScene()),
    timers: sizeOfLists(peek(director.scheduler, '_timers')),
    tweens: tweenRunner.count,
    busListeners: sizeOfLists(peek(EventManager.getInst(), '_evtMap')),
    keyListeners: sizeOfLists(peek(systemEvent, '_listeners')),
    updateListeners: sizeOfLists(peek(director, '_listeners')),
  };
}
