import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiDataSource } from '../../src/data/ApiDataSource';
import { AppException } from '../../src/data/AppException';
import { MemoryPreferencesStore } from '../../src/data/local/PreferencesStore';
import { setTokenFirebase } from '../../src/data/local/preferences';
import { devLog, type LogLevel } from '../../src/data/log';
import { crearUsuarioGoogle } from '../../src/data/records/account';
import { emptyUsuario, type Usuario } from '../../src/data/records/Usuario';
import { STAND_IN_APP_CREDENTIAL } from '../../src/data/settings';
import { PIN_MAIL_PATH } from '../../server/domains/accounts';
import { PIN_LIFETIME_MS, PIN_MESSAGES } from '../../server/domains/recoveryPins';
import { FORM_PARTS_UPDATE } from '../../server/fixtures/accounts';
import { portraitPng } from '../../server/media/png';
import { passwordDigest } from '../../server/wire/digest';
import { useStandIn } from './standInClient';

/**
 * Tests share this one server handle but count on seeded data being back each time: one test
 * changes luis's password to `Nueva.2025`, and a later one signs him in with `Luis.2024` again.
 * Several also expect an empty request log at their start.
 */
const standIn = useStandIn();
let logged: [LogLevel, string][] = [];
beforeEach(() => {
  logged = [];
  // The callback looks up `logged` when a line arrives, so replacing the array above is enough to
  // give each test its own list. Levels are kept beside the text because some tests tell an info
  // line from an error line.
  devLog.setSink((level, line) => logged.push([level, line]));
});
// Detaches the collector so that lines written after a test do not land in its array.
afterEach(() => devLog.setSink(null));

/**
 * What the PIN and password calls answer when the request fails in any of the ways tried below.
 * `login` uses the same sentence but rejects with it instead of answering.
 */
const FAILED = { success: false, message: 'Algo Salio mal. Intentelo mas tarde' };

/** The smallest pictures the service takes: a real PNG, and bytes that start as a JPEG. */
const PNG = new Uint8Array(portraitPng(8, '#000000', '#ffffff'));
/**
 * Four leading bytes plus 60 filler bytes make 64, the size the registration test expects for the
 * picture part. It cannot be decoded as an image; it only has to pass the service's look at its
 * first bytes.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(60).fill(7)]);

/**
 * The body of the latest request recorded for `path`, or undefined when there was none, so an
 * expectation on it also fails if the call was never made. Push tokens appear masked in it, with
 * only their last four characters left.
 */
const lastBody = (path: string) => standIn.server.control.entries(path).at(-1)?.body;

/**
 * A complete new user that passes registration. `init` is spread last, so a test can override any
 * field, also with null, which is how the missing birth date and missing gender cases are made.
 * Months count from 0 here: `new Date(1999, 0, 31)` is sent as `1999-01-31`.
 */
function nuevoUsuario(init: Partial<Usuario> = {}): Usuario {
  return {
    ...emptyUsuario(),
    nombre: 'JUAN PABLO',
    apellidos: 'PEREZ',
    email: 'juan.pablo@vrq.example',
    fNacimiento: new Date(1999, 0, 31),
    perfil: 1,
    genero: 1,
    publicidad: false,
    telefono: '(55) 12-34-56-78',
    deviceId: 'no_device_id',
    ...init,
  };
}

/** A data source whose app-API host refuses connections. */
function unreachable(): ApiDataSource {
  const source = new ApiDataSource();
  source.initClientes({
    appApiBaseUrl: 'http://127.0.0.1:9/',
    appApiCredential: STAND_IN_APP_CREDENTIAL,
    catalogueBaseUrl: 'http://127.0.0.1:9/catalogo_ws/',
    catalogueCredential: STAND_IN_APP_CREDENTIAL,
    receiveTimeoutMs: 2000,
  });
  return source;
}

