/*
 * Builds the app with Vite into a temporary folder, with the wallet key taken out of the
 * environment, and searches the output for traces of a key.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

test('a build without the wallet key carries no key block', async () => {
  test.setTimeout(240_000);
  const out = await mkdtemp(join(tmpdir(), 'vrq-nokey-'));
  try {
    const env = { ...process.env };
    // Removed from a copy, so the test process keeps its own environment.
    delete env.VITE_WALLET_PRIVATE_KEY;
    await run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], {
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
    const files = await filesUnder(out);
    // Without this, an empty folder would pass the loop unchecked.
    expect(files.some((f) => f.endsWith('.js'))).toBe(true);
    for (const file of files) {
      // latin1 turns each byte into one character, so binary files can be searched too.
      const text = (await readFile(file)).toString('latin1');
      expect(text.includes('PRIVATE KEY'), file).toBe(false);
    }
    const packaged = await readFile(join(out, 'assets', 'app.env'), 'utf8');
    expect(packaged).not.toMatch(/KEY|BEGIN/);
  } finally {
    await rm(out, { recursive: true, force: true });
  }
});
