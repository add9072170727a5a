import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../../..');
const fixtures = join(root, 'test/fixtures/typecheck');
const scratch = mkdtempSync(join(tmpdir(), 'typed-names-'));
/**
 * Fixtures that must fail, by the start of their file name, with the errors they must fail with. A
 * wrong name: an argument outside its name type (TS2345), or a property a binding table's type
 * does not have (TS2353, or TS2561 when the compiler guesses the field meant). A binding kind that
 * does not fit its field: a kind of another type (TS2322), or a plain kind for a non-null field
 * (TS2739, the required mark missing).
 */
const mustFail = [
  { prefix: 'misspelt', error: 'error TS(2345|2353|2561)' },
  { prefix: 'mismatched', error: 'error TS(2322|2739)' },
];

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

  const failing = mustFail.flatMap(({ prefix, error }) =>
    readdirSync(fixtures)
      .filter((f) => f.startsWith(prefix))
      .map((file) => ({ file, error })),
  );

  it.each(failing)('$file fails to compile', ({ file, error }) => {
    expect(compile(file)).toMatch(new RegExp(`${file}\\(\\d+,\\d+\\): ${error}`));
  });
});
