// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestScreenStack, TestStackView } from '../../support/TestScreenStack';
import { ChangeNotifier } from '../../../../src/app/state/ChangeNotifier';
import { CountdownController } from '../../../../src/app/timer/CountdownController';
import {
  resetEditarPerfil,
  resetLogin,
  resetRecuperarContrasenia,
  stopCodigoUsuarioCountdown,
  useResetOnLeave,
} from '../../../../src/app/state/screenResets';

// Unmounts whatever a test rendered, so that no mounted screen carries over into the next test.
afterEach(cleanup);

/**
 * Each field starts filled in, so a reset that skips one shows up. The last two are there to prove
 * the opposite: the reset has to leave them alone.
 */
class LoginState extends ChangeNotifier {
  emailError = true;
  passwordError = true;
  email = 'mal@correo';
  password = 'x';
  mensajeError = 'Usuario o contraseña incorrectos';
  nombreUsuario = 'Ana';
}

/**
 * The page reads the holder without subscribing to it. What the tests look at is the holder
 * itself, not the painted text.
 */
function LoginScreen({ holder }: { holder: LoginState }) {
  useResetOnLeave(() => resetLogin(holder));
  return <p>{holder.email}</p>;
}

describe('screen resets', () => {
  it('leaving sign-in clears marks and texts once, keeps the last failure text, tells no one', () => {
    const stack = new TestScreenStack();
    // In development StrictMode runs each new effect, cleans it up and runs it again. A reset tied
    // naively to effect cleanup would fire on that rehearsal and wipe the form as it opens.
    render(
      <StrictMode>
        <TestStackView stack={stack} />
      </StrictMode>,
    );
    const holder = new LoginState();
    const listener = vi.fn();
    holder.addListener(listener);
    act(() => void stack.push(<LoginScreen holder={holder} />));
    // Still the starting value after the push, so the rehearsed unmount has not triggered the
    // reset.
    expect(holder.email).toBe('mal@correo');
    holder.email = 'otra@correo';
    act(() => stack.pop());
    expect(holder).toMatchObject({
      emailError: false,
      passwordError: false,
      email: '',
      password: '',
      mensajeError: 'Usuario o contraseña incorrectos',
      nombreUsuario: 'Ana',
    });
    // The reset writes the fields without notifying, so listeners are not asked to repaint for a
    // screen that is going away.
    expect(listener).not.toHaveBeenCalled();
  });

  it('runs when the stack is replaced too', () => {
    const stack = new TestScreenStack();
    render(<TestStackView stack={stack} />);
    const holder = new LoginState();
    act(() => void stack.push(<LoginScreen holder={holder} />));
    // The page goes by replacement here rather than by a pop, so the reset cannot depend on one
    // way of leaving.
    act(() => void stack.replace());
    expect(holder.emailError).toBe(false);
  });

  it('profile editing and password recovery clear their own fields', () => {
    const perfil = {
      errorNombre: 'error_name',
      errorApellidos: 'error_last_name',
      errorTelefono: 'error_phone',
      foto: new Blob(),
      mensajeError: 'x',
    };
    resetEditarPerfil(perfil);
    // The error texts and the photo go to null, while the general message stays 'x'; an exact
    // comparison catches a reset that clears too much.
    expect(perfil).toEqual({
      errorNombre: null,
      errorApellidos: null,
      errorTelefono: null,
      foto: null,
      mensajeError: 'x',
    });
    const recuperar = { emailError: true, email: 'a@b' };
    resetRecuperarContrasenia(recuperar);
    expect(recuperar).toEqual({ emailError: false, email: '' });
  });

  it('leaving the recovery-code screen pauses its countdown', () => {
    const countdown = new CountdownController();
    // The spy still calls the real method, which is why the paused state can be checked below.
    const spy = vi.spyOn(countdown, 'pause');
    stopCodigoUsuarioCountdown(countdown);
    expect(spy).toHaveBeenCalledOnce();
    expect(countdown.isPaused).toBe(true);
  });
});
