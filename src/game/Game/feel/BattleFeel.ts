import { Camera, Graphics } from '../../../engine/components';
import { Color, Component, Node } from '../../../engine/core';
import { view } from '../../../engine/sys';
import { Data } from '../../Apply/Data';
import type { BattleContext } from '../script/battleContext';
import type { monster } from '../script/monster';
import type { Player } from '../script/Player';
import { BlowTrail } from './BlowTrail';
import { BossEntrance } from './BossEntrance';
import { CameraGlance } from './CameraGlance';
import { ComboEscalation } from './ComboEscalation';
import { Flashes } from './Flashes';
import { feel, motionOn } from './feelSwitches';
import { MechRecoil } from './MechRecoil';
import { burstColors, fadeDead, restoreLooks } from './monsterLooks';
import { ScreenShake } from './ScreenShake';
import { Sparks } from './Sparks';
import { WeaponTip } from './WeaponTip';

const MECH_FLASH = Color.fromHex('#ff3b3b');
/** Shake strength of a killing blow and of a boss's death. */
const KILL_SHAKE = 0.45;
const BOSS_KILL_SHAKE = 1;

/** The battle as the feel watches it: its context, its view's node and the combo count. */
export interface FeltBattle extends BattleContext {
  readonly mech: Player | null;
  readonly node: Node;
  readonly hitNum: number;
}

interface Seen {
  hp: number;
  dead: boolean;
  /** The drawn body's y as the prefab placed it. */
  bodyY: number;
}

/**
 * The battle's game feel, drawn over the battle without touching it: it watches the battle's
 * state each update (health, deaths, the combo, a boss coming on, the mech's swings) and answers
 * with flashes, sparks, fades, trails, the combo's escalation, the boss's entrance and shakes of
 * the camera's drawn offset. Nothing here draws from the battle's random numbers or moves a node
 * the battle reads.
 */
export class BattleFeel extends Component {
  private _game: FeltBattle | null = null;
  private _camera: Camera | null = null;
  private _layer: Node | null = null;
  private _sparks: Sparks | null = null;
  private _trail: BlowTrail | null = null;
  private readonly _flashes = new Flashes();
  private readonly _shake = new ScreenShake();
  private readonly _glance = new CameraGlance();
  private _combo: ComboEscalation | null = null;
  private _boss: BossEntrance | null = null;
  private readonly _seen = new WeakMap<Node, Seen>();
  private _wave: readonly Node[] = [];
  /** The mech's health and shield at the last update. */
  private readonly _mech = { hp: Number.NaN, shield: Number.NaN };
  private readonly _tip = new WeaponTip();
  private _recoil: MechRecoil | null = null;

  /** Joins the battle view `game`, when the feel is on. */
  static attach(game: FeltBattle): void {
    if (!feel.on) return;
    game.node.addComponent(BattleFeel)._game = game;
  }

  override start(): void {
    const world = this.node.getChildByName('world');
    this._camera = world?.getChildByName('$UICamera')?.getComponent(Camera) ?? null;
    if (world) {
      const layer = new Node('feel');
      world.addChild(layer);
      this._layer = layer;
      this._trail = new BlowTrail(surface(layer, 'trail'));
      this._sparks = new Sparks(surface(layer, 'sparks'));
    }
    const label = this.node.getChildByPath('hud/$doubleHit/pop/$lab_hit_num');
    if (label) this._combo = new ComboEscalation(label);
    this._boss = new BossEntrance(this._glance, (mon) => this._landed(mon));
  }

  override update(dt: number): void {
    const game = this._game;
    if (!game) return;
    this._watchMonsters(game);
    this._watchMech(game);
    this._combo?.follow(game.hitNum);
    this._flashes.step(dt);
    this._sparks?.step(dt);
    this._trail?.step(dt);
    this._moveView(game, dt);
  }

  override onDestroy(): void {
    if (this._camera) this._camera.drawOffset.x = this._camera.drawOffset.y = 0;
  }

