/**
 * Runs before `npm start` and `npm test`: installs the packages (`npm ci`) when node_modules is
 * missing or does not match package-lock.json, so that a fresh clone needs no other command.
 * Plain Node on purpose: nothing from node_modules can be used before it exists.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Why the installed tree is not the locked one, or null when it is. */
function staleReason(lock, installed) {
  if (!installed) return 'node_modules is missing';
  const locked = lock?.packages ?? {};
  const present = installed.packages ?? {};
  for (const [path, entry] of Object.entries(locked)) {
    if (!path.startsWith('node_modules/')) continue;
    const have = present[path];
    // Optional packages of other platforms are never installed.
    if (!have && entry.optional) continue;
    if (!have || have.version !== entry.version) return `${path} is not ${entry.version}`;
  }
  return null;
}

const reason = staleReason(
  readJson('package-lock.json'),
  existsSync('node_modules') ? readJson('node_modules/.package-lock.json') : null,
);
if (reason) {
  console.log(`Installing the packages (${reason})…`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
