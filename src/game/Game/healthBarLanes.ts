import type { monster } from './script/monster';

/** Rise from one lane of health bars to the next: a bar's height and a small gap. */
export const BAR_LANE = 24;

interface Placed {
  x: number;
  y: number;
}

/**
 * Lifts the health bars of monsters standing together into lanes so that no two overlap into one
 * smear: the monster nearest the mech keeps its bar where it rides, each farther one takes the
 * lowest lane where its bar is clear of those already placed.
 */
export function stackHealthBars(monsters: readonly monster[], mechX: number): void {
  const placed: Placed[] = [];
  const byDistance = [...monsters].sort((a, b) => Math.abs(a.node.x - mechX) - Math.abs(b.node.x - mechX));
  for (const mon of byDistance) {
    const bar = mon.HPpro?.node;
    if (!bar) continue;
    const x = mon.node.x;
    const clash = (y: number) =>
      placed.some((p) => Math.abs(p.x - x) < bar.width && Math.abs(p.y - y) < BAR_LANE);
    let y = mon.barY;
    while (clash(y)) y += BAR_LANE;
    bar.y = y;
    placed.push({ x, y });
  }
}
