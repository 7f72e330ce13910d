/*
 * Drives the e-mail step of the password recovery through its provider, without rendering
 * anything. Text goes in through onCorreoRecuperacionChanged, enviarCodigo passes it to a stubbed
 * crearPrinUsuario, and a FakeScreen records the overlays, dialogs and navigation that follow. The
 * address stays in the provider between calls, so a test types it before sending, and reiniciar
 * clears it between visits. Late answers come from deferred, which lets a test act while the
 * request is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../../src/app/l10n/LocaleController';
import type { BaseResponse } from '../../../../../../src/data';
import { RecuperarContraseniaProvider } from '../../../../../../src/features/account/passwordRecovery/email/RecuperarContraseniaProvider';
import { FakeScreen } from '../../../../support/FakeScreen';
import { testServices } from '../../../../support/testServices';
import { CODE_STEP, deferred, EMAIL_STEP, FALLO, no, ok } from '../shared/recoveryFakes';

// The expected texts are Spanish unless a test switches the locale itself; the reset to null keeps
// that choice out of the next test.
beforeEach(() => localeController.setLocale('es'));
afterEach(() => localeController.setLocale(null));

describe('RecuperarContraseniaProvider', () => {
  // The mark is about form, not presence: 'ana@vrq' has its at sign and is still marked, while the
  // empty text is not. Emptiness is dealt with when the code is requested.
  it.each([
    ['', false],
    ['ana@vrq.example', false],
    ['ana', true],
    ['ana@vrq', true],
  ])('%j marks the field: %s', (texto, marcado) => {
    const p = new RecuperarContraseniaProvider(testServices());
    p.onCorreoRecuperacionChanged(texto);
    expect(p).toMatchObject({ email: texto, emailError: marcado });
  });

  it('an empty address gives only its dialog: no overlay, no request', async () => {
    const crearPrinUsuario = vi.fn();
    const p = new RecuperarContraseniaProvider(testServices({ repository: { crearPrinUsuario } }));
    const screen = new FakeScreen();
    await p.enviarCodigo(screen, EMAIL_STEP);
    expect(screen.messages).toEqual([
      {
        kind: 'error',
        message: 'El correo electrónico no puede estar vacío',
        options: { accept: 'Aceptar' },
      },
    ]);
    // An entry here would mean the overlay had opened before the address was checked for
    // emptiness.
    expect(screen.overlays).toEqual([]);
    expect(crearPrinUsuario).not.toHaveBeenCalled();
  });

  it('sends a marked address too; after the success dialog the code step opens with it', async () => {
    localeController.setLocale('en');
    const crearPrinUsuario = vi.fn(async () => ok('A code has been sent to your email'));
    const p = new RecuperarContraseniaProvider(testServices({ repository: { crearPrinUsuario } }));
    const screen = new FakeScreen();
    // 'ana@vrq' is one of the marked texts from the table above, so this send shows that
    // emailError does not block the request.
    p.onCorreoRecuperacionChanged('ana@vrq');
    await p.enviarCodigo(screen, EMAIL_STEP);
    expect(crearPrinUsuario).toHaveBeenCalledWith('ana@vrq', 'en');
    expect(screen.overlays).toEqual([
      { message: 'Sending code to your email ana@vrq', animation: undefined, closed: true },
    ]);
    expect(screen.messages).toEqual([
      {
        kind: 'success',
        message: 'A code has been sent to your email',
        options: { accept: 'OK' },
      },
    ]);
    // The order is the point: the overlay is gone before the dialog appears, and navigation waits
    // until the dialog is over.
    expect(screen.events).toEqual([
      'overlay open',
      'overlay close',
      'message success',
      `navigateTo ${CODE_STEP}`,
    ]);
    expect(screen.pushed).toEqual([{ location: CODE_STEP, argument: 'ana@vrq' }]);
  });

  // These answers are resolved responses with success false, not rejected promises. A text from
  // the service passes through unchanged; the empty one is replaced by the provider's own.
  it.each([
    ['a refusal', no('El correo no está registrado'), 'El correo no está registrado'],
    ['a failure', no(FALLO), FALLO],
    ['an answer without a message', no(''), 'Algo salio mal intentalo mas tarde'],
  ])('%s: the error dialog only, the screen stays', async (_, answer, message) => {
    const p = new RecuperarContraseniaProvider(
      testServices({ repository: { crearPrinUsuario: async () => answer } }),
    );
    const screen = new FakeScreen();
    p.onCorreoRecuperacionChanged('nadie@vrq.example');
    await p.enviarCodigo(screen, EMAIL_STEP);
    expect(screen.messages.map((m) => [m.kind, m.message])).toEqual([['error', message]]);
    expect(screen.pushed).toEqual([]);
  });

  it('a second press while the request is out sends nothing more', async () => {
    const answer = deferred<BaseResponse>();
    const crearPrinUsuario = vi.fn(() => answer.promise);
    const p = new RecuperarContraseniaProvider(testServices({ repository: { crearPrinUsuario } }));
    const screen = new FakeScreen();
    p.onCorreoRecuperacionChanged('ana@vrq.example');
    const first = p.enviarCodigo(screen, EMAIL_STEP);
    // This call is awaited while the answer is still pending, so it has to return without waiting
    // for the request; if it joined the first one, the test would hang here.
    await p.enviarCodigo(screen, EMAIL_STEP);
    answer.resolve(ok());
    await first;
    expect(crearPrinUsuario).toHaveBeenCalledTimes(1);
    expect(screen.pushed).toHaveLength(1);
  });

  it('a screen left meanwhile gets no dialog and no navigation', async () => {
    const answer = deferred<BaseResponse>();
    const p = new RecuperarContraseniaProvider(
      testServices({ repository: { crearPrinUsuario: () => answer.promise } }),
    );
    const screen = new FakeScreen();
    p.onCorreoRecuperacionChanged('ana@vrq.example');
    const sent = p.enviarCodigo(screen, EMAIL_STEP);
    // The screen has to be marked as left before the answer is resolved, so that the check made
    // after the request sees it gone.
    screen.shown = false;
    answer.resolve(ok());
    await sent;
    expect(screen.messages).toEqual([]);
    expect(screen.pushed).toEqual([]);
  });

  it('after leaving, a press on the next visit asks for the address instead of resending', async () => {
    const crearPrinUsuario = vi.fn(async () => ok());
    const p = new RecuperarContraseniaProvider(testServices({ repository: { crearPrinUsuario } }));
    p.onCorreoRecuperacionChanged('ana@');
    p.reiniciar();
    expect(p).toMatchObject({ email: '', emailError: false });
    const screen = new FakeScreen();
    await p.enviarCodigo(screen, EMAIL_STEP);
    expect(crearPrinUsuario).not.toHaveBeenCalled();
    expect(screen.messages[0].message).toBe('El correo electrónico no puede estar vacío');
  });
});
