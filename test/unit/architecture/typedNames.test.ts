import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../../..');
const fixtures = join(root, 'test/fixtures/typecheck');
const scratch = mkdtempSync(join(tmpdir(), 'typed-names-'));

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Type-checks one fixture file on its own, with the project's compiler options; the errors printed. */
function compile(file: string): string {
  const config = join(scratch, `${file}.json`);
  writeFileSync(
    config,
    JSON.stringify({
      extends: join(root, 'tsconfig.json'),
      compilerOptions: { typeRoots: [join(root, 'node_modules/@types')] },
      include: [],
      files: [join(fixtures, file)],
    }),
  );
  try {
    execFileSync(join(root, 'node_modules/.bin/tsc'), ['--noEmit', '-p', config], { encoding: 'utf8' });
    return '';
  } catch (err) {
    return String((err as { stdout?: string }).stdout ?? err);
  }
}

describe('names checked by the compiler', () => {
  it('the names the tables list, and the named way out for unlisted ones, compile', () => {
    expect(compile('correctNames.ts')).toBe('');
  });

  const failing = readdirSync(fixtures).filter((f) => f.startsWith('misspelt'));

  it.each(failing)('%s fails to compile', (file) => {
    expect(compile(file)).toMatch(new RegExp(`${file}\\(\\d+,\\d+\\): error TS2345`));
  });
});