describe('sign-in', () => {
  it('signs a seeded user in with the password digest and the stored push token', async () => {
    const preferences = new MemoryPreferencesStore();
    await setTokenFirebase(preferences, 'push-token-0001');
    const answer = await standIn
      .dataSource({ preferences })
      .login('ana@vrq.example', 'Ana.2024', 'es');
    // The token has to be stored before the call, since `login` takes it from the preferences and
    // not from an argument.
    expect(answer.success).toBe(true);
    expect(answer.usuario).toMatchObject({ idUsuario: 101, email: 'ana@vrq.example' });
    // Month 4 is May: the service holds this date as `1990-05-21T00:00:00`, and the app must turn
    // it into the same calendar day in local time.
    expect(answer.usuario?.fNacimiento).toEqual(new Date(1990, 4, 21));
    expect(answer.AccessToken).toEqual(expect.any(String));
    // `AccessToken` means two things here: in the request it carries the phone's push token
    // (`push-token-0001`, logged as `****0001`), in the answer it is a string issued by the
    // service. `toEqual` also makes sure the plain password is not sent along in another field.
    expect(lastBody('/vrq-api/api/Login/authenticate')).toEqual({
      Email: 'ana@vrq.example',
      Password: passwordDigest('Ana.2024'),
      AccessToken: '****0001',
      idioma: 'es',
    });
  });

  // The password differs from the seeded one in the case of one letter only, so this also shows
  // that the digest is case-sensitive. With no push token stored, the field is still sent, as an
  // empty string.
  it('a wrong password is a refusal with the service message, not a failure', async () => {
    const answer = await standIn.dataSource().login('ana@vrq.example', 'ana.2024', 'en');
    expect(answer).toMatchObject({ success: false, message: 'Incorrect email or password' });
    expect(answer.usuario).toBeNull();
    expect(lastBody('/vrq-api/api/Login/authenticate')).toMatchObject({ AccessToken: '' });
  });

  // A 201 counts as a failure too, although it is in the success range: `login` takes its answer
  // from a 200 only. The third row is valid JSON of the wrong shape, so it fails when the answer
  // is read and not in the request.
  it.each([
    ['status 201', { status: 201 }, /^Exception Exception: Algo Salio mal\. Intentelo mas tarde$/],
    ['status 500', { status: 500 }, /^Exception RestClientError \[status\]: status 500$/],
    ['an answer that is no object', { body: '[]' }, /^Exception FormatException/],
  ])('login fails on %s and logs under its tag', async (_, forced, message) => {
    standIn.server.control.force({ path: '/vrq-api/api/Login/authenticate', ...forced });
    // The catch turns the rejection into a value so that its type and message can both be checked.
    // If `login` resolved instead, `error` would hold the answer and the `AppException` check
    // would fail.
    const error = await standIn
      .dataSource()
      .login('ana@vrq.example', 'Ana.2024', 'es')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as Error).message).toMatch(message);
    expect(logged).toEqual([['error', expect.stringMatching(/^Exception login\n /)]]);
  });

  // The name is split into a given name in capitals and the rest as family name. With one word the
  // rest is empty, and it must be sent as an empty string. The account fields sit under `body`,
  // with the push token beside them and not inside.
  it('a single-word Google account signs in with an empty family name', async () => {
    const google = crearUsuarioGoogle('Madonna', 'madonna@vrq.example', 'g-778', 'https://x/p.png');
    const answer = await standIn.dataSource().getUsuarioGoogle(google);
    expect(answer.success).toBe(true);
    expect(answer.usuario).toMatchObject({ nombre: 'MADONNA', apellidos: '', fNacimiento: null });
    expect(lastBody('/vrq-api/api/getUsuarioGoogle')).toEqual({
      body: {
        Id: 'g-778',
        Email: 'madonna@vrq.example',
        Picture: 'https://x/p.png',
        FamilyName: '',
        GivenName: 'MADONNA',
      },
      token_firebase: '',
    });
  });

  // The match is by e-mail: user 102 is answered and takes over the Google id `g-1` as its social
  // token, so no second account is created for the same address.
  it('a Google account with a known e-mail signs in as that user', async () => {
    const google = crearUsuarioGoogle('Luis Perez Santos', 'luis@vrq.example', 'g-1', '');
    const answer = await standIn.dataSource().getUsuarioGoogle(google);
    expect(answer.usuario).toMatchObject({ idUsuario: 102, socialToken: 'g-1' });
  });

  it('getUsuarioGoogle failures log under the booking-mail tag', async () => {
    standIn.server.control.force({ path: '/vrq-api/api/getUsuarioGoogle', status: 404 });
    await expect(
      standIn.dataSource().getUsuarioGoogle(crearUsuarioGoogle('A B', 'a@b.c', '1', '')),
    ).rejects.toBeInstanceOf(AppException);
    expect(logged[0][1]).toMatch(/^Exception enviarPDFReserva\n /);
  });
});

