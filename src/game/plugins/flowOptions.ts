import type { Node } from '../../engine/core';

type Callback = (...args: any[]) => void;

/** The options of `createFlow`. */
export interface FlowOptions {
  positionId: string;
  parentNode?: Node | null;
  x?: number;
  y?: number;
  zIndex?: number;
  showCount?: number;
  autoScroll?: unknown;
  iconShake?: boolean;
  slideIn?: boolean;
  resultWinOrFail?: unknown;
  interval?: number;
  extraData?: unknown;
  success?: () => void;
  fail?: Callback;
  onCloseButtonInit?: (node: Node) => void;
  onContinueButtonInit?: (node: Node) => void;
  onCloseButtonClick?: (node: Node) => void;
  onContinueButtonClick?: (node: Node) => void;
  onDestroy?: () => void;
  onTryPlaySuccess?: (gold: unknown) => void;
  onTryPlayFail?: (msg: unknown) => void;
  onNavigateToFail?: (err: unknown) => void;
  onError?: (err?: unknown) => void;
}

/** What a widget's `init` receives: the options with their defaults, its flow id and type. */
export interface WidgetInitRecord extends FlowOptions {
  flowId: number;
  flowType: number;
  zIndex: number;
  showCount: number;
}

/** The part of a widget a flow talks to. */
export interface FlowWidget {
  init(record: WidgetInitRecord): void;
  destroyMyself(): void;
  clickRandomGame?(success?: Callback, fail?: Callback): void;
}
