/*
 * Enforces the import direction between the engine and the game by scanning source text, without
 * loading the scanned modules. Each rule collects its files when the test runs, matches their raw
 * import specifiers against a forbidden pattern and reports offenders as "file imports specifier",
 * so a failure names what to change.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // The first alternative takes `import … from 'x'` and `export … from 'x'`, the second a bare
  // `import 'x'` or a dynamic `import('x')`. One match fills just one of the two groups, hence
  // `m[1] ?? m[2]`. Barring quotes and semicolons before `from` keeps a match from running on into
  // a later statement.
  const pattern = /(?:import|export)[^'";]*?from\s+['"]([^'"]+)['"]|import\s*\(?\s*['"]([^'"]+)['"]/g;
  return [...text.matchAll(pattern)].map((m) => m[1] ?? m[2]);
}

interface Rule {
  layer: string;
  files: () => string[];
  forbidden: RegExp;
}

const engineOutsideBrowser = () =>
  sourceFiles(join(root, 'src/engine')).filter((f) => !relative(root, f).startsWith('src/engine/browser/'));

const rules: Rule[] = [
  {
    layer: 'the engine outside its browser backend',
    files: engineOutsideBrowser,
    forbidden: /^(pixi\.js|howler|@fontsource\/.*)$|\/browser\/|\/game\//,
  },
  {
    layer: 'the engine core',
    files: () => sourceFiles(join(root, 'src/engine/core')),
    forbidden: /\/(headless|browser)\/|^node:/,
  },
  {
    layer: 'the game',
    files: () => sourceFiles(join(root, 'src/game')),
    forbidden: /^(pixi\.js|howler|node:.*)$|engine\/(browser|headless)/,
  },
];

describe('imports point downward only', () => {
  it.each(rules)('$layer imports no backend, DOM library or higher layer', ({ files, forbidden }) => {
    const offending = files().flatMap((f) =>
      importsOf(f)
        .filter((source) => forbidden.test(source))
        .map((source) => `${relative(root, f)} imports ${source}`),
    );
    expect(offending).toEqual([]);
  });
});
