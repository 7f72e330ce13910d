/*
 * Checks the new-password step at provider level: abrir supplies the address and code, the two
 * validar methods record the typed values and error keys, and cambiarContrasenia either shows what
 * is wrong or sends the change. The errores pair links typing to sending, since recorded keys stop
 * the request. FakeScreen records the outcome, and the locale set around each test decides the
 * language of the messages. The later tests follow what a finished request leaves behind in the
 * provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../../src/app/l10n/LocaleController';
import type { ApiRepository, BaseResponse } from '../../../../../../src/data';
import { CambiarContraseniaProvider } from '../../../../../../src/features/account/passwordRecovery/newPassword/CambiarContraseniaProvider';
import { FakeScreen } from '../../../../support/FakeScreen';
import { testServices } from '../../../../support/testServices';
import { deferred, FALLO, no, ok } from '../shared/recoveryFakes';

beforeEach(() => localeController.setLocale('es'));
afterEach(() => localeController.setLocale(null));

describe('CambiarContraseniaProvider', () => {
  // Opens the step as a visit would. The address and code given here are the first two arguments
  // changePassword receives later.
  function nuevaStep(repository: Partial<ApiRepository> = {}) {
    const p = new CambiarContraseniaProvider(testServices({ repository }));
    p.abrir('ana@vrq.example', 'AB12CX');
    return p;
  }

  // The rule asks for eight characters, an upper-case letter, a lower-case letter and a digit.
  // Accented letters count towards the length, as Abcdéfg1 has exactly eight with its é. They do
  // not meet both case requirements: ÁÉÍÓÚÑñ1 has eight characters and a digit but still fails.
  // Empty text records no key, because that case has its own dialog on pressing.
  it.each([
    ['', null],
    ['Abcdefg1', null],
    ['abcdefgh', 'error_password'],
    ['abcdefg1', 'error_password'],
    ['ABCDEFG1', 'error_password'],
    ['Abcdefgh', 'error_password'],
    ['Ab1', 'error_password'],
    ['Abcdéfg1', null],
    ['ábcdefg1', 'error_password'],
    ['ÁBCDEFg1', null],
    ['ÁÉÍÓÚÑñ1', 'error_password'],
  ])('the password %j gives slot 0 %j', (texto, key) => {
    const p = nuevaStep();
    p.validarContrasenia(texto);
    expect(p.errores[0]).toBe(key);
  });

  // Slot 0 holds the rule for the password and slot 1 the comparison, which both methods refresh.
  // In the last step Abcdefg now equals the repetition, so slot 1 clears, while slot 0 is set
  // because the text has seven characters and no digit.
  it('the repetition is checked from either field', () => {
    const p = nuevaStep();
    p.validarContrasenia('Abcdefg1');
    expect(p.errores).toEqual([null, 'password_same']);
    p.validarConfirmacion('Abcdefg1');
    expect(p.errores).toEqual([null, null]);
    p.validarConfirmacion('Abcdefg');
    expect(p.errores).toEqual([null, 'password_same']);
    p.validarContrasenia('Abcdefg');
    expect(p.errores).toEqual(['error_password', null]);
  });

  it('recorded errors are joined one a line, and nothing is sent', async () => {
    const changePassword = vi.fn();
    const p = nuevaStep({ changePassword });
    const screen = new FakeScreen();
    // The repetition is still empty and so differs from this password, which is why one call
    // records both keys.
    p.validarContrasenia('abcdefgh');
    await p.cambiarContrasenia(screen);
    expect(screen.messages).toEqual([
      {
        kind: 'error',
        message:
          'Contraseña inválida: debe tener mínimo 8 caracteres, una mayúscula, una minúscula y un número\n' +
          'Las contraseñas no son iguales\n',
        options: { accept: 'Aceptar' },
      },
    ]);
    expect(changePassword).not.toHaveBeenCalled();
    // unirErrores appends the translated text and a line break to what it is given, so a joined
    // message also ends in a line break. The language is the one set at the time of the call.
    expect(p.unirErrores('', 'password_same')).toBe('Las contraseñas no son iguales\n');
    localeController.setLocale('en');
    expect(p.unirErrores('x\n', 'password_same')).toBe('x\nPasswords do not match\n');
  });

  // Untouched fields record no error key, so the joined list cannot catch this press; the empty
  // password needs a check of its own.
  it('a press before anything was typed: the empty-field dialog', async () => {
    localeController.setLocale('en');
    const p = nuevaStep();
    const screen = new FakeScreen();
    await p.cambiarContrasenia(screen);
    expect(screen.messages).toEqual([
      {
        kind: 'error',
        message: 'The password field cannot be empty',
        options: { accept: 'Aceptar' },
      },
    ]);
  });

  it('a good change sends the digest and replaces the stack with sign-in; nothing is kept', async () => {
    const changePassword = vi.fn(async () => ok('Contraseña actualizada'));
    const p = nuevaStep({ changePassword });
    const screen = new FakeScreen();
    p.validarContrasenia('Nueva.2025');
    p.validarConfirmacion('Nueva.2025');
    await p.cambiarContrasenia(screen);
    expect(changePassword).toHaveBeenCalledExactlyOnceWith(
      'ana@vrq.example',
      'AB12CX',
      'Nueva.2025',
      'es',
    );
    // Success shows no dialog: the overlay closes and sign-in opens directly.
    expect(screen.events).toEqual([
      'overlay open',
      'overlay close',
      'goToLocation /navigation/1/login',
    ]);
    expect(screen.overlays[0].message).toBe('Cambiando tu contraseña...');
    expect(screen.messages).toEqual([]);
    expect(p).toMatchObject({ password: '', passwordConfirmacion: '', errores: [null, null] });
  });

  it.each([
    [
      'expired',
      no('El código ha expirado, solicita uno nuevo'),
      'El código ha expirado, solicita uno nuevo',
    ],
    ['a failure', no(FALLO), FALLO],
    ['no message', no(''), 'No pudimos actualizar tu contraseña, intentalo mas tarde'],
  ])(
    'a refused change (%s): its message, both fields empty, back allowed',
    async (_, answer, message) => {
      const p = nuevaStep({ changePassword: async () => answer });
      const screen = new FakeScreen();
      // Back is blocked from abrir until a change has been refused, and the refusal below is what
      // flips it.
      expect(p.regresoPermitido).toBe(false);
      p.validarContrasenia('Nueva.2025');
      p.validarConfirmacion('Nueva.2025');
      await p.cambiarContrasenia(screen);
      expect(screen.messages).toEqual([{ kind: 'error', message, options: { accept: 'Aceptar' } }]);
      expect(screen.replaced).toEqual([]);
      expect(p).toMatchObject({
        password: '',
        passwordConfirmacion: '',
        errores: [null, null],
        regresoPermitido: true,
      });
      // The next press without retyping is the empty-field dialog, as the emptied fields show.
      await p.cambiarContrasenia(screen);
      expect(screen.messages[1].message).toBe('El campo de contraseña no puede quedar vacio');
      // A new visit blocks back again.
      p.abrir('ana@vrq.example', 'NEW123');
      expect(p.regresoPermitido).toBe(false);
    },
  );

  it('a double tap sends one request', async () => {
    const answer = deferred<BaseResponse>();
    const changePassword = vi.fn(() => answer.promise);
    const p = nuevaStep({ changePassword });
    const screen = new FakeScreen();
    p.validarContrasenia('Nueva.2025');
    p.validarConfirmacion('Nueva.2025');
    // Left pending on purpose, so the second tap arrives while the request is still out and must
    // return without waiting for the answer.
    const first = p.cambiarContrasenia(screen);
    await p.cambiarContrasenia(screen);
    answer.resolve(ok());
    await first;
    expect(changePassword).toHaveBeenCalledTimes(1);
    expect(screen.replaced).toHaveLength(1);
  });

  it('the password leaves the holder even when the screen was left during the request', async () => {
    const answer = deferred<BaseResponse>();
    const p = nuevaStep({ changePassword: () => answer.promise });
    const screen = new FakeScreen();
    p.validarContrasenia('Nueva.2025');
    p.validarConfirmacion('Nueva.2025');
    const sent = p.cambiarContrasenia(screen);
    screen.shown = false;
    answer.resolve(ok());
    await sent;
    // Clearing the password must not depend on the screen still being shown; only the navigation
    // does.
    expect(p.password).toBe('');
    expect(screen.replaced).toEqual([]);
  });
});
