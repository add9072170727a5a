import { Camera } from '../components/Camera';
import { director, type Node, onBootReset } from '../core';
import { findTouchTarget } from './findTouchTarget';
import { Touch } from './Touch';
import { TouchEvent, type TouchEventType } from './TouchEvent';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** Sees every touch the backend reports, before any node does (input recording). */
export type TouchObserver = (phase: TouchPhase, id: number, x: number, y: number) => void;

interface Capture {
  touch: Touch;
  target: Node;
  camera: Camera | null;
}

/**
 * Turns backend touches into node events. A touch that starts on a node listening to touches is
 * captured by it: its moves and its end go to that node wherever the finger goes (the event's
 * `insideTarget` tells whether it is still on it). Each touch id is tracked on its own, so several
 * fingers work at once. Events bubble to the target's ancestors that listen, until a listener
 * calls `stopPropagation()`. A captured node that leaves the active scene gets "touch-cancel".
 */
export class TouchDispatcher {
  private readonly _captures = new Map<number, Capture>();
  private _observers: TouchObserver[] = [];

  /** `root` gives the tree to hit-test: the running scene by default. */
  constructor(private readonly _root: () => Node | null = () => director.getScene()) {}

  /** Backends call this with points in screen design coordinates (origin bottom-left, y up). */
  readonly dispatch = (phase: TouchPhase, id: number, x: number, y: number): void => {
    for (const observe of this._observers) observe(phase, id, x, y);
    if (phase === 'start') this._start(id, x, y);
    else this._continue(phase, id, x, y);
  };

  /** Adds an observer of the raw touches; returns a function that removes it. */
  observe(observer: TouchObserver): () => void {
    this._observers = [...this._observers, observer];
    return () => {
      this._observers = this._observers.filter((o) => o !== observer);
    };
  }

  /** The node that holds the touch with this id now, or null when no node does. */
  targetOf(id: number): Node | null {
    return this._captures.get(id)?.target ?? null;
  }

  /** Number of touches captured by a node now. */
  get activeTouchCount(): number {
    return this._captures.size;
  }

  /** Cancels every touch in progress (the window lost focus, the scene changes). */
  cancelAll(): void {
    for (const [id, cap] of [...this._captures]) {
      this._captures.delete(id);
      this._deliver('touch-cancel', cap);
    }
  }

  private _start(id: number, x: number, y: number): void {
    const old = this._captures.get(id);
    if (old) {
      // The backend lost the end of an earlier touch with this id.
      this._captures.delete(id);
      this._deliver('touch-cancel', old);
    }
    const root = this._root();
    if (!root) return;
    const hit = findTouchTarget(root, { x, y });
    if (!hit) return;
    const cap: Capture = { touch: new Touch(id, x, y), target: hit.node, camera: hit.camera };
    this._captures.set(id, cap);
    this._deliver('touch-start', cap);
  }

  private _continue(phase: Exclude<TouchPhase, 'start'>, id: number, x: number, y: number): void {
    const cap = this._captures.get(id);
    if (!cap) return;
    cap.touch._moveTo(x, y);
    if (!cap.target.activeInHierarchy) {
      this._captures.delete(id);
      this._deliver('touch-cancel', cap);
      return;
    }
    if (phase !== 'move') this._captures.delete(id);
    this._deliver(`touch-${phase}`, cap);
  }

  private _handOver(cap: Capture, node: Node): void {
    if (cap.target === node || this._captures.get(cap.touch.id) !== cap) return;
    const before: Capture = { ...cap };
    cap.target = node;
    cap.camera = Camera.forNode(node);
    this._deliver('touch-cancel', before, node);
  }

  /** Emits on the target, then on its listening ancestors up to (not including) `stopAt`. */
  private _deliver(type: TouchEventType, cap: Capture, stopAt: Node | null = null): void {
    const event = new TouchEvent(type, cap.touch, cap.target, cap.camera, (node) =>
      this._handOver(cap, node),
    );
    for (let n: Node | null = cap.target; n && n !== stopAt && !event.propagationStopped; n = n.parent) {
      if (!n.hasEventListener(type)) continue;
      event.currentTarget = n;
      n.emit(type, event);
    }
  }
}

/** The dispatcher of the running game; backends feed it through `dispatch`. */
export const touchDispatcher = new TouchDispatcher();
onBootReset(() => touchDispatcher.cancelAll());
