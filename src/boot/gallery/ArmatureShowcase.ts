import { ArmatureDisplay } from '../../engine/armature';
import type { Label } from '../../engine/components/Label';
import { Component, registerComponent } from '../../engine/core';
import { endsHidden } from './poseSampling';

/** Looping animations, and effects that vanish at their end, repeat for at least this long. */
const MIN_SHOW_SECONDS = 1.6;
/** A one-shot animation that ends on a pose (a death lying down) holds it this long. */
const HOLD_SECONDS = 0.8;

/**
 * Plays every animation of the ArmatureDisplay on its node in turn, forever, and writes the
 * current animation's name and place in the list to `caption`.
 */
export class ArmatureShowcase extends Component {
  caption: Label | null = null;
  private _display: ArmatureDisplay | null = null;
  private _names: string[] = [];
  private _next = 0;
  /** Whether the animation playing now ends on a pose worth holding. */
  private _holding = false;

  override start(): void {
    this._display = this.node.getComponent(ArmatureDisplay);
    this._names = [...(this._display?.armature?.data.animations.keys() ?? [])];
    this._display?.addEventListener('complete', this._onComplete, this);
    this._playNext();
  }

  override onDestroy(): void {
    this._display?.removeEventListener('complete', this._onComplete, this);
  }

  private readonly _playNext = (): void => {
    const display = this._display;
    const data = display?.armature?.data;
    const atlas = display?.atlasAsset?.data;
    if (!display || !data || !atlas || this._names.length === 0) return;
    const index = this._next++ % this._names.length;
    const name = this._names[index]!;
    const animation = data.animations.get(name)!;
    const repeats = animation.playTimes === 0 || endsHidden(data, atlas, name);
    const seconds = animation.duration / animation.frameRate;
    display.playAnimation(name, repeats ? Math.max(1, Math.ceil(MIN_SHOW_SECONDS / seconds)) : 1);
    this._holding = !repeats;
    if (this.caption) this.caption.string = `${name}  (${index + 1}/${this._names.length})`;
  };

  private _onComplete(): void {
    if (this._holding) this.scheduleOnce(this._playNext, HOLD_SECONDS);
    else this._playNext();
  }
}
registerComponent('ArmatureShowcase', ArmatureShowcase);