  private _watchMonsters(game: FeltBattle): void {
    const wave = game.monsterArr;
    const fresh = wave !== this._wave;
    let struck = false;
    this._wave = wave;
    for (const node of wave) {
      const mon = node.getComponent<monster>('monster');
      if (!mon) continue;
      let seen = this._seen.get(node);
      if (!seen) {
        seen = { hp: mon._attr.HP, dead: mon.lifeover, bodyY: mon.drag?.node.y ?? 0 };
        this._seen.set(node, seen);
      }
      if (fresh) {
        // A node back from the pool starts a new life: its looks go back to the prefab's.
        seen.hp = mon._attr.HP;
        seen.dead = mon.lifeover;
        restoreLooks(mon, seen.bodyY);
        if (mon.drag) this._flashes.end(mon.drag.node);
        if (mon.isBoss) this._boss?.expect(mon, seen.bodyY);
      }
      if (mon._attr.HP < seen.hp && mon.drag) {
        this._flashes.flash(mon.drag.node, 'white');
        struck = true;
      }
      seen.hp = mon._attr.HP;
      if (mon.lifeover && !seen.dead) this._killed(mon);
      seen.dead = mon.lifeover;
      this._boss?.watch(mon);
    }
    if (struck && motionOn() && game.mech?.Dragon?.animationName.startsWith('attack'))
      this._recoil?.blowLanded();
  }

  private _killed(mon: monster): void {
    fadeDead(mon);
    const at = this._bodyPoint(mon);
    if (at && mon.node.parent)
      this._sparks?.burst(at.x, at.y, burstColors(mon), mon.isBoss ? 40 : 20, mon.isBoss ? 1.6 : 1);
    this._shake.kick(mon.isBoss ? BOSS_KILL_SHAKE : KILL_SHAKE);
    if (mon.isBoss) Data.vibrateLong();
    else Data.vibrateShort();
  }

  private _landed(mon: monster): void {
    this._shake.kick(0.8);
    const feet = this._toLayer(mon.node, 0, 10);
    if (feet) this._sparks?.burst(feet.x, feet.y, ['#c9b79c', '#8c7a64', '#e8dcc8'], 22, 0.8);
    Data.vibrateShort();
  }

  /** The mech flashes red when its health or shield drops. */
  private _watchMech(game: FeltBattle): void {
    const mech = game.mech;
    if (!mech) return;
    const { HP } = mech._attr;
    const shield = mech.DEF_num;
    if ((HP < this._mech.hp || shield < this._mech.shield) && mech.dragNode) {
      this._flashes.flash(mech.dragNode, MECH_FLASH);
      if (motionOn()) this._recoil?.struck();
    }
    this._mech.hp = HP;
    this._mech.shield = shield;
    const body = mech.node.getChildByName('drag');
    if (!this._recoil && body) this._recoil = new MechRecoil(mech, body);
    if (motionOn()) this._recoil?.follow(game.minY);
    if (motionOn() && mech.Dragon?.animationName.startsWith('attack')) {
      const blade = this._tip.sample(mech.dragNode, this._layer);
      if (blade) this._trail?.add(blade.inner, blade.tip);
    }
  }

  /** The camera's drawn offset: a boss glance and the shakes; nothing when motion is off. */
  private _moveView(game: FeltBattle, dt: number): void {
    const cam = this._camera;
    if (!cam) return;
    const shake = this._shake.step(dt);
    let glance = 0;
    const target = this._boss?.target;
    if (target) {
      const viewWidth = view.getVisibleSize().width;
      const limit = Math.max(0, game.sprRode.width / 2 - viewWidth / 2);
      glance = this._glance.step(dt, target.x, { cameraX: cam.node.x, viewWidth, limit });
    }
    const moving = motionOn();
    cam.drawOffset.x = moving ? glance + shake.x : 0;
    cam.drawOffset.y = moving ? shake.y : 0;
  }

  /** The middle of a monster's body in the feel layer. */
  private _bodyPoint(mon: monster): { x: number; y: number } | null {
    const barY = mon.HPpro?.node.y ?? 168;
    return this._toLayer(mon.node, 0, barY * 0.55);
  }

  private _toLayer(node: Node, x: number, y: number): { x: number; y: number } | null {
    const layer = this._layer;
    return layer ? layer.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x, y })) : null;
  }
}

function surface(layer: Node, name: string): Graphics {
  const node = new Node(name);
  layer.addChild(node);
  return node.addComponent(Graphics);
}
