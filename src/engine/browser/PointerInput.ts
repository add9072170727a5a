import type { TouchPhase } from '../input';
import type { ScreenMapping } from './ScreenMapping';

/** Receives touches in world coordinates (design units, y up). */
export type TouchSink = (phase: TouchPhase, id: number, x: number, y: number) => void;

/**
 * Turns pointer events on the canvas (mouse, touch, pen alike) into engine touches. Every pointer
 * gets its own small touch id for as long as it is down, so two fingers are two touches; the
 * pointer is captured, so a finger leaving the canvas still ends its touch.
 */
export class PointerInput {
  private readonly _ids = new Map<number, number>();
  private _nextId = 0;
  private readonly _abort = new AbortController();

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _mapping: ScreenMapping,
    private readonly _sink: TouchSink,
  ) {
    const opts = { signal: this._abort.signal };
    _canvas.addEventListener('pointerdown', (e) => this._down(e), opts);
    _canvas.addEventListener('pointermove', (e) => this._move(e), opts);
    _canvas.addEventListener('pointerup', (e) => this._finish(e, 'end'), opts);
    _canvas.addEventListener('pointercancel', (e) => this._finish(e, 'cancel'), opts);
    _canvas.addEventListener('lostpointercapture', (e) => this._finish(e, 'cancel'), opts);
    // A long press would otherwise open the context menu over the game.
    _canvas.addEventListener('contextmenu', (e) => e.preventDefault(), opts);
  }

  /** Number of pointers down now. */
  get activeCount(): number {
    return this._ids.size;
  }

  dispose(): void {
    this._abort.abort();
    this._ids.clear();
  }

  private _down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this._ids.has(e.pointerId)) return;
    e.preventDefault();
    const id = this._nextId++;
    this._ids.set(e.pointerId, id);
    try {
      this._canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; their events still arrive on the canvas.
    }
    this._emit('start', id, e);
  }

  private _move(e: PointerEvent): void {
    const id = this._ids.get(e.pointerId);
    if (id !== undefined) this._emit('move', id, e);
  }

  private _finish(e: PointerEvent, phase: 'end' | 'cancel'): void {
    const id = this._ids.get(e.pointerId);
    if (id === undefined) return;
    this._ids.delete(e.pointerId);
    this._emit(phase, id, e);
  }

  private _emit(phase: TouchPhase, id: number, e: PointerEvent): void {
    const box = this._canvas.getBoundingClientRect();
    const p = this._mapping.toWorld(e.clientX - box.left, e.clientY - box.top);
    this._sink(phase, id, p.x, p.y);
  }
}
