import { loadImage } from '@napi-rs/canvas';
import { readCappedBody } from '../assets/cappedBody';
import { type DecodedImage, type ImageDecoder, MAX_IMAGE_BYTES } from '../assets/RemoteImages';

/** The part of `fetch` the decoder uses; tests pass their own, with or without a body stream. */
export type FetchLike = (
  url: string,
) => Promise<Pick<Response, 'ok' | 'status' | 'headers' | 'arrayBuffer'> & Partial<Pick<Response, 'body'>>>;

/**
 * Remote images headless: fetched (through an injectable `fetch`) and decoded by a canvas library
 * to learn their size; the URL stays the texture address. Tracks fetches in flight so the harness
 * can wait for them between frames.
 */
export class FetchImageDecoder implements ImageDecoder {
  private readonly _inFlight = new Set<Promise<unknown>>();

  constructor(private readonly _fetch: FetchLike = (url) => fetch(url)) {}

  get pending(): number {
    return this._inFlight.size;
  }

  async whenIdle(): Promise<void> {
    while (this._inFlight.size > 0) await Promise.allSettled([...this._inFlight]);
  }

  decode(url: string): Promise<DecodedImage> {
    const p = this._decode(url);
    this._inFlight.add(p);
    const done = () => this._inFlight.delete(p);
    p.then(done, done);
    return p;
  }

  private async _decode(url: string): Promise<DecodedImage> {
    const res = await this._fetch(url);
    if (!res.ok) throw new Error(`the server answered ${res.status}`);
    const body = await readCappedBody(res, MAX_IMAGE_BYTES);
    const bytes = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
    try {
      const image = await loadImage(bytes);
      return { width: image.width, height: image.height, texture: url };
    } catch {
      const type = res.headers.get('content-type') ?? 'no content type';
      throw new Error(`the answer is not an image (${type}, ${bytes.length} bytes)`);
    }
  }
}
