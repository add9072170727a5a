/*
 * Checks how HttpAssetSource turns bundle and file names into addresses, and how its failures
 * read. A fake fetch answers from a table of addresses and records what was asked, so the tests
 * can compare both the results and the exact requests. The last group puts the source under a real
 * AssetManager with fixture files from disk, to follow a folder load from manifest to sprite
 * frames.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetManager, SpriteFrame } from '../../src/engine/assets';
import { HttpAssetSource } from '../../src/engine/browser/HttpAssetSource';

function serving(files: Record<string, string>) {
  const asked: string[] = [];
  const fetcher = (async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    // Real fetch rejects with a TypeError when the network fails but resolves for an error status
    // such as 404, so the fake keeps the two apart.
    if (url.startsWith('http://down/')) throw new TypeError('Failed to fetch');
    const body = files[url];
    return body === undefined ? new Response('no', { status: 404 }) : new Response(body);
  }) as typeof fetch;
  return { asked, fetcher };
}

describe('HttpAssetSource', () => {
  it('fetches a bundle manifest and files under the base, encoding names', async () => {
    const manifest = { name: 'Load', assets: { bg: { kind: 'SpriteFrame', file: 'Sprite/bg.png' } } };
    const { asked, fetcher } = serving({
      '/game/Load/manifest.json': JSON.stringify(manifest),
      '/game/Load/data/%E5%85%B3%E5%8D%A1%201.json': '{"n":1}',
    });
    const src = new HttpAssetSource('/game', fetcher);
    expect(await src.loadManifest('Load')).toEqual(manifest);
    expect(await src.readText('Load', 'data/关卡 1.json')).toBe('{"n":1}');
    expect(src.urlOf('Load', 'Sprite/bg.png')).toBe('/game/Load/Sprite/bg.png');
    // The slash stays a separator while the Chinese characters and the space are percent-encoded.
    // Only two addresses appear, because urlOf builds its answer without a request.
    expect(asked).toEqual(['/game/Load/manifest.json', '/game/Load/data/%E5%85%B3%E5%8D%A1%201.json']);
  });

  it.each([
    ['a missing file', '/', 'Load', 'nope.json', /HTTP 404/],
    ['a network failure', 'http://down/', 'Load', 'a.json', /Cannot fetch .*Failed to fetch/],
    ['a path leaving the bundle', '/', 'Load', '../Start/a.json', /not a file of a bundle/],
  ])('rejects %s with an Error naming the address', async (_name, base, bundle, file, message) => {
    const src = new HttpAssetSource(base, serving({}).fetcher);
    await expect(src.readText(bundle, file)).rejects.toThrow(message);
  });

  it('rejects a manifest that is not JSON', async () => {
    // The answer has status 200, so the failure has to come from parsing the body, and the message
    // must name the bundle.
    const src = new HttpAssetSource('/', serving({ '/Load/manifest.json': '<html>' }).fetcher);
    await expect(src.loadManifest('Load')).rejects.toThrow(/manifest of bundle "Load" is not valid JSON/);
  });
});

describe('sprite atlases over HTTP', () => {
  it('load every frame of a folder with one atlas request, the image left to the renderer', async () => {
    const fixture = (file: string) =>
      readFileSync(join(import.meta.dirname, '../fixtures/assets/Main', file), 'utf8');
    const { asked, fetcher } = serving({
      '/Main/manifest.json': fixture('manifest.json'),
      '/Main/Sprite/kit/kit.atlas.json': fixture('Sprite/kit/kit.atlas.json'),
    });
    const manager = new AssetManager();
    manager.setSource(new HttpAssetSource('/', fetcher));
    const bundle = await manager.loadBundleAsync('Main');
    const frames = (await bundle.loadDirAsync('Sprite/kit', SpriteFrame)) as SpriteFrame[];
    expect(frames.map((f) => [f.name, f.texture])).toEqual([
      ['box', '/Main/Sprite/kit/kit.png'],
      ['dot', '/Main/Sprite/kit/kit.png'],
    ]);
    // Two frames come from a single atlas request, and kit.png is not requested: the frames carry
    // its address as their texture.
    expect(asked).toEqual(['/Main/manifest.json', '/Main/Sprite/kit/kit.atlas.json']);
  });
});
