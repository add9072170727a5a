/*
 * Checks how `SceneMirror` turns a tree of engine nodes into Pixi display objects and keeps the
 * two in step. Edits to nodes reach the Pixi side when `sync` is called, so the tests change
 * nodes, sync and then compare displays. The first group covers transforms, order, change flags,
 * the life of views and the camera. The second covers what stands for a node on screen: its own
 * content directly, or a container around it. A node's display may be replaced by a sync, so tests
 * that expect this look it up again afterwards.
 */
import { type Container, Graphics as PixiGraphics } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets';
import { registerAdapters } from '../../src/engine/browser/render/adapters/registerAdapters';
import { SceneMirror } from '../../src/engine/browser/render/SceneMirror';
import { TextureCache } from '../../src/engine/browser/render/TextureCache';
import { Button } from '../../src/engine/components/Button';
import { Camera } from '../../src/engine/components/Camera';
import { Graphics } from '../../src/engine/components/Graphics';
import { Sprite } from '../../src/engine/components/Sprite';
import { Dirty, director, Node, Scene } from '../../src/engine/core';
import { ReadyTextures } from './support/readyTextures';
import { runScene } from './support/runScene';

// Done once for the whole module, before any mirror syncs a node with a component such as Graphics
// or Sprite.
registerAdapters();

/**
 * Gives each test a running scene with a single `Canvas` node and a fresh mirror that has not
 * synced yet. `view` works only for nodes that a sync has already met.
 */
function setUp() {
  const canvas = new Node('Canvas');
  const scene = runScene(canvas);
  const mirror = new SceneMirror(new TextureCache(() => {}));
  const view = (n: Node) => mirror.viewOf(n)!.display;
  return { scene, canvas, mirror, view };
}

/** Every shown node's display sits in its parent's display, in the parent's drawing order. */
function expectMirrored(mirror: SceneMirror, node: Node): void {
  const display = mirror.viewOf(node)!.display;
  const children = node.childrenInDrawOrder.filter((c) => c.active);
  // A display can also hold the node's own content and the displays of hidden children, so only
  // those of shown children are compared. A child's display sitting under another parent is
  // missing from this list and makes the names differ.
  const placed = display.children.filter((d) => children.some((c) => mirror.viewOf(c)?.display === d));
  expect(
    placed.map((d) => d.label),
    `children of ${node.name}`,
  ).toEqual(children.map((c) => c.name));
  // Goes down through shown children only; what lies below a hidden node is not checked.
  for (const c of children) expectMirrored(mirror, c);
}

