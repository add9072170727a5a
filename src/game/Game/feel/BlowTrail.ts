import type { Graphics } from '../../../engine/components';
import { Color } from '../../../engine/core';

interface Sample {
  /** A point part-way up the weapon and its tip, in the surface's space. */
  inner: { x: number; y: number };
  tip: { x: number; y: number };
  age: number;
}

/** Seconds a sample of the swing stays on screen. */
const LIFE = 0.14;
const COLOR = Color.fromHex('#fffbe8');

/**
 * The arc a swung weapon leaves: the band swept between a point part-way up the weapon and its tip
 * over the last few updates, fading with age. Drawn on one vector surface, redrawn every update.
 */
export class BlowTrail {
  private readonly _samples: Sample[] = [];

  constructor(private readonly _surface: Graphics) {}

  get samples(): number {
    return this._samples.length;
  }

  add(inner: { x: number; y: number }, tip: { x: number; y: number }): void {
    this._samples.push({ inner, tip, age: 0 });
  }

  step(dt: number): void {
    const g = this._surface;
    if (this._samples.length === 0 && g.drawn.length === 0) return;
    g.clear();
    for (const s of this._samples) s.age += dt;
    while (this._samples.length > 0 && this._samples[0]!.age >= LIFE) this._samples.shift();
    for (let i = 1; i < this._samples.length; i++) {
      const a = this._samples[i - 1]!;
      const b = this._samples[i]!;
      const fresh = 1 - b.age / LIFE;
      g.fillColor = new Color(COLOR.r, COLOR.g, COLOR.b, Math.round(235 * fresh));
      g.moveTo(a.inner.x, a.inner.y);
      g.lineTo(a.tip.x, a.tip.y);
      g.lineTo(b.tip.x, b.tip.y);
      g.lineTo(b.inner.x, b.inner.y);
      g.close();
      g.fill();
    }
  }

  clear(): void {
    this._samples.length = 0;
    this._surface.clear();
  }
}
