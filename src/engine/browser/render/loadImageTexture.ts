import { ImageSource, Texture } from 'pixi.js';

/**
 * Fetches and decodes an image (an address or a data URL) into a texture. The browser decodes
 * off the main thread; the colours are premultiplied on upload, as PixiJS's own loader does.
 * PixiJS's asset loader is not used: its parsers for fonts, videos, SVG and spritesheets would
 * all ship with the first script for the sake of this one call.
 */
export async function loadImageTexture(url: string): Promise<Texture> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the server answered ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob());
  const source = new ImageSource({ resource: bitmap, alphaMode: 'premultiply-alpha-on-upload' });
  return new Texture({ source, label: url });
}
