/**
 * A small arm: root → shoulder (at 100, 0) → youshou (40 along the shoulder), at 10 frames per
 * second so one frame is 0.1 s. Animations cover events, loops and every timeline kind.
 */
export function armSkeleton(): Record<string, unknown> {
  // A new object is built on every call, so a test can push displays into its copy or change the
  // version without affecting others. Key times are sums of the durations before them. In
  // "attack2" the event key starts at frame 5, 0.5 s in. In "run" the shoulder reaches 90° at
  // frame 2 and, tweened linearly, passes 45° at frames 1 and 3. In "timelines" the body shows
  // display 0 from frame 0, display 1 from frame 4 and none (-1) from frame 7, while its `aM`
  // falls from 100 to 0, 50 at frame 5.
  return {
    name: 'arm',
    version: '5.5',
    frameRate: 10,
    armature: [
      {
        name: 'armatureName',
        aabb: { x: -50, y: -50, width: 200, height: 100 },
        bone: [
          { name: 'root' },
          { name: 'shoulder', parent: 'root', transform: { x: 100 } },
          { name: 'youshou', parent: 'shoulder', length: 20, transform: { x: 40 } },
        ],
        slot: [
          { name: 'body', parent: 'root' },
          { name: 'hand', parent: 'youshou', color: { aM: 50 }, blendMode: 'add' },
        ],
        skin: [
          {
            slot: [
              { name: 'body', display: [{ name: 'body_a', transform: { x: 5 } }, { name: 'body_b' }] },
              { name: 'hand', display: [{ name: 'hand', pivot: { x: 0, y: 0 } }] },
            ],
          },
        ],
        animation: [
          {
            name: 'attack2',
            duration: 10,
            frame: [{ duration: 5 }, { duration: 5, events: [{ name: 'attk2' }] }],
          },
          {
            name: 'run',
            duration: 4,
            playTimes: 0,
            bone: [
              {
                name: 'shoulder',
                rotateFrame: [
                  { duration: 2, tweenEasing: 0, rotate: 0 },
                  { duration: 2, tweenEasing: 0, rotate: 90 },
                  { duration: 0, rotate: 0 },
                ],
              },
            ],
          },
          {
            name: 'twice',
            duration: 4,
            playTimes: 2,
            frame: [
              { duration: 0, events: [{ name: 'begin' }] },
              { duration: 4, events: [{ name: 'mid' }] },
            ],
          },
          {
            name: 'timelines',
            duration: 10,
            bone: [
              {
                name: 'shoulder',
                translateFrame: [
                  { duration: 10, x: 0, y: 0 },
                  { duration: 0, x: 50, y: 50 },
                ],
                scaleFrame: [
                  { duration: 10, tweenEasing: 0, x: 1, y: 1 },
                  { duration: 0, x: 3, y: 1 },
                ],
              },
              {
                name: 'youshou',
                translateFrame: [
                  { duration: 10, curve: [0.25, 0.1, 0.25, 1], x: 0 },
                  { duration: 0, x: 100 },
                ],
                rotateFrame: [
                  { duration: 10, tweenEasing: 0, rotate: 170, clockwise: 0 },
                  { duration: 0, rotate: -170 },
                ],
              },
            ],
            slot: [
              {
                name: 'body',
                displayFrame: [
                  { duration: 4, value: 0 },
                  { duration: 3, value: 1 },
                  { duration: 3, value: -1 },
                ],
                colorFrame: [
                  { duration: 10, tweenEasing: 0, value: { aM: 100, rM: 100 } },
                  { duration: 0, value: { aM: 0, rM: 50, rO: 100 } },
                ],
              },
            ],
          },
          {
            name: 'spin',
            duration: 10,
            bone: [
              {
                name: 'shoulder',
                rotateFrame: [
                  { duration: 10, tweenEasing: 0, rotate: 0, clockwise: 1 },
                  { duration: 0, rotate: -90 },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The atlas that goes with `armSkeleton`. Region names must equal the display names there
 * (`body_a`, `body_b`, `hand`), so rename them in both places. `hand` is a trimmed image: 8 × 4
 * pixels are stored out of an original 12 × 6. The negative offsets put the stored part 2 from the
 * left and 1 from the top, which leaves 12 - 2 - 8 = 2 on the right and 6 - 1 - 4 = 1 at the
 * bottom.
 */
export function armAtlas(): Record<string, unknown> {
  // Also a new object per call. The asset loading test repeats the 64 × 64 size and the image name
  // in its manifest, so change them together.
  return {
    name: 'arm',
    imagePath: 'arm_tex.png',
    width: 64,
    height: 64,
    SubTexture: [
      { name: 'body_a', x: 0, y: 0, width: 20, height: 10 },
      { name: 'body_b', x: 20, y: 0, width: 10, height: 10 },
      {
        name: 'hand',
        x: 0,
        y: 10,
        width: 8,
        height: 4,
        frameX: -2,
        frameY: -1,
        frameWidth: 12,
        frameHeight: 6,
      },
    ],
  };
}
