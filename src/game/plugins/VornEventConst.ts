/**
 * Names of the flow events. An event travels on the engine's global event dispatcher under its
 * name followed by the flow id ("onDestroy7"); the "off" names name no event, they mirror the
 * unsubscribe operations of a flow.
 */
export const FlowEvent = {
  onDestroy: 'onDestroy',
  onTryPlaySuccess: 'onTryPlaySuccess',
  onTryPlayFail: 'onTryPlayFail',
  onNavigateToFail: 'onNavigateToFail',
  offDestroy: 'offDestroy',
  offTryPlaySuccess: 'offTryPlaySuccess',
  offTryPlayFail: 'offTryPlayFail',
  offNavigateToFail: 'offNavigateToFail',
  onError: 'onError',
  offError: 'offError',
} as const;

/** The five names under which flow events are emitted. */
export type FlowEventName =
  'onDestroy' | 'onTryPlaySuccess' | 'onTryPlayFail' | 'onNavigateToFail' | 'onError';

/** The kit's constant table. */
export const VornEventConst = { FlowEvent } as const;

/** The dispatcher name of a flow event of one flow. */
export function flowEventName(event: FlowEventName, flowId: number | null): string {
  return `${event}${flowId}`;
}
