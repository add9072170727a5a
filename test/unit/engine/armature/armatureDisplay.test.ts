/*
 * Drives an armature display frame by frame through the director and checks playback, events, bone
 * attachment and draw order. Before each test a fresh scene and display are built from the shared
 * skeleton and atlas, and two listeners write completions and frame events into `log`. Tests then
 * start an animation, advance a fixed number of updates and read the log or the pose, so their
 * expectations depend on the fixture's timing at 60 updates per second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, AtlasAsset, parseSkeletonAsset } from '../../../../src/engine/armature';
import { director, Node, Scene } from '../../../../src/engine/core';
import { armAtlas, armSkeleton } from './fixture';

const skeleton = parseSkeletonAsset('arm_ske', armSkeleton());
const atlas = AtlasAsset.fromJson('arm_tex', armAtlas(), 'assets/arm_tex.png');

function setUp(): ArmatureDisplay {
  // The director outlives a test, so it is reset first; the scene of the previous test must not go
  // on being stepped.
  director.reset();
  const scene = new Scene();
  const node = new Node('arm');
  scene.addChild(node);
  director.runScene(scene);
  const display = node.addComponent(ArmatureDisplay);
  display.skeletonAsset = skeleton;
  display.atlasAsset = atlas;
  display.armatureName = 'armatureName';
  return display;
}

function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step(1 / 60);
}

describe('ArmatureDisplay', () => {
  let display: ArmatureDisplay;
  let log: string[];
  beforeEach(() => {
    display = setUp();
    log = [];
    display.addEventListener('complete', (e) => log.push(`complete:${e.name}`));
    display.addEventListener('frameEvent', (e) => log.push(e.name));
  });

  it('plays "attack2" once: "attk2" once, then one completion', () => {
    display.playAnimation('attack2', 1);
    expect(display.animationName).toBe('attack2');
    // 120 updates are 2 s, well beyond the single pass, so a repeated event or a second completion
    // would show in the log.
    steps(120);
    expect(log).toEqual(['attk2', 'complete:attack2']);
    expect(display.animationName).toBe('attack2');
  });

  it('a looping "run" never completes', () => {
    display.playAnimation('run', 0);
    steps(600);
    expect(log).toEqual([]);
    expect(display.isPlaying).toBe(true);
  });

  it('a listener may start the next animation from a completion', () => {
    // This listener changes the animation while the completion is still being dispatched. The log
    // must still hold one completion, and "run" must not be replaced by the animation that just
    // ended.
    display.addEventListener('complete', () => display.playAnimation('run', 0));
    display.playAnimation('attack2', 1);
    steps(120);
    expect(display.animationName).toBe('run');
    expect(log).toEqual(['attk2', 'complete:attack2']);
  });

  it('removes one listener, all of a type, or all', () => {
    const extra = vi.fn();
    display.addEventListener('frameEvent', extra);
    display.removeEventListener('frameEvent', extra);
    // Two passes are asked for, and the completion listener is removed after 60 updates, before
    // the second pass has ended. That is why the log shows both frame events but no completion.
    display.playAnimation('attack2', 2);
    steps(60);
    display.removeEventListener('complete');
    steps(60);
    expect(extra).not.toHaveBeenCalled();
    expect(log).toEqual(['attk2', 'attk2']);
    display.removeAllEventListeners();
    display.playAnimation('attack2', 1);
    steps(120);
    expect(log).toHaveLength(2);
  });

  it('stop freezes the pose and silences events', () => {
    display.playAnimation('attack2', 1);
    // 10 updates stop short of the event at update 30, so an empty log after 120 more proves that
    // `stop` held it back.
    steps(10);
    display.stop();
    steps(120);
    expect(log).toEqual([]);
    expect(display.animationName).toBe('attack2');
  });

  it('keeps going after an unknown animation or bone with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    display.playAnimation('run', 0);
    expect(display.playAnimation('fly', 1)).toBeNull();
    expect(display.attachToBone(new Node('x'), 'wing')).toBeNull();
    // The bone exists here but the slot "cape" does not, and that alone is enough to refuse the
    // attachment. Together the three calls must give one warning each and leave "run" playing.
    expect(display.attachToBone(new Node('y'), 'youshou', { below: 'cape' })).toBeNull();
    expect(warn).toHaveBeenCalledTimes(3);
    expect(display.animationName).toBe('run');
    warn.mockRestore();
  });

  it('a node on "youshou" follows the hand through "run"', () => {
    const weapon = new Node('weapon');
    display.attachToBone(weapon, 'youshou');
    expect(weapon.parent).toBe(display.node);
    display.playAnimation('run', 0);
    const seen: [number, number, number][] = [];
    for (let i = 0; i < 24; i++) {
      director.step(1 / 60);
      const hand = display.getBoneTransform('youshou')!;
      // Compared after each single update, so a node that trails the bone by one frame would fail.
      expect([weapon.x, weapon.y, weapon.angle]).toEqual([hand.x, hand.y, hand.angle]);
      seen.push([weapon.x, weapon.y, weapon.angle]);
    }
    // The shoulder swings a quarter turn clockwise at frame 2 (0.2 s = 12 updates).
    expect(seen[11]![0]).toBeCloseTo(100);
    expect(seen[11]![1]).toBeCloseTo(-40);
    expect(seen[11]![2]).toBeCloseTo(-90);
    // World space agrees: the weapon sits on the hand wherever the armature node is.
    display.node.setPosition(300, 200);
    display.node.angle = 90;
    const world = weapon.convertToWorldSpaceAR({ x: 0, y: 0 });
    const hand = display.getBoneTransform('youshou')!;
    // A quarter turn takes (x, y) to (-y, x), and the node's position is added after that. A hand
    // at (100, -40) would thus lie at (300 + 40, 200 + 100) = (340, 300) in the world.
    expect(world.x).toBeCloseTo(300 - hand.y);
    expect(world.y).toBeCloseTo(200 + hand.x);

    display.detachFromBone(weapon);
    // After detaching, the weapon keeps its last place while the animation plays on.
    const left = [weapon.x, weapon.y];
    steps(6);
    expect([weapon.x, weapon.y]).toEqual(left);
  });

  it('once: a listener heard once, also when removed before it fires', () => {
    const heard = vi.fn();
    const dropped = vi.fn();
    display.once('frameEvent', heard);
    display.once('complete', dropped);
    // Removal is asked for with the function that was passed to `once`, so it must work with that
    // function even if the display wraps it.
    display.removeEventListener('complete', dropped);
    display.playAnimation('attack2', 2);
    steps(120);
    display.playAnimation('attack2', 1);
    steps(60);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0]![0].name).toBe('attk2');
    expect(dropped).not.toHaveBeenCalled();
    // The permanent listeners heard all three passes.
    expect(log.filter((l) => l === 'attk2')).toHaveLength(3);
  });

  // "attk2" lies at 0.5 s of play: 30 updates at the normal speed.
  it.each([
    [1, 30],
    [2, 15],
    [0.5, 60],
  ])('timeScale %d brings the frame event after %d updates', (scale, updates) => {
    display.timeScale = scale;
    display.playAnimation('attack2', 1);
    // Checks the exact update: one step before it the log is still empty. At scale 2 each update
    // plays 1/30 s, so 0.5 s takes 15 updates; at 0.5 it takes 60.
    steps(updates - 1);
    expect(log).toEqual([]);
    steps(1);
    expect(log).toEqual(['attk2']);
  });

  it('timeScale 0 holds pose and events until play resumes; a bad scale is refused', () => {
    display.playAnimation('run', 0);
    steps(6);
    const held = display.getBoneTransform('youshou');
    display.timeScale = 0;
    steps(60);
    expect(display.getBoneTransform('youshou')).toEqual(held);
    display.timeScale = 1;
    steps(6);
    expect(display.getBoneTransform('youshou')).not.toEqual(held);
    for (const bad of [-1, Number.NaN, Number.POSITIVE_INFINITY]) {
      // The setter throws for negative, NaN and infinite values, and the check after the loop
      // shows that the last good scale stays in force. Zero is accepted and means a hold.
      expect(() => (display.timeScale = bad)).toThrow(RangeError);
    }
    expect(display.timeScale).toBe(1);
  });

  it('draws a node attached with a slot order at its place among the slots', () => {
    // Writes the draw order as names from back to front, with attached nodes in brackets to tell
    // them from slots.
    const order = () => display.getDrawOrder().map((e) => (e.kind === 'node' ? `[${e.node.name}]` : e.slot));
    const weapon = new Node('weapon');
    const badge = new Node('badge');
    const plain = new Node('plain');
    display.attachToBone(weapon, 'youshou', { below: 'hand' });
    display.attachToBone(badge, 'shoulder', { above: 'hand' });
    display.attachToBone(plain, 'youshou');
    // "badge" follows the shoulder but is drawn above the hand: the bone sets where a node is, the
    // slot order when it is drawn. "plain" has no slot order and so is not in the list, and the
    // draw list below holds slots alone.
    expect(order()).toEqual(['body', '[weapon]', 'hand', '[badge]']);
    expect(display.getDrawList().map((d) => d.slot)).toEqual(['body', 'hand']);
    // Attaching again moves the node; it keeps its place while the slot shows nothing.
    display.attachToBone(weapon, 'youshou', { above: 'body' });
    display.playAnimation('timelines', 1);
    // By this point of "timelines" the body slot shows nothing, yet the weapon placed above it
    // still comes before the hand.
    steps(48);
    expect(order()).toEqual(['[weapon]', 'hand', '[badge]']);
    // Detached, moved elsewhere or destroyed, a node leaves the order.
    display.detachFromBone(badge);
    weapon.setParent(display.node.parent);
    expect(order()).toEqual(['hand']);
    display.attachToBone(weapon, 'youshou', { below: 'body' });
    // Destroyed without being detached first; the display must drop it from the order on its own.
    weapon.destroy();
    expect(order()).toEqual(['hand']);
  });

  it('draws nothing until the atlas arrives and rebuilds on a new skeleton', () => {
    expect(display.getDrawList().map((d) => d.texture)).toEqual(['body_a', 'hand']);
    display.atlasAsset = null;
    expect(display.getDrawList()).toEqual([]);
    display.playAnimation('run', 0);
    // The atlas is still null here, so the armature is built from the skeleton alone. Changing the
    // skeleton also drops the animation that was playing.
    display.skeletonAsset = parseSkeletonAsset('other_ske', armSkeleton());
    expect(display.animationName).toBe('');
    expect(display.armature).not.toBeNull();
  });
});
