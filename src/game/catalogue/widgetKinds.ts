/** One kind of promotion widget: what a placement's display type ("show_type") creates. */
export interface WidgetKind {
  /** The display type of the diversion data. */
  readonly type: number;
  /** Folder of its code (src/game/modules/) and of its prefabs (Vorn-resource/prefabs/modules/). */
  readonly module: string;
  /** Registered name of the component on its prefab's root. */
  readonly component: string;
  /** Colour variants: "main", then "main2" … (a placement's "color_type" picks one). */
  readonly colours: number;
}

/** Every widget kind by display type; type 0 is "not controlled" and creates none. */
export const WIDGET_KINDS: readonly WidgetKind[] = [
  { type: 1, module: 'shakeIcon', component: 'VornshakeIconMain', colours: 1 },
  { type: 2, module: 'sidebarDrawer', component: 'VornsidebarDrawerMain', colours: 1 },
  { type: 3, module: 'iconScroll', component: 'VorniconScrollMain', colours: 1 },
  { type: 4, module: 'hotWindow', component: 'VornhotWindowMain', colours: 2 },
  { type: 5, module: 'hotRecomend', component: 'VornhotRecomendMain', colours: 2 },
  { type: 6, module: 'twoLineRecomend', component: 'VorntwoLineRecomendMain', colours: 2 },
  { type: 7, module: 'resultPage', component: 'VornresultPageMain', colours: 1 },
  { type: 8, module: 'hotBox', component: 'VornhotBoxMain', colours: 1 },
  { type: 9, module: 'fullScreenBox', component: 'VornfullScreenBoxMain', colours: 2 },
];

/** Prefab folder of the widgets, in the bundle "resources". */
export const WIDGET_PREFABS = 'Vorn-resource/prefabs/modules';

/** Prefab file of a widget kind's colour variant (1 is "main", 2 "main2" …). */
export function widgetPrefabName(module: string, colour: number): string {
  return `${module}/main${colour > 1 ? String(colour) : ''}`;
}
