/*
 * Exercises the drawing board from the home screen on: strokes use up a gauge of 150 ink units,
 * and enough ink spent opens the start button. What is drawn on the board is repeated on the
 * weapon in the hand of the previewed mech, which then goes into battle and comes back. Tests open
 * a board through one helper that returns live accessors, send strokes as pointer paths, and read
 * the recorded drawing commands, the gauge and the hints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../src/engine/armature';
import { Button, Graphics, Label } from '../../src/engine/components';
import type { Node } from '../../src/engine/core';
import type { Draw } from '../../src/game/Draw/Draw';
import { type Point, STROKE_PER_INK } from '../../src/game/Draw/inkByLength';
import { MECH_HEIGHT } from '../../src/game/Draw/weaponFit';
import { bootHome, EVERY_SKIN, type HomeGame, type HomeSave } from './support/homeGame';
import { expectOnScreen, onTabletScreen } from './support/screenFit';

// Puts spied functions back, so the spy on the view manager does not reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Handles to one opened board. The functions look their nodes up when called, but the centre is
 * computed once on opening: scribble goes by that stored centre, while trace converts through the
 * area at call time and so follows a resize.
 */
interface Board {
  game: HomeGame;
  area: Node;
  /** The drawing area's centre in world space. */
  c: { x: number; y: number };
  ink: () => string;
  startOpen: () => boolean;
  board: () => Graphics;
  weapon: () => Graphics;
  /**
   * One stroke back and forth across the centre with `moves` moves of one ink unit each
   * (`STROKE_PER_INK` board units).
   */
  scribble: (moves: number) => Promise<void>;
  /** One stroke along a board-local path, reported by the pointer every `step` board units. */
  trace: (path: Point[], step: number) => Promise<void>;
  /** Ink units left. */
  left: () => number;
}

/**
 * After slice(1) the index i points at the predecessor of p. The path (0,0), (3,4), (3,10) adds up
 * to 5 + 6 = 11.
 */
const pathLength = (path: Point[]) =>
  path.slice(1).reduce((sum, p, i) => sum + Math.hypot(p.x - path[i]!.x, p.y - path[i]!.y), 0);

/** The path cut into pieces of `step` board units (the last one shorter), as a pointer reports it. */
function sampled(path: Point[], step: number): Point[] {
  const out = [path[0]!];
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1]!;
    const b = path[i]!;
    // Rounding up and dividing evenly keeps every piece within step: 100 units at step 12 become 9
    // pieces of about 11.1. The minimum of 1 avoids dividing by zero when two points coincide.
    const pieces = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let k = 1; k <= pieces; k++)
      out.push({ x: a.x + ((b.x - a.x) * k) / pieces, y: a.y + ((b.y - a.y) * k) / pieces });
  }
  return out;
}

async function openBoard(save: HomeSave = {}): Promise<Board> {
  // The save is spread last, so a test can override the owned skins as well.
  const game = await bootHome({ owned: EVERY_SKIN, ...save });
  await game.tap('Canvas/Start/$btn_start');
  await game.step(2);
  const area = game.node('Draw/board/$draw');
  const box = area.getBoundingBoxToWorld();
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return {
    game,
    area,
    c,
    ink: () => game.node('Draw/ink/$lab_ene').getComponent(Label)!.string,
    startOpen: () => game.node('Draw/$btn_start').getComponent(Button)!.interactable,
    board: () => game.node('Draw/board/$draw/$grap_draw').getComponent(Graphics)!,
    weapon: () => game.find('Canvas/Draw')!.findDescendant('$grap_graph')!.getComponent(Graphics)!,
    scribble: (moves) => {
      // The points alternate half a unit of ink left and right of the centre, so every move is
      // exactly STROKE_PER_INK long. Three moves need four points: left, right, left, right.
      const half = STROKE_PER_INK / 2;
      return game.stroke(
        Array.from({ length: moves + 1 }, (_, i) => ({ x: c.x + (i % 2 ? half : -half), y: c.y })),
      );
    },
    trace: (path, step) => game.stroke(sampled(path, step).map((p) => area.convertToWorldSpaceAR(p))),
    // Picks the component by its ink_num property; the cast alone would not check that it is
    // there.
    left: () => (game.node('Draw').components.find((c) => 'ink_num' in c) as Draw).ink_num,
  };
}

