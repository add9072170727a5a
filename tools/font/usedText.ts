import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

/** Files whose text can reach the screen: source strings, prefabs and data, the page. */
const TEXT_FILES = new Set(['.ts', '.json', '.html']);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const out: string[] = [];
  for (const e of entries) {
    const path = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await filesUnder(path)));
    else if (TEXT_FILES.has(extname(e.name))) out.push(path);
  }
  return out;
}

/** The text of every source, prefab, data and page file under the given files and folders. */
export async function textOf(root: string, paths: readonly string[]): Promise<string> {
  const texts: string[] = [];
  for (const path of paths) {
    const full = join(root, path);
    const files = TEXT_FILES.has(extname(full)) ? [full] : await filesUnder(full);
    for (const file of files.sort()) texts.push(await readFile(file, 'utf8'));
  }
  return texts.join('\n');
}

/** Every label string in a prefab's data (its `string` properties), in the order they stand. */
export function labelStringsIn(prefab: unknown): string[] {
  const strings: string[] = [];
  const collect = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(collect);
    else if (typeof value === 'object' && value !== null) {
      for (const [key, v] of Object.entries(value)) {
        if (key === 'string' && typeof v === 'string') strings.push(v);
        else collect(v);
      }
    }
  };
  collect(prefab);
  return strings;
}

/** The label strings of the given prefabs, joined: what those prefabs draw as text. */
export async function labelStringsOf(root: string, prefabs: readonly string[]): Promise<string> {
  const strings: string[] = [];
  for (const prefab of prefabs)
    strings.push(...labelStringsIn(JSON.parse(await readFile(join(root, prefab), 'utf8'))));
  return strings.join('');
}
