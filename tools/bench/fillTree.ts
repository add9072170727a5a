import type { Page } from 'playwright-core';

/**
 * Runs in the page. Kept as source text: tsx names inner functions through a helper of its own,
 * which the page does not have.
 */
const WALK = `({ root, least, depth }) => {
  const hook = window.__engine;
  const lines = [];
  const walk = (path, level) => {
    const childLevel = path.split('/').length + 1;
    for (const child of hook.activeNodes(path)) {
      if (child.split('/').length !== childLevel) continue;
      const fill = hook.fill(child);
      if (fill === null || fill < least) continue;
      lines.push('  '.repeat(level) + fill.toFixed(3) + ' ' + child.slice(root.length + 1));
      if (level + 1 < depth) walk(child, level + 1);
    }
  };
  walk(root, 0);
  return lines.join('\\n');
}`;

/**
 * Where a screen's fill goes: the fill of each shown node's subtree in the last frame, as an
 * indented tree below `root`, leaving out subtrees under `least` screens and going `depth` levels
 * down. Read through the page's test hook, so it works on any build of the game.
 */
export async function fillTree(page: Page, root = 'Canvas', least = 0.03, depth = 5): Promise<string> {
  return page.evaluate(`(${WALK})(${JSON.stringify({ root, least, depth })})`) as Promise<string>;
}
