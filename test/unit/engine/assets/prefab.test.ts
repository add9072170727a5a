/*
 * Follows prefabs from loading to live node trees: structure, component properties, references,
 * nesting and error messages. One bundle is loaded up front and shared, so its assets stay cached
 * across tests while instantiate builds new nodes on each call. Some mistakes fail the load and
 * others surface on instantiation, so the tests differ in whether they expect an error in the
 * callback or a throw. The fixture components record their onLoad calls in a shared array, which
 * shows when the life cycle starts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AssetManager,
  type Bundle,
  checkPrefabData,
  instantiate,
  Prefab,
  SpriteFrame,
} from '../../../../src/engine/assets';
import { director, Scene } from '../../../../src/engine/core';
import { Caption, fixtureEvents, Panel } from './fixtureComponents';
import { FixtureSource } from './fixtureSource';
import { loadResult } from './loadResult';

/**
 * The same array the fixture components push to, so it has to be emptied in place and not
 * replaced.
 */
const events = fixtureEvents;

let bundle: Bundle;

beforeAll(async () => {
  const manager = new AssetManager();
  manager.setSource(new FixtureSource());
  bundle = (await loadResult<Bundle>((cb) => manager.loadBundle('Main', cb))).value!;
});

/**
 * Expects the load itself to succeed, so an error a test expects afterwards can only come from a
 * later step.
 */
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
    // The button has zIndex 2 and is drawn after the title. It is listed although it is inactive.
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
    // References are resolved inside arrays too, and the next check covers one nested in a plain
    // object.
    expect(panel.slots).toEqual([title, button]);
    expect(panel.layout).toEqual({ gap: 4, first: title });

    expect(panel.icon).toBeInstanceOf(SpriteFrame);
    // The lookup starts no load, so finding the same frame shows that the prefab's load brought
    // its assets along and cached them.
    expect(panel.icon).toBe(bundle.get('Sprite/icon', SpriteFrame));
    expect(panel.badge).toBeInstanceOf(SpriteFrame);
    expect(panel.table!.json).toEqual({ levels: [1, 2, 3] });
  });

  it('makes independent copies whose components start their life cycle in the scene', async () => {
    const prefab = await loadPrefab('Panel');
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    // A reference must point into its own copy; a shared button would let a change in one panel
    // show up in the other.
    expect(a.getComponent(Panel)!.button).not.toBe(b.getComponent(Panel)!.button);

    events.length = 0;
    // The director is shared by the whole module, so it is reset before a new scene runs.
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    // Building the copies has not run onLoad; that waits until a node joins the running scene.
    expect(events).toEqual([]);
    scene.addChild(a);
    // The event carries "Shop" and not the class default of an empty title, so properties are set
    // before onLoad runs. Only `a` was added, hence a single entry.
    expect(events).toEqual(['onLoad sees title Shop']);
  });

  // Both mistakes are found while loading, so no caller gets a prefab that cannot be built. The
  // message gives the node by its path from the prefab's root.
  it.each([
    [
      'an unknown component name',
      'Unknown',
      'Prefab "Main/Unknown", node "Unknown/Child": no component is registered as "test.NoSuchComponent"',
    ],
    [
      'a prefab holding itself',
      'Loop',
      'Prefab "Main/Loop", node "Loop/again": a prefab cannot hold an instance of itself',
    ],
  ])('fails the load for %s, naming prefab and node', async (_case, path, message) => {
    const { err, value } = await loadResult<Prefab>((cb) => bundle.load(path, Prefab, cb));
    expect(value).toBeNull();
    expect(err?.message).toBe(message);
  });

  it('refuses an unknown property or node field before building anything', async () => {
    // This prefab loads without error; the misspelled property is reported when it is
    // instantiated.
    const prefab = await loadPrefab('Typo');
    expect(() => instantiate(prefab)).toThrow(
      'Prefab "Main/Typo", node "Typo/title": component "test.Caption" has no property "txet"',
    );
    const data = (extra: object) => ({ name: 'P', root: { name: 'P', children: [{ name: 'c', ...extra }] } });
    // Returns a function because `toThrow` has to make the call itself. The cast lets deliberately
    // wrong data past the type checker.
    const check = (extra: object) => () => checkPrefabData(data(extra) as never, 'Main', 'P');
    expect(check({ widht: 3 })).toThrow('Prefab "Main/P", node "P/c": unknown node field "widht"');
    expect(check({ prefab: { $asset: 'Card', kind: 'JSON' } })).toThrow(
      '"prefab" must be a reference of kind "Prefab"',
    );
    // `destroy` does exist on the component, so testing merely whether the name is present would
    // accept it and overwrite the method with 1.
    const method = new Prefab(
      { name: 'M', root: { name: 'M', components: [{ type: 'test.Caption', props: { destroy: 1 } }] } },
      'Main',
      'M',
    );
    expect(() => instantiate(method)).toThrow(
      '"destroy" of component "test.Caption" is a method, not a property',
    );
  });

  it("builds nested prefab instances in place, with the outer node's fields, children and references", async () => {
    const shelf = instantiate(await loadPrefab('Shelf'));
    const left = shelf.getChildByName('left')!;
    const right = shelf.getChildByName('right')!;
    expect(shelf.children.map((c) => c.name)).toEqual(['left', 'right']);
    // Card's own fields stay where the outer node gives none.
    expect([left.x, left.width, left.height, left.opacity]).toEqual([-150, 200, 260, 255]);
    // The outer node's own child comes after those of the Card: icon and price first, then badge.
    expect([right.x, right.opacity, right.children.map((c) => c.name)]).toEqual([
      150,
      128,
      ['icon', 'price', 'badge'],
    ]);
    expect(left.getComponent(Caption)!.text).toBe('card');
    // Each instance resolves its own references; the outer prefab reaches into one by path.
    const leftIcon = left.getChildByName('icon')!.getComponent(Panel)!;
    // Inside a nested prefab, a reference to the root means that instance's root, here `left` and
    // not the shelf.
    expect(leftIcon.self).toBe(left);
    expect(leftIcon.icon).toBeInstanceOf(SpriteFrame);
    expect(shelf.getComponent(Panel)!.caption).toBe(right.getChildByPath('price')!.getComponent(Caption));
  });
});
