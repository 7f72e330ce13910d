/*
 * Checks the recovery step that takes a six-character code: the sixth character sends it, a good
 * code opens the next step, a refused one empties the field, and a resend restarts a countdown.
 * Tests open the provider through codigoStep with just the repository calls they script.
 * onCodigoChanged starts the check without handing back something to await, so tests wait with
 * vi.waitFor until its effect shows on the fake screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../../src/app/l10n/LocaleController';
import type { ApiRepository, BaseResponse } from '../../../../../../src/data';
import { CodigoUsuarioProvider } from '../../../../../../src/features/account/passwordRecovery/code/CodigoUsuarioProvider';
import { FakeScreen } from '../../../../support/FakeScreen';
import { testServices } from '../../../../support/testServices';
import { CODE_STEP, deferred, FALLO, no, ok } from '../shared/recoveryFakes';

beforeEach(() => localeController.setLocale('es'));
afterEach(() => localeController.setLocale(null));

describe('CodigoUsuarioProvider', () => {
  function codigoStep(repository: Partial<ApiRepository> = {}) {
    const p = new CodigoUsuarioProvider(testServices({ repository }));
    p.abrir(CODE_STEP, 'ana@vrq.example');
    return p;
  }

  // Imitates typing by passing the growing text one character at a time: 'ab1' arrives as 'a',
  // 'ab' and 'ab1'.
  const teclear = (p: CodigoUsuarioProvider, screen: FakeScreen, texto: string) => {
    for (let i = 1; i <= texto.length; i++) p.onCodigoChanged(texto.slice(0, i), screen);
  };

  it('typed in lower case, the code reads and is sent upper case once the sixth arrives', async () => {
    const validarPinUsuario = vi.fn(async () => ok('Código válido'));
    const p = codigoStep({ validarPinUsuario });
    const screen = new FakeScreen();
    teclear(p, screen, 'ab12c');
    expect(p.codigo).toBe('AB12C');
    expect(validarPinUsuario).not.toHaveBeenCalled();
    // Mixed case is what a field already showing 'AB12C' reports after a lower-case x, and it has
    // to be sent as 'AB12CX'.
    p.onCodigoChanged('AB12Cx', screen);
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    expect(validarPinUsuario).toHaveBeenCalledExactlyOnceWith('ana@vrq.example', 'AB12CX', 'es');
    expect(screen.overlays.map((o) => [o.message, o.closed])).toEqual([
      ['Validando el código ingresado', true],
    ]);
    // A good code opens the next step at once: no success dialog.
    expect(screen.messages).toEqual([]);
    expect(screen.pushed[0]).toEqual({
      location: `${CODE_STEP}/cambiar_contrasenia`,
      argument: { email: 'ana@vrq.example', code: 'AB12CX' },
    });
    // toEqual ignores properties whose value is undefined, so the keys are compared as well to
    // show that nothing else travels with the address and the code.
    expect(Object.keys(screen.pushed[0].argument as object)).toEqual(['email', 'code']);
    expect(p.codigo).toBe('');
  });

  it('a pasted code, or the sixth character twice while the first request is out: one request', async () => {
    const answer = deferred<BaseResponse>();
    const validarPinUsuario = vi.fn(() => answer.promise);
    const p = codigoStep({ validarPinUsuario });
    const screen = new FakeScreen();
    // The paste sends the request. Deleting and retyping the last character reaches six again, and
    // the direct call tries once more, all before the reply is released.
    p.onCodigoChanged('q7w8e9', screen);
    p.onCodigoChanged('Q7W8E', screen);
    p.onCodigoChanged('Q7W8E9', screen);
    void p.validarCodigo('Q7W8E9', screen);
    answer.resolve(no('El código no es válido'));
    await vi.waitFor(() => expect(screen.messages).toHaveLength(1));
    expect(validarPinUsuario).toHaveBeenCalledTimes(1);
  });

  // The reply's own message is shown, and an empty one falls back to the generic text. The address
  // has to survive the refusal, because both a new check and a resend use it.
  it.each([
    ['wrong', no('El código no es válido'), 'El código no es válido'],
    [
      'expired',
      no('El código ha expirado, solicita uno nuevo'),
      'El código ha expirado, solicita uno nuevo',
    ],
    ['a failure', no(FALLO), FALLO],
    ['no message', no(''), 'Algo salio mal, intentalo mas tarde'],
  ])(
    'a %s code: its message with "Aceptar" in both languages, an empty field, the address kept',
    async (_, answer, message) => {
      localeController.setLocale('en');
      const p = codigoStep({ validarPinUsuario: async () => answer });
      const screen = new FakeScreen();
      p.onCodigoChanged('ZZZZZZ', screen);
      await vi.waitFor(() => expect(screen.messages).toHaveLength(1));
      expect(screen.messages[0]).toEqual({
        kind: 'error',
        message,
        options: { accept: 'Aceptar' },
      });
      expect(screen.events).toEqual(['overlay open', 'overlay close', 'message error']);
      expect(p).toMatchObject({ codigo: '', email: 'ana@vrq.example' });
      expect(screen.pushed).toEqual([]);
    },
  );

  it('fewer than six characters send nothing', async () => {
    const p = codigoStep();
    const screen = new FakeScreen();
    // The direct call shows that validarCodigo checks the length itself, and does not rely on
    // onCodigoChanged to hold short codes back. No overlay means that no check began.
    await p.validarCodigo('ABC', screen);
    teclear(p, screen, 'abcde');
    expect(screen.overlays).toEqual([]);
  });

  it('a resend that went out restarts the countdown, with no dialog', async () => {
    const crearPrinUsuario = vi.fn(async () => ok());
    const p = codigoStep({ crearPrinUsuario });
    const screen = new FakeScreen();
    const countdown = { restart: vi.fn() };
    await p.reenviarCodigo(screen, countdown);
    expect(crearPrinUsuario).toHaveBeenCalledWith('ana@vrq.example', 'es');
    expect(screen.overlays).toEqual([
      { message: 'Reenviando el código...', animation: undefined, closed: true },
    ]);
    expect(countdown.restart).toHaveBeenCalledExactlyOnceWith(60);
    expect(screen.messages).toEqual([]);
  });

  it.each([
    ['refused', no('El correo no está registrado'), 'El correo no está registrado'],
    ['failed', no(FALLO), FALLO],
  ])('a %s resend is shown and leaves the button: no restart', async (_, answer, message) => {
    const p = codigoStep({ crearPrinUsuario: async () => answer });
    const screen = new FakeScreen();
    const countdown = { restart: vi.fn() };
    await p.reenviarCodigo(screen, countdown);
    expect(screen.messages).toEqual([{ kind: 'error', message, options: { accept: 'Aceptar' } }]);
    // Restarting is reserved for a resend that succeeded. After a refusal the countdown stays
    // untouched, so the button remains available for another try.
    expect(countdown.restart).not.toHaveBeenCalled();
  });

  it('left during the check, the next visit starts with an empty field that checks a new code', async () => {
    const answers = [deferred<BaseResponse>(), deferred<BaseResponse>()];
    // The mock picks its reply by its own call count. The current call is already recorded when
    // this runs, so the first call reads index 0 and the second index 1.
    const validarPinUsuario = vi.fn(() => answers[validarPinUsuario.mock.calls.length - 1].promise);
    const p = codigoStep({ validarPinUsuario });
    const first = new FakeScreen();
    teclear(p, first, 'abc123');
    first.shown = false;
    p.reiniciar();
    // The old reply is released after the reset, so its handling falls into the next visit, which
    // is the overlap under test.
    answers[0].resolve(no('Código incorrecto'));
    p.abrir(CODE_STEP, 'luis@vrq.example');
    expect(p).toMatchObject({ codigo: '', email: 'luis@vrq.example' });

    const second = new FakeScreen();
    teclear(p, second, 'XYZ78');
    // Gives the late reply a turn to run before checking that it did not clear what the new visit
    // has typed.
    await Promise.resolve();
    expect(p.codigo).toBe('XYZ78');
    // The new code has to go out even though the earlier request belonged to an abandoned visit,
    // so that request must not keep the step busy.
    teclear(p, second, 'XYZ789');
    expect(validarPinUsuario.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['ana@vrq.example', 'ABC123'],
      ['luis@vrq.example', 'XYZ789'],
    ]);
    answers[1].resolve(ok());
    await vi.waitFor(() => expect(second.pushed).toHaveLength(1));
    // The refusal that arrived late must not open a dialog on the screen that was left.
    expect(first.messages).toEqual([]);
  });
});
