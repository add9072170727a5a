import { Component, Dirty, EventEmitter, type Node, registerComponent } from '../core';
import {
  type AnimationPlayer,
  PLAYBACK_EVENT_TYPES,
  type PlaybackEvent,
  type PlaybackEventType,
} from './AnimationPlayer';
import type { Armature } from './Armature';
import { ArmatureInstance } from './ArmatureInstance';
import type { AtlasAsset } from './AtlasAsset';
import { type BoundingBox, boundingBoxesOf, boxContains } from './boundingBoxes';
import { buildDrawList, buildDrawOrder, type DrawEntry, type DrawItem, type SlotPlacement } from './drawList';
import { decompose, type Placement } from './matrix';
import type { SkeletonAsset } from './SkeletonAsset';

export type ArmatureEventType = PlaybackEventType;
export type ArmatureEvent = PlaybackEvent;
export type ArmatureListener = (event: ArmatureEvent) => void;

/** Draws an attached node right above or right below a slot, instead of over the whole armature. */
export type SlotOrder = { above: string } | { below: string };

interface Attachment {
  node: Node;
  bone: string;
  order: SlotOrder | null;
}

/**
 * Plays an armature of a skeleton asset on its node. The armature's origin is the node's anchor
 * point. Animation advances in `update`, so events arrive during the fixed update in play-head
 * order; renderers draw `getDrawOrder()` (the slots' images with attached nodes placed among
 * them, and the images of armatures nested in slots) with the atlas texture.
 *
 * Armatures nested in slots play their own animations, switched by the data's actions or
 * through `getChildArmature`. Their frame and sound events also reach this display's listeners,
 * with `slot` naming the slot they came from; their start and completions do not (listen on the
 * child for those), so `complete` here is always this armature's own animation.
 */
export class ArmatureDisplay extends Component {
  private _skeleton: SkeletonAsset | null = null;
  private _atlas: AtlasAsset | null = null;
  private _armatureName = '';
  private _instance: ArmatureInstance | null = null;
  private readonly _events = new EventEmitter();
  private _attachments: Attachment[] = [];
  private _timeScale = 1;

  get skeletonAsset(): SkeletonAsset | null {
    return this._skeleton;
  }

  /** A new skeleton rebuilds the armature of the current `armatureName` and drops the animation. */
  set skeletonAsset(asset: SkeletonAsset | null) {
    if (asset === this._skeleton) return;
    this._skeleton = asset;
    this._build();
  }

  get atlasAsset(): AtlasAsset | null {
    return this._atlas;
  }

  set atlasAsset(asset: AtlasAsset | null) {
    this._atlas = asset;
    this._markDirty();
  }

  get armatureName(): string {
    return this._armatureName;
  }

  /** Selects an armature of the skeleton by name; an unknown name leaves nothing to show. */
  set armatureName(name: string) {
    if (name === this._armatureName && this._instance) return;
    this._armatureName = name;
    this._build();
  }

  /** The built armature instance, or null while the skeleton or the name is missing. */
  get armature(): Armature | null {
    return this._instance?.armature ?? null;
  }

  /** Name of the animation last started (it stays after it completes or stops); "" when none. */
  get animationName(): string {
    return this._instance?.animationName ?? '';
  }

  /** Speed of play: 2 plays twice as fast, 0 holds the pose (events wait too). */
  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(scale: number) {
    if (!Number.isFinite(scale) || scale < 0)
      throw new RangeError(`timeScale must be 0 or more, not ${scale}`);
    this._timeScale = scale;
  }

  /** Whether the current animation's play head is moving. */
  get isPlaying(): boolean {
    return this._instance?.isPlaying ?? false;
  }

  /**
   * Starts an animation from its first frame, `playTimes` times (0: forever; negative: the
   * animation's own count). An unknown name logs a warning and changes nothing.
   */
  playAnimation(name: string, playTimes = -1): AnimationPlayer | null {
    if (!this._instance) {
      console.warn(`ArmatureDisplay: no animation "${name}" in armature "${this._armatureName}"`);
      return null;
    }
    const player = this._instance.playAnimation(name, playTimes);
    if (player) this._refreshPose();
    return player;
  }

  /** Freezes the current animation where it is; no further events. Nested armatures play on. */
  stop(): void {
    this._instance?.stop();
  }

  /**
   * The armature nested in a slot, as the slot shows it now: play its animations and listen to
   * all of its events there. Null when the slot shows something else or does not exist.
   */
  getChildArmature(slotName: string): ArmatureInstance | null {
    return this._instance?.getChildArmature(slotName) ?? null;
  }

  /** The hit areas (bounding box displays) the slots show now, following their bones, in this node's space. */
  getBoundingBoxes(): BoundingBox[] {
    const armature = this._instance?.armature;
    return armature ? boundingBoxesOf(armature) : [];
  }

  /**
   * Whether a point of this node's space lies in a hit area: the one named `name`, or any when
   * null. Returns the name of the box hit (the front one), or null.
   */
  containsPoint(name: string | null, x: number, y: number): string | null {
    const boxes = this.getBoundingBoxes().filter((b) => name === null || b.name === name);
    for (let i = boxes.length - 1; i >= 0; i--) if (boxContains(boxes[i]!, x, y)) return boxes[i]!.name;
    return null;
  }

