// Stress-tests the scene mirror with random edits. It grows a small random node tree, applies
// short batches of edits, syncs the mirror and compares the display tree with the nodes' draw
// order. The first mismatch prints the tree, run, step and batch and ends the process with code 1;
// otherwise it prints ok. The modules are loaded dynamically inside main, so the navigator value
// set here exists before they are evaluated.
(globalThis as any).navigator ??= { userAgent: "node" };
async function main() {
const { registerAdapters } = await import('/work/main/src/engine/browser/render/adapters/registerAdapters.ts');
const { SceneMirror } = await import('/work/main/src/engine/browser/render/SceneMirror.ts');
const { TextureCache } = await import('/work/main/src/engine/browser/render/TextureCache.ts');
const { Button } = await import('/work/main/src/engine/components/Button.ts');
const { Graphics } = await import('/work/main/src/engine/components/Graphics.ts');
const { Camera } = await import('/work/main/src/engine/components/Camera.ts');
  const { director, Node, Scene } = await import('/work/main/src/engine/core/index.ts');
registerAdapters();
let seed = +(process.argv[2] ?? 1);
// The seed carries on from run to run, so a failure in a late run comes back by repeating the
// whole program with the same argument.
const rnd = () => { seed = (seed * 1103515245 + 12345) & 0x7fffffff; return seed / 0x7fffffff; };
const pick = <T>(a: T[]) => a[Math.floor(rnd() * a.length)]!;
// Returns null when the displays match, else a text about the first mismatch found depth first. A
// node that has no view or is inactive ends the descent, so nothing under it is compared.
function check(root: any, mirror: any): string | null {
  const walk = (n: any): string | null => {
    const v = mirror.viewOf(n);
    if (!v) return null;
    if (!n.activeInHierarchy) return null;
    const kids = n.childrenInDrawOrder.filter((c: any) => mirror.viewOf(c));
    const disp = v.display;
    // Filtering by the children's own displays leaves out whatever else sits in the container, so
    // just their relative order counts.
    const got = disp.children.filter((d: any) => kids.some((c: any) => mirror.viewOf(c).display === d));
    const want = kids.map((c: any) => mirror.viewOf(c).display);
    for (const c of kids) if (mirror.viewOf(c).display.parent !== disp) return `${c.name} display not in ${n.name}'s (in ${mirror.viewOf(c).display.parent?.label})`;
    if (got.length !== want.length || got.some((d: any, i: number) => d !== want[i])) return `order under ${n.name}: ${got.map((d: any) => d.label)} vs ${want.map((d: any) => d.label)}`;
    for (const c of kids) { const r = walk(c); if (r) return r; }
    return null;
  };
  return walk(root);
}
for (let run = 0; run < 300; run++) {
  director.reset();
  const scene = new Scene('S');
  director.runScene(scene);
  const mirror = new SceneMirror(new TextureCache(() => {}));
  const nodes: any[] = [scene];
  let id = 0;
  for (let i = 0; i < 12; i++) { const n = new Node('n' + id++); pick(nodes).addChild(n); nodes.push(n); }
  mirror.sync(scene);
  for (let step = 0; step < 40; step++) {
    const ops = 1 + Math.floor(rnd() * 4);
    const log: string[] = [];
    for (let k = 0; k < ops; k++) {
      // The scene is the first entry and is left out, so it is never edited itself, though it can
      // become a parent.
      const n = pick(nodes.slice(1));
      // 8 has no branch of its own and falls to the last one, which moves the node. 1 walks up
      // from the new parent first, so that a node never lands inside its own subtree.
      const op = Math.floor(rnd() * 10);
      log.push(op + ':' + n.name);
      if (op === 0) { const c = new Node('n' + id++); n.addChild(c); nodes.push(c); }
      else if (op === 1) { const p = pick(nodes); let ok = true; for (let q = p; q; q = q.parent) if (q === n) ok = false; if (ok) n.setParent(p); }
      else if (op === 2) n.active = !n.active;
      else if (op === 3) n.zIndex = Math.floor(rnd() * 3);
      else if (op === 4) { const g = n.getComponent(Graphics); if (g) g.destroy(); else { const gg = n.addComponent(Graphics); gg.rect(0,0,10,10); gg.fill(); } }
      else if (op === 5) { const b = n.getComponent(Button) ?? n.addComponent(Button); b.interactable = !b.interactable; }
      else if (op === 6) n.setSiblingIndex(0);
      else if (op === 7) { if (n.children.length === 0 && rnd() < 0.3) { n.destroy(); nodes.splice(nodes.indexOf(n), 1); } }
      else if (op === 9) { const c = n.getComponent(Camera); if (c) c.enabled = !c.enabled; else n.addComponent(Camera); }
      else n.x += 1;
    }
    director.step?.(1 / 60);
    mirror.sync(scene);
    const bad = check(scene, mirror);
    if (bad) { const tree=(n:any,d=0):string=>'  '.repeat(d)+n.name+(n.active?'':'(off)')+(n.getComponent(Graphics)?'[G]':'')+(n.getComponent(Button)?'[B'+(n.getComponent(Button).interactable?'':'-grey')+']':'')+' disp='+(mirror.viewOf(n)?.display.label)+(mirror.viewOf(n)?.display===mirror.viewOf(n)?.['_container']?'(C)':'(own)')+'\n'+n.children.map((c:any)=>tree(c,d+1)).join(''); console.log(tree(scene)); console.log('run', run, 'step', step, bad, log.join(' ')); process.exit(1); }
  }
}
console.log('ok');
}
main();
