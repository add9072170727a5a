import { type LoadCallback, settle, toError } from './callLater';
import { SpriteFrame } from './SpriteFrame';

/** What a backend makes of an image at an address: its pixel size and the texture renderers load. */
export interface DecodedImage {
  width: number;
  height: number;
  /** Address of the texture for the backend's renderer (the URL itself, or a copy of the data). */
  texture: string;
}

/** Largest remote image fetched, in bytes: a promotion icon is a few kilobytes. */
export const MAX_IMAGE_BYTES = 1024 * 1024;

/** Most remote images kept at once; the least recently loaded one is forgotten first. */
export const MAX_CACHED_IMAGES = 200;

/**
 * Fetches and decodes remote images for the backend, refusing answers over `MAX_IMAGE_BYTES`.
 * Rejects with a short reason ("the server answered 404", "the answer is not an image
 * (text/html)"); the caller adds the URL.
 */
export interface ImageDecoder {
  decode(url: string): Promise<DecodedImage>;
}

/**
 * Sprite frames of images on other servers (the promotion widgets' icons), by URL: http(s)
 * addresses and data URLs of images only. Each URL is fetched once and its frame kept until
 * `release` or until `MAX_CACHED_IMAGES` more recently loaded ones push it out; loads of one URL
 * in flight share one fetch. A failed load is not kept, so a later load tries again. Results
 * arrive asynchronously, like bundle loads.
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
    if (cached) {
      // Moves the URL to the recent end of the map's order.
      this._frames.delete(url);
      this._frames.set(url, cached);
      return cached;
    }
    const pending = this._fetch(url);
    this._frames.set(url, pending);
    if (this._frames.size > MAX_CACHED_IMAGES) this._frames.delete(this._frames.keys().next().value!);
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
    if (!isImageAddress(url)) throw fail('not an http(s) or image data URL');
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

/** An http(s) address, or a data URL whose media type is an image's. */
function isImageAddress(url: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  if (protocol === 'data:') return /^data:image\//i.test(url.trimStart());
  return protocol === 'http:' || protocol === 'https:';
}

/** The remote images of the running game; the backend installs its decoder at boot. */
export const remoteImages = new RemoteImages();