describe('registration and profile', () => {
  const picture = { path: '/tmp/camera/IMG_0042.jpg', bytes: new Blob([JPEG]) };

  // One source is used for the whole test, first to register and then to sign in, which shows that
  // the service really stored the account and the picture and did not just answer success.
  it('registers with the text parts in order and the picture last, then signs in', async () => {
    const source = standIn.dataSource();
    const answer = await source.crearUsuario(nuevoUsuario(), 'Secreta.1', picture, 'es');
    expect(answer).toEqual({ success: true, message: 'Cuenta creada correctamente' });
    const parts = standIn.server.control.entries('/vrq-api/api/create_usuario').at(-1)!.parts!;
    // The comparison is on an array, so the order counts: 14 text parts first, then `imagen`. A
    // new form field has to be placed here at its exact position.
    expect(parts.map((p) => p.name)).toEqual([
      'apellidos',
      'device_id',
      'email',
      'facebook_token',
      'f_nacimiento',
      'genero',
      'nickname',
      'nombre',
      'password_hash',
      'perfil',
      'publicidad',
      'social_token',
      'telefono',
      'idioma',
      'imagen',
    ]);
    // The 64 bytes are those of `JPEG`. The file name does not come from the picture's path
    // `IMG_0042.jpg`: it is made of the initials of `JUAN PABLO`, four digits and the path's
    // extension.
    expect(parts.at(-1)).toMatchObject({ contentType: 'image/jpeg', size: 64 });
    expect(parts.at(-1)!.fileName).toMatch(/^JP-\d{4}\.jpg$/);
    expect(parts.find((p) => p.name === 'password_hash')?.value).toBe(passwordDigest('Secreta.1'));
    expect(parts.find((p) => p.name === 'f_nacimiento')?.value).toBe('1999-01-31');

    const signedIn = await source.login('juan.pablo@vrq.example', 'Secreta.1', 'es');
    expect(signedIn.usuario).toMatchObject({ nombre: 'JUAN PABLO', publicidad: false });
    expect(signedIn.usuario?.fotoPerfil).toMatch(/\/vrq-api\/fotos\//);
    // Downloads the picture from the address in the sign-in answer, so a byte lost or re-encoded
    // in the multipart upload would show.
    const photo = await fetch(signedIn.usuario!.fotoPerfil!);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
  });

  // Multipart requests need a content type with their own boundary; a JSON content type left on
  // the request would keep the server from splitting it into parts. The two null fields differ on
  // purpose in the expectation: `publicidad` goes out as the text `null`, `genero` as an empty
  // string.
  it('without a picture sends the 14 text parts only, with the JSON content type dropped', async () => {
    const answer = await standIn
      .dataSource()
      .crearUsuario(nuevoUsuario({ publicidad: null, genero: null }), 'x', null, 'en');
    expect(answer.success).toBe(true);
    const entry = standIn.server.control.entries('/vrq-api/api/create_usuario').at(-1)!;
    expect(entry.parts).toHaveLength(14);
    expect(Object.fromEntries(entry.parts!.map((p) => [p.name, p.value]))).toMatchObject({
      publicidad: 'null',
      genero: '',
    });
  });

  it('an e-mail already registered is refused by the service', async () => {
    const answer = await standIn
      .dataSource()
      .crearUsuario(nuevoUsuario({ email: 'ana@vrq.example' }), 'x', null, 'es');
    expect(answer).toEqual({ success: false, message: 'El correo ya se encuentra registrado' });
  });

  // The missing date is caught while the form is being built. `entries()` without a path covers
  // every recorded request, so the empty list rules out a call to any other address as well.
  it('a registration without a birth date fails before any request is sent', async () => {
    const source = standIn.dataSource();
    await expect(
      source.crearUsuario(nuevoUsuario({ fNacimiento: null }), 'x', null, 'es'),
    ).rejects.toThrow(/^Exception Exception: /);
    expect(standIn.server.control.entries()).toEqual([]);
    // Only the tag is compared: `Exception ` is 10 characters and `crearUsuario` 12, hence the cut
    // at 22. The rest of the line may change freely.
    expect(logged.map(([level, line]) => [level, line.slice(0, 22)])).toEqual([
      ['error', 'Exception crearUsuario'],
    ]);
  });

  it('updates the profile with a new picture and answers the updated user', async () => {
    const source = standIn.dataSource();
    const { usuario } = await source.login('nuevo@vrq.example', 'Nuevo.2024', 'es');
    // Starts from the user the service returned, because the update needs its id and the fields
    // that stay unchanged.
    const edited = { ...usuario!, telefono: '(33) 99-88-77-66', nombre: 'NORA ELENA' };
    const answer = await source.actualizarUsuario(
      edited,
      { path: 'foto.png', bytes: new Blob([PNG]) },
      'es',
    );
    expect(answer).toMatchObject({ success: true, message: 'Datos actualizados correctamente' });
    expect(answer.usuario).toMatchObject({
      idUsuario: 103,
      telefono: '(33) 99-88-77-66',
      nombre: 'NORA ELENA',
    });
    // The stored name is the service's own, built from the user id (`u103`) and twelve hex digits.
    // The uploaded name checked below is the app's, with the initials of the edited name, so `NORA
    // ELENA` gives `NE`.
    expect(answer.usuario?.fotoPerfil).toMatch(/\/vrq-api\/fotos\/u103-[0-9a-f]{12}\.png$/);
    const parts = standIn.server.control.entries('/vrq-api/api/update_usuario').at(-1)!.parts!;
    expect(parts.at(-1)!.fileName).toMatch(/^NE-\d{4}\.png$/);
    expect(parts.map((p) => p.name).slice(-3)).toEqual(['id_usuario', 'idioma', 'imagen']);
    // An update must not carry the password field, since the profile is saved without asking for a
    // password. The nickname sent is the edited first name, not a value the test set itself.
    expect(parts.map((p) => p.name)).not.toContain('password_hash');
    expect(parts.find((p) => p.name === 'nickname')?.value).toBe('NORA ELENA');
  });
});

describe('PIN code and password', () => {
  it('mails a code, validates it and sets the new password with it', async () => {
    const source = standIn.dataSource();
    expect(await source.crearPrinUsuario('luis@vrq.example', 'es')).toEqual({
      success: true,
      message: 'Se ha enviado un código a tu correo',
    });
    const mail = standIn.server.control.entries(PIN_MAIL_PATH).at(-1)?.body as {
      to: string;
      pin: string;
    };
    expect(mail.to).toBe('luis@vrq.example');
    expect(mail.pin).toMatch(/^[0-9A-Z]{6}$/);

    // The code is random and could be `000000` itself, in which case the wrong code has to be
    // another one.
    const wrong = mail.pin === '000000' ? '111111' : '000000';
    expect((await source.validarPinUsuario('luis@vrq.example', wrong, 'en')).success).toBe(false);
    expect(await source.validarPinUsuario('luis@vrq.example', mail.pin, 'en')).toEqual({
      success: true,
      message: 'Valid code',
    });
    // The same code is sent again after it was validated: validating does not use it up, only the
    // password change does.
    expect(
      (await source.changePassword('luis@vrq.example', mail.pin, 'Nueva.2025', 'es')).success,
    ).toBe(true);
    expect(lastBody('/vrq-api/api/change_password')).toMatchObject({
      password: passwordDigest('Nueva.2025'),
    });

    expect((await source.login('luis@vrq.example', 'Nueva.2025', 'es')).success).toBe(true);
    // The old password must stop working, otherwise the change would only have added a second one.
    expect((await source.login('luis@vrq.example', 'Luis.2024', 'es')).success).toBe(false);
    // The code is used up.
    expect(
      (await source.changePassword('luis@vrq.example', mail.pin, 'Otra.1', 'es')).success,
    ).toBe(false);
  });

  it('an unknown e-mail gets no code', async () => {
    const answer = await standIn.dataSource().crearPrinUsuario('nadie@vrq.example', 'en');
    expect(answer).toEqual({ success: false, message: 'The email is not registered' });
    expect(standIn.server.control.entries(PIN_MAIL_PATH)).toEqual([]);
  });

  const calls = [
    [
      'changePassword',
      '/vrq-api/api/change_password',
      (s: ApiDataSource) => s.changePassword('a@b.c', '123456', 'x', 'es'),
    ],
    [
      'crearPrinUsuario',
      '/vrq-api/api/crear_pin_usaurio',
      (s: ApiDataSource) => s.crearPrinUsuario('a@b.c', 'es'),
    ],
    [
      'validarPinUsuario',
      '/vrq-api/api/validar_pin_usuario',
      (s: ApiDataSource) => s.validarPinUsuario('a@b.c', '123456', 'es'),
    ],
  ] as const;

  // A status in the success range other than 200 is a quiet failure for these calls: the caller
  // gets `FAILED` and no line is written. `login` rejects and logs in the same situation.
  it.each(calls)('%s answers success false on a 201 without logging', async (_, path, call) => {
    standIn.server.control.force({ path, status: 201 });
    expect(await call(standIn.dataSource())).toEqual(FAILED);
    expect(logged).toEqual([]);
  });

  it.each(calls)(
    '%s logs and answers success false on a 500 and on an unreadable answer',
    async (name, path, call) => {
      standIn.server.control.force({ path, status: 500 });
      expect(await call(standIn.dataSource())).toEqual(FAILED);
      // `"texto"` is valid JSON but a string where an object is expected, so it is reported as a
      // `FormatException` and not as a client error. It is forced only after the first call is
      // finished, so that each forced answer meets its own call.
      standIn.server.control.force({ path, body: '"texto"' });
      expect(await call(standIn.dataSource())).toEqual(FAILED);
      expect(logged).toEqual([
        ['error', `Exception ${name} RestClientError [status]: status 500`],
        ['error', expect.stringMatching(new RegExp(`^Exception ${name} FormatException`))],
      ]);
    },
  );

  it.each(calls)('%s answers success false when the host is unreachable', async (name, _, call) => {
    expect(await call(unreachable())).toEqual(FAILED);
    // Only the error's class name is fixed here, because there is no status to report when no
    // connection was made.
    expect(logged).toEqual([
      ['error', expect.stringMatching(new RegExp(`^Exception ${name} RestClientError`))],
    ]);
  });
});

describe('logout', () => {
  it('tells the service with the user id and the stored push token, logging the answer', async () => {
    const preferences = new MemoryPreferencesStore();
    await setTokenFirebase(preferences, 'push-token-9876');
    await expect(standIn.dataSource({ preferences }).logout(101)).resolves.toBeUndefined();
    expect(lastBody('/vrq-api/api/login/logout')).toEqual({ id: 101, token_firebase: '****9876' });
    // `toEqual` ignores the order of an object's keys, so the order in the body is checked
    // separately.
    expect(Object.keys(lastBody('/vrq-api/api/login/logout') as object)).toEqual([
      'id',
      'token_firebase',
    ]);
    expect(logged).toEqual([
      ['info', 'response logout\n {"success":true,"message":"Sesión cerrada"}'],
    ]);
  });

  it('sends an empty push token when none is stored', async () => {
    await standIn.dataSource().logout(102);
    expect(lastBody('/vrq-api/api/login/logout')).toEqual({ id: 102, token_firebase: '' });
  });

  // Logout has to go through on the phone even when the service cannot be told, so both failures
  // resolve and are logged as info, not as errors. Callers therefore cannot learn from it whether
  // the service took the request.
  it('never rejects: an error status and an unreachable host are logged at info level', async () => {
    standIn.server.control.force({ path: '/vrq-api/api/login/logout', status: 500 });
    await expect(standIn.dataSource().logout(101)).resolves.toBeUndefined();
    await expect(unreachable().logout(101)).resolves.toBeUndefined();
    expect(logged.map(([level]) => level)).toEqual(['info', 'info']);
    expect(logged[0][1]).toMatch(/^RestClientError \[status\]/);
  });
});

describe('sign-in provider token revocation', () => {
  const revoking = () => {
    const source = standIn.dataSource();
    source.revocacion.url = `${standIn.server.urls.app}auth/revoke`;
    source.revocacion.packageName = async () => 'mx.example.app';
    return source;
  };

  it('posts the package name, the user identifier and the identity token, with no body', async () => {
    await expect(
      revoking().signOutApple('user.0001', 'identity.token.1234'),
    ).resolves.toBeUndefined();
    const entry = standIn.server.control.entries('/auth/revoke').at(-1)!;
    // Comparing entries and not an object also fixes the order of the query parameters. All three
    // values travel in the query, which is why the body is expected to be undefined.
    expect(Object.entries(entry.query)).toEqual([
      ['client_id', 'mx.example.app'],
      ['token', 'user.0001'],
      ['client_secret', 'identity.token.1234'],
    ]);
    expect(entry.body).toBeUndefined();
    expect(logged).toEqual([['info', 'response signOutApple\n 200']]);
  });

  it.each([
    ['stalled', { stallMs: 100 }],
    ['delayed', { delayMs: 100 }],
  ])('a %s revocation still completes and is in the request log', async (_, forced) => {
    standIn.server.control.force({ path: '/auth/revoke', ...forced });
    await expect(
      revoking().signOutApple('user.0001', 'identity.token.1234'),
    ).resolves.toBeUndefined();
    // Exactly one entry: a slow answer must be waited for and must not lead to a second request.
    expect(standIn.server.control.entries('/auth/revoke')).toHaveLength(1);
  });

  it('fails after logging on an error status, without writing the tokens in the clear', async () => {
    standIn.server.control.force({ path: '/auth/revoke', status: 400 });
    const error = await revoking()
      .signOutApple('user.0001', 'identity.token.1234')
      .catch((e: unknown) => e);
    // Unlike `logout`, this call passes its failure on to the caller after logging it.
    expect(error).toBeInstanceOf(AppException);
    expect((error as Error).message).toMatch(/^Exception RestClientError \[status\]/);
    expect(logged).toEqual([
      ['error', expect.stringMatching(/^Exception signOutApple RestClientError/)],
    ]);
    // Writes both tokens to the log directly, to show that they are masked between the logger and
    // its sink, whoever writes the line. The sink set in `beforeEach` receives the text already
    // masked.
    devLog.error('user.0001 identity.token.1234');
    expect(logged.at(-1)![1]).not.toMatch(/user\.0001|identity\.token\.1234/);
  });
});

/** A test-control or phone-side call on the app-API host. */
async function hook(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  // Without a body this is a GET that reads state, with one a POST that changes it; only undefined
  // counts as no body. Pass paths without a leading slash, as the base address ends in one. The
  // answer is parsed as JSON in either case, refusals included.
  const answer = await fetch(`${standIn.server.urls.app}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

describe('seeded users', () => {
  it.each([
    ['foto@vrq.example', 'Foto.2024', 104, 200, 'image/png'],
    ['rota@vrq.example', 'Rota.2024', 105, 404, 'text/plain; charset=utf-8'],
  ])('%s signs in and its photo answers %i', async (email, password, id, status, type) => {
    const { usuario } = await standIn.dataSource().login(email, password, 'es');
    expect(usuario?.idUsuario).toBe(id);
    // Sign-in answers carry the digest, as the service does; the app must drop it.
    expect(usuario?.passwordHash).toBe(passwordDigest(password));
    // User 105's address leads nowhere, which gives the app a broken picture to deal with. For
    // user 104 the bytes after the first are compared with the letters `PNG`, so a matching header
    // alone is not enough.
    const photo = await fetch(usuario!.fotoPerfil!);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([status, type]);
    if (status === 200)
      expect(new Uint8Array(await photo.arrayBuffer()).slice(1, 4)).toEqual(
        new Uint8Array([0x50, 0x4e, 0x47]),
      );
  });

  // Neither the service nor the data source trims or joins blanks. Code that shows or splits these
  // names must cope with leading, trailing and double ones.
  it('keeps stray blanks and a nickname that needs encoding as the service stores them', async () => {
    const source = standIn.dataSource();
    expect(
      (await source.login('espacios@vrq.example', 'Espacios.2024', 'es')).usuario,
    ).toMatchObject({ nombre: '  MARTHA  ELENA ', apellidos: ' GARZA   TREVIÑO  ' });
    expect((await source.login('rene@vrq.example', 'Rene.2024', 'es')).usuario?.nickname).toBe(
      'RENÉ & CÍA',
    );
  });
});

describe('Google test accounts', () => {
  it('lists the phone accounts, with photos that load', async () => {
    const { json: accounts } = await hook('__google/accounts');
    expect(accounts).toEqual([
      expect.objectContaining({ uid: 'g-maria-0001', displayName: 'maría de la rosa lópez' }),
      expect.objectContaining({ uid: 'g-itzel-0002', displayName: 'Itzel' }),
      expect.objectContaining({ uid: 'g-sofia-0003', email: 'sofia@vrq.example' }),
    ]);
    const photo = await fetch((accounts as { photoUrl: string }[])[0].photoUrl);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // Neither the phone's side nor the control is a call to the services.
    expect(standIn.server.control.entries()).toEqual([]);
  });

  it('hands out preset outcomes once each, in order, then the chooser', async () => {
    // An account may be given by the e-mail of a listed one, which is then filled in completely
    // with an id token, or as an object, whose missing e-mail and photo come back as null.
    expect(
      (
        await hook('__control/google', [
          { outcome: 'account', account: 'itzel@vrq.example' },
          { outcome: 'canceled' },
          { outcome: 'interrupted' },
          { outcome: 'error', code: 'uiUnavailable' },
          { outcome: 'firebase', account: { uid: 'g-x', displayName: 'Sin Correo' } },
        ])
      ).status,
    ).toBe(200);
    // Every call takes one outcome off the queue, so the expectations below must stay in the order
    // of the five presets. The sixth call finds the queue empty and falls back to the chooser.
    const next = async () => (await hook('__google/next')).json;
    expect(await next()).toMatchObject({
      outcome: 'account',
      account: { uid: 'g-itzel-0002', displayName: 'Itzel', idToken: expect.any(String) },
    });
    expect(await next()).toMatchObject({ outcome: 'canceled', code: 'canceled' });
    expect(await next()).toMatchObject({ outcome: 'interrupted', code: 'interrupted' });
    expect(await next()).toMatchObject({ outcome: 'error', code: 'uiUnavailable' });
    expect(await next()).toMatchObject({
      outcome: 'firebase',
      code: 'auth/invalid-credential',
      account: { uid: 'g-x', email: null, photoUrl: null },
    });
    expect(await next()).toEqual({ outcome: 'chooser' });
    // An account that matches none of the listed ones is refused when it is preset, not later when
    // the app asks for it.
    expect((await hook('__control/google', { outcome: 'account', account: 'nadie' })).status).toBe(
      400,
    );
  });

  it('the seeded Google account signs in as user 108, a new one as a new user', async () => {
    const source = standIn.dataSource();
    const sofia = await source.getUsuarioGoogle(
      crearUsuarioGoogle('Sofía Ramírez Ortega', 'sofia@vrq.example', 'g-sofia-0003', 'x'),
    );
    expect(sofia.usuario).toMatchObject({ idUsuario: 108, socialToken: 'g-sofia-0003' });
    const maria = await source.getUsuarioGoogle(
      crearUsuarioGoogle('maría de la rosa lópez', 'maria.rosa@vrq.example', 'g-maria-0001', 'p'),
    );
    // The first word becomes the name and everything after it the family name, both in capitals.
    // New users get ids from 200 on, clear of the seeded ones such as 101 to 108, so the exact
    // number is left open.
    expect(maria.usuario).toMatchObject({ nombre: 'MARÍA', apellidos: 'DE LA ROSA LÓPEZ' });
    expect(maria.usuario!.idUsuario).toBeGreaterThanOrEqual(200);
  });
});

describe('profile pictures', () => {
  const bytes = (data: Uint8Array<ArrayBuffer>) => new Blob([data]);

  // The upload is called `.jpg` but holds PNG bytes. The app labels the part by its extension
  // (`image/jpeg`), while the service goes by the content and serves `.png` with `image/png`.
  it('serves the bytes under a name and type of its own, whatever the upload was called', async () => {
    const source = standIn.dataSource();
    const { usuario } = await source.login('luis@vrq.example', 'Luis.2024', 'es');
    const answer = await source.actualizarUsuario(
      usuario!,
      { path: 'IMG_7.jpg', bytes: bytes(PNG) },
      'es',
    );
    expect(answer.usuario?.fotoPerfil).toMatch(/\/vrq-api\/fotos\/u102-[0-9a-f]{12}\.png$/);
    const photo = await fetch(answer.usuario!.fotoPerfil!);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(PNG);
    // The request log keeps the file part's name and size, never its bytes.
    const logged = standIn.server.control.entries('/vrq-api/api/update_usuario').at(-1)!;
    // The `logged` used here is the server's record of the request and hides the list of app log
    // lines of the same name.
    expect(logged.parts!.at(-1)).toEqual({
      name: 'imagen',
      fileName: expect.stringMatching(/\.jpg$/),
      contentType: 'image/jpeg',
      value: `<${PNG.length} bytes>`,
      size: PNG.length,
    });
  });

  // The file names used below end in `.png` and `.jpg`, so the refusal can only come from the
  // bytes. The empty file covers a picture too short to hold any signature.
  it.each([
    ['a GIF', new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 0])],
    ['text', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['nothing', new Uint8Array()],
  ])('refuses %s on registration and on update, changing nothing', async (_, data) => {
    const source = standIn.dataSource();
    const created = await source.crearUsuario(
      nuevoUsuario(),
      'Secreta.1',
      { path: 'a.png', bytes: bytes(data) },
      'en',
    );
    expect(created).toEqual({ success: false, message: 'The picture must be a PNG or JPEG' });
    // The sign-in attempts after each refusal show that it covers the whole request: no account
    // exists after the registration, and the name `OTRA` sent with the bad picture was not stored
    // either.
    expect((await source.login('juan.pablo@vrq.example', 'Secreta.1', 'es')).success).toBe(false);
    const { usuario } = await source.login('ana@vrq.example', 'Ana.2024', 'es');
    const updated = await source.actualizarUsuario(
      { ...usuario!, nombre: 'OTRA' },
      { path: 'a.jpg', bytes: bytes(data) },
      'es',
    );
    expect(updated).toMatchObject({ success: false, message: 'La imagen debe ser PNG o JPEG' });
    expect((await source.login('ana@vrq.example', 'Ana.2024', 'es')).usuario?.nombre).toBe(
      'ANA MARIA',
    );
  });

  it('an update with an empty birth date keeps the one stored (none for a Google account)', async () => {
    // Posts the form by hand to control the raw text of the date field, without the data source in
    // between.
    const update = async (id: number, email: string, fNacimiento: string) => {
      const form = new FormData();
      const values: Record<string, string> = {
        apellidos: 'NUEVO APELLIDO',
        email,
        f_nacimiento: fNacimiento,
        nickname: 'X',
        nombre: 'X',
        publicidad: 'null',
        id_usuario: String(id),
        idioma: 'es',
      };
      // Goes through the service's own list of parts to keep their order; a part without a value
      // above is sent as an empty string and not left out.
      for (const name of FORM_PARTS_UPDATE) form.append(name, values[name] ?? '');
      // No content type is set, because `fetch` derives it from the form together with the
      // boundary between the parts.
      const answer = await fetch(`${standIn.server.urls.app}vrq-api/api/update_usuario`, {
        method: 'POST',
        headers: { authorization: `Basic ${STAND_IN_APP_CREDENTIAL}` },
        body: form,
      });
      return (await answer.json()) as { success: boolean; usuario: Record<string, unknown> };
    };
    const google = await update(108, 'sofia@vrq.example', '');
    expect(google.success).toBe(true);
    expect(google.usuario).toMatchObject({ apellidos: 'NUEVO APELLIDO', f_nacimiento: null });
    // Ana's first update leaves her stored date alone and only the second replaces it. The two
    // calls must run in this order, as both act on the same user.
    expect((await update(101, 'ana@vrq.example', '')).usuario.f_nacimiento).toBe(
      '1990-05-21T00:00:00',
    );
    expect((await update(101, 'ana@vrq.example', '2001-02-03')).usuario.f_nacimiento).toBe(
      '2001-02-03T00:00:00',
    );
  });
});

describe('recovery PIN rules', () => {
  const EMAIL = 'ana@vrq.example';
  const mailedPin = () =>
    (standIn.server.control.entries(PIN_MAIL_PATH).at(-1)?.body as { pin: string }).pin;
  // A code of the right length that is certain not to be the mailed one, so a refusal comes from
  // the comparison and not from the format.
  const otherThan = (pin: string) => (pin === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA');

  async function mailPin(source: ApiDataSource): Promise<string> {
    expect((await source.crearPrinUsuario(EMAIL, 'es')).success).toBe(true);
    return mailedPin();
  }

  it('a resend replaces the live PIN; codes are compared as sent', async () => {
    const source = standIn.dataSource();
    const first = await mailPin(source);
    const second = await mailPin(source);
    expect(standIn.server.control.entries(PIN_MAIL_PATH)).toHaveLength(2);
    // Two random codes may turn out equal, and then the first would rightly be accepted. The next
    // check has a similar guard: a code of digits only is the same in lower case. Both together
    // cost at most two wrong tries, below the limit of five, so the last validation still
    // succeeds.
    if (first !== second) {
      expect(await source.validarPinUsuario(EMAIL, first, 'es')).toEqual({
        success: false,
        message: PIN_MESSAGES.wrong.es,
      });
    }
    if (/[A-Z]/.test(second)) {
      expect((await source.validarPinUsuario(EMAIL, second.toLowerCase(), 'es')).success).toBe(
        false,
      );
    }
    expect((await source.validarPinUsuario(EMAIL, second, 'es')).success).toBe(true);
  });

  it.each(['es', 'en'] as const)('expires after 10 minutes of the clock (%s)', async (idioma) => {
    const source = standIn.dataSource();
    const pin = await mailPin(source);
    // Moves the server's clock, not the test's, to one second before the end of the lifetime,
    // where the code still counts. The second advance completes the lifetime and the same code is
    // refused.
    await hook('__control/clock', { advanceMs: PIN_LIFETIME_MS - 1000 });
    expect((await source.validarPinUsuario(EMAIL, pin, idioma)).success).toBe(true);
    await hook('__control/clock', { advanceMs: 1000 });
    const expired = { success: false, message: PIN_MESSAGES.expired[idioma] };
    expect(await source.validarPinUsuario(EMAIL, pin, idioma)).toEqual(expired);
    // The password change checks again: a PIN validated in time can expire on that screen.
    expect(await source.changePassword(EMAIL, pin, 'Nueva.2025', idioma)).toEqual(expired);
    // The old password still signs in, so the refused change has stored nothing.
    expect((await source.login(EMAIL, 'Ana.2024', 'es')).success).toBe(true);
  });

  it('is void after 5 wrong tries, on either call', async () => {
    const source = standIn.dataSource();
    const pin = await mailPin(source);
    const wrong = otherThan(pin);
    // Four wrong tries on validation and a fifth on the password change reach the limit, which
    // shows that both calls share one counter. The fifth try already answers that there were too
    // many, and from then on even the right code is refused.
    for (let i = 0; i < 4; i++) {
      expect((await source.validarPinUsuario(EMAIL, wrong, 'en')).message).toBe(
        PIN_MESSAGES.wrong.en,
      );
    }
    expect((await source.changePassword(EMAIL, wrong, 'Nueva.2025', 'en')).message).toBe(
      PIN_MESSAGES.tooManyTries.en,
    );
    expect(await source.validarPinUsuario(EMAIL, pin, 'es')).toEqual({
      success: false,
      message: PIN_MESSAGES.tooManyTries.es,
    });
    // A new PIN starts over.
    expect((await source.validarPinUsuario(EMAIL, await mailPin(source), 'es')).success).toBe(true);
  });

  it('is used up by the password change', async () => {
    const source = standIn.dataSource();
    const pin = await mailPin(source);
    expect((await source.changePassword(EMAIL, pin, 'Nueva.2025', 'es')).success).toBe(true);
    // A used code has its own message, different from the ones for a wrong or an expired code. The
    // sign-in at the end shows that the second change, to `Otra.2025`, had no effect.
    for (const idioma of ['es', 'en'] as const) {
      expect(await source.validarPinUsuario(EMAIL, pin, idioma)).toEqual({
        success: false,
        message: PIN_MESSAGES.used[idioma],
      });
    }
    expect((await source.changePassword(EMAIL, pin, 'Otra.2025', 'es')).message).toBe(
      PIN_MESSAGES.used.es,
    );
    expect((await source.login(EMAIL, 'Nueva.2025', 'es')).success).toBe(true);
  });

  it('the clock hook refuses a bad advance and is zeroed by a reset', async () => {
    expect((await hook('__control/clock', { advanceMs: -1 })).status).toBe(400);
    expect((await hook('__control/clock', { advanceMs: 60000 })).json).toMatchObject({
      offsetMs: 60000,
    });
    // Without this the advance would carry over and make codes mailed later look older than they
    // are to any test that follows.
    standIn.server.reset();
    expect((await hook('__control/clock')).json).toMatchObject({ offsetMs: 0 });
  });
});
