/*
 * Checks how a view's required fields are filled from its prefab and what happens when they can't
 * be. A helper builds a prefab from a list of child nodes and opens it through a new manager, so
 * each case differs just in its children. Creation either yields a view with its required fields
 * set or rejects with a message listing every gap, leaving nothing on the canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrefabNodeData } from '../../../../../src/engine/assets';
import { Button, Label } from '../../../../../src/engine/components';
import { Node, registerComponent } from '../../../../../src/engine/core';
import { BaseView } from '../../../../../src/game/Framework/View/BaseView';
import { VConf } from '../../../../../src/game/Framework/View/ViewConfig';
import { ViewManager } from '../../../../../src/game/Framework/View/ViewManager';
import { bindings, required } from '../../../../../src/game/Framework/VornDecorator';
import { gameTestScene } from '../../support/gameTestScene';

/** A view that cannot do without its title and its button; its icon may be missing. */
class Strict extends BaseView {
  static override bindings = bindings<Strict>({
    _lab_title: required(Label),
    _btn_ok: required(Button),
    _icon: Node,
  });

  /**
   * No initial value is given, so the type promises a Label that binding alone supplies. A view
   * created without it would break that promise, which is why creation has to fail instead.
   */
  _lab_title!: Label;
  _btn_ok!: Button;
  _icon: Node | null = null;

  constructor() {
    super();
    this._autoBind = true;
  }

  clickBtnOk(): void {}
}
registerComponent('Strict', Strict);

const title = { name: '$lab_title', components: [{ type: 'Label' }] };
const ok = { name: '$btn_ok', components: [{ type: 'Button' }] };

let scene: ReturnType<typeof gameTestScene>;

/**
 * The scene is stored before the view is opened, so a case whose opening rejects can still look at
 * the canvas afterwards.
 */
function openWith(children: PrefabNodeData[]): Promise<BaseView | null> {
  const data = { name: 'Strict', root: { name: 'Strict', components: [{ type: 'Strict' }], children } };
  scene = gameTestScene({ Strict: { Strict: { kind: 'Prefab', data } } });
  return new ViewManager({ Strict: new VConf('Strict', 'Strict') }).openSync('Strict');
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('required bindings', () => {
  it('bind fields declared without a value, and a missing optional node goes unmentioned', async () => {
    const view = (await openWith([{ name: 'panel', children: [title] }, ok])) as Strict;
    expect(view._lab_title).toBe(view.node.getChildByPath('panel/$lab_title')!.getComponent(Label));
    expect(view._btn_ok).toBe(view.node.getChildByName('$btn_ok')!.getComponent(Button));
    // No child is named for this field, so it keeps its initial null, and the next check proves
    // that no warning was given.
    expect(view._icon).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The third case leaves both fields empty for different reasons: no title node at all, and a
  // button node without its component. Both reasons appear in one message, joined by "; ", in the
  // order of the binding table.
  it.each([
    ['a missing node', [ok], 'no node $lab_title under Canvas/Strict for _lab_title'],
    [
      'a node without its kind',
      [{ name: 'panel', children: [{ name: '$lab_title' }] }, ok],
      'Canvas/Strict/panel/$lab_title has no Label for _lab_title',
    ],
    [
      'every field left empty',
      [{ name: '$btn_ok' }],
      'no node $lab_title under Canvas/Strict for _lab_title; Canvas/Strict/$btn_ok has no Button for _btn_ok',
    ],
  ])('fail the creation over %s, naming the view and the path', async (_case, children, reason) => {
    await expect(openWith(children)).rejects.toThrow(`View Strict lacks required nodes: ${reason}`);
    // The half-built view must not stay attached after the rejection.
    expect(scene.canvas.children).toEqual([]);
  });
});
