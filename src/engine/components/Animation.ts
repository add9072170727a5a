import { Component, type Node, registerComponent } from '../core';
import { AnimationClip, type AnimationClipData } from './AnimationClip';

/**
 * Plays keyframed clips of node properties on game time. `play(name)` starts a clip from its
 * beginning (the default clip without a name); `stop()` stops where it is. Events on the node:
 * "play" and "stop" with the clip name, "finished" when a "normal" clip reaches its end.
 */
export class Animation extends Component {
  /** Clip played by `play()` without a name, and on load when `playOnLoad` is set. */
  defaultClip: string | null = null;
  playOnLoad = false;
  private _clips = new Map<string, AnimationClip>();
  private _current: AnimationClip | null = null;
  private _time = 0;

  get clips(): AnimationClip[] {
    return [...this._clips.values()];
  }
  /** Clips, or clip data as prefab data gives it. */
  set clips(list: (AnimationClip | AnimationClipData)[]) {
    this._clips.clear();
    for (const c of list) this.addClip(c);
  }

  addClip(clip: AnimationClip | AnimationClipData): AnimationClip {
    const c = clip instanceof AnimationClip ? clip : new AnimationClip(clip);
    this._clips.set(c.name, c);
    this.defaultClip ??= c.name;
    return c;
  }

  getClip(name: string): AnimationClip | null {
    return this._clips.get(name) ?? null;
  }

  /** The clip playing now. */
  get currentClip(): AnimationClip | null {
    return this._current;
  }

  get isPlaying(): boolean {
    return this._current !== null;
  }

  /** Seconds into the current clip. */
  get time(): number {
    return this._time;
  }

  /** Plays a clip from its start; unknown names throw. */
  play(name: string | null = this.defaultClip): AnimationClip {
    const clip = name === null ? undefined : this._clips.get(name);
    if (!clip) throw new Error(`Animation on "${this.node.name}" has no clip "${name}"`);
    this._current = clip;
    this._time = 0;
    this._apply(clip, 0);
    this.node.emit('play', clip.name);
    return clip;
  }

  stop(): void {
    const clip = this._current;
    if (!clip) return;
    this._current = null;
    this.node.emit('stop', clip.name);
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip);
  }

  override update(dt: number): void {
    const clip = this._current;
    if (!clip) return;
    this._time += dt * clip.speed;
    if (clip.wrapMode === 'loop') {
      if (clip.duration > 0) this._time %= clip.duration;
      this._apply(clip, this._time);
      return;
    }
    if (this._time < clip.duration) {
      this._apply(clip, this._time);
      return;
    }
    this._time = clip.duration;
    this._apply(clip, clip.duration);
    this._current = null;
    this.node.emit('finished', clip.name);
  }

  private _apply(clip: AnimationClip, time: number): void {
    for (const curve of clip.curves) {
      const target: Node | null = curve.path ? this.node.getChildByPath(curve.path) : this.node;
      const value = AnimationClip.sample(curve, time);
      if (target && value !== undefined)
        (target as unknown as Record<string, unknown>)[curve.property] = value;
    }
  }
}
registerComponent('Animation', Animation);
