/*
 * Reads the source tree as text and fails when an import crosses a layer boundary or when battle
 * files import each other in a circle. The layer rules test each import specifier as it is
 * written, while the cycle check first resolves specifiers to files and builds a graph of them.
 * Both take their specifiers from importsOf, so a change to its pattern affects both checks.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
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
  // The first alternative puts static imports and re-exports with a from clause into group 1; the
  // second puts bare import 'x' and dynamic import('x') into group 2. Excluding quotes and
  // semicolons keeps a match from running on into a later statement, yet lets it span a multi-line
  // import list.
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

/**
 * The files of this tree that `file` imports. Type-only imports count too: a file that needs
 * another's types is tied to it as much as one that needs its values.
 */
function importedFiles(file: string): string[] {
  return importsOf(file)
    .filter((source) => source.startsWith('.'))
    .flatMap((source) => {
      const base = join(dirname(file), source);
      // A directory import such as ./core exists as a path but is no file, so the isFile test
      // passes over it and index.ts gets its turn. Specifiers that match no file are dropped.
      const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
        (path) => existsSync(path) && statSync(path).isFile(),
      );
      return found ? [found] : [];
    });
}

/** Every cycle of `graph` once, each written from its first file in sorted order back to it. */
function cyclesOf(graph: Map<string, string[]>): string[] {
  const cycles = new Set<string>();
  // No set of visited files is kept, since a file can lie on several loops. The walk still ends,
  // because a path never takes in the same file twice.
  const visit = (path: string[]) => {
    const last = path[path.length - 1]!;
    for (const next of graph.get(last) ?? []) {
      const at = path.indexOf(next);
      if (at >= 0) {
        const loop = path.slice(at);
        // Turning the loop to start at its smallest name gives one text per loop, so the set
        // merges repeats: c, a, b becomes a → b → c → a wherever the walk began.
        const start = loop.indexOf([...loop].sort()[0]!);
        const turned = [...loop.slice(start), ...loop.slice(0, start)];
        cycles.add([...turned, turned[0]].join(' → '));
      } else if (graph.has(next)) visit([...path, next]);
    }
  };
  for (const file of [...graph.keys()].sort()) visit([file]);
  return [...cycles].sort();
}

describe('the battle', () => {
  it.each([
    { case: 'two files', graph: { a: ['b'], b: ['a'] }, cycles: ['a → b → a'] },
    {
      case: 'three files, found from any',
      graph: { c: ['a'], b: ['c'], a: ['b'] },
      cycles: ['a → b → c → a'],
    },
    {
      case: 'a file on two loops',
      graph: { a: ['b', 'c'], b: ['a'], c: ['a'] },
      cycles: ['a → b → a', 'a → c → a'],
    },
    { case: 'a diamond', graph: { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, cycles: [] },
  ])('the cycle finder names each loop once: $case', ({ graph, cycles }) => {
    expect(cyclesOf(new Map(Object.entries(graph)))).toEqual(cycles);
  });

  it('has no import cycle among its files', () => {
    const files = sourceFiles(join(root, 'src/game/Game'));
    const inBattle = new Set(files);
    const graph = new Map(
      files.map((f) => [
        relative(root, f),
        importedFiles(f)
          .filter((to) => inBattle.has(to))
          .map((to) => relative(root, to)),
      ]),
    );
    expect(cyclesOf(graph)).toEqual([]);
  });
});
