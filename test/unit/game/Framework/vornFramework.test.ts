/*
 * Checks the global `vorn` namespace, which exists here because the start-up module is imported
 * for its side effect. Its entries must be the same objects that the modules export, so code using
 * either route shares one set of managers.
 */
import { describe, expect, it } from 'vitest';
import '../../../../src/game/Main/AAA';
import { Button } from '../../../../src/engine/components';
import { registerComponent } from '../../../../src/engine/core';
import { EventManager } from '../../../../src/game/Framework/EventManager';
import { ResLoader } from '../../../../src/game/Framework/ResLoader';
import { BaseView } from '../../../../src/game/Framework/View/BaseView';
import { ViewManager } from '../../../../src/game/Framework/View/ViewManager';

describe('the framework namespace', () => {
  it('is installed by the start-up module with the single managers', () => {
    expect(vorn.BaseView).toBe(BaseView);
    expect(vorn.viewMgr).toBe(ViewManager.getIns());
    expect(vorn.evtMgr).toBe(EventManager.getInst());
    expect(vorn.resLoader).toBe(ResLoader.getInst());
  });

  it('records field kinds under the registered class name, null for unknown entries', () => {
    // Registered under a name other than its own, so the lookup below proves that the registered
    // name is the key.
    class Shop extends vorn.BaseView {}
    registerComponent('test.Shop', Shop);
    vorn._decorator.metadata(Button)(Shop, '_btn_buy');
    // Never registered, so its field is filed under 'default'.
    class Loose {}
    vorn._decorator.metadata(Button)(Loose, '_btn_loose');
    expect(vorn._decorator.getMatedata('test.Shop', '_btn_buy')).toBe(Button);
    expect(vorn._decorator.getMatedata('test.Shop', '_other')).toBeNull();
    expect(vorn._decorator.getMatedata('Nobody', '_btn_buy')).toBeNull();
    expect(vorn._decorator.getMatedata('default', '_btn_loose')).toBe(Button);
  });
});
