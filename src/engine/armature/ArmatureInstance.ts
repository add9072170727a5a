import { EventEmitter } from '../core';
import {
  AnimationPlayer,
  PLAYBACK_EVENT_TYPES,
  type PlaybackEvent,
  type PlaybackEventType,
} from './AnimationPlayer';
import { Armature } from './Armature';
import type { ActionData, ArmatureData, FrameAction } from './skeletonData';

export type ArmatureListener = (event: PlaybackEvent) => void;

/** Kinds of event a nested armature also passes up to the armature holding it. */
const BUBBLING: ReadonlySet<PlaybackEventType> = new Set(['frameEvent', 'soundEvent']);

/**
 * A playing armature: its pose, its animation's play head and, for every `armature` display of
 * its slots, a nested instance with an animation of its own. Everything an instance plays is
 * reported to its own listeners; a nested one's frame and sound events also go up to its holder
 * with `slot` naming where they came from, while its `start` / `loopComplete` / `complete` stay
 * with it, so a holder's listeners hear only their own animation finish.
 */
export class ArmatureInstance {
  readonly armature: Armature;
  private _player: AnimationPlayer | null = null;
  /** Per slot, per display: the nested instance, null for other displays. */
  private readonly _nested: (ArmatureInstance | null)[][];
  private readonly _events = new EventEmitter();

  constructor(
    readonly data: ArmatureData,
    /** Every armature of the file, to build nested ones from. */
    armatures: ReadonlyMap<string, ArmatureData>,
    private readonly _report: (e: PlaybackEvent) => void = () => {},
    /** Run instead of the armature's default animation. */
    actions: readonly ActionData[] = [],
  ) {
    this.armature = new Armature(data);
    this._nested = data.slots.map((slot) =>
      slot.displays.map((d) => {
        const nested = d?.kind === 'armature' ? armatures.get(d.armature) : undefined;
        if (!nested || d?.kind !== 'armature') return null;
        return new ArmatureInstance(nested, armatures, (e) => this._pass(slot.name, e), d.actions);
      }),
    );
    if (actions.length > 0) for (const a of actions) this.playAnimation(a.gotoAndPlay, a.playTimes);
    else if (data.defaultAnimation) this.playAnimation(data.defaultAnimation);
  }

  get player(): AnimationPlayer | null {
    return this._player;
  }

  /** Name of the animation last started (it stays after it completes or stops); "" when none. */
  get animationName(): string {
    return this._player?.animation.name ?? '';
  }

  /** Whether the current animation's play head is moving. */
  get isPlaying(): boolean {
    return this._player?.isPlaying ?? false;
  }

  /**
   * Starts an animation from its first frame, `playTimes` times (0: forever; negative: the
   * animation's own count). An unknown name logs a warning and changes nothing.
   */
  playAnimation(name: string, playTimes = -1): AnimationPlayer | null {
    const animation = this.data.animations.get(name);
    if (!animation) {
      console.warn(`ArmatureDisplay: no animation "${name}" in armature "${this.data.name}"`);
      return null;
    }
    this._player?.stop();
    this._player = new AnimationPlayer(animation, playTimes < 0 ? animation.playTimes : playTimes);
    this._pose();
    return this._player;
  }

  /** Freezes the current animation where it is; no further events. */
  stop(): void {
    this._player?.stop();
  }

  addEventListener(type: PlaybackEventType, cb: ArmatureListener, target?: unknown): void {
    this._events.on(type, cb, target);
  }

  once(type: PlaybackEventType, cb: ArmatureListener, target?: unknown): void {
    this._events.once(type, cb, target);
  }

  /** Removes the listeners of a type that match the callback (and target); all of them without one. */
  removeEventListener(type: PlaybackEventType, cb?: ArmatureListener, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  /** Removes every listener of one type, or of every type. */
  removeAllEventListeners(type?: PlaybackEventType): void {
    for (const t of type ? [type] : PLAYBACK_EVENT_TYPES) this._events.off(t);
  }

  /** The nested armature a slot shows now; null when it shows something else or the slot is unknown. */
  getChildArmature(slotName: string): ArmatureInstance | null {
    const i = this.data.slots.findIndex((s) => s.name === slotName);
    return i < 0 ? null : this.nestedAt(i, this.armature.slots[i]!.displayIndex);
  }

  /** The nested instance of a slot's display, or null. */
  nestedAt(slot: number, display: number): ArmatureInstance | null {
    return this._nested[slot]?.[display] ?? null;
  }

  /**
   * Moves the play head by `dt` seconds, reporting what it passes, then the nested armatures'
   * (which play on when this animation has finished), and poses what moved.
   */
  advance(dt: number): void {
    const player = this._player;
    const moving = player?.isPlaying ?? false;
    if (moving) {
      player!.advance(
        dt,
        (e) => this._emit(e),
        (a) => this._act(a),
      );
    }
    for (const row of this._nested) for (const n of row) if (n?.isActive) n.advance(dt);
    // An animation started from an event or action posed itself already.
    if (moving && player === this._player) this._pose();
  }

  /** Whether this armature or one nested in it is still playing, so `advance` has work to do. */
  get isActive(): boolean {
    return this.isPlaying || this._nested.some((row) => row.some((n) => n?.isActive));
  }

  private _pose(): void {
    this.armature.pose(this._player?.animation ?? null, this._player?.frame ?? 0);
  }

  private _emit(e: PlaybackEvent): void {
    this._events.emit(e.type, e);
    this._report(e);
  }

  /** Passes a nested armature's frame or sound event up, marked with the slot it came from. */
  private _pass(slot: string, e: PlaybackEvent): void {
    if (BUBBLING.has(e.type)) this._emit({ ...e, slot: e.slot === null ? slot : `${slot}/${e.slot}` });
  }

  /**
   * Runs a frame action: on this armature, or on the slot's nested armatures that have the
   * animation (a slot may hold several).
   */
  private _act({ slot, action }: FrameAction): void {
    if (slot === null) {
      this.playAnimation(action.gotoAndPlay, action.playTimes);
      return;
    }
    const targets = (this._nested[slot] ?? []).flatMap((n) =>
      n?.data.animations.has(action.gotoAndPlay) ? [n] : [],
    );
    if (targets.length === 0) {
      console.warn(
        `ArmatureDisplay: slot "${this.data.slots[slot]!.name}" of armature "${this.data.name}" holds no armature with an animation "${action.gotoAndPlay}"`,
      );
    }
    for (const n of targets) n.playAnimation(action.gotoAndPlay, action.playTimes);
  }
}
