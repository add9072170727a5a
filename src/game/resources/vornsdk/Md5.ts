import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 digest (RFC 1321) of the UTF-8 bytes of `text`, as 32 lowercase hexadecimal digits. */
export function Md5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
