import '../../../src/game/Main/viewModules';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { vi } from 'vitest';
import { bootGame } from '../../../src/boot/bootGame';
import type { HeadlessGame, HeadlessOptions } from '../../../src/boot/headless';
import { Label } from '../../../src/engine/components';
import type { Node } from '../../../src/engine/core';
import type { FetchLike } from '../../../src/engine/headless';
import { Export } from '../../../src/game/Export/Export';
import type { VornBaseMain } from '../../../src/game/modules/moduleBase/VornBaseMain';
import type { Flow } from '../../../src/game/plugins/Flow';
import type { FlowOptions } from '../../../src/game/plugins/flowOptions';
import { flowSdk } from '../../../src/game/plugins/VornsellFlow';
import {
  formatDiversionData,
  stampLocationFields,
} from '../../../src/game/resources/vornsdk/diversionFormat';
import { vornsdk } from '../../../src/game/resources/vornsdk/sdkInstance';

/** A position of a test document: its key, widget type and how many games it lists. */
export interface TestPosition {
  key: string;
  show_type: number | null;
  color_type?: number;
  games: number;
  gc_status?: number;
  /** Games whose app id repeats an earlier one (the same game under another configuration). */
  appids?: string[];
}

/** Icon address of test game i. */
export const iconUrl = (i: number) => `https://icons.test/game${i}.png`;

/** A diversion document: every position lists its own games 0..games-1 in sort order. */
export function testDocument(positions: TestPosition[]) {
  const configData: Record<string, unknown>[] = [];
  const locationConfig: Record<string, unknown>[] = [];
  const locationData = positions.map((p, at) => {
    for (let g = 0; g < p.games; g++) {
      const config_id = (at + 1) * 100 + g;
      configData.push({
        config_id,
        appid: p.appids?.[g] ?? `app${at}-${g}`,
        path: '',
        name: `游戏${g}`,
        icon: iconUrl(g),
        label_switch: g === 0 ? 1 : 0,
        weight: 1,
        sort: g,
        gold: 30,
        second: 10,
      });
      locationConfig.push({ gal_id: at + 1, gac_id: config_id });
    }
    return {
      location_id: at + 1,
      key: p.key,
      strategy: 2,
      display_type: 1,
      gc_status: p.gc_status ?? 0,
      show_type: p.show_type,
      color_type: p.color_type ?? 1,
    };
  });
  return { configData, iconData: [], locationConfig, locationData };
}

/** The demo page's own document, as committed. */
export function demoDocument() {
  const file = join(
    import.meta.dirname,
    '../../../assets/resources/promo-fixture/uploadfile/advertis/zandrel-toutiao.json',
  );
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** A tiny PNG, the answer to every icon request of the test server. */
const PNG = createCanvas(4, 4).toBuffer('image/png');

/** Answers icon requests: PNGs under https://icons.test/, an HTML page elsewhere. */
export const iconServer: FetchLike = async (url) => {
  const image = url.startsWith('https://icons.test/');
  const body = image ? PNG : Buffer.from('<html>not found</html>');
  return {
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': image ? 'image/png' : 'text/html' }),
    arrayBuffer: async () =>
      body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
  };
};

/** Real time for the flow plug-in's attachment timer. */
function pluginAttached(): Promise<void> {
  return vi.waitFor(() => {
    if (!flowSdk()) throw new Error('the flow plug-in has not joined the SDK');
  });
}

export interface PromoGame extends HeadlessGame {
  gateway: Export;
  /** Waits for the prefab loads and icons in flight and one frame, so new widgets are in the scene. */
  shown(): Promise<void>;
}

/**
 * The whole game booted headless with the SDK holding a diversion document, as if the game had
 * initialised it with its promotion data, and the gateway open.
 */
export async function bootPromoGame(
  document: ReturnType<typeof testDocument>,
  options: Omit<HeadlessOptions, 'start'> = {},
): Promise<PromoGame> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const game = await bootGame({ fetch: iconServer, ...options });
  await game.until(() => vornsdk.initOk && Export.instance !== null, 30, 'the SDK and the gateway');
  const locations = formatDiversionData(document as never);
  stampLocationFields(locations);
  vornsdk.diversionData = locations;
  await pluginAttached();
  const gateway = Export.instance as Export;
  const shown = async () => {
    for (let i = 0; i < 3; i++) {
      await game.settle();
      await game.step(1);
    }
  };
  return Object.assign(game, { gateway, shown });
}

/** The SDK with the plug-in's operations. */
export function sdk() {
  const attached = flowSdk();
  if (!attached) throw new Error('the flow plug-in is not attached');
  return attached;
}

/** The widget nodes under a parent, by prefab root name. */
export function widgetsUnder(parent: Node): Node[] {
  return parent.children.filter((child) => child.name === 'main' || child.name === 'main2');
}

/** Opens a widget for `positionId` on the gateway the way a placement does, and waits for it to show. */
export async function openWidget<T extends VornBaseMain = VornBaseMain>(
  game: PromoGame,
  positionId: string,
  options: Partial<FlowOptions> = {},
) {
  const flow = sdk().createFlow({ positionId, parentNode: game.gateway.node, ...options });
  await game.shown();
  if (!flow?.node) throw new Error(`no widget for ${positionId}`);
  return { flow, node: flow.node, widget: flow.widget as unknown as T };
}

/** The names shown by the items of a list, in order. */
export function itemNames(list: Node | null | undefined): string[] {
  return (list?.children ?? []).map(
    (item) => item.getChildByName('name')?.getComponent(Label)?.string ?? '?',
  );
}

export type { Flow };
