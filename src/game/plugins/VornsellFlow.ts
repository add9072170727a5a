import { type Node, onBootReset } from '../../engine/core';
import type { LocationRecord } from '../resources/vornsdk/diversionFormat';
// The SDK publishes itself when this module loads, so whoever imports the plug-in first (the
// gateway does), the SDK is there before the attach timer below is set.
import '../resources/vornsdk/sdkInstance';
import { WIDGET_KINDS, WIDGET_PREFABS, type WidgetKind, widgetPrefabName } from '../catalogue/widgetKinds';
import { VornccUtils } from '../utils/VornccUtils';
import { Flow } from './Flow';
import type { FlowOptions, FlowWidget, WidgetInitRecord } from './flowOptions';

/** Prefab folder and widget component of each display type. */
const FLOW_TYPES: ReadonlyMap<number, WidgetKind> = new Map(WIDGET_KINDS.map((kind) => [kind.type, kind]));

const DEFAULT_Z_INDEX = 99;
const ATTACH_DELAY_MS = 10;

/** The SDK as the plug-in needs it. */
export interface FlowHost {
  isInit(): boolean;
  getDiversionDataByKey(positionKey: string): LocationRecord | null;
  log(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

/** What the plug-in adds to the SDK. */
export interface FlowPlugin {
  currentFlowIdMax: number;
  createFlow(options: FlowOptions): Flow | null;
  destroyFlow(flow: Flow | null | undefined): void;
  clickRandomGame(flow: Flow | null | undefined, success?: () => void, fail?: (err: unknown) => void): void;
}

type PluginHost = FlowHost & FlowPlugin;

/** The prefab path of a display type, with the colour variant's number on its last part. */
export function flowPrefabPath(type: number, colorType: unknown): string | null {
  const row = FLOW_TYPES.get(type);
  if (!row) return null;
  return `${WIDGET_PREFABS}/${widgetPrefabName(row.module, Number(colorType))}`;
}

function createFlow(this: PluginHost, options: FlowOptions): Flow | null {
  const record = {
    ...options,
    zIndex: options.zIndex ?? DEFAULT_Z_INDEX,
    showCount: options.showCount ?? 0,
    parentNode: options.parentNode ?? VornccUtils.getRoot(),
  };
  if (!this.isInit()) return null;
  const { positionId } = record;
  const location = this.getDiversionDataByKey(positionId);
  if (!location?.data?.length) {
    this.error(`${positionId} error in getAdShowType`);
    return null;
  }
  const type = location.show_type;
  if (type == null) {
    this.error(`未找到位置“${positionId}”对应的展示广告类型，请找运营确认是否配置错误。`);
    return null;
  }
  if (Number(type) === 0) {
    this.log(
      `位置${positionId}对应的类型是‘不控制’，请找运营确认是否配置错误，或者要求特殊展示而不使用模板组件（可以通过vornsdk.getAdDataToShow获取原始数据）。`,
    );
    return null;
  }
  const flowType = Number(type);
  const path = flowPrefabPath(flowType, location.color_type);
  const row = FLOW_TYPES.get(flowType);
  if (!path || !row) {
    this.error(`error in vornsdk.createFlow，未知的展示模板类型：${type}。`);
    return null;
  }
  this.currentFlowIdMax += 1;
  const flowId = this.currentFlowIdMax;
  const flow = new Flow(flowId, flowType);
  VornccUtils.loadPrefab(path).then(
    (node) => {
      this.log(`创建ID为‘${positionId}’的广告位`, node.name, flowId);
      if (flow._destroyed) {
        node.destroy();
        return;
      }
      flow.onDestroy(record.onDestroy);
      flow.onTryPlaySuccess(record.onTryPlaySuccess);
      flow.onTryPlayFail(record.onTryPlayFail);
      flow.onNavigateToFail(record.onNavigateToFail);
      flow.onError(record.onError);
      const widget = node.getComponent(row.component) as unknown as FlowWidget | null;
      const initRecord: WidgetInitRecord = { ...record, flowId, flowType };
      widget?.init(initRecord);
      const parent: Node | null = record.parentNode;
      if (!parent?.isValid) {
        // The place the widget was meant for is gone: the flow ends without showing it.
        node.destroy();
        flow.destroy();
        return;
      }
      parent.addChild(node);
      node.zIndex = record.zIndex;
      flow.node = node;
      flow.widget = widget;
      record.success?.();
    },
    (err: unknown) => console.warn('广告位预制体加载失败', path, String(err)),
  );
  return flow;
}

function destroyFlow(this: PluginHost, flow: Flow | null | undefined): void {
  if (!flow) {
    this.error('请传入已创建的广告位。');
    return;
  }
  flow.destroy();
}

function clickRandomGame(
  this: PluginHost,
  flow: Flow | null | undefined,
  success?: () => void,
  fail?: (err: unknown) => void,
): void {
  if (!flow) {
    this.error('请传入已创建的广告位。');
    return;
  }
  flow.clickRandomGame(success, fail);
}

/** Adds the flow operations to the SDK object published in `scope`; throws when there is none. */
export function attachFlowPlugin(scope: { vornsdk?: unknown }): void {
  const sdk = scope.vornsdk as (FlowHost & Partial<FlowPlugin>) | undefined;
  if (!sdk) throw new Error('缺少文件，请先引入“vornsdk”。');
  Object.assign(sdk, { currentFlowIdMax: 0, createFlow, destroyFlow, clickRandomGame });
}

/** The SDK with the plug-in's operations, once attached. */
export function flowSdk(
  scope: { vornsdk?: unknown } = globalThis as { vornsdk?: unknown },
): PluginHost | null {
  const sdk = scope.vornsdk as Partial<PluginHost> | undefined;
  return sdk?.createFlow ? (sdk as PluginHost) : null;
}

// Flow ids count from 1 again in a new boot; the operations stay joined to the SDK.
onBootReset(() => {
  const sdk = flowSdk();
  if (sdk) sdk.currentFlowIdMax = 0;
});

/**
 * The SDK publishes itself when its module loads; the plug-in joins it a moment later. Runs on a
 * fixed clock (headless) wait for this before their first frame, so that the join never lands mid-run.
 */
export const flowPluginJoined = new Promise<void>((joined) =>
  setTimeout(() => {
    attachFlowPlugin(globalThis as { vornsdk?: unknown });
    joined();
  }, ATTACH_DELAY_MS),
);