/**
 * Collects the end point of each line segment across all recorded paths. The moveTo starts are
 * dropped, so the count equals the number of segments, and a caller who needs the first point must
 * add it.
 */
const lineEnds = (g: Graphics) =>
  g.drawn.flatMap((d) => d.commands.filter((cmd) => cmd.op === 'lineTo').map((cmd) => [cmd.x, cmd.y]));

describe('drawing board', () => {
  it('opens with a full gauge, "100%" and start closed', async () => {
    const b = await openBoard();
    expect(b.ink()).toBe('100%');
    expect(b.startOpen()).toBe(false);
    const energy = b.game.node('Draw/ink/gauge/$energy');
    expect(energy.height).toBe(energy.parent!.height);
  });

  // The rows around 45 and 46 pin the threshold: 105 of 150 units left is 70% and still closed,
  // 104 left is 69.3%, shown as 69%, and open.
  it.each([
    { moves: 1, ink: '99%', open: false },
    { moves: 45, ink: '70%', open: false },
    { moves: 46, ink: '69%', open: true },
    { moves: 63, ink: '57%', open: true },
    { moves: 150, ink: '0%', open: true },
  ])('$moves ink units of stroke read $ink with start open: $open', async ({ moves, ink, open }) => {
    const b = await openBoard();
    await b.scribble(moves);
    expect(b.ink()).toBe(ink);
    expect(b.startOpen()).toBe(open);
    expect(lineEnds(b.board())).toHaveLength(moves);
    const energy = b.game.node('Draw/ink/gauge/$energy');
    expect(energy.height).toBeCloseTo((energy.parent!.height * (150 - moves)) / 150);
  });

  it("a stroke costs its length whatever the pointer's event rate and the screen's density", async () => {
    // A curved blade from the hilt to the tip, about 350 board units long.
    const blade = (step: number) => {
      // The number of pieces follows the step: 3 gives 117, 12 gives 30 and 40 gives 9. The curve
      // itself stays the same, from (-60, -170) to (-20, 170).
      const n = Math.ceil(350 / step);
      return Array.from({ length: n + 1 }, (_, i) => {
        const t = i / n;
        return { x: -60 + 120 * t - 80 * t * t, y: -170 + 340 * t };
      });
    };
    const used: number[] = [];
    for (const [width, height] of [
      [1334, 750],
      [844, 390],
      [1024, 768],
    ]) {
      // Three screens times three event rates make nine fresh boards, each drawing the same blade.
      for (const step of [3, 12, 40]) {
        const b = await openBoard();
        b.game.resize(width!, height!);
        await b.game.step(1);
        await b.trace(blade(step), step);
        used.push(150 - b.left());
      }
    }
    // The reference is the same curve cut into 700 pieces, close to its true length. Coarser
    // sampling cuts corners a little, which the 5% tolerance allows for.
    const cost = pathLength(blade(0.5)) / STROKE_PER_INK;
    for (const u of used) expect(Math.abs(u / cost - 1)).toBeLessThan(0.05);
  });

  it('the last of the ink draws the stroke as far as it pays for, then the gauge is empty', async () => {
    const b = await openBoard();
    // Four legs of about 500 units each, some 2000 in all. The path has to be longer than a full
    // gauge can pay for, or there would be nothing to cut off.
    const path = [-250, 250, -250, 250, -250].map((x, i) => ({ x, y: i * 20 - 40 }));
    await b.trace(path, 25);
    expect([b.left(), b.ink(), b.startOpen()]).toEqual([0, '0%', true]);
    // lineEnds leaves out the starting point, so it is put back before measuring; this works
    // because the path is a single stroke.
    const drawn = [path[0]!, ...lineEnds(b.board()).map(([x, y]) => ({ x: x!, y: y! }))];
    expect(pathLength(drawn)).toBeCloseTo(150 * STROKE_PER_INK);
  });

  it('an empty gauge ignores later strokes; clear brings back a fresh board', async () => {
    const b = await openBoard();
    await b.scribble(150);
    // Counts the recorded paths with the gauge already empty, so any mark made by the later stroke
    // would show up as a difference.
    const before = b.board().drawn.length;
    await b.scribble(10);
    expect(b.board().drawn.length).toBe(before);
    expect(b.ink()).toBe('0%');

    const mark = b.game.mark();
    await b.game.tap('Canvas/Draw/$btn_clear');
    expect(b.game.effectsSince(mark)).toContain('click');
    expect(b.ink()).toBe('100%');
    expect(b.startOpen()).toBe(false);
    expect(b.board().drawn).toEqual([]);
    expect(b.weapon().drawn).toEqual([]);
  });

  it('draws every stroke on the weapon surface with the same coordinates, riding the hand bone', async () => {
    const b = await openBoard();
    await b.scribble(12);
    await b.game.stroke([
      { x: b.c.x - 100, y: b.c.y - 100 },
      { x: b.c.x - 90, y: b.c.y - 80 },
    ]);
    expect(lineEnds(b.weapon())).toEqual(lineEnds(b.board()));
    // Compares whole command lists, so the moveTo starts have to agree as well as the line ends.
    expect(b.weapon().drawn.map((d) => d.commands)).toEqual(b.board().drawn.map((d) => d.commands));
    // The second stroke begins at its own touch point: strokes are never joined.
    expect(b.board().drawn.at(-1)!.commands[0]).toEqual({ op: 'moveTo', x: -100, y: -100 });
    const stroke = b.board().drawn[0]!;
    expect([stroke.lineCap, stroke.lineJoin]).toEqual(['round', 'round']);

    const grip = b.weapon().node.parent!;
    const display = b.game.node('Draw/preview/$draw1/$drag').getComponent(ArmatureDisplay)!;
    // Held in the hand: drawn over the palm and under the fingers.
    const order = display.getDrawOrder().map((e) => (e.kind === 'node' ? e.node.name : e.slot));
    // The slice runs from the palm to the fingers inclusive, so nothing else may be drawn between
    // them.
    expect(order.slice(order.indexOf('handF'), order.indexOf('fingers') + 1)).toEqual([
      'handF',
      'grip',
      'fingers',
    ]);
    // Samples three moments of the running animation, since a grip that was placed once and then
    // left would match the bone at one moment at best.
    for (let frame = 0; frame < 3; frame++) {
      await b.game.step(7);
      const bone = display.getBoneTransform('youshou')!;
      expect([grip.x, grip.y, grip.angle]).toEqual([bone.x, bone.y, bone.angle]);
    }
  });

  it('a tap without movement uses no ink and draws nothing', async () => {
    const b = await openBoard();
    await b.game.stroke([b.c]);
    expect(b.ink()).toBe('100%');
    expect(b.board().drawn).toEqual([]);
    expect(b.weapon().drawn).toEqual([]);
  });

  it('a finger leaving the area on one axis keeps the last x and follows y; off both axes nothing happens', async () => {
    const b = await openBoard();
    const halfW = b.area.width / 2;
    const halfH = b.area.height / 2;
    // The third point is off the area sideways only, the fourth is off on both axes.
    await b.game.stroke([
      b.c,
      { x: b.c.x + 40, y: b.c.y + 10 },
      { x: b.c.x + halfW + 80, y: b.c.y + 30 },
      { x: b.c.x + halfW + 80, y: b.c.y + halfH + 50 },
    ]);
    // The sideways point keeps x at 40 and moves y to 30; the last point adds no line.
    expect(lineEnds(b.board())).toEqual([
      [40, 10],
      [40, 30],
    ]);
    // Ink pays for what is drawn: the move to (40, 10), then 20 units down the edge.
    expect(b.left()).toBeCloseTo(150 - (Math.hypot(40, 10) + 20) / STROKE_PER_INK);
  });

  it('plays the drawing sound while drawing, not at every move', async () => {
    const b = await openBoard();
    const mark = b.game.mark();
    await b.scribble(60);
    // Sixty moves have to give between 3 and 9 sounds, which rules out both one sound per stroke
    // and one per move.
    const draws = b.game.effectsSince(mark).filter((e) => e === 'draw').length;
    expect(draws).toBeGreaterThanOrEqual(3);
    expect(draws).toBeLessThan(10);
  });

  it('start acts on touch end only, and only once open', async () => {
    const b = await openBoard();
    // The spy still calls the real method, so the views do change and can be checked below.
    const open = vi.spyOn(vorn.viewMgr, 'open');
    await b.game.tap('Canvas/Draw/$btn_start');
    expect(open).not.toHaveBeenCalled();

    await b.scribble(46);
    // The finger is put down and held. The press alone must open nothing, even though the button
    // is now enabled.
    const finger = b.game.hold('Canvas/Draw/$btn_start');
    await b.game.settle();
    expect(open).not.toHaveBeenCalled();
    expect(b.game.node('Draw').active).toBe(true);
    finger.up();
    await b.game.settle();
    // Matches the full argument list of the first call, so the view is opened with its name and
    // nothing else.
    expect(open.mock.calls[0]).toEqual(['Game']);
    expect(b.game.node('Draw').active).toBe(false);
    expect(b.game.node('Start').active).toBe(false);
  });

  it('back uncovers the home screen; the next open starts a fresh board', async () => {
    const b = await openBoard();
    await b.scribble(50);
    await b.game.tap('Canvas/Draw/$btn_close');
    expect(b.game.node('Draw').active).toBe(false);
    expect(b.game.openViews()).toContain('Start');
    await b.game.tap('Canvas/Start/$btn_start');
    expect(b.game.node('Draw').active).toBe(true);
    // The 50 units drawn before closing must be gone, along with their lines on both surfaces.
    expect(b.ink()).toBe('100%');
    expect(b.startOpen()).toBe(false);
    expect(b.board().drawn).toEqual([]);
    expect(b.weapon().drawn).toEqual([]);
  });

  it('lends the mech with its weapon to the battle and gets it back for a fresh board', async () => {
    const b = await openBoard();
    const mech = b.game.node('Draw/preview/$draw1/$drag');
    // Fetched before the battle begins: the accessor searches beneath Draw, and the mech carrying
    // the weapon leaves its place there.
    const weapon = b.weapon();
    await b.scribble(60);
    await b.game.tap('Canvas/Draw/$btn_start');
    await b.game.until(() => b.game.openViews().includes('Game'), 10, 'the battle opens');
    await b.game.step(30);
    expect(mech.parent?.name).not.toBe('$draw1');
    expect(mech.scaleX).toBe(0.5);
    // Each of the 60 moves is recorded as a path of its own, and all of them must survive the
    // change of parent.
    expect(weapon.drawn.length).toBe(60);
    expect(weapon.node.activeInHierarchy).toBe(true);

    const mark = b.game.mark();
    vorn.viewMgr.close('Game');
    await b.game.step(2);
    // The home view, active again, restarts the menu music.
    const music = b.game.audio.calls.slice(mark).filter((c) => c.op === 'stopMusic' || c.op === 'playMusic');
    // Looks at the last two music calls only, so whatever came before them after the mark does not
    // matter.
    expect(music.slice(-2).map((c) => c.op)).toEqual(['stopMusic', 'playMusic']);
    // Compares the node itself, so the same mech must come home, and the next line wants its
    // battle scale of 0.5 undone.
    expect(mech.parent).toBe(b.game.node('Draw/preview/$draw1'));
    expect([mech.scaleX, mech.scaleY]).toEqual([1, 1]);
    expect(b.game.openViews()).toContain('Start');

    await b.game.tap('Canvas/Start/$btn_start');
    await b.game.step(2);
    expect(b.ink()).toBe('100%');
    expect(b.startOpen()).toBe(false);
    expect(b.board().drawn).toEqual([]);
    expect(b.weapon().drawn).toEqual([]);
    const display = mech.getComponent(ArmatureDisplay)!;
    expect([display.animationName, display.isPlaying]).toEqual(['run', true]);
  });

  it('the preview runs the trial skin in preference to the worn one', async () => {
    // Wears skin 0 with skin 3 on trial; the skeleton's name tells which of the two was loaded.
    const b = await openBoard({ now: 0, trial: 3 });
    const display = b.game.node('Draw/preview/$draw1/$drag').getComponent(ArmatureDisplay)!;
    expect(display.skeletonAsset?.name).toContain('player3');
    expect(display.animationName).toBe('run');
  });
});

