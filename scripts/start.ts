/** `npm start`: the stand-in services and the app's dev server, side by side. */
import { spawn, type ChildProcess } from 'node:child_process';
import { makeWalletKeyPair } from '../server/walletKeys';

const base = Number(process.env.VRQ_PORT_BASE ?? 8700);
const env = { ...process.env, VRQ_PORT_BASE: String(base) };
// The wallet key pair of this run: the app signs pass tokens, the stand-in's save page checks.
const wallet = makeWalletKeyPair();
const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...env, VRQ_WALLET_PUBLIC_KEY: wallet.publicKey },
  }),
  spawn('npx', ['vite', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...env, VITE_WALLET_PRIVATE_KEY: wallet.privateKey },
  }),
];

setTimeout(() => {
  console.log(`\nThe app: http://127.0.0.1:${base + 3}/  (open it at phone size, e.g. 390×844)\n`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
