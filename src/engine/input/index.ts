export { findTouchTarget, type TouchClip, type TouchHit } from './findTouchTarget';
export { InputRecorder, type RecordingStart } from './InputRecorder';
export { KeyCode } from './KeyCode';
export {
  parseReplay,
  REPLAY_FORMAT,
  REPLAY_VERSION,
  type Replay,
  type ReplayInput,
  serializeReplay,
} from './replayFormat';
export { dispatchKey, type KeyEvent, type KeyObserver, observeKeys, systemEvent } from './systemEvent';
export { Touch } from './Touch';
export { TouchDispatcher, type TouchObserver, type TouchPhase, touchDispatcher } from './TouchDispatcher';
export { TOUCH_EVENT_TYPES, TouchEvent, type TouchEventType } from './TouchEvent';
