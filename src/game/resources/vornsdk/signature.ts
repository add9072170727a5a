import { Md5 } from './Md5';

/**
 * The request signature: MD5 of 4 characters of the millisecond time from index 9 (its last four
 * digits), the first 2 characters of the game code, the first of the version, and the key.
 */
export function requestSign(ts: number, game: string, version: string, key: string): string {
  return Md5(`${String(ts).substring(9, 13)}${game.substring(0, 2)}${version.substring(0, 1)}${key}`);
}
