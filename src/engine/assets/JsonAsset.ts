/** A JSON data file of a bundle, parsed. */
export class JsonAsset {
  constructor(
    /** Asset name: the file name without extension. */
    readonly name: string,
    readonly json: unknown,
  ) {}
}