describe('drawing board on a 4:3 screen', () => {
  it('keeps the gauge, the board, the preview and both buttons on screen, and still draws', async () => {
    const b = await openBoard();
    // Measured before the screen changes, to have something to compare the smaller board with.
    const wide = b.area.getBoundingBoxToWorld().width;
    await onTabletScreen(b.game);
    expectOnScreen(b.game.node, [
      'Draw/ink/gauge',
      'Draw/board/frame',
      'Draw/preview',
      'Draw/$btn_clear',
      'Draw/$btn_start',
    ]);
    const box = b.area.getBoundingBoxToWorld();
    expect(box.width).toBeLessThan(wide);
    // The board is drawn smaller, yet a stroke across it costs its length in board units.
    await b.trace(
      [
        { x: 0, y: 0 },
        { x: 120, y: 0 },
      ],
      12,
    );
    // trace converts board points to world points through the shrunken area, so the pointer
    // travels less far while the cost stays that of 120 board units.
    expect(b.left()).toBeCloseTo(150 - 120 / STROKE_PER_INK);
    expect(b.ink()).toBe('93%');

    b.game.resize(1334, 750);
    await b.game.step(1);
    // Going back to the wide screen has to restore the preview's position, so the narrow layout
    // must not leave an offset behind.
    expect(b.game.node('Draw/preview').x).toBe(430);
  });
});

