import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The device layer stands on its own: the app hands it what it needs at start-up, so none of its
 * code reaches into the app's other folders (its tests may use the shared test helpers).
 */
const root = dirname(fileURLToPath(import.meta.url));
const src = resolve(root, '..');

const sources = (readdirSync(root, { recursive: true }) as string[])
  .filter((file) => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => join(root, file));

const importsOf = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/(?:from\s+|import\s*\(\s*)'([^']+)'/g)].map((m) => m[1]);

describe('the device layer', () => {
  it('finds its sources', () => expect(sources.length).toBeGreaterThan(20));

  it('imports nothing of the app outside it', () => {
    const outside = sources.flatMap((file) =>
      importsOf(file)
        .filter((path) => path.startsWith('.'))
        .map((path) => relative(src, resolve(dirname(file), path)))
        .filter((target) => !target.startsWith('platform/'))
        .map((target) => `${relative(src, file)} -> ${target}`),
    );
    expect(outside).toEqual([]);
  });
});
