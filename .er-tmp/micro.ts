// Measures the script cost of one frame for 2000 sprites in two ways: setting position and
// rotation on plain Pixi sprites, and stepping the engine's scene then syncing it to its mirror.
// Nothing is drawn in either loop. Modules are loaded with dynamic imports because static ones
// would run before the navigator assignment here. The printed figures are averages in milliseconds
// per frame.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { SpriteFrame } = await import('../src/engine/assets');
const { registerAdapters } = await import('../src/engine/browser/render/adapters/registerAdapters');
const { SceneMirror } = await import('../src/engine/browser/render/SceneMirror');
const { TextureCache } = await import('../src/engine/browser/render/TextureCache');
const { Sprite } = await import('../src/engine/components/Sprite');
const { director, FIXED_DT, Node, Scene } = await import('../src/engine/core');
const { Texture } = await import('pixi.js');
const { Swarm } = await import('../tools/bench/render/Swarm');
registerAdapters();
/**
 * Answers each lookup with the built-in white texture, so syncing sprites needs no image.
 */
class Ready extends TextureCache { override get() { return Texture.WHITE; } }
const mirror = new SceneMirror(new Ready(() => {}));
const scene = new Scene('B');
const root = new Node('Canvas');
scene.addChild(root);
const swarm = root.addComponent(Swarm);
const frame = SpriteFrame.whole('a', 'a', 24, 24);
for (let i = 0; i < 2000; i++) { const n = new Node(`s${i}`); n.addComponent(Sprite).spriteFrame = frame; root.addChild(n); swarm.sprites.push(n); }
const { Label } = await import('../src/engine/components/Label');
void Label; for (let i = 0; i < 6; i++) swarm.labels.push({ string: '' } as never);
director.runScene(scene);
// Syncs once outside the clocks, so the timed loop does not include the mirror's first pass over
// the new scene.
mirror.sync(scene);
// Plain Pixi side of the same JS work: 2000 sprites moved in a container.
const { Container, Sprite: PS } = await import('pixi.js');
const stage = new Container();
const ps = Array.from({ length: 2000 }, () => { const s = new PS(Texture.WHITE); stage.addChild(s); return s; });
let tp = 0;
// Frames 0 to 99 run untimed as warm-up, which leaves 500 measured frames and explains the divisor
// below.
for (let f = 0; f < 600; f++) { const a = performance.now(); for (let i = 0; i < 2000; i++) { const s = ps[i]!; s.position.set(f + i, i - f); s.rotation = f * 0.01 + i; } if (f >= 100) tp += performance.now() - a; }
console.log(`plain pixi setters ${(tp / 500).toFixed(3)} ms`);
const N = 600;
let tStep = 0, tSync = 0;
for (let f = 0; f < N; f++) {
  const a = performance.now(); director.step(FIXED_DT); const b = performance.now(); mirror.sync(scene); const c = performance.now();
  if (f >= 100) { tStep += b - a; tSync += c - b; }
}
console.log(`step ${(tStep / (N - 100)).toFixed(3)} ms, sync ${(tSync / (N - 100)).toFixed(3)} ms`);