describe('the board teaches its rule', () => {
  const hint = (b: Board) => b.game.node('Draw/board/hint');
  const hintText = (b: Board) => hint(b).getChildByName('label')!.getComponent(Label)!.string;

  it('a tap on the greyed start says on the board how much more to draw, then the hint fades', async () => {
    const b = await openBoard();
    expect(hint(b).active).toBe(false);
    await b.game.tap('Canvas/Draw/$btn_start');
    expect(hint(b).activeInHierarchy).toBe(true);
    // The missing share is counted down to the 69% at which start opens: 100 - 69 = 31, later 80 -
    // 69 = 11 and 70 - 69 = 1.
    expect(hintText(b)).toBe('再多画一点，还需31%墨水');
    await b.scribble(30);
    expect(b.ink()).toBe('80%');
    await b.game.tap('Canvas/Draw/$btn_start');
    expect(hintText(b)).toBe('再多画一点，还需11%墨水');
    await b.game.advance(3);
    expect(hint(b).active).toBe(false);

    // Together with the first 30 this makes 45 units, the last amount at which start is still
    // closed; one more move opens it.
    await b.scribble(15);
    expect([b.ink(), b.startOpen()]).toEqual(['70%', false]);
    await b.game.tap('Canvas/Draw/$btn_start');
    expect(hintText(b)).toBe('再多画一点，还需1%墨水');
    await b.scribble(1);
    await b.game.tap('Canvas/Draw/$btn_start');
    expect(b.game.openViews()).toContain('Game');
  });

  it('on the first level the hand traces a blade from the hilt until the player draws, once a run', async () => {
    const b = await openBoard({ level: 1 });
    const tutorial = b.game.node('Draw/board/tutorial');
    const hand = tutorial.getChildByName('hand')!;
    const guide = tutorial.getChildByName('guide')!.getComponent(Graphics)!;
    const mark = b.game.node('Draw/board/$draw/gripMark');
    expect(tutorial.activeInHierarchy).toBe(true);
    // Positions of the hand, taken every 0.2 over 0.8 in all, so its direction can be judged.
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      await b.game.advance(0.2);
      seen.push([hand.x, hand.y]);
    }
    // The hand climbs from the hilt towards the tip, leaving its trace behind it.
    expect(seen.map(([, y]) => y)).toEqual([...seen.map(([, y]) => y!)].sort((p, q) => p - q));
    // Rising in order alone would allow a tiny movement, so the hand must also get more than 40
    // above the hilt mark.
    expect(seen[3]![1]!).toBeGreaterThan(mark.y + 40);
    expect(guide.drawn.length).toBeGreaterThan(0);
    expect(lineEnds(guide)[0]![1]!).toBeGreaterThan(mark.y);

    // Three short moves are enough to dismiss the tutorial, and reopening the board in the same
    // run must not bring it back.
    await b.scribble(3);
    expect(tutorial.activeInHierarchy).toBe(false);
    await b.game.tap('Canvas/Draw/$btn_close');
    await b.game.tap('Canvas/Start/$btn_start');
    await b.game.step(2);
    expect(tutorial.activeInHierarchy).toBe(false);

    // A newly booted game at level 3 shows that the level counts too, not just whether the hand
    // has been seen.
    const later = await openBoard({ level: 3 });
    expect(later.game.node('Draw/board/tutorial').activeInHierarchy).toBe(false);
  });

  it('marks the point the hand holds, and a drawing bigger than the mech shrinks about it', async () => {
    const b = await openBoard();
    const mech = b.game.node('Draw/preview/$draw1/$drag');
    const display = mech.getComponent(ArmatureDisplay)!;
    const surface = b.weapon().node;
    const mark = b.game.node('Draw/board/$draw/gripMark');
    expect(mark.activeInHierarchy).toBe(true);
    /** Where the board point under the hilt mark shows, against the hand bone, in world units. */
    const offPalm = () => {
      // The bone's position is local to the mech and the mark's is local to the board. The weapon
      // surface uses board coordinates, so converting the mark through it tells where the hilt
      // really shows; a distance of 0 means it lies in the palm.
      const bone = display.getBoneTransform('youshou')!;
      const palm = mech.convertToWorldSpaceAR({ x: bone.x, y: bone.y });
      const held = surface.convertToWorldSpaceAR({ x: mark.x, y: mark.y });
      return Math.hypot(held.x - palm.x, held.y - palm.y);
    };
    /** The drawing's box diagonal as the hand shows it, in the mech's own units. */
    const shownSize = () => {
      const ends = lineEnds(b.weapon());
      const xs = ends.map(([x]) => x!);
      const ys = ends.map(([, y]) => y!);
      // The box is measured in board units, then multiplied by the surface's scale to give the
      // size in the hand.
      return (
        Math.hypot(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)) * surface.scaleX
      );
    };
    expect(offPalm()).toBeLessThan(0.01);
    // The scale before anything is drawn, used as the baseline for no shrinking, for shrinking and
    // for the reset by clear.
    const own = surface.scaleX;

    // A blade from the hilt up keeps its size.
    await b.trace(
      [
        { x: mark.x, y: mark.y + 30 },
        { x: mark.x + 20, y: mark.y + 300 },
      ],
      12,
    );
    expect(surface.scaleX).toBe(own);

    // A scribble over the whole board would be taller than the mech: it is held smaller.
    await b.trace(
      [-280, 280, -280, 280].map((x, i) => ({ x, y: 190 - i * 120 })),
      12,
    );
    // The lower bound matters as much as the upper one: the drawing may shrink to the mech's
    // height but not more than 1% below it.
    expect(shownSize()).toBeGreaterThan(MECH_HEIGHT * 0.99);
    expect(shownSize()).toBeLessThanOrEqual(MECH_HEIGHT + 0.01);
    expect(surface.scaleX).toBeLessThan(own);
    // Shrinking about any other point would move the hilt out of the palm, so the distance is
    // checked again while the animation moves the hand.
    for (let frame = 0; frame < 3; frame++) {
      await b.game.step(7);
      expect(offPalm()).toBeLessThan(0.01);
    }

    await b.game.tap('Canvas/Draw/$btn_clear');
    // Clearing must undo the shrinking, or the next blade would start out too small.
    expect(surface.scaleX).toBe(own);
  });
});
