import { EventManager } from './EventManager';
import { ResLoader } from './ResLoader';
import { BaseComp } from './View/BaseComp';
import { BaseView } from './View/BaseView';
import { ViewManager } from './View/ViewManager';
import { getMatedata, metadata } from './VornDecorator';

/** The framework namespace through which the screens reach the framework. */
export interface VornNamespace {
  BaseComp: typeof BaseComp;
  BaseView: typeof BaseView;
  viewMgr: ViewManager;
  evtMgr: EventManager;
  resLoader: ResLoader;
  _decorator: { metadata: typeof metadata; getMatedata: typeof getMatedata };
}

declare global {
  /** Installed on `globalThis` by the start-up module before any view class is defined. */
  var vorn: VornNamespace;
}

globalThis.vorn = {
  BaseComp,
  BaseView,
  viewMgr: ViewManager.getIns(),
  evtMgr: EventManager.getInst(),
  resLoader: ResLoader.getInst(),
  _decorator: { metadata, getMatedata },
};
