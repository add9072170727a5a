import type { UnsupportedItem } from './skeletonData';

/** What a skeleton file's parsers share: the file's name and the list of what they leave out. */
export class ParseContext {
  readonly unsupported: UnsupportedItem[] = [];

  constructor(readonly file: string) {}

  /** Notes an item this runtime skips; parsing goes on without it. */
  skip(path: string, what: string): void {
    this.unsupported.push({ path, what });
  }
}
