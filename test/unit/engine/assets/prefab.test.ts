import { beforeAll, describe, expect, it } from 'vitest';
import {
  AssetManager,
  type Bundle,
  instantiate,
  type JsonAsset,
  Prefab,
  SpriteFrame,
} from '../../../../src/engine/assets';
import { Component, director, type Node, registerComponent, Scene } from '../../../../src/engine/core';
import { FixtureSource } from './fixtureSource';
import { loadResult } from './loadResult';

const events: string[] = [];

class Caption extends Component {
  text = '';
}
registerComponent('test.Caption', Caption);

class Panel extends Component {
  title = '';
  icon: SpriteFrame | null = null;
  badge: SpriteFrame | null = null;
  table: JsonAsset | null = null;
  button: Node | null = null;
  caption: Caption | null = null;
  self: Node | null = null;
  slots: Node[] = [];
  layout: { gap: number; first: Node } | null = null;

  override onLoad() {
    events.push(`onLoad sees title ${this.title}`);
  }
}
registerComponent('test.Panel', Panel);

let bundle: Bundle;

beforeAll(async () => {
  const manager = new AssetManager();
  manager.setSource(new FixtureSource());
  bundle = (await loadResult<Bundle>((cb) => manager.loadBundle('Main', cb))).value!;
});

async function loadPrefab(path: string): Promise<Prefab> {
  const { err, value } = await loadResult<Prefab>((cb) => bundle.load(path, Prefab, cb));
  expect(err).toBeNull();
  return value!;
}

describe('instantiate', () => {
  it('builds the node tree with its transform, look and activity', async () => {
    const root = instantiate(await loadPrefab('Panel'));
    expect(root.name).toBe('Panel');
    expect(root.parent).toBeNull();
    expect(root.getContentSize()).toEqual({ width: 400, height: 300 });

    const content = root.getChildByName('Content')!;
    expect([content.x, content.y, content.anchorX, content.anchorY]).toEqual([10, -20, 0, 1]);
    const title = root.getChildByPath('Content/Title')!;
    expect(title.opacity).toBe(128);
    expect([title.color.r, title.color.g, title.color.b]).toEqual([255, 128, 0]);
    const button = root.getChildByPath('Content/$btn_buy')!;
    expect(button.active).toBe(false);
    expect([button.zIndex, button.scaleX, button.scaleY, button.angle]).toEqual([2, 2, 1, 90]);
    expect(content.childrenInDrawOrder.map((n) => n.name)).toEqual(['Title', '$btn_buy']);
  });

  it('binds registered components and resolves node, component and asset references', async () => {
    const root = instantiate(await loadPrefab('Panel'));
    const panel = root.getComponent(Panel)!;
    const title = root.getChildByPath('Content/Title')!;
    const button = root.getChildByPath('Content/$btn_buy')!;

    expect(root.getComponent('test.Panel')).toBe(panel);
    expect(title.getComponent(Caption)!.text).toBe('Hello');
    expect(panel.title).toBe('Shop');
    expect(panel.button).toBe(button);
    expect(panel.caption).toBe(title.getComponent(Caption));
    expect(panel.self).toBe(root);
    expect(panel.slots).toEqual([title, button]);
    expect(panel.layout).toEqual({ gap: 4, first: title });

    expect(panel.icon).toBeInstanceOf(SpriteFrame);
    expect(panel.icon).toBe(bundle.get('Sprite/icon', SpriteFrame));
    expect(panel.badge).toBeInstanceOf(SpriteFrame);
    expect(panel.table!.json).toEqual({ levels: [1, 2, 3] });
  });

  it('makes independent copies whose components start their life cycle in the scene', async () => {
    const prefab = await loadPrefab('Panel');
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.getComponent(Panel)!.button).not.toBe(b.getComponent(Panel)!.button);

    events.length = 0;
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    expect(events).toEqual([]);
    scene.addChild(a);
    expect(events).toEqual(['onLoad sees title Shop']);
  });

  it('names the node and component when a component name is unknown', async () => {
    const prefab = await loadPrefab('Unknown');
    expect(() => instantiate(prefab)).toThrow(
      'Prefab node "Unknown/Child": No component is registered as "test.NoSuchComponent"',
    );
  });
});
