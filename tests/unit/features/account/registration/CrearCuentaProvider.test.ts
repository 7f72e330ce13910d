/*
 * Tests the registration provider with a stubbed crearUsuario, a fixed clock, and fakes for the
 * photo picker, the link launcher, the analytics and the screen. Typed values pass through the
 * validar methods, which store them and keep one error key per field; onCrearCuentaPressed then
 * checks those keys and the required fields before it sends anything. What happens after the
 * answer decides whether the screen closes or keeps the entered data. setup returns the provider
 * with the recorders, and llenar brings the form to a state that can be sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { AppException } from '../../../../../src/data/AppException';
import { devLog } from '../../../../../src/data/log';
import type { BaseResponse } from '../../../../../src/data/records/common';
import type { PickedImage } from '../../../../../src/data/requests/accountRequests';
import type { Usuario } from '../../../../../src/data/records/Usuario';
import { CrearCuentaProvider } from '../../../../../src/features/account/registration/CrearCuentaProvider';
import { MemoryPhotoPicker } from '../../../../../src/platform/photoPicker';
import { RecordingUrlLauncher } from '../../../../../src/platform/urlLauncher';
import { fixedClock, testServices } from '../../../support/testServices';
import { FakeScreen } from '../../../support/FakeScreen';

/**
 * Months count from zero, so this is 4 March. The clock is fixed because the sent user's
 * fNacimiento is expected to equal the current time.
 */
const NOW = new Date(2026, 2, 4, 10, 30);
const PASSWORD = 'Viaje2026';

type Call = [Usuario, string, PickedImage | null, string];

/**
 * The answer is a function, called at each request, so a test can reject, refuse or hold the reply
 * back; by default the account is created.
 */
function setup(
  answer: () => Promise<BaseResponse> = async () => ({ success: true, message: 'Cuenta creada' }),
) {
  const calls: Call[] = [];
  const signUps: string[] = [];
  const picker = new MemoryPhotoPicker();
  const launcher = new RecordingUrlLauncher();
  const provider = new CrearCuentaProvider(
    testServices({
      clock: fixedClock(NOW),
      photoPicker: picker,
      urlLauncher: launcher,
      companyWebUrl: 'https://www.vrq.example/',
      repository: {
        crearUsuario: (...args: Call) => {
          // Copies just the argument that has an email key, the user, so that a later reset does
          // not change the record. The leading check on a is needed for a missing photo: typeof
          // null is 'object', and the in operator would throw on it.
          calls.push(
            args.map((a) =>
              a && typeof a === 'object' && 'email' in a ? structuredClone(a) : a,
            ) as Call,
          );
          return answer();
        },
      },
      analytics: { logSignUp: async (m: string) => void signUps.push(m) },
    }),
  );
  return { provider, calls, signUps, picker, launcher, screen: new FakeScreen() };
}

/**
 * Fills the six fields with values that pass their checks. Tests call it first and then spoil or
 * empty one field, so that the message they expect can come from that field alone.
 */
function llenar(p: CrearCuentaProvider) {
  p.validarNombreCuenta('maría');
  p.validarApellidosCuenta('peña soto');
  p.validarCorreoCuenta('maria@vrq.example');
  p.validarTelefonoCuenta('(55) 12-34-56-78');
  p.validarContraseniaCuenta(PASSWORD);
  p.validarConfirmacionCuenta(PASSWORD);
}

// One test switches to English; going back to Spanish here keeps the texts expected by the
// following ones valid.
afterEach(() => {
  localeController.setLocale('es');
  devLog.setSink(null);
});

