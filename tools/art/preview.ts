/*
 * Reads exported skeleton, atlas and texture files back from the assets folder and draws them
 * posed, so changed art shows up only after a new export. The loop at the bottom starts as soon as
 * the module loads and finishes one sheet before beginning the next. Within a sheet a single
 * `Armature` is posed again for every cell, which is why each pose must be drawn before the next
 * is set.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { Armature, buildDrawList, parseAtlas, parseSkeleton } from '../../src/engine/armature';
import { ASSETS_DIR } from './writeArmature';

/**
 * Renders a sheet per armature through the runtime's draw list: one row per animation, a few
 * poses across it. Usage: `tsx tools/art/preview.ts [name…]`; sheets go to /tmp/art-preview.
 */
const OUT = '/tmp/art-preview';
const POSES = 6;

/**
 * Takes every entry under a bundle's DragonBones folder as an armature; the entry's name is also
 * the prefix of its files. Bundles without that folder are skipped.
 */
function armatureDirs(): { name: string; dir: string }[] {
  const out: { name: string; dir: string }[] = [];
  for (const bundle of readdirSync(ASSETS_DIR)) {
    const base = join(ASSETS_DIR, bundle, 'Sprite/DragonBones');
    if (!existsSync(base)) continue;
    for (const name of readdirSync(base)) out.push({ name, dir: join(base, name) });
  }
  return out;
}

async function sheet(name: string, dir: string, zoom: number, only?: string): Promise<string> {
  // Cells follow the zoom but never shrink below 200 pixels: 0.5 gives 240, while 0.25 would give
  // 120 and is raised to 200.
  const CELL = Math.round(Math.max(200, 480 * zoom));
  const skeleton = parseSkeleton(JSON.parse(readFileSync(join(dir, `${name}_ske.json`), 'utf8')));
  const atlas = parseAtlas(JSON.parse(readFileSync(join(dir, `${name}_tex.json`), 'utf8')));
  const image = await loadImage(readFileSync(join(dir, `${name}_tex.png`)));
  const data = skeleton.armatures.get('armatureName')!;
  const anims = [...data.animations.values()].filter((a) => !only || a.name === only);
  const canvas = createCanvas(CELL * POSES, CELL * anims.length);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#8fa3b8';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const armature = new Armature(data);
  anims.forEach((anim, row) => {
    for (let col = 0; col < POSES; col++) {
      // Dividing by `POSES - 1` includes both the first and the last frame: a duration of 18 is
      // sampled at 0, 3.6, 7.2, 10.8, 14.4 and 18.
      const frame = (anim.duration * col) / (POSES - 1);
      armature.pose(anim, frame);
      const ox = col * CELL + CELL / 2;
      const oy = row * CELL + CELL * 0.82;
      ctx.strokeStyle = 'rgba(0,0,0,0.25)';
      ctx.beginPath();
      ctx.moveTo(ox - CELL / 2 + 8, oy);
      ctx.lineTo(ox + CELL / 2 - 8, oy);
      ctx.stroke();
      for (const item of buildDrawList(armature, atlas)) {
        const m = item.matrix;
        // Armature space is y up; the sheet is y down.
        ctx.setTransform(
          m.a * zoom,
          -m.b * zoom,
          m.c * zoom,
          -m.d * zoom,
          ox + m.tx * zoom,
          oy - m.ty * zoom,
        );
        // A canvas ignores an alpha outside 0 to 1 and keeps the previous one, so an unclamped
        // value would let one item's opacity leak into the next.
        ctx.globalAlpha = Math.max(0, Math.min(1, item.color.aM));
        ctx.globalCompositeOperation = item.blendMode === 'add' ? 'lighter' : 'source-over';
        const r = item.region;
        ctx.drawImage(image, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
      }
      // Back to plain sheet pixels and normal blending; otherwise the marker, the label and the
      // next cell would inherit the last item's transform and alpha.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'source-over';
      const hand = armature.boneWorldMatrix('youshou');
      if (hand) {
        ctx.strokeStyle = '#ff0';
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(ox + hand.tx * zoom, oy - hand.ty * zoom);
        // The weapon's up axis: the bone's y axis in y-up space.
        ctx.lineTo(ox + (hand.tx + hand.c * 60) * zoom, oy - (hand.ty + hand.d * 60) * zoom);
        ctx.stroke();
      }
      ctx.fillStyle = '#102030';
      ctx.font = '14px sans-serif';
      ctx.fillText(`${anim.name} ${frame.toFixed(1)}`, col * CELL + 6, row * CELL + 16);
    }
  });
  mkdirSync(OUT, { recursive: true });
  const file = join(OUT, `${name}.png`);
  writeFileSync(file, canvas.toBuffer('image/png'));
  return file;
}

/**
 * Arguments without a leading `--` are armature names; with none given, every armature is drawn.
 */
const wanted = process.argv.slice(2).filter((a) => !a.startsWith('--'));
/**
 * The 3 covers the two dashes and the equals sign: for `--zoom=0.3` the slice starts at 7 and
 * yields `0.3`. A missing option gives undefined, so the defaults apply.
 */
const option = (key: string) => process.argv.find((a) => a.startsWith(`--${key}=`))?.slice(key.length + 3);
for (const { name, dir } of armatureDirs()) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  console.log(await sheet(name, dir, Number(option('zoom') ?? 0.5), option('anim')));
}
