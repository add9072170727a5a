import type { Graphics } from '../../../engine/components';
import { Color } from '../../../engine/core';

interface Spark {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  age: number;
  life: number;
  color: Color;
}

/** Fall of a spark, units per second². */
const GRAVITY = 1400;

/**
 * Small bursts of round sparks drawn on one vector surface, redrawn every update: thrown out from
 * a point in a fan, falling and shrinking away. The spread comes from a seeded sequence of its
 * own, so bursts never draw from the battle's random numbers.
 */
export class Sparks {
  private readonly _sparks: Spark[] = [];
  private _seed = 0x9e3779b9;

  constructor(private readonly _surface: Graphics) {}

  get count(): number {
    return this._sparks.length;
  }

  /** Throws `n` sparks from (x, y) in the colours given, `power` scaling speed and size. */
  burst(x: number, y: number, colors: readonly string[], n: number, power = 1): void {
    for (let i = 0; i < n; i++) {
      const angle = Math.PI * (0.08 + 0.84 * this._next());
      const speed = (260 + 520 * this._next()) * power;
      this._sparks.push({
        x,
        y,
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed,
        size: (10 + 10 * this._next()) * Math.sqrt(power),
        age: 0,
        life: 0.45 + 0.35 * this._next(),
        color: Color.fromHex(colors[i % colors.length]!),
      });
    }
  }

  step(dt: number): void {
    const g = this._surface;
    if (this._sparks.length === 0 && g.drawn.length === 0) return;
    g.clear();
    for (let i = this._sparks.length - 1; i >= 0; i--) {
      const s = this._sparks[i]!;
      s.age += dt;
      if (s.age >= s.life) {
        this._sparks.splice(i, 1);
        continue;
      }
      s.vy -= GRAVITY * dt;
      s.x += s.vx * dt;
      s.y += s.vy * dt;
      const left = 1 - s.age / s.life;
      g.fillColor = new Color(s.color.r, s.color.g, s.color.b, Math.round(255 * Math.min(1, left * 1.6)));
      g.circle(s.x, s.y, s.size * (0.35 + 0.65 * left));
      g.fill();
    }
  }

  clear(): void {
    this._sparks.length = 0;
    this._surface.clear();
  }

  /** mulberry32 over the burst's own state. */
  private _next(): number {
    this._seed = (this._seed + 0x6d2b79f5) | 0;
    let t = this._seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
