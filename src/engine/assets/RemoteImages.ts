import { type LoadCallback, settle, toError } from './callLater';
import { SpriteFrame } from './SpriteFrame';

/** What a backend makes of an image at an address: its pixel size and the texture renderers load. */
export interface DecodedImage {
  width: number;
  height: number;
  /** Address of the texture for the backend's renderer (the URL itself, or a copy of the data). */
  texture: string;
}

/**
 * Fetches and decodes remote images for the backend. Rejects with a short reason ("the server
 * answered 404", "the answer is not an image (text/html)"); the caller adds the URL.
 */
export interface ImageDecoder {
  decode(url: string): Promise<DecodedImage>;
}

/**
 * Sprite frames of images on other servers (the promotion widgets' icons), by URL. Each URL is
 * fetched once and its frame kept until `release`; loads of one URL in flight share one fetch. A
 * failed load is not kept, so a later load tries again. Results arrive asynchronously, like bundle
 * loads.
 */
export class RemoteImages {
  private _decoder: ImageDecoder | null = null;
  private readonly _frames = new Map<string, Promise<SpriteFrame>>();

  /** Installs the backend's decoder and forgets every image loaded through the previous one. */
  setDecoder(decoder: ImageDecoder | null): void {
    this._decoder = decoder;
    this._frames.clear();
  }

  load(url: string, cb?: LoadCallback<SpriteFrame>): void {
    settle(this.loadAsync(url), cb);
  }

  /** Promise form of `load`. */
  loadAsync(url: string): Promise<SpriteFrame> {
    const cached = this._frames.get(url);
    if (cached) return cached;
    const pending = this._fetch(url);
    this._frames.set(url, pending);
    pending.catch(() => {
      if (this._frames.get(url) === pending) this._frames.delete(url);
    });
    return pending;
  }

  /** Forgets the image of a URL; the next load fetches it again. */
  release(url: string): void {
    this._frames.delete(url);
  }

  private async _fetch(url: string): Promise<SpriteFrame> {
    const fail = (reason: string) => new Error(`Cannot load the remote image "${url}": ${reason}`);
    if (!isImageAddress(url)) throw fail('not an http(s) or data URL');
    const decoder = this._decoder;
    if (!decoder) throw fail('no image decoder is installed');
    let image: DecodedImage;
    try {
      image = await decoder.decode(url);
    } catch (err) {
      throw fail(toError(err).message);
    }
    const name = url.startsWith('data:') ? 'remote image' : url.slice(url.lastIndexOf('/') + 1) || url;
    return SpriteFrame.whole(name, image.texture, image.width, image.height);
  }
}

function isImageAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'data:';
  } catch {
    return false;
  }
}

/** The remote images of the running game; the backend installs its decoder at boot. */
export const remoteImages = new RemoteImages();
