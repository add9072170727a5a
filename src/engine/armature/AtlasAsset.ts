import { type AtlasData, parseAtlas } from './parseAtlas';

/**
 * A texture atlas: the parsed `NAME_tex.json` and where its `NAME_tex.png` lives. Renderers load
 * the image from `textureUrl` themselves and may keep what they made of it in `handle`.
 */
export class AtlasAsset {
  handle?: unknown;

  constructor(
    /** Asset name: the file name without extension ("player1_tex"). */
    readonly name: string,
    readonly data: AtlasData,
    readonly textureUrl: string,
  ) {}

  /** Parses the decoded JSON; throws `ArmatureDataError` on malformed data. */
  static fromJson(name: string, json: unknown, textureUrl: string): AtlasAsset {
    return new AtlasAsset(name, parseAtlas(json, `${name}.json`), textureUrl);
  }
}
