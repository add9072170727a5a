import { type AtlasData, parseAtlas } from './parseAtlas';
import { parseWarning } from './parseWarning';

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
    const data = parseAtlas(json, `${name}.json`);
    const warning = parseWarning(`${name}.json`, data.textValues);
    if (warning) console.warn(warning);
    return new AtlasAsset(name, data, textureUrl);
  }
}
