import type { AnimationData, EventData, FrameAction } from './skeletonData';

const FRAME_EPSILON = 1e-6;

/** Hands a key's contents on; each returns true once the player was stopped. */
interface Cue {
  emit: (type: PlaybackEventType, data?: EventData | null, name?: string) => boolean;
  act: (a: FrameAction) => boolean;
}

/** Every kind of event a play head reports. */
export const PLAYBACK_EVENT_TYPES = [
  'start',
  'loopComplete',
  'complete',
  'frameEvent',
  'soundEvent',
] as const;

export type PlaybackEventType = (typeof PLAYBACK_EVENT_TYPES)[number];

export interface PlaybackEvent {
  type: PlaybackEventType;
  /** The animation that emitted it. */
  animationName: string;
  /** The frame event's name, the sound clip's name, or for the other types the animation's name. */
  name: string;
  /** The frame event's data (bone and parameters); null for the other types. */
  data: EventData | null;
  /**
   * The slot whose nested armature gave the event, slots of deeper nesting joined by "/"; null
   * for the display's own armature.
   */
  slot: string | null;
}

/**
 * The play head of one animation played a number of times (0: forever). `advance` moves it and
 * reports, in play-head order: `start` on the first advance, for every key the head reaches its
 * `soundEvent`s and `frameEvent`s (and hands its actions to `act`), `loopComplete` between passes
 * and `complete` once all passes are done.
 */
export class AnimationPlayer {
  private _frame = 0;
  private _passes = 0;
  private _started = false;
  private _completed = false;
  private _stopped = false;
  /** Whether the current pass still has its first frame's events to give. */
  private _atPassStart = true;

  constructor(
    readonly animation: AnimationData,
    /** 0 plays forever. */
    readonly playTimes: number,
  ) {}

  /** Play-head position in frames within the current pass. */
  get frame(): number {
    return this._frame;
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  /** Whether the head still moves: not completed and not stopped. */
  get isPlaying(): boolean {
    return !this._completed && !this._stopped;
  }

  /** Freezes the head where it is; later advances do nothing and report nothing. */
  stop(): void {
    this._stopped = true;
  }

  /**
   * Moves the head by `dt` seconds. Reporting stops as soon as a listener stops this player
   * (for example by playing another animation from an event handler).
   */
  advance(dt: number, report: (e: PlaybackEvent) => void, act: (a: FrameAction) => void = () => {}): void {
    if (!this.isPlaying) return;
    const emit = (type: PlaybackEventType, data: EventData | null = null, name = data?.name) => {
      report({
        type,
        animationName: this.animation.name,
        name: name ?? this.animation.name,
        data,
        slot: null,
      });
      return this._stopped;
    };
    const cue: Cue = {
      emit,
      act: (a) => {
        act(a);
        return this._stopped;
      },
    };
    if (!this._started) {
      this._started = true;
      if (emit('start')) return;
    }
    const duration = this.animation.duration;
    let remaining = Math.max(0, dt) * this.animation.frameRate;
    for (;;) {
      const target = this._frame + remaining;
      // Rounding of summed steps must not cost a whole extra update at the end of a pass.
      const passEnds = target >= duration - FRAME_EPSILON;
      if (this._emitEvents(passEnds ? duration : target, cue)) return;
      if (!passEnds) {
        this._frame = target;
        return;
      }
      this._passes += 1;
      remaining = Math.max(0, target - duration);
      this._frame = duration;
      if (this.playTimes > 0 && this._passes >= this.playTimes) {
        this._completed = true;
        emit('complete');
        return;
      }
      if (emit('loopComplete')) return;
      this._frame = 0;
      this._atPassStart = true;
      // An empty animation looping forever gives one pass per advance rather than spinning.
      if (duration <= 0) return;
    }
  }

  /** Reports keys between the head and `to` (inclusive); true when a listener or action stopped the player. */
  private _emitEvents(to: number, { emit, act }: Cue): boolean {
    const from = this._frame;
    const includeFrom = this._atPassStart;
    this._atPassStart = false;
    for (const key of this.animation.events) {
      if (key.frame > to + FRAME_EPSILON) break;
      if (includeFrom ? key.frame < from - FRAME_EPSILON : key.frame <= from + FRAME_EPSILON) continue;
      for (const clip of key.sounds) if (emit('soundEvent', null, clip)) return true;
      for (const e of key.events) if (emit('frameEvent', e)) return true;
      for (const a of key.actions) if (act(a)) return true;
    }
    return false;
  }
}