describe('SceneMirror', () => {
  it('mirrors transforms with y flipped and counter-clockwise angles, opacity and activity', () => {
    const { scene, canvas, mirror, view } = setUp();
    canvas.setPosition(667, 375);
    canvas.angle = 90;
    canvas.setScale(2, 0.5);
    canvas.opacity = 51;
    mirror.sync(scene);
    const c = view(canvas);
    // Pixi's y grows downward and its angles run clockwise, so 375 becomes -375 and 90 degrees
    // becomes -π/2. Opacity runs to 255: 51 / 255 is 0.2.
    expect([c.x, c.y, c.rotation, c.scale.x, c.scale.y]).toEqual([667, -375, -Math.PI / 2, 2, 0.5]);
    expect(c.alpha).toBeCloseTo(0.2);
    canvas.active = false;
    mirror.sync(scene);
    // Hiding keeps the same display object and just turns it invisible.
    expect(c.visible).toBe(false);
  });

  it('orders children by zIndex then sibling index, following later changes', () => {
    const { scene, canvas, mirror, view } = setUp();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    for (const n of [a!, b!, c!]) canvas.addChild(n);
    mirror.sync(scene);
    const names = () => view(canvas).children.map((x) => x.label);
    expect(names()).toEqual(['a', 'b', 'c']);
    // The sibling order becomes c, a, b. Then a goes last for its zIndex of 5, while c and b share
    // zIndex 0 and keep their sibling order, which gives c, b, a.
    a!.zIndex = 5;
    c!.setSiblingIndex(0);
    mirror.sync(scene);
    expect(names()).toEqual(['c', 'b', 'a']);
  });

  it('touches only nodes whose flags say they changed, and clears what it consumed', () => {
    const { scene, canvas, mirror, view } = setUp();
    const still = new Node('still');
    const moving = new Node('moving');
    canvas.addChild(still);
    canvas.addChild(moving);
    mirror.sync(scene);
    // A sync leaves no flags behind, so the next one starts with nothing to do. The rest of the
    // test relies on this.
    expect([scene, canvas, still, moving].map((n) => n.renderFlags)).toEqual([0, 0, 0, 0]);
    // A stray edit on the Pixi side shows whether the mirror rewrote the node.
    view(still).x = 999;
    view(moving).x = 999;
    moving.x = 10;
    mirror.sync(scene);
    // The unchanged node keeps the stray 999, which proves it was not written again. The moved one
    // is overwritten with its real x of 10.
    expect(view(still).x).toBe(999);
    expect(view(moving).x).toBe(10);
  });

  it('finds a change deep below subtrees that did not change', () => {
    const { scene, canvas, mirror, view } = setUp();
    const branches = ['a', 'b'].map((name) => {
      const branch = new Node(name);
      const leaf = new Node(`${name}-leaf`);
      branch.addChild(leaf);
      canvas.addChild(branch);
      return leaf;
    });
    mirror.sync(scene);
    // Neither the canvas nor the branch itself moved, yet the sync has to find its way down to
    // this leaf.
    branches[1]!.x = 7;
    mirror.sync(scene);
    expect(view(branches[1]!).x).toBe(7);
    expect([scene, canvas, branches[1]!].map((n) => n.renderFlags)).toEqual([0, 0, 0]);
  });

  it('keeps the flags of a hidden subtree until it is shown again', () => {
    const { scene, canvas, mirror, view } = setUp();
    const child = new Node('child');
    canvas.addChild(child);
    mirror.sync(scene);
    canvas.active = false;
    child.y = 40;
    mirror.sync(scene);
    // Syncing while the parent is hidden must not clear the child's flag. If it did, the move to y
    // 40 would be forgotten and the child would show at its old place later.
    expect(child.renderFlags & Dirty.Transform).toBeTruthy();
    canvas.active = true;
    mirror.sync(scene);
    expect(view(child).y).toBe(-40);
    expect(child.renderFlags).toBe(0);
  });

  it('draws what changed on a hidden node once it is shown, and what changed below a moved one', () => {
    const { scene, canvas, mirror, view } = setUp();
    const hidden = new Node('hidden');
    const drawn = new Node('drawn');
    const carrier = new Node('carrier');
    const leaf = new Node('leaf');
    carrier.addChild(leaf);
    hidden.addChild(carrier);
    canvas.addChild(hidden);
    canvas.addChild(drawn);
    const g = drawn.addComponent(Graphics);
    mirror.sync(scene);
    drawn.active = false;
    hidden.active = false;
    mirror.sync(scene);
    // The rectangle is drawn while its node is hidden, and a sync runs before it is shown. The
    // drawing must still be pending when the node becomes active.
    g.rect(0, 0, 30, 20);
    g.fill();
    leaf.y = 15;
    mirror.sync(scene);
    drawn.active = true;
    // The carrier leaves the hidden parent for the shown canvas. The leaf was not moved to another
    // parent itself, so its pending y of 15 has to be found one level below the moved node.
    carrier.parent = canvas;
    mirror.sync(scene);
    expect(view(drawn).getLocalBounds().width).toBe(30);
    expect(view(leaf).y).toBe(-15);
    expect([drawn, carrier, leaf].map((n) => n.renderFlags)).toEqual([0, 0, 0]);
  });

  it('destroys the views of destroyed nodes, but not of nodes moved or parked outside the tree', () => {
    const { scene, canvas, mirror, view } = setUp();
    const doomed = new Node('doomed');
    const grandchild = new Node('grandchild');
    const moved = new Node('moved');
    const parked = new Node('parked');
    doomed.addChild(grandchild);
    doomed.addChild(moved);
    canvas.addChild(doomed);
    canvas.addChild(parked);
    mirror.sync(scene);
    const doomedView = view(doomed);
    const grandView = view(grandchild);
    const parkedView = view(parked);
    // This comes before the destroy, so `moved` is no longer part of the doomed subtree when that
    // goes down with `grandchild`.
    canvas.addChild(moved);
    doomed.destroy();
    // A parked node has no parent but is still alive, so its view must survive the sync and be
    // there when the node returns.
    parked.removeFromParent();
    mirror.sync(scene);
    expect(doomedView.destroyed).toBe(true);
    expect(grandView.destroyed).toBe(true);
    expect(view(moved).destroyed).toBe(false);
    expect(view(moved).parent).toBe(view(canvas));
    expect(parkedView.destroyed).toBe(false);
    canvas.addChild(parked);
    mirror.sync(scene);
    // `moved` joined the canvas before `parked` came back, and the destroyed node leaves no
    // display behind.
    expect(view(canvas).children.map((x) => x.label)).toEqual(['moved', 'parked']);
  });

  it('replaces the whole tree when another scene runs', () => {
    const { scene, canvas, mirror, view } = setUp();
    mirror.sync(scene);
    const old = view(canvas);
    const next = new Scene('Next');
    director.runScene(next);
    mirror.sync(next);
    // Views of the scene that no longer runs are destroyed, not kept for a possible return.
    expect(old.destroyed).toBe(true);
    expect(mirror.rootDisplay?.label).toBe('Next');
  });

  it('gives a second mirror of the same nodes views of its own, leaving the first its own', () => {
    const { scene, canvas, mirror } = setUp();
    const node = new Node('n');
    canvas.addChild(node);
    mirror.sync(scene);
    const first = mirror.viewOf(node)!;
    const second = new SceneMirror(new TextureCache(() => {}));
    // The first mirror's sync has already cleared the nodes' flags, so the second must build views
    // for nodes it has not met even when no flag is set.
    second.sync(scene);
    expect(second.viewOf(node)).not.toBe(first);
    expect(second.viewOf(node)!.node).toBe(node);
    expect(mirror.viewOf(node)).toBe(first);
  });

  it('shows a camera layer around the camera, zoomed, leaving the UI outside it in place', () => {
    const { scene, canvas, mirror, view } = setUp();
    canvas.setPosition(667, 375);
    const world = new Node('World');
    const ui = new Node('UI');
    const cameraNode = new Node('Camera');
    const monster = new Node('Monster');
    canvas.addChild(world);
    canvas.addChild(ui);
    world.addChild(cameraNode);
    world.addChild(monster);
    cameraNode.setPosition(800, 100);
    monster.setPosition(850, 100);
    ui.setPosition(-600, 300);
    const cam = cameraNode.addComponent(Camera);
    cam.zoomRatio = 2;
    mirror.sync(scene);
    // Pixi's root space is the world with y flipped; the design centre is (667, 375).
    const at = (n: Node) => {
      const p = view(n).toGlobal({ x: 0, y: 0 });
      // Rounds to thousandths, so that tiny floating-point errors from the chained transforms do
      // not fail the exact comparisons.
      return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];
    };
    // The camera's own position lands on the design centre. The monster stands 50 to its right,
    // which zoom 2 turns into 100, so it shows at x 767.
    expect(at(cameraNode)).toEqual([667, -375]);
    expect(at(monster)).toEqual([667 + 50 * 2, -375]);
    // The UI is not a part of the camera's layer and follows the canvas alone: 667 - 600 is 67,
    // and 375 + 300 is 675, flipped to -675.
    expect(at(ui)).toEqual([67, -675]);
    cameraNode.x = 900;
    mirror.sync(scene);
    // With the camera at 900 the monster is 50 to its left, so it shows 100 left of the centre, at
    // 567.
    expect(at(monster)).toEqual([667 - 50 * 2, -375]);
    cam.enabled = false;
    mirror.sync(scene);
    // Without the camera the layer falls back to plain placement: 667 + 850 across and 375 + 100
    // up, unzoomed.
    expect(at(monster)).toEqual([667 + 850, -475]);
  });
});

