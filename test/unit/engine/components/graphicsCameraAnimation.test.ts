/*
 * Drives the Graphics, Camera and Animation components on a canvas that is set up anew before each
 * test. The checks read recorded state instead of pixels: the drawn paths and their style, points
 * converted between screen and world, and node properties and events as a clip plays. Animation
 * time moves by explicit `director.step` calls, which makes the values after each frame exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, Camera, Graphics } from '../../../../src/engine/components';
import { Color, director, type Node } from '../../../../src/engine/core';
import { box, runCanvas } from '../input/touchFixture';

let canvas: Node;
beforeEach(() => {
  canvas = runCanvas();
});

describe('Graphics', () => {
  it('records incremental strokes once each, continuing from the pen', () => {
    const g = box(canvas, 'g', 0, 0).addComponent(Graphics);
    g.lineWidth = 8;
    g.lineCap = 'round';
    g.strokeColor = '#ff0000';
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    // The stroke before it used up the path but kept the pen at (10, 0), so the new path opens
    // with a `moveTo` there and the first line is not drawn twice.
    g.lineTo(10, 10);
    g.stroke();
    g.moveTo(50, 50);
    g.quadraticCurveTo(60, 60, 70, 50);
    g.stroke();
    expect(g.drawn.map((p) => p.commands)).toEqual([
      [
        { op: 'moveTo', x: 0, y: 0 },
        { op: 'lineTo', x: 10, y: 0 },
      ],
      [
        { op: 'moveTo', x: 10, y: 0 },
        { op: 'lineTo', x: 10, y: 10 },
      ],
      [
        { op: 'moveTo', x: 50, y: 50 },
        { op: 'quadraticCurveTo', cpx: 60, cpy: 60, x: 70, y: 50 },
      ],
    ]);
    expect(g.drawn[0]).toMatchObject({
      kind: 'stroke',
      lineWidth: 8,
      lineCap: 'round',
      color: new Color(255, 0, 0),
    });
    g.clear();
    g.stroke();
    expect([g.drawn.length, g.path.length]).toEqual([0, 0]);
  });

  it('fills and strokes the same shape in their own colours', () => {
    const g = box(canvas, 'g', 0, 0).addComponent(Graphics);
    g.fillColor = new Color(0, 255, 0);
    g.rect(-5, -5, 10, 10);
    g.circle(0, 0, 3);
    g.fill();
    // `fill` leaves the path in place, so the stroke gets the same two shapes.
    g.stroke();
    expect(g.drawn.map((p) => [p.kind, p.color.toHex(), p.commands.length])).toEqual([
      ['fill', 0x00ff00, 2],
      ['stroke', 0x000000, 2],
    ]);
  });
});

describe('Graphics shapes', () => {
  // The radius is kept between 0 and half the shorter side: 50 becomes 30 / 2 = 15, and -3 becomes
  // 0.
  it.each([
    ['a radius within the sides', 8, 8],
    ['a radius past half the shorter side, making a pill', 50, 15],
    ['a negative radius, making square corners', -3, 0],
  ])('records a rounded rectangle with %s', (_case, radius, kept) => {
    const g = box(canvas, 'g', 0, 0).addComponent(Graphics);
    g.roundRect(0, 0, 100, 30, radius);
    g.ellipse(5, 6, 7, 8);
    g.fill();
    expect(g.drawn[0]!.commands).toEqual([
      { op: 'roundRect', x: 0, y: 0, width: 100, height: 30, radius: kept },
      { op: 'ellipse', x: 5, y: 6, radiusX: 7, radiusY: 8 },
    ]);
  });
});

describe('Camera', () => {
  it('converts between screen and layer points through a moved, zoomed camera', () => {
    const layer = box(canvas, 'battle', 100, 0, 0, 0);
    const cam = box(layer, 'camera', 300, 50, 0, 0).addComponent(Camera);
    expect(cam.worldRoot).toBe(layer);
    // Camera world position: 667 + 100 + 300, 375 + 50.
    expect(cam.screenToWorld({ x: 667, y: 375 })).toEqual({ x: 1067, y: 425 });
    cam.zoomRatio = 2;
    // The point is 100 right of and 100 below the screen centre; at zoom 2 that is 50 units,
    // giving 1067 + 50 and 425 - 50.
    expect(cam.screenToWorld({ x: 767, y: 275 })).toEqual({ x: 1117, y: 375 });
    expect(cam.worldToScreen({ x: 1117, y: 375 })).toEqual({ x: 767, y: 275 });
    expect(Camera.forNode(layer.getChildByName('camera')!)).toBe(cam);
    expect(() => {
      cam.zoomRatio = 0;
    }).toThrow(/positive/);
    cam.node.active = false;
    expect(Camera.forNode(layer)).toBeNull();
  });

  it('shows the layer shifted by its drawn offset while its node stays put', () => {
    const layer = box(canvas, 'battle', 0, 0, 0, 0);
    const cam = box(layer, 'camera', 300, 0, 0, 0).addComponent(Camera);
    cam.drawOffset.x = 20;
    cam.drawOffset.y = -5;
    expect(cam.node.x).toBe(300);
    // The offset adds to the camera's position: 667 + 300 + 20 = 987 and 375 - 5 = 370.
    expect(cam.viewCentre()).toEqual({ x: 987, y: 370 });
    expect(cam.worldToScreen({ x: 987, y: 370 })).toEqual({ x: 667, y: 375 });
    expect(cam.screenToWorld({ x: 667, y: 375 })).toEqual({ x: 987, y: 370 });
  });
});

describe('Animation', () => {
  // Key times are frames at 60 per second. Opacity falls by 200 over 4 frames, 50 a frame; a
  // boolean holds its value until the next key. A curve without `path` drives the component's own
  // node, "star" the child of that name.
  const blink = {
    name: 'blink',
    curves: [
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 255 },
          { time: 4 / 60, value: 55 },
        ],
      },
      {
        path: 'star',
        property: 'active',
        keys: [
          { time: 0, value: false },
          { time: 2 / 60, value: true },
        ],
      },
    ],
  };

  function setup(extra: Partial<Animation> = {}) {
    const node = box(canvas, 'icon', 0, 0);
    const star = box(node, 'star', 0, 0);
    // Kept inactive until the clips and listeners are in place: activation is what starts a
    // `playOnLoad` clip, and its "play" event would otherwise be missed.
    node.active = false;
    const anim = node.addComponent(Animation);
    anim.clips = [
      blink,
      {
        name: 'spin',
        wrapMode: 'loop',
        curves: [
          {
            property: 'angle',
            keys: [
              { time: 0, value: 0 },
              { time: 2 / 60, value: 360 },
            ],
          },
        ],
      },
    ];
    Object.assign(anim, extra);
    const events: string[] = [];
    for (const e of ['play', 'stop', 'finished']) node.on(e, (name: string) => events.push(`${e}:${name}`));
    node.active = true;
    return { node, star, anim, events };
  }

  it('plays a clip from the start on game time and reports its end', () => {
    const { node, star, anim, events } = setup({ playOnLoad: true });
    expect([node.opacity, star.active, anim.currentClip?.name]).toEqual([255, false, 'blink']);
    const trace: [number, boolean][] = [];
    // The fourth step reaches the end at 4 / 60; the fifth shows that the last values hold.
    for (let i = 0; i < 5; i++) {
      director.step(1 / 60);
      trace.push([Math.round(node.opacity), star.active]);
    }
    expect(trace).toEqual([
      [205, false],
      [155, true],
      [105, true],
      [55, true],
      [55, true],
    ]);
    expect(events).toEqual(['play:blink', 'finished:blink']);
    // Without a name it replays the current clip, and the first values are applied at once.
    anim.play();
    expect([node.opacity, anim.time]).toEqual([255, 0]);
  });

  it('loops a looping clip until stopped, and rejects unknown clips', () => {
    const { node, anim, events } = setup();
    expect(anim.isPlaying).toBe(false);
    anim.play('spin');
    const angles: number[] = [];
    // The clip lasts 2 frames: 180 after one, back to 0 at the end, 180 again.
    for (let i = 0; i < 3; i++) {
      director.step(1 / 60);
      angles.push(Math.round(node.angle));
    }
    // Stopping leaves the angle where it was and reports "stop", not "finished".
    anim.stop();
    director.step(1 / 60);
    expect(angles).toEqual([180, 0, 180]);
    expect(node.angle).toBe(180);
    expect(events).toEqual(['play:spin', 'stop:spin']);
    expect(() => anim.play('dance')).toThrow(/dance/);
  });
});
