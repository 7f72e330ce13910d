/*
 * Scans the text of the TypeScript files in this folder and below, without loading them, and fails
 * if a relative import leads into ../src.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const here = path.dirname(fileURLToPath(import.meta.url));
const app = path.resolve(here, '../src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

/**
 * Covers static, dynamic and side-effect imports, capturing just the quoted path.
 */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

describe('the stand-in', () => {
  // It is the services' double: borrowing the app's code would let the app's faults pass.
  it('imports nothing of the app', () => {
    // A path relative to src that does not start with ".." lies inside it: from http.ts, ../src/x
    // gives x and is reported, while ./control gives ../server/control and is dropped.
    const borrowed = sources(here).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(SPECIFIER)]
        .map((m) => m[1])
        .filter((spec) => spec.startsWith('.'))
        .filter(
          (spec) => !path.relative(app, path.resolve(path.dirname(file), spec)).startsWith('..'),
        )
        .map((spec) => `${path.relative(here, file)}: ${spec}`),
    );
    expect(borrowed).toEqual([]);
  });
});
