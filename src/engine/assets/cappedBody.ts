/** The parts of a fetch answer `readCappedBody` reads; `body` is absent in test doubles. */
export interface CappedSource {
  headers: Headers;
  arrayBuffer(): Promise<ArrayBuffer>;
  body?: ReadableStream<Uint8Array> | null;
}

/**
 * The bytes of an answer, refused once they pass `cap`: a declared length above it is refused
 * before reading, and a stream is cancelled as soon as it runs over, so no answer fills memory.
 */
export async function readCappedBody(res: CappedSource, cap: number): Promise<Uint8Array> {
  const tooLarge = () => new Error(`the answer is larger than ${cap} bytes`);
  const declared = Number(res.headers.get('content-length'));
  if (declared > cap) throw tooLarge();
  if (!res.body) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (bytes.length > cap) throw tooLarge();
    return bytes;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > cap) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
