import { useContext, useEffect, useRef } from 'react';
import { ScreenLayerContext } from '../layers/ScreenLayer';

/**
 * Runs `reset` once, when the calling screen leaves the stack (popped, or replaced, e.g. by the
 * search tab after a countdown expiry). It waits for the leave rather than the unmount, so
 * StrictMode's trial unmount resets nothing.
 */
export function useResetOnLeave(reset: () => void): void {
  const layer = useContext(ScreenLayerContext);
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  });
  useEffect(() => layer?.onLeave(() => latest.current()), [layer]);
}

/** The fields of the e-mail sign-in state that a new visit starts without. */
export interface LoginResettable {
  emailError: boolean;
  passwordError: boolean;
  email: string;
  password: string;
}

/** The fields of the profile editor that a new visit starts without. */
export interface EditarPerfilResettable {
  errorNombre: string | null;
  errorApellidos: string | null;
  errorTelefono: string | null;
  foto: unknown;
}

/** The fields of the forgotten-password state that a new visit starts without. */
export interface RecuperarContraseniaResettable {
  emailError: boolean;
  email: string;
}

// Listeners are not told: no view of the screen is left to redraw.

/** Leaving e-mail sign-in: error marks and typed texts go; the last failure text stays. */
export function resetLogin(holder: LoginResettable): void {
  holder.emailError = false;
  holder.passwordError = false;
  holder.email = '';
  holder.password = '';
}

/** Leaving profile editing: field error keys and the chosen photo go. */
export function resetEditarPerfil(holder: EditarPerfilResettable): void {
  holder.errorNombre = null;
  holder.errorApellidos = null;
  holder.errorTelefono = null;
  holder.foto = null;
}

/** Leaving the forgotten-password screen: the error mark and the typed e-mail go. */
export function resetRecuperarContrasenia(holder: RecuperarContraseniaResettable): void {
  holder.emailError = false;
  holder.email = '';
}

/** Leaving the recovery-code screen: the code goes, a full one still being checked included. */
export function resetCodigoUsuario(holder: { codigo: string }): void {
  holder.codigo = '';
}

/** Leaving the recovery-code screen: its own resend countdown stops for good. */
export function stopCodigoUsuarioCountdown(countdown: { pause(): void }): void {
  countdown.pause();
}