describe('registration fields', () => {
  it('stores the upper-cased names and the typed texts, one key per slot', () => {
    const { provider: p } = setup();
    p.validarNombreCuenta('maría');
    p.validarApellidosCuenta('j');
    p.validarCorreoCuenta('maria@vrq');
    p.validarTelefonoCuenta('(55) 12-34');
    p.validarContraseniaCuenta('abc12');
    // Texts that fail their check are stored as well: 'j' becomes 'J' although its slot gets an
    // error key.
    expect(p.nuevoUsuario).toMatchObject({
      nombre: 'MARÍA',
      apellidos: 'J',
      email: 'maria@vrq',
      telefono: '(55) 12-34',
    });
    // Slots in order: name, last name, e-mail, phone, password, confirmation. The last one is set
    // although the confirmation was not touched, because 'abc12' differs from the empty text it is
    // compared with.
    expect(p.erroresCampos).toEqual([
      null,
      'error_last_name',
      'error_email',
      'error_phone',
      'error_password',
      'password_same',
    ]);
    // Emptying a field removes its key instead of setting one. Whether a value is required is
    // decided when the button is pressed.
    p.validarApellidosCuenta('');
    p.validarCorreoCuenta('');
    expect(p.erroresCampos.slice(1, 3)).toEqual([null, null]);
  });

  it('clears "password_same" once the confirmation typed first meets the password', () => {
    const { provider: p } = setup();
    p.validarConfirmacionCuenta(PASSWORD);
    expect(p.erroresCampos[5]).toBe('password_same');
    // The comparison runs again when the password changes, not just when the confirmation does;
    // otherwise the key would stay after both texts match.
    p.validarContraseniaCuenta(PASSWORD);
    expect(p.erroresCampos[5]).toBeNull();
  });

  it('a dismissed type dialog or a cancelled picker keeps what was chosen', async () => {
    const { provider: p, picker, screen } = setup();
    const foto = { path: 'foto.png', bytes: new Blob(['png']) };
    screen.optionAnswers = [3, null];
    await p.seleccionarTipoPasajeroCuenta(screen);
    await p.seleccionarTipoPasajeroCuenta(screen);
    expect(p.nuevoUsuario.perfil).toBe(3);
    // Three dialogs but two picker outcomes: the first choice delivers foto, the dismissed dialog
    // does not reach the picker, and the third choice meets the null of a cancelled pick. Both
    // ways of backing out keep the first photo.
    screen.optionAnswers = [0, null, 0];
    picker.outcomes = [foto, null];
    await p.seleccionarFotoCuenta(screen);
    await p.seleccionarFotoCuenta(screen);
    await p.seleccionarFotoCuenta(screen);
    expect(p.foto).toBe(foto);
  });

  it('the terms line opens the privacy notice of the company’s web address', async () => {
    const { provider: p, launcher } = setup();
    // The launcher fails, yet the awaited call is expected to resolve: the error does not reach
    // the caller. The base address ends in a slash, and the opened one has no doubled slash.
    launcher.result = new Error('no browser');
    await p.abrirAvisoPrivacidad();
    expect(launcher.opened).toEqual(['https://www.vrq.example/aviso-privacidad-app']);
  });
});

