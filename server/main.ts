/*
 * Starts the local services from command-line and environment settings, prints where they listen
 * and closes them on SIGINT or SIGTERM. The key is read before the start, so an unreadable key
 * file ends the run before a port is taken.
 */
import { readFileSync } from 'node:fs';
import { startStandIn } from './standIn';

/** The wallet save page's public key: `--wallet-public-key=<PEM file>` or VRQ_WALLET_PUBLIC_KEY. */
function walletPublicKey(): string | undefined {
  const arg = process.argv.find((a) => a.startsWith('--wallet-public-key='));
  // The argument wins over the variable; it names a file to read, while the variable holds the key
  // text itself.
  if (arg) return readFileSync(arg.slice('--wallet-public-key='.length), 'utf8');
  return process.env.VRQ_WALLET_PUBLIC_KEY;
}

const base = Number(process.env.VRQ_PORT_BASE ?? process.env.VITE_PORT_BASE ?? 8700);
const publicKey = walletPublicKey();
const standIn = await startStandIn({
  portBase: base,
  scenario: process.env.VRQ_SCENARIO,
  wallet: { publicKey },
});
console.log(`Stand-in services on 127.0.0.1:`);
console.log(`  app-API + sales   ${standIn.urls.app}`);
console.log(`  catalogue         ${standIn.urls.catalogue}catalogo_ws/`);
console.log(`  card processors   ${standIn.urls.processor}`);
console.log(`  wallet save page  ${standIn.urls.app}gp/v/save/<token>`);
if (!publicKey) console.log('  (no wallet public key: the save page verifies no token)');
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
