import { importPKCS8, SignJWT } from 'jose';

/**
 * Signs the save-to-wallet token. The app signs it itself because the company's servers offer
 * no signing endpoint; a deployment that gets one swaps this adapter for a server signer.
 */
export interface WalletTokenSigner {
  /**
   * The compact RS256 token of `claims` (keys in their order) with `iat`, the signing time in
   * whole seconds, after them. Rejects with `WalletSigningError`.
   */
  sign(claims: Record<string, unknown>, now: Date): Promise<string>;
}

/** Why a token could not be signed; never carries the key or a part of it. */
export class WalletSigningError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'WalletSigningError';
  }
}

/**
 * Signs in the app with the RSA key of the build setting (PKCS#8 PEM), read anew for each
 * token. The key ships inside the app, so it must be one that signs passes and nothing else.
 */
export class AppWalletTokenSigner implements WalletTokenSigner {
  constructor(private readonly privateKeyPem: string) {}

  async sign(claims: Record<string, unknown>, now: Date): Promise<string> {
    if (this.privateKeyPem.trim() === '') throw new WalletSigningError('the build has no key');
    let key: CryptoKey;
    try {
      key = await importPKCS8(this.privateKeyPem, 'RS256');
    } catch {
      // The reader's message may quote the text it could not read.
      throw new WalletSigningError('the key is no PKCS#8 RSA key');
    }
    try {
      return await new SignJWT({ ...claims })
        .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
        .setIssuedAt(Math.floor(now.getTime() / 1000))
        .sign(key);
    } catch {
      throw new WalletSigningError('the token could not be signed');
    }
  }
}
