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

/**
 * The DER bytes of a PEM block: the base64 lines between its "-----BEGIN …-----" and
 * "-----END …-----" lines. Read here rather than by the JWT library, whose reader would put the
 * block's label into every build, with or without a key.
 */
function pemBody(pem: string): Uint8Array<ArrayBuffer> {
  const lines = pem.trim().split(/\r?\n/);
  const fence = /^-----(BEGIN|END) [A-Z0-9 ]+-----$/;
  if (lines.length < 3 || !fence.test(lines[0]) || !fence.test(lines[lines.length - 1])) {
    throw new Error('not a PEM block');
  }
  const text = lines.slice(1, -1).join('');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw new Error('not base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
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
      key = await crypto.subtle.importKey(
        'pkcs8',
        pemBody(this.privateKeyPem),
        { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
        false,
        ['sign'],
      );
    } catch {
      // The reader's message may quote the text it could not read.
      throw new WalletSigningError('the key is no PKCS#8 RSA key');
    }
    try {
      // The signing library comes with the first token: the first screen signs none.
      const { SignJWT } = await import('jose');
      return await new SignJWT({ ...claims })
        .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
        .setIssuedAt(Math.floor(now.getTime() / 1000))
        .sign(key);
    } catch {
      throw new WalletSigningError('the token could not be signed');
    }
  }
}
