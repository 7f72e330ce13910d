import { devLog, loadSignedInState, printed, type Usuario } from '../../data';
import type { AppServices } from '../state/AppServices';

/** The account on this phone as every screen reads it. */
export interface Session {
  /** Signed in: the flag is set and a user is stored. */
  isLogged: boolean;
  /** The stored user while signed in; null for a guest. */
  usuario: Usuario | null;
}

export const GUEST: Session = Object.freeze({ isLogged: false, usuario: null });

/**
 * The one reading of the signed-in state: signed in only with the flag set and a stored user, so
 * no screen shows a card of nobody. A store that cannot be read is logged and reads as a guest
 * rather than leaving a screen waiting.
 */
export async function readSession(
  services: Pick<AppServices, 'preferences' | 'local'>,
): Promise<Session> {
  try {
    const { logged, usuario } = await loadSignedInState(services.preferences, services.local);
    return logged && usuario ? { isLogged: true, usuario } : GUEST;
  } catch (error) {
    devLog.error(`Exception readSession ${printed(error)}`);
    return GUEST;
  }
}

/** A text of the stored user as shown: a missing one is "", blanks around it removed. */
export function shownText(value: string | null | undefined): string {
  return (value ?? '').trim();
}
