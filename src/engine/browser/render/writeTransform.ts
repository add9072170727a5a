import type { Container } from 'pixi.js';

/** The field of a pixi.js 8 Container holding its rotation, which its typings keep private. */
interface Turned {
  _rotation: number;
}

/**
 * Puts a position and an angle (radians) into a display that is not skewed, and reports the
 * change to Pixi once. The mirror's displays never are: nodes have no skew, and a camera's view
 * only zooms and shifts a layer's own transform. Through the setters each would report on its
 * own, and the angle's sines would be worked out twice over (Pixi allows for skew); on a screen of
 * moving sprites that was the largest part of the frame's script. Pixi works the local matrix out
 * of these fields when it next draws, as it would after its setters. The fields are pixi.js 8's;
 * the test compares the result with the setters'.
 */
export function writeTransform(d: Container, x: number, y: number, rotation: number): void {
  const p = d._position;
  const turned = d as unknown as Turned;
  const turns = turned._rotation !== rotation;
  if (p._x === x && p._y === y && !turns) return;
  p._x = x;
  p._y = y;
  if (turns) {
    turned._rotation = rotation;
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    d._cx = cos;
    d._sx = sin;
    d._cy = -sin;
    d._sy = cos;
  }
  d._onUpdate();
}
