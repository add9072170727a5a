import type { AssetRef, PrefabData } from './PrefabData';

/** A loaded prefab: its data and the assets its `$asset` references point to, loaded beforehand. */
export class Prefab {
  private readonly _assets = new Map<string, unknown>();

  constructor(
    readonly data: PrefabData,
    /** The bundle the prefab came from; references without a bundle point there. */
    readonly bundle: string,
    /** The prefab's asset path in its bundle, for messages. */
    readonly path: string = data.name,
  ) {}

  get name(): string {
    return this.data.name;
  }

  /** The loaded asset a reference of this prefab points to. */
  getAsset(ref: AssetRef): unknown {
    return this._assets.get(this._key(ref));
  }

  /** @internal Stores a referenced asset once loaded. */
  _setAsset(ref: AssetRef, asset: unknown): void {
    this._assets.set(this._key(ref), asset);
  }

  private _key(ref: AssetRef): string {
    return `${ref.bundle ?? this.bundle}\n${ref.kind}\n${ref.$asset}`;
  }
}
