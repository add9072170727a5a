// The package ships no types; these are the calls the kit and its tests use.
declare module 'upng-js' {
  const UPNG: {
    /** Encodes RGBA frames as PNG; `colours` > 0 quantises to a palette of that many entries. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
    /** Reads a PNG's header and its still-encoded pixels; `toRGBA8` gives its frames' pixels. */
    decode(png: ArrayBuffer | Uint8Array): { width: number; height: number };
    /** The decoded image's frames as RGBA bytes, four per pixel. */
    toRGBA8(image: { width: number; height: number }): ArrayBuffer[];
  };
  export default UPNG;
}
