export type { Action, ActionFactory } from './Action';
export {
  callAction,
  delayAction,
  parallelAction,
  propertyAction,
  repeatAction,
  sequenceAction,
} from './actions';
export { type EasingFunction, type EasingName, easing, resolveEasing } from './easing';
export { stopAllByTarget, Tween, type TweenOptions, type TweenProps, tween } from './Tween';
export { TweenRunner, tweenRunner } from './TweenRunner';
