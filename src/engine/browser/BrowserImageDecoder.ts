import { readCappedBody } from '../assets/cappedBody';
import { type DecodedImage, type ImageDecoder, MAX_IMAGE_BYTES } from '../assets/RemoteImages';

/**
 * Remote images in the page: fetched (the server must allow cross-origin reads), decoded to learn
 * their size, and handed to the renderer as a data URL of the same bytes, so the texture needs no
 * second request and no file extension in the address.
 */
export class BrowserImageDecoder implements ImageDecoder {
  async decode(url: string): Promise<DecodedImage> {
    const res = await fetch(url, { mode: 'cors' });
    if (!res.ok) throw new Error(`the server answered ${res.status}`);
    const bytes = await readCappedBody(res, MAX_IMAGE_BYTES);
    const blob = new Blob([bytes as BlobPart], { type: res.headers.get('content-type') ?? '' });
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch {
      throw new Error(`the answer is not an image (${blob.type || 'no content type'}, ${blob.size} bytes)`);
    }
    const { width, height } = bitmap;
    bitmap.close();
    return { width, height, texture: await dataUrlOf(blob) };
  }
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('the image could not be read'));
    reader.readAsDataURL(blob);
  });
}
