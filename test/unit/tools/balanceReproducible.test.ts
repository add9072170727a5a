import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../../..');
const out = mkdtempSync(join(tmpdir(), 'balance-repeat-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** The real command on two levels and every plan; the figures it writes. */
async function balance(workers: number): Promise<string> {
  const dir = join(out, `w${workers}`);
  await promisify(execFile)(
    join(ROOT, 'node_modules/.bin/tsx'),
    ['tools/balance/index.ts', '--levels', '1-2', '--seeds', '1', '--workers', String(workers), '--out', dir],
    { cwd: ROOT },
  );
  return readFileSync(join(dir, 'balance.json'), 'utf8');
}

describe('the balance run', () => {
  // One worker plays the eight battles one after the other in one process; eight play each in a fresh
  // one, at the same time. The figures must not depend on either.
  it('gives the same figures for the same arguments, whatever the number of workers', async () => {
    const [alone, apart] = await Promise.all([balance(1), balance(8)]);
    const figures = JSON.parse(alone);
    expect(figures.trials).toHaveLength(8);
    expect(figures.levels.every((f: { level?: number }) => typeof f.level === 'number')).toBe(true);
    expect(apart).toBe(alone);
  }, 60_000);
});
