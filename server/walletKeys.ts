import { generateKeyPairSync } from 'node:crypto';

export interface WalletKeyPair {
  /** PKCS#8 PEM: goes into the app build as VITE_WALLET_PRIVATE_KEY. */
  privateKey: string;
  /** SPKI PEM: goes to the stand-in as VRQ_WALLET_PUBLIC_KEY. */
  publicKey: string;
}

/**
 * A fresh wallet signing key pair (RSA 2048) for one run of the app and the stand-in. It lives
 * in memory and in the two processes' environments only: nothing is written to disk.
 */
export function makeWalletKeyPair(): WalletKeyPair {
  return generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
}
