import { director, onBootReset } from '../core';

/** Work that waits for the end of the update: labels fitting their nodes, then layouts. */
export interface EndOfFrameWork {
  flushEndOfFrame(): void;
}

/** Stages run in this order, each until it is empty, so a label's new size reaches its layout at once. */
export type EndOfFrameStage = 'labels' | 'layouts';

const stages: Record<EndOfFrameStage, Set<EndOfFrameWork>> = { labels: new Set(), layouts: new Set() };
const ORDER: EndOfFrameStage[] = ['labels', 'layouts'];
/** A layout growing may mark its parent layout; more rounds than this mean a loop. */
const MAX_ROUNDS = 20;

/** Queues `work` to run once after this update's late updates (whatever the subtree's time scale). */
export function atEndOfFrame(work: EndOfFrameWork, stage: EndOfFrameStage): void {
  stages[stage].add(work);
}

/** Runs the queued work now; the director does it after every update. */
export function flushEndOfFrame(): void {
  for (let round = 0; round < MAX_ROUNDS; round++) {
    let ran = false;
    for (const stage of ORDER) {
      const queue = stages[stage];
      while (queue.size > 0) {
        const items = [...queue];
        queue.clear();
        for (const w of items) w.flushEndOfFrame();
        ran = true;
      }
    }
    if (!ran) return;
  }
}

director.on('after-update', flushEndOfFrame);
onBootReset(() => {
  for (const stage of ORDER) stages[stage].clear();
});
