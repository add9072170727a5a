// The package ships no types; these are the calls the kit uses.
declare module 'upng-js' {
  const UPNG: {
    /** Encodes RGBA frames as PNG; `colours` > 0 quantises to a palette of that many entries. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
    /** Reads a PNG; `toRGBA8` gives its frames' pixels, four bytes each. */
    decode(png: ArrayBuffer): { width: number; height: number };
    toRGBA8(image: { width: number; height: number }): ArrayBuffer[];
  };
  export default UPNG;
}
