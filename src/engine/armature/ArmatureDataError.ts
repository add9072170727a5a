/**
 * Malformed skeleton or atlas data. `path` locates the bad value inside the file, e.g.
 * `armature "hero" > animation "run" > bone "arm" > rotateFrame[2].rotate`.
 */
export class ArmatureDataError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'ArmatureDataError';
  }
}
