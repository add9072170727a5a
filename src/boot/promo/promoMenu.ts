import type { Export } from '../../game/Export/Export';
import type { Flow } from '../../game/plugins/Flow';
import { flowSdk } from '../../game/plugins/VornsellFlow';

/** One button of the demo's menu: its caption and what it opens. */
export interface PromoEntry {
  id: string;
  caption: string;
  open(gateway: Export): void;
}

/** A widget of a demo position that no placement uses, closed by its own buttons or by "全部关闭". */
function demoFlow(gateway: Export, positionId: string, extra: Record<string, unknown> = {}): void {
  const flow: Flow | null =
    flowSdk()?.createFlow({ positionId, parentNode: gateway.ex_prant, ...extra }) ?? null;
  if (flow) gateway._flowList.push(flow);
}

const back = () => console.log('placement closed, the game goes on');

/** The placements of the gateway first, then the widget types and colours only the demo shows. */
export const PROMO_ENTRIES: PromoEntry[] = [
  { id: 'cbct', caption: '侧边抽屉', open: (g) => g.showCBCT() },
  { id: 'hyrwgd', caption: '底部滚动条', open: (g) => g.show(3) },
  { id: 'bktc', caption: '爆款弹窗', open: (g) => g.show(4, back) },
  { id: 'sgg', caption: '结算推荐', open: (g) => g.showSGG(1, back) },
  { id: 'lltgy', caption: '猜你喜欢', open: (g) => g.show(6, back) },
  { id: 'rmtjll', caption: '热门推荐', open: (g) => g.show(5, back) },
  {
    id: 'xfdd',
    caption: '抖动图标',
    open: (g) =>
      g.show(1, undefined, false, [
        { x: 520, y: 200 },
        { x: 520, y: 20 },
        { x: 520, y: -160 },
      ]),
  },
  { id: 'hotbox', caption: '热门榜单', open: (g) => demoFlow(g, 'DEMO-HOTBOX', { autoScroll: true }) },
  { id: 'fsbox', caption: '全屏推荐', open: (g) => demoFlow(g, 'DEMO-FSBOX') },
  { id: 'fsbox2', caption: '全屏·深色', open: (g) => demoFlow(g, 'DEMO-FSBOX2') },
  { id: 'bktc2', caption: '弹窗·深色', open: (g) => demoFlow(g, 'DEMO-BKTC2') },
  { id: 'rmtj2', caption: '推荐·浅色', open: (g) => demoFlow(g, 'DEMO-RMTJ2', { autoScroll: true }) },
  { id: 'lldc2', caption: '双行·深色', open: (g) => demoFlow(g, 'DEMO-LLDC2') },
];

/** Closes every widget; drawn above them all, so no pop-up or strip can cover it. */
export const CLOSE_ALL: PromoEntry = { id: 'close', caption: '全部关闭', open: (g) => g.show(0) };
