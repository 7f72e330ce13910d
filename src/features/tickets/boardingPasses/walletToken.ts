import type { WalletSettings } from '../../../app/state/TicketServices';
import { devLog, printed, transitObjectsDe, type Boleto } from '../../../data';
import type { WalletTokenSigner } from '../../../platform/walletTokenSigner';

/** One pass object per ticket, in ticket order; null (logged) when they cannot be built. */
export function getTransitList(
  boletos: readonly Boleto[],
  env: WalletSettings,
): Record<string, unknown>[] | null {
  try {
    return transitObjectsDe(boletos, env);
  } catch (error) {
    devLog.error(`Exception getTransitList ${printed(error)}`);
    return null;
  }
}

/**
 * The signed save-to-wallet token of the passes: claims `iss`, `aud`, `typ`, `payload` and,
 * added when signing, `iat`. The empty text (logged, without the key) when it cannot be signed.
 */
export async function getJWTClaim(
  transitObjects: Record<string, unknown>[] | null,
  env: WalletSettings,
  signer: WalletTokenSigner,
  now: Date,
): Promise<string> {
  try {
    const claims = {
      iss: env.CLIENT_EMAIL,
      aud: 'google',
      typ: 'savetowallet',
      payload: { transitObjects },
    };
    return await signer.sign(claims, now);
  } catch (error) {
    devLog.error(`Exception getJWTClaim ${printed(error)}`);
    return '';
  }
}