describe('SceneMirror display of a node', () => {
  /** A node drawn by a Graphics component, between two siblings so its place shows. */
  function drawnNode() {
    const { scene, canvas, mirror } = setUp();
    const node = new Node('drawn');
    node.addComponent(Graphics).circle(0, 0, 5);
    node.setPosition(30, 40);
    node.angle = 90;
    node.setScale(2, 3);
    node.opacity = 102;
    canvas.addChild(new Node('before'));
    canvas.addChild(node);
    canvas.addChild(new Node('after'));
    mirror.sync(scene);
    // A function and not a stored value, because a sync may give the node another display.
    const display = () => mirror.viewOf(node)!.display;
    const siblings = () => mirror.viewOf(canvas)!.display.children.map((c) => c.label);
    return { scene, mirror, node, display, siblings };
  }

  it.each([
    {
      // A node restructured before its parent re-places its children takes a sibling in: the
      // sibling leaving the parent must not shift where the node's new container goes.
      name: 'a sibling moves into a content-only node synced before their parent',
      // Each `build` makes the tree for the first sync and returns the change to apply before the
      // second.
      build: (canvas: Node) => {
        const [first, drawn] = ['first', 'drawn'].map((n) => new Node(n));
        for (const n of [first!, drawn!]) canvas.addChild(n);
        drawn!.addComponent(Graphics);
        return () => {
          drawn!.x = 5;
          // `drawn` had no children and was shown by its content alone. Taking in `first` forces a
          // container on it, in the same sync in which the canvas loses a child.
          first!.setParent(drawn!);
        };
      },
    },
    {
      // A hidden node keeps its children list while they move away; redrawing it must not take
      // their displays back from their new parent.
      name: 'a hidden node changes content after its child moved to a shown node',
      build: (canvas: Node) => {
        const [hidden, shown, child] = ['hidden', 'shown', 'child'].map((n) => new Node(n));
        hidden!.addChild(child!);
        canvas.addChild(shown!);
        canvas.addChild(hidden!);
        return () => {
          shown!.x = 5;
          hidden!.active = false;
          // The child leaves after its parent was hidden, and the new component then changes the
          // hidden parent's content. The child's display must end up under `shown`.
          child!.setParent(shown!);
          hidden!.addComponent(Graphics);
        };
      },
    },
  ])('keeps displays in their parents in drawing order when $name', ({ build }) => {
    const { scene, canvas, mirror } = setUp();
    const change = build(canvas);
    mirror.sync(scene);
    change();
    mirror.sync(scene);
    expectMirrored(mirror, scene);
  });

  it('draws a node without children as its content, and gives it a container while it has children', () => {
    const { scene, mirror, node, display, siblings } = drawnNode();
    const graphics = display();
    expect(graphics).toBeInstanceOf(PixiGraphics);
    expect(siblings()).toEqual(['before', 'drawn', 'after']);
    // Lists what a display carries for its node, to check that it passes whole from one display to
    // another. The 0.4 below is opacity 102 / 255.
    const carried = (d: Container) => [d.x, d.y, d.rotation, d.scale.x, d.scale.y, d.alpha, d.visible];
    const own = carried(graphics);
    expect(own).toEqual([30, -40, -Math.PI / 2, 2, 3, 0.4, true]);

    const child = new Node('child');
    node.addChild(child);
    mirror.sync(scene);
    const container = display();
    expect(container).not.toBeInstanceOf(PixiGraphics);
    // The content comes first in the container, so the node's own drawing lies beneath its
    // children.
    expect(container.children).toEqual([graphics, mirror.viewOf(child)!.display]);
    expect(carried(container)).toEqual(own);
    // The content goes back to neutral values once the container carries the node's. Otherwise
    // both would apply: a scale of 2 would show as 4, and an alpha of 0.4 as 0.16.
    expect(carried(graphics)).toEqual([0, 0, 0, 1, 1, 1, true]);
    expect(siblings()).toEqual(['before', 'drawn', 'after']);

    child.destroy();
    mirror.sync(scene);
    // With the last child gone, the very same Graphics object takes the node's place again, with
    // its transform put back.
    expect(display()).toBe(graphics);
    expect(carried(graphics)).toEqual(own);
    expect(siblings()).toEqual(['before', 'drawn', 'after']);
  });

  it('swaps in the display of a new component at the same place, dropping the old one', () => {
    const { scene, mirror, node, display, siblings } = drawnNode();
    const graphics = display();
    node.getComponent(Graphics)!.destroy();
    node.addComponent(Sprite);
    mirror.sync(scene);
    // The old component's display is destroyed, and the sprite's takes over the position, the
    // alpha and the place between the two siblings.
    expect(graphics.destroyed).toBe(true);
    expect(display()).not.toBe(graphics);
    expect([display().x, display().y, display().alpha]).toEqual([30, -40, 0.4]);
    expect(siblings()).toEqual(['before', 'drawn', 'after']);
  });

  it('greys a button that cannot be pressed through a container, and draws it directly again after', () => {
    const { scene, mirror, node, display } = drawnNode();
    const button = node.addComponent(Button);
    button.interactable = false;
    mirror.sync(scene);
    expect(display()).not.toBeInstanceOf(PixiGraphics);
    // The grey is set on the container, not on the drawing itself. White, as expected below, is
    // Pixi's tint for unchanged colours.
    expect(display().tint).toBe(0x8a8a8a);
    button.interactable = true;
    mirror.sync(scene);
    expect(display()).toBeInstanceOf(PixiGraphics);
    expect(display().tint).toBe(0xffffff);
  });

  it('maps points of the node to the screen alike whether drawn directly or through a container', () => {
    const { scene, mirror, node } = drawnNode();
    // The two points are not mirror images of each other, and the node is turned and scaled
    // unevenly, so a swapped axis or a missed flip would show.
    const corners = () =>
      [
        { x: -5, y: -5 },
        { x: 5, y: 8 },
      ].map((p) => {
        const g = mirror.viewOf(node)!.toGlobal(p);
        return [Math.round(g.x * 1e6) / 1e6, Math.round(g.y * 1e6) / 1e6];
      });
    // Measured while the drawing stands directly for the node; adding a child then brings in the
    // container, which must not shift the points.
    const direct = corners();
    node.addChild(new Node('child'));
    mirror.sync(scene);
    expect(corners()).toEqual(direct);
  });

  it('keeps a stretched sprite at node scale × stretch through resizes, rescales and a container', () => {
    const canvas = new Node('Canvas');
    const scene = runScene(canvas);
    const mirror = new SceneMirror(new ReadyTextures());
    const node = new Node('card');
    node.setContentSize(200, 100);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = SpriteFrame.whole('card', '100x50', 100, 50);
    node.setScale(2, 2);
    node.setPosition(5, 20);
    canvas.addChild(node);
    // Syncs on each call, so every expectation below sees the edits made just before it.
    const placed = () => {
      mirror.sync(scene);
      const view = mirror.viewOf(node)!;
      const at = (d: Container) => [d.x, d.y, d.scale.x, d.scale.y];
      return { display: at(view.display), content: at(view.contentDisplay!) };
    };
    // The 100 × 50 frame fills a 200 × 100 node, a stretch of 2 each way. Times the node's scale
    // of 2, that makes 4.
    expect(placed().display).toEqual([5, -20, 4, 4]);
    node.setContentSize(300, 100);
    // Only the width grew: 300 / 100 is a stretch of 3, times scale 2 gives 6, while the height
    // stays at 4.
    expect(placed().display).toEqual([5, -20, 6, 4]);
    node.setScale(1, 1);
    node.x = 10;
    expect(placed().display).toEqual([10, -20, 3, 2]);
    const child = new Node('child');
    node.addChild(child);
    // With a child present the two factors part: the container takes the node's scale of 1 and the
    // content keeps the stretch of 3 and 2, so the child is not stretched along.
    expect(placed()).toEqual({ display: [10, -20, 1, 1], content: [0, 0, 3, 2] });
    node.setContentSize(100, 50);
    expect(placed().content).toEqual([0, 0, 1, 1]);
    child.destroy();
    node.setScale(2, 1);
    // The node size now equals the frame, so the stretch is 1 and the node's scale of 2 and 1
    // remains once the display carries both again.
    expect(placed().display).toEqual([10, -20, 2, 1]);
  });
});
