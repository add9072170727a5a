import { parseSpriteAtlas } from './parseSpriteAtlas';
import { SpriteFrame } from './SpriteFrame';

/**
 * Many named sprite frames packed into one texture image, so a screen's pictures cost one
 * request. Every frame shares the atlas's texture address and scale; frames are made once, so a
 * frame loaded by path and the same frame taken from the atlas are one object.
 */
export class SpriteAtlas {
  private readonly _frames = new Map<string, SpriteFrame>();

  constructor(
    /** Asset name ("ui.atlas"). */
    readonly name: string,
    /** Address of the texture image. */
    readonly texture: string,
    frames: Iterable<SpriteFrame>,
  ) {
    for (const f of frames) this._frames.set(f.name, f);
  }

  /**
   * Builds the atlas from decoded `*.atlas.json` data; `urlOfImage` turns the file's image name
   * into the texture's address. Throws on malformed data, naming `where`.
   */
  static fromJson(
    name: string,
    json: unknown,
    where: string,
    urlOfImage: (image: string) => string,
  ): SpriteAtlas {
    const data = parseSpriteAtlas(json, where);
    const texture = urlOfImage(data.image);
    const frames = Object.entries(data.frames).map(([frameName, f]) => {
      const frame = new SpriteFrame(frameName, texture, { x: f.x, y: f.y, width: f.width, height: f.height });
      frame.scale = data.scale;
      frame.border = f.border ?? null;
      frame.shape = f.shape ?? null;
      return frame;
    });
    return new SpriteAtlas(name, texture, frames);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }
}
