/*
 * Checks the global vorn namespace that the side-effect import of the start-up module puts in
 * place. One test compares its members with the imported class and the single managers; the others
 * look up which component kind belongs to a field, given a class name and a field name. Kinds come
 * from a decorator call or from a class's static binding table.
 */
import { describe, expect, it } from 'vitest';
import '../../../../src/game/Main/AAA';
import { Button, Label } from '../../../../src/engine/components';
import { Node, registerComponent } from '../../../../src/engine/core';
import { EventManager } from '../../../../src/game/Framework/EventManager';
import { ResLoader } from '../../../../src/game/Framework/ResLoader';
import { BaseView } from '../../../../src/game/Framework/View/BaseView';
import { ViewManager } from '../../../../src/game/Framework/View/ViewManager';
import { bindings, required } from '../../../../src/game/Framework/VornDecorator';

describe('the framework namespace', () => {
  it('is installed by the start-up module with the single managers', () => {
    expect(vorn.BaseView).toBe(BaseView);
    expect(vorn.viewMgr).toBe(ViewManager.getIns());
    expect(vorn.evtMgr).toBe(EventManager.getInst());
    expect(vorn.resLoader).toBe(ResLoader.getInst());
  });

  it('records field kinds under the registered class name, null for unknown entries', () => {
    class Shop extends vorn.BaseView {}
    registerComponent('test.Shop', Shop);
    // The decorator is called by hand: first with the kind, then with the class and the field
    // name.
    vorn._decorator.metadata(Button)(Shop, '_btn_buy');
    class Loose {}
    // Loose was never registered and so has no class name of its own; its field is filed under
    // "default".
    vorn._decorator.metadata(Button)(Loose, '_btn_loose');
    expect(vorn._decorator.getMatedata('test.Shop', '_btn_buy')).toBe(Button);
    expect(vorn._decorator.getMatedata('test.Shop', '_other')).toBeNull();
    expect(vorn._decorator.getMatedata('Nobody', '_btn_buy')).toBeNull();
    expect(vorn._decorator.getMatedata('default', '_btn_loose')).toBe(Button);
  });

  it("reads the kinds of a class's binding table, required or not, inherited by unlisted subclasses", () => {
    class Sett extends vorn.BaseView {
      static override bindings = bindings<Sett>({ _succ: Node, _lab_now: required(Label) });
      _succ: Node | null = null;
      _lab_now!: Label;
    }
    // Sett2 has no table of its own. It inherits the static one from Sett, so looking up its label
    // field still gives Label, with the required wrapper removed.
    class Sett2 extends Sett {}
    registerComponent('test.Sett', Sett);
    registerComponent('test.Sett2', Sett2);
    expect(vorn._decorator.getMatedata('test.Sett', '_succ')).toBe(Node);
    expect(vorn._decorator.getMatedata('test.Sett2', '_lab_now')).toBe(Label);
    // Plain objects inherit toString, so a bare property lookup in the table would find a function
    // here instead of null.
    expect(vorn._decorator.getMatedata('test.Sett', 'toString')).toBeNull();
  });
});
