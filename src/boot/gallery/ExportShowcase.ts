import { type AnimationPlayer, ArmatureDisplay } from '../../engine/armature';
import type { Label } from '../../engine/components/Label';
import { Component, registerComponent } from '../../engine/core';

/** Each animation is shown at least this long: a short loop repeats, a short one-shot holds its end. */
const MIN_SHOW_SECONDS = 2;
/** A one-shot animation holds its last pose this long before the next one starts. */
const HOLD_SECONDS = 0.6;

/**
 * Plays every animation of the ArmatureDisplay on its node in turn, forever: a loop for whole
 * passes, a one-shot for its own count of passes. `caption` shows the animation, its place in
 * the list and the frame the play head is on.
 */
export class ExportShowcase extends Component {
  caption: Label | null = null;
  private _display: ArmatureDisplay | null = null;
  private _names: string[] = [];
  private _index = -1;
  private _player: AnimationPlayer | null = null;
  private _left = 0;

  override start(): void {
    this._display = this.node.getComponent(ArmatureDisplay);
    this._names = [...(this._display?.armature?.data.animations.keys() ?? [])];
    this._playNext();
  }

  override update(dt: number): void {
    this._left -= dt;
    if (this._left <= 0) this._playNext();
    this._writeCaption();
  }

  private _playNext(): void {
    const display = this._display;
    if (!display || this._names.length === 0) {
      this._left = Infinity;
      this._writeCaption();
      return;
    }
    this._index = (this._index + 1) % this._names.length;
    const name = this._names[this._index]!;
    const animation = display.armature!.data.animations.get(name)!;
    const seconds = animation.duration / animation.frameRate;
    if (animation.playTimes === 0) {
      const passes = seconds > 0 ? Math.max(1, Math.ceil(MIN_SHOW_SECONDS / seconds)) : 1;
      this._left = seconds > 0 ? passes * seconds : MIN_SHOW_SECONDS;
      this._player = display.playAnimation(name, 0);
    } else {
      this._left = Math.max(MIN_SHOW_SECONDS, seconds * animation.playTimes + HOLD_SECONDS);
      this._player = display.playAnimation(name, animation.playTimes);
    }
  }

  private _writeCaption(): void {
    if (!this.caption) return;
    const player = this._player;
    if (!player) {
      this.caption.string = this._names.length === 0 ? '(no animations)' : '';
      return;
    }
    const { name, duration } = player.animation;
    const frame = Math.min(Math.floor(player.frame), duration);
    this.caption.string = `"${name}"  (${this._index + 1}/${this._names.length})   frame ${frame}/${duration}`;
  }
}
registerComponent('ExportShowcase', ExportShowcase);
