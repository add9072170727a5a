export { findTouchTarget, type TouchClip, type TouchHit } from './findTouchTarget';
export { KeyCode } from './KeyCode';
export { dispatchKey, type KeyEvent, systemEvent } from './systemEvent';
export { Touch } from './Touch';
export { TouchDispatcher, type TouchPhase, touchDispatcher } from './TouchDispatcher';
export { TOUCH_EVENT_TYPES, TouchEvent, type TouchEventType } from './TouchEvent';