describe('creating the account', () => {
  it.each([
    [
      'field keys, in slot order, one per line',
      (p: CrearCuentaProvider) => {
        // Spoils slots 2 and 4. The confirmation repeats the bad password, so slot 5 stays clear
        // and the message has two lines, each ended by a line break.
        p.validarCorreoCuenta('maria@vrq');
        p.validarContraseniaCuenta('abc12');
        p.validarConfirmacionCuenta('abc12');
      },
      'Revisa tu correo electrónico\nContraseña inválida: debe tener mínimo 8 caracteres, una mayúscula, una minúscula y un número\n',
    ],
    [
      'a bad phone before empty names',
      (p: CrearCuentaProvider) => p.validarTelefonoCuenta('(55) 1'),
      'Revisa tu telefono\n',
    ],
    ['names', () => {}, 'El nombre y los apellidos son requeridos'],
    [
      'the e-mail',
      (p: CrearCuentaProvider) => {
        p.validarNombreCuenta('Ana');
        p.validarApellidosCuenta('Ruiz');
      },
      'Tu email es requerido, ya que es a donde enviaremos tus pases de abordar',
    ],
    [
      'the confirmation',
      (p: CrearCuentaProvider) => {
        // Emptying the password first makes it differ from the confirmation; emptying the
        // confirmation too clears that key. The check for required values is then reached instead
        // of the one for field keys.
        llenar(p);
        p.validarContraseniaCuenta('');
        p.validarConfirmacionCuenta('');
      },
      'La contraseña es requerida',
    ],
    [
      'the phone',
      (p: CrearCuentaProvider) => {
        // The phone is the last value missing here, with names, e-mail and passwords in place, so
        // its own message appears. An emptied phone leaves no error key, in contrast to the
        // incomplete one above.
        llenar(p);
        p.validarTelefonoCuenta('');
      },
      'Tu numero telefonico es necesario',
    ],
  ])('stops on %s without a request', async (_case, fill, message) => {
    const { provider: p, calls, screen } = setup();
    fill(p);
    await p.onCrearCuentaPressed(screen);
    expect(calls).toEqual([]);
    expect(screen.messages).toEqual([{ kind: 'error', message, options: { accept: 'Aceptar' } }]);
    expect(screen.poppedWith).toEqual([]);
  });

  it('sends the account, its password, photo and language; shows the answer and closes', async () => {
    const { provider: p, calls, signUps, picker, screen } = setup();
    localeController.setLocale('en');
    llenar(p);
    const foto = { path: 'foto.jpg', bytes: new Blob(['jpg']) };
    screen.optionAnswers = [0];
    picker.outcomes = [foto];
    await p.seleccionarFotoCuenta(screen);
    await p.onCrearCuentaPressed(screen);
    expect(calls).toHaveLength(1);
    const [usuario, password, imagen, idioma] = calls[0];
    // Values the user did not type: perfil stays 0 because the type dialog was not opened, and
    // fNacimiento comes from the clock.
    expect(usuario).toMatchObject({
      nombre: 'MARÍA',
      apellidos: 'PEÑA SOTO',
      perfil: 0,
      deviceId: 'no_device_id',
      fNacimiento: NOW,
      socialToken: '',
    });
    expect([password, imagen, idioma]).toEqual([PASSWORD, foto, 'en']);
    expect(signUps).toEqual(['Correo Electronico']);
    expect(screen.overlays.map((o) => [o.message, o.closed])).toEqual([['Registering user', true]]);
    expect(screen.messages).toEqual([
      { kind: 'success', message: 'Cuenta creada', options: { accept: 'OK' } },
    ]);
    // The last two events show that the screen closes after the success dialog has been dealt
    // with, not behind it.
    expect(screen.events.slice(-2)).toEqual(['message success', 'navigateBack']);
  });

  it('a refusal shows its text with the error icon, then closes', async () => {
    const {
      provider: p,
      signUps,
      screen,
    } = setup(async () => ({
      success: false,
      message: 'El correo ya se encuentra registrado',
    }));
    llenar(p);
    await p.onCrearCuentaPressed(screen);
    expect(screen.messages.map((m) => [m.kind, m.message])).toEqual([
      ['error', 'El correo ya se encuentra registrado'],
    ]);
    // A refusal that brings its own text closes the screen just as a success does, but no sign-up
    // is logged. The next test shows the difference: without a usable text the screen stays.
    expect(screen.poppedWith).toHaveLength(1);
    expect(signUps).toEqual([]);
  });

  it.each([
    ['a failed call', async () => Promise.reject(new AppException('Exception status 500'))],
    ['a refusal without a text', async () => ({ success: false, message: '' })],
  ])('%s keeps the screen and everything typed', async (_case, answer) => {
    devLog.setSink(() => {});
    const { provider: p, screen } = setup(answer);
    llenar(p);
    await p.onCrearCuentaPressed(screen);
    expect(screen.messages.map((m) => [m.kind, m.message])).toEqual([
      ['error', 'Algo salio mal intentalo mas tarde'],
    ]);
    expect(screen.poppedWith).toEqual([]);
    // Keeping the typed data lets the user press the button again without filling in the form a
    // second time.
    expect(p.nuevoUsuario.email).toBe('maria@vrq.example');
    expect(p.password).toBe(PASSWORD);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    let release!: (r: BaseResponse) => void;
    const {
      provider: p,
      calls,
      screen,
    } = setup(() => new Promise<BaseResponse>((resolve) => (release = resolve)));
    llenar(p);
    const first = p.onCrearCuentaPressed(screen);
    await p.onCrearCuentaPressed(screen);
    // The stub has to have run before release can be called, since that is where it is assigned.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    release({ success: true, message: 'ok' });
    await first;
    expect(calls).toHaveLength(1);
  });

  it('leaving the screen resets everything, the password and the photo included', async () => {
    const { provider: p, screen } = setup();
    llenar(p);
    // The bad address makes the press below stop with an error, so mensajeError and a field key
    // are filled before the reset. The photo is set directly, without going through the picker.
    p.validarCorreoCuenta('bad');
    p.foto = { path: 'foto.png', bytes: new Blob(['x']) };
    await p.onCrearCuentaPressed(screen);
    p.reiniciar();
    expect(p.foto).toBeNull();
    expect(p.erroresCampos).toEqual([null, null, null, null, null, null]);
    expect([p.password, p.passwordConfirmacion, p.mensajeError]).toEqual(['', '', '']);
    expect(p.nuevoUsuario).toMatchObject({ nombre: '', email: '', perfil: 0 });
    expect(p.resultado).toEqual({ success: false, message: '' });
  });
});
