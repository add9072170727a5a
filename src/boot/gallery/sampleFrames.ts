import { SpriteFrame } from '../../engine/assets/SpriteFrame';

/** Draws a small picture on a canvas and wraps it as a sprite frame (a PNG data address). */
function paint(name: string, w: number, h: number, draw: (g: CanvasRenderingContext2D) => void): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  draw(c.getContext('2d')!);
  return SpriteFrame.whole(name, c.toDataURL('image/png'), w, h);
}

/**
 * Sample pictures for the gallery: a badge, a bar, a round button, a checker for fills and a plain
 * panel to tint and stretch.
 */
export function sampleFrames() {
  return {
    badge: paint('badge', 96, 96, (g) => {
      g.fillStyle = '#ffca28';
      g.beginPath();
      g.arc(48, 48, 44, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#e65100';
      g.beginPath();
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? 34 : 15;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        g.lineTo(48 + r * Math.cos(a), 48 + r * Math.sin(a));
      }
      g.fill();
    }),
    bar: paint('bar', 64, 16, (g) => {
      const grad = g.createLinearGradient(0, 0, 0, 16);
      grad.addColorStop(0, '#81c784');
      grad.addColorStop(1, '#2e7d32');
      g.fillStyle = grad;
      g.fillRect(0, 0, 64, 16);
    }),
    button: paint('button', 160, 56, (g) => {
      g.fillStyle = '#42a5f5';
      g.beginPath();
      g.roundRect(2, 2, 156, 52, 26);
      g.fill();
      g.strokeStyle = '#0d47a1';
      g.lineWidth = 3;
      g.stroke();
    }),
    panel: paint('panel', 8, 8, (g) => {
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, 8, 8);
    }),
    checker: paint('checker', 64, 64, (g) => {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          g.fillStyle = (x + y) % 2 === 0 ? '#ef5350' : '#fff3e0';
          g.fillRect(x * 8, y * 8, 8, 8);
        }
      }
      g.fillStyle = '#1b2233';
      g.fillRect(28, 0, 8, 20);
    }),
  };
}

export type SampleFrames = ReturnType<typeof sampleFrames>;
