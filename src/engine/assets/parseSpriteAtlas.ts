import type { FrameRect, SliceBorder } from './SpriteFrame';

/** One frame of a sprite atlas file: a pixel rectangle of the image and its optional 9-slice insets. */
export interface SpriteAtlasFrameData extends FrameRect {
  /** In design units. */
  border?: SliceBorder;
  /** Convex polygons holding every pixel the frame shows: x, y pairs in pixels of the frame (y down). */
  shape?: number[][];
}

/**
 * A sprite atlas file, `<name>.atlas.json`: the image beside it, the image's pixel size, texture
 * pixels per design unit, and the frames by name.
 */
export interface SpriteAtlasData {
  image: string;
  width: number;
  height: number;
  scale: number;
  frames: Record<string, SpriteAtlasFrameData>;
}

const EDGES = ['left', 'right', 'top', 'bottom'] as const;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isCount(v: unknown, min = 0): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= min;
}

/**
 * Checks decoded atlas JSON and returns it typed. Throws an Error naming `where` and the frame at
 * fault: a malformed field, a rectangle outside the image, or insets wider than their frame.
 */
export function parseSpriteAtlas(json: unknown, where: string): SpriteAtlasData {
  const fail = (what: string): never => {
    throw new Error(`${where}: ${what}`);
  };
  if (!isRecord(json)) fail('not an atlas object');
  const d = json as Record<string, unknown>;
  if (typeof d.image !== 'string' || d.image === '') fail('"image" must name the texture file');
  if (!isCount(d.width, 1) || !isCount(d.height, 1)) fail('"width" and "height" must be positive');
  if (!isCount(d.scale) || d.scale === 0) fail('"scale" must be a positive number');
  if (!isRecord(d.frames)) fail('"frames" must be an object');
  const width = d.width as number;
  const height = d.height as number;
  const scale = d.scale as number;
  const frames: Record<string, SpriteAtlasFrameData> = {};
  for (const [name, raw] of Object.entries(d.frames as Record<string, unknown>)) {
    const at = `frame "${name}"`;
    if (!isRecord(raw)) fail(`${at} is not an object`);
    const f = raw as Record<string, unknown>;
    if (!isCount(f.x) || !isCount(f.y) || !isCount(f.width, 1) || !isCount(f.height, 1)) {
      fail(`${at} needs x, y and a positive width and height`);
    }
    const rect = { x: f.x as number, y: f.y as number, width: f.width as number, height: f.height as number };
    if (rect.x + rect.width > width || rect.y + rect.height > height) {
      fail(`${at} lies outside the ${width} x ${height} image`);
    }
    const frame: SpriteAtlasFrameData = rect;
    if (f.border !== undefined) {
      const b = f.border;
      if (!isRecord(b) || !EDGES.every((e) => isCount(b[e]))) {
        fail(`${at} has a border without non-negative left, right, top and bottom`);
      }
      const border = b as unknown as SliceBorder;
      if (
        (border.left + border.right) * scale > rect.width ||
        (border.top + border.bottom) * scale > rect.height
      ) {
        fail(`${at} has a border wider than the frame`);
      }
      frame.border = { left: border.left, right: border.right, top: border.top, bottom: border.bottom };
    }
    if (f.shape !== undefined) frame.shape = parseShape(f.shape, rect, fail, at);
    frames[name] = frame;
  }
  return { image: d.image as string, width, height, scale, frames };
}

/** A frame's outline: polygons of three points or more, each x, y within the frame. */
function parseShape(raw: unknown, rect: FrameRect, fail: (what: string) => never, at: string): number[][] {
  const inside = (v: unknown, i: number) =>
    typeof v === 'number' && v >= 0 && v <= (i % 2 === 0 ? rect.width : rect.height);
  if (!Array.isArray(raw) || raw.length === 0) fail(`${at} has a shape that is not a list of polygons`);
  return (raw as unknown[]).map((poly) => {
    if (!Array.isArray(poly) || poly.length < 6 || poly.length % 2 !== 0 || !poly.every(inside)) {
      fail(`${at} has a shape polygon that is not three x, y points or more within the frame`);
    }
    return [...(poly as number[])];
  });
}
