// The package ships no types; this is the one call the kit uses.
declare module 'upng-js' {
  const UPNG: {
    /** Encodes RGBA frames as PNG; `colours` > 0 quantises to a palette of that many entries. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
