import { Label, LabelOutline } from '../../../engine/components';
import { Node } from '../../../engine/core';
import { stopAllByTarget, tween } from '../../../engine/tween';
import type { monster } from '../script/monster';

/** Burst colours of each kind: its body, its belly and its eyes. */
const COLORS: Readonly<Record<string, readonly string[]>> = {
  sm_mons1: ['#8e5bd6', '#d9c3ff', '#ffe14d'],
  sm_mons2: ['#f29a38', '#4fd1c5', '#7dfcff'],
  sm_mons3: ['#e0413b', '#ffd166', '#a6ff4d'],
  boos1: ['#7c8694', '#b9c2cc', '#ffb04a', '#ff7a1a'],
  boos2: ['#4b2d73', '#a88bff', '#e9e2ff', '#38f2ff'],
};
const BOSS_NAMES: Readonly<Record<string, string>> = { boos1: '岩石巨像', boos2: '魔翼骑士' };
const NAME_NODE = 'bossName';

/** The kind a monster wears, read from its armature's skeleton ("sm_mons1_ske"). */
export function kindOf(mon: monster): string {
  return mon.drag?.skeletonAsset?.name.replace(/_ske$/, '') ?? '';
}

export function burstColors(mon: monster): readonly string[] {
  return COLORS[kindOf(mon)] ?? ['#ffffff', '#ffd23f'];
}

/** The drawn body and health bar as the prefab made them; a node from the pool is given them back. */
export function restoreLooks(mon: monster, bodyY: number): void {
  const body = mon.drag?.node;
  if (body) {
    stopAllByTarget(body);
    body.opacity = 255;
    body.y = bodyY;
  }
  const bar = mon.HPpro?.node;
  if (bar) {
    stopAllByTarget(bar);
    bar.opacity = 255;
    const name = bar.getChildByName(NAME_NODE);
    if (name) name.active = false;
  }
}

/** A dead monster's body fades out as its death plays (1.25 s); its bar goes first. */
export function fadeDead(mon: monster): void {
  const body = mon.drag?.node;
  if (body) tween(body).delay(0.45).to(0.7, { opacity: 0 }, { easing: 'quadIn' }).start();
  const bar = mon.HPpro?.node;
  if (bar) tween(bar).to(0.25, { opacity: 0 }).start();
}

/** The boss's health bar slides down into place with the boss's name above it. */
export function slideInBossBar(mon: monster): void {
  const bar = mon.HPpro?.node;
  if (!bar) return;
  const name = BOSS_NAMES[kindOf(mon)];
  if (name) nameLabel(bar).string = name;
  const y = bar.y;
  stopAllByTarget(bar);
  bar.opacity = 0;
  bar.y = y + 90;
  tween(bar).to(0.4, { y, opacity: 255 }, { easing: 'backOut' }).start();
}

/** Hides the boss's bar while its body is still falling in. */
export function hideBar(mon: monster): void {
  const bar = mon.HPpro?.node;
  if (bar) bar.opacity = 0;
}

function nameLabel(bar: Node): Label {
  let node = bar.getChildByName(NAME_NODE);
  if (!node) {
    node = new Node(NAME_NODE);
    node.setPosition(0, 44);
    node.setContentSize(320, 44);
    const label = node.addComponent(Label);
    label.fontSize = 30;
    label.lineHeight = 40;
    label.enableBold = true;
    const outline = node.addComponent(LabelOutline);
    outline.color = '#1b2540';
    outline.width = 4;
    bar.addChild(node);
  }
  node.active = true;
  return node.getComponent(Label)!;
}