  addEventListener(type: ArmatureEventType, cb: ArmatureListener, target?: unknown): void {
    this._events.on(type, cb, target);
  }

  /** Like `addEventListener`, but the listener is removed once it has been called. */
  once(type: ArmatureEventType, cb: ArmatureListener, target?: unknown): void {
    this._events.once(type, cb, target);
  }

  /** Removes the listeners of a type that match the callback (and target); all of them without one. */
  removeEventListener(type: ArmatureEventType, cb?: ArmatureListener, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  /** Removes every listener of one type, or of every type. */
  removeAllEventListeners(type?: ArmatureEventType): void {
    for (const t of type ? [type] : PLAYBACK_EVENT_TYPES) this._events.off(t);
  }

  /**
   * Makes `node` a child of this display's node that follows a bone: every update it takes the
   * bone's position, angle and scale. Without `order` it is drawn over the whole armature, like
   * any child; with one, right above or below that slot (a weapon under the front arm). Returns
   * the node; null when the bone or the slot does not exist.
   */
  attachToBone(node: Node, boneName: string, order?: SlotOrder): Node | null {
    const slot = order && ('above' in order ? order.above : order.below);
    const missing = !this.armature?.hasBone(boneName)
      ? `bone "${boneName}"`
      : slot !== undefined && this._slotIndex(slot) < 0
        ? `slot "${slot}"`
        : null;
    if (missing) {
      console.warn(`ArmatureDisplay: no ${missing} in armature "${this._armatureName}"`);
      return null;
    }
    this.detachFromBone(node);
    if (node.parent !== this.node) node.setParent(this.node);
    this._attachments.push({ node, bone: boneName, order: order ?? null });
    this._syncAttachments();
    this._markDirty();
    return node;
  }

  /** Stops a node following its bone; it stays where it is and is drawn as a plain child again. */
  detachFromBone(node: Node): void {
    const before = this._attachments.length;
    this._attachments = this._attachments.filter((a) => a.node !== node);
    if (this._attachments.length !== before) this._markDirty();
  }

  /** A bone's placement in this node's space (y up, angle counter-clockwise), or null. */
  getBoneTransform(boneName: string): Placement | null {
    const m = this.armature?.boneWorldMatrix(boneName);
    return m ? decompose(m) : null;
  }

  /** The slots' images to draw now, back to front; empty until both the armature and the atlas are there. */
  getDrawList(): DrawItem[] {
    const instance = this._instance;
    return instance && this._atlas ? buildDrawList(instance.armature, this._atlas.data, instance) : [];
  }

  /** `getDrawList` with the nodes attached with a slot order placed among the images. */
  getDrawOrder(): DrawEntry[] {
    const instance = this._instance;
    if (!instance || !this._atlas) return [];
    const placements: SlotPlacement[] = [];
    for (const { node, order } of this._attachments) {
      if (!order || !node.isValid || node.parent !== this.node) continue;
      const above = 'above' in order;
      const slot = this._slotIndex(above ? order.above : order.below);
      if (slot >= 0) placements.push({ node, slot, above });
    }
    return buildDrawOrder(instance.armature, this._atlas.data, placements, instance);
  }

  override update(dt: number): void {
    const instance = this._instance;
    if (!instance?.isActive || this._timeScale === 0) return;
    instance.advance(dt * this._timeScale);
    // A listener may have rebuilt the armature, which posed itself already.
    if (instance === this._instance) this._refreshPose();
  }

  private _build(): void {
    this._instance?.stop();
    const skeleton = this._skeleton?.data;
    const data = skeleton?.armatures.get(this._armatureName);
    // The default animation (and nested armatures' own) start as the instance is built.
    this._instance = data
      ? new ArmatureInstance(data, skeleton!.armatures, (e) => this._events.emit(e.type, e))
      : null;
    if (this._skeleton && this._armatureName && !data) {
      console.warn(
        `ArmatureDisplay: skeleton "${this._skeleton.name}" has no armature "${this._armatureName}"`,
      );
    }
    this._refreshPose();
  }

  /** Moves the attached nodes to the instance's current pose and asks for a redraw. */
  private _refreshPose(): void {
    this._syncAttachments();
    this._markDirty();
  }

  private _syncAttachments(): void {
    if (!this._instance) return;
    this._attachments = this._attachments.filter((a) => a.node.isValid);
    for (const { node, bone } of this._attachments) {
      const p = this.getBoneTransform(bone);
      if (!p) continue;
      node.setPosition(p.x, p.y);
      node.angle = p.angle;
      node.setScale(p.scaleX, p.scaleY);
    }
  }

  private _slotIndex(name: string): number {
    return this.armature?.data.slots.findIndex((s) => s.name === name) ?? -1;
  }

  private _markDirty(): void {
    if (this.node) this.node.renderFlags |= Dirty.Content;
  }
}

registerComponent('ArmatureDisplay', ArmatureDisplay);
