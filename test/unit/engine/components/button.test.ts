/*
 * Drives a Button through the shared touch dispatcher and counts the click events its node emits.
 * The button is 100 by 60 at the canvas centre, so a touch at x 667 hits it and one at x 900
 * misses. Transitions run on game time, which the zoom test advances one frame at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button } from '../../../../src/engine/components';
import { director, type Node } from '../../../../src/engine/core';
import { touchDispatcher } from '../../../../src/engine/input';
import { box, runCanvas } from '../input/touchFixture';

const touch = touchDispatcher.dispatch;
const CENTRE: [number, number] = [667, 375];
const OUTSIDE: [number, number] = [900, 375];

let node: Node;
let button: Button;
let clicks: number;
beforeEach(() => {
  // The dispatcher is shared by all tests here and touch id 1 is reused, so a touch left open by
  // one test must not leak into the next.
  touchDispatcher.cancelAll();
  node = box(runCanvas(), 'btn', 0, 0, 100, 60);
  button = node.addComponent(Button);
  clicks = 0;
  node.on('click', (b: Button) => {
    expect(b).toBe(button);
    clicks++;
  });
});

describe('Button', () => {
  it.each([
    { name: 'a release on it clicks', path: [CENTRE], clicks: 1 },
    { name: 'a release off it does not', path: [OUTSIDE], clicks: 0 },
    { name: 'leaving and coming back clicks', path: [OUTSIDE, CENTRE], clicks: 1 },
  ])('$name', ({ path, clicks: expected }) => {
    touch('start', 1, ...CENTRE);
    for (const p of path) touch('move', 1, ...p);
    const last = path.at(-1) as [number, number];
    // The release happens where the last move ended: only that point decides the click, not where
    // the finger wandered in between.
    touch('end', 1, ...last);
    expect(clicks).toBe(expected);
  });

  it('does not click on a cancelled touch', () => {
    touch('start', 1, ...CENTRE);
    touch('cancel', 1, ...CENTRE);
    expect(clicks).toBe(0);
  });

  it('does not click while not interactable, yet the node still gets its touches', () => {
    const starts: number[] = [];
    node.on('touch-start', () => starts.push(1));
    button.interactable = false;
    touch('start', 1, ...CENTRE);
    touch('end', 1, ...CENTRE);
    expect([clicks, starts.length, button.pressed]).toEqual([0, 1, false]);
    button.interactable = true;
    touch('start', 2, ...CENTRE);
    // The press began while the button was interactable, so this shows that the flag counts at
    // release too.
    button.interactable = false;
    touch('end', 2, ...CENTRE);
    expect(clicks).toBe(0);
  });

  it('zooms its target while pressed and returns to the scale it had', () => {
    button.transition = 'scale';
    button.zoomScale = 1.5;
    // Two frames long, so one step covers half the zoom: x goes 2, 2.5, 3. The zoom multiplies the
    // scale the node already had (2 × 1.5 = 3) instead of replacing it.
    button.duration = 2 / 60;
    node.setScale(2, 1);
    touch('start', 1, ...CENTRE);
    director.step(1 / 60);
    expect([node.scaleX, node.scaleY]).toEqual([2.5, 1.25]);
    director.step(1 / 60);
    expect([node.scaleX, node.scaleY]).toEqual([3, 1.5]);
    touch('end', 1, ...CENTRE);
    director.step(1 / 60);
    director.step(1 / 60);
    expect([node.scaleX, node.scaleY, clicks]).toEqual([2, 1, 1]);
  });
});
