// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestScreenStack, TestStackView } from '../../support/TestScreenStack';
import { testServices } from '../../support/testServices';
import { useResetOnLeave } from '../../../../src/app/state/useResetOnLeave';
import { CountdownController } from '../../../../src/app/timer/CountdownController';
import { LoginProvider } from '../../../../src/features/account/login/LoginProvider';
import { RecuperarContraseniaProvider } from '../../../../src/features/account/passwordRecovery/email/RecuperarContraseniaProvider';
import { EditarPerfilProvider } from '../../../../src/features/account/profile/EditarPerfilProvider';
import type { PickedImage } from '../../../../src/data/requests/accountRequests';

// Testing Library unmounts by itself only where it finds a global afterEach; here the function is
// imported, so the cleanup is registered by hand.
afterEach(cleanup);

/**
 * A sign-in holder as it stands after a failed attempt. Assigning the fields directly notifies no
 * listener, and the last two are there to show what reiniciar() must leave alone.
 */
function tecleado(): LoginProvider {
  const holder = new LoginProvider(testServices());
  Object.assign(holder, {
    emailError: true,
    passwordError: true,
    email: 'mal@correo',
    password: 'x',
    mensajeError: 'Usuario o contraseña incorrectos',
    nombreUsuario: 'Ana',
  });
  return holder;
}

function OnLeave({ reset }: { reset: () => void }) {
  useResetOnLeave(reset);
  return <p>screen</p>;
}

describe('screen resets', () => {
  it('leaving sign-in clears marks and texts once, keeps the last failure text, tells no one', () => {
    const stack = new TestScreenStack();
    // In development StrictMode mounts, unmounts and mounts effects again. A reset placed in a
    // plain effect cleanup would run during that rehearsal and wipe the fields as the screen
    // opens.
    render(
      <StrictMode>
        <TestStackView stack={stack} />
      </StrictMode>,
    );
    const holder = tecleado();
    const listener = vi.fn();
    holder.addListener(listener);
    act(() => void stack.push(<OnLeave reset={() => holder.reiniciar()} />));
    // The text survives the push, so the rehearsed unmount did not count as leaving.
    expect(holder.email).toBe('mal@correo');
    // Changed after opening, so that the empty e-mail below can only come from a reset made on
    // leaving.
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
    // The reset is silent: the screen that showed these fields is going away, and nothing may be
    // told to render for it.
    expect(listener).not.toHaveBeenCalled();
  });

  it('runs when the stack is replaced too', () => {
    const stack = new TestScreenStack();
    render(<TestStackView stack={stack} />);
    const holder = tecleado();
    act(() => void stack.push(<OnLeave reset={() => holder.reiniciar()} />));
    // Called with no screen, replace() takes the pushed one away without a pop, and the hook has
    // to notice that as well.
    act(() => void stack.replace());
    expect(holder.emailError).toBe(false);
  });

  // Calls reiniciar() directly, with no screen involved. mensajeError is again the field that has
  // to survive.
  it('profile editing and password recovery clear their own fields', () => {
    const perfil = new EditarPerfilProvider(testServices());
    Object.assign(perfil, {
      errorNombre: 'error_name',
      errorApellidos: 'error_last_name',
      errorTelefono: 'error_phone',
      foto: new Blob() as unknown as PickedImage,
      mensajeError: 'x',
    });
    perfil.reiniciar();
    expect(perfil).toMatchObject({
      errorNombre: null,
      errorApellidos: null,
      errorTelefono: null,
      foto: null,
      mensajeError: 'x',
    });
    const recuperar = new RecuperarContraseniaProvider(testServices());
    Object.assign(recuperar, { emailError: true, email: 'a@b' });
    recuperar.reiniciar();
    expect(recuperar).toMatchObject({ emailError: false, email: '' });
  });

  it('leaving the recovery-code screen pauses its countdown', () => {
    const stack = new TestScreenStack();
    render(<TestStackView stack={stack} />);
    const countdown = new CountdownController();
    // The spy still calls the real pause(), which is why isPaused can be checked afterwards.
    const spy = vi.spyOn(countdown, 'pause');
    act(() => void stack.push(<OnLeave reset={() => countdown.pause()} />));
    act(() => stack.pop());
    expect(spy).toHaveBeenCalledOnce();
    expect(countdown.isPaused).toBe(true);
  });
});
