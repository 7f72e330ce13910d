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
import { passwordDigest } from '../../server/wire/digest';
import { useStandIn } from './standInClient';

const standIn = useStandIn();
let logged: [LogLevel, string][] = [];
beforeEach(() => {
  logged = [];
  devLog.setSink((level, line) => logged.push([level, line]));
});
afterEach(() => devLog.setSink(null));

const FAILED = { success: false, message: 'Algo Salio mal. Intentelo mas tarde' };

const lastBody = (path: string) => standIn.server.control.entries(path).at(-1)?.body;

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
    expect(answer.success).toBe(true);
    expect(answer.usuario).toMatchObject({ idUsuario: 101, email: 'ana@vrq.example' });
    expect(answer.usuario?.fNacimiento).toEqual(new Date(1990, 4, 21));
    expect(answer.AccessToken).toEqual(expect.any(String));
    expect(lastBody('/vrq-api/api/Login/authenticate')).toEqual({
      Email: 'ana@vrq.example',
      Password: passwordDigest('Ana.2024'),
      AccessToken: '****0001',
      idioma: 'es',
    });
  });

  it('a wrong password is a refusal with the service message, not a failure', async () => {
    const answer = await standIn.dataSource().login('ana@vrq.example', 'ana.2024', 'en');
    expect(answer).toMatchObject({ success: false, message: 'Incorrect email or password' });
    expect(answer.usuario).toBeNull();
    expect(lastBody('/vrq-api/api/Login/authenticate')).toMatchObject({ AccessToken: '' });
  });

  it.each([
    ['status 201', { status: 201 }, /^Exception Exception: Algo Salio mal\. Intentelo mas tarde$/],
    ['status 500', { status: 500 }, /^Exception RestClientError \[status\]: status 500$/],
    ['an answer that is no object', { body: '[]' }, /^Exception FormatException/],
  ])('login fails on %s and logs under its tag', async (_, forced, message) => {
    standIn.server.control.force({ path: '/vrq-api/api/Login/authenticate', ...forced });
    const error = await standIn
      .dataSource()
      .login('ana@vrq.example', 'Ana.2024', 'es')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as Error).message).toMatch(message);
    expect(logged).toEqual([['error', expect.stringMatching(/^Exception login\n /)]]);
  });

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
  const picture = { path: '/tmp/camera/IMG_0042.jpg', bytes: new Blob([new Uint8Array(64)]) };

  it('registers with the text parts in order and the picture last, then signs in', async () => {
    const source = standIn.dataSource();
    const answer = await source.crearUsuario(nuevoUsuario(), 'Secreta.1', picture, 'es');
    expect(answer).toEqual({ success: true, message: 'Cuenta creada correctamente' });
    const parts = standIn.server.control.entries('/vrq-api/api/create_usuario').at(-1)!.parts!;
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
    expect(parts.at(-1)).toMatchObject({ contentType: 'image/jpeg', size: 64 });
    expect(parts.at(-1)!.fileName).toMatch(/^JP-\d{4}\.jpg$/);
    expect(parts.find((p) => p.name === 'password_hash')?.value).toBe(passwordDigest('Secreta.1'));
    expect(parts.find((p) => p.name === 'f_nacimiento')?.value).toBe('1999-01-31');

    const signedIn = await source.login('juan.pablo@vrq.example', 'Secreta.1', 'es');
    expect(signedIn.usuario).toMatchObject({ nombre: 'JUAN PABLO', publicidad: false });
    expect(signedIn.usuario?.fotoPerfil).toMatch(/\/vrq-api\/fotos\//);
    const photo = await fetch(signedIn.usuario!.fotoPerfil!);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
  });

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

  it('a user without a birth date fails before any request is sent', async () => {
    const source = standIn.dataSource();
    await expect(
      source.crearUsuario(nuevoUsuario({ fNacimiento: null }), 'x', null, 'es'),
    ).rejects.toThrow(/^Exception Exception: /);
    await expect(
      source.actualizarUsuario(nuevoUsuario({ fNacimiento: null, idUsuario: 103 }), null, 'es'),
    ).rejects.toBeInstanceOf(AppException);
    expect(standIn.server.control.entries()).toEqual([]);
    expect(logged.map(([level, line]) => [level, line.slice(0, 22)])).toEqual([
      ['error', 'Exception crearUsuario'],
      ['error', 'Exception crearUsuario'],
    ]);
  });

  it('updates the profile with a new picture and answers the updated user', async () => {
    const source = standIn.dataSource();
    const { usuario } = await source.login('nuevo@vrq.example', 'Nuevo.2024', 'es');
    const edited = { ...usuario!, telefono: '(33) 99-88-77-66', nombre: 'NORA ELENA' };
    const answer = await source.actualizarUsuario(
      edited,
      { path: 'foto.png', bytes: new Blob(['p']) },
      'es',
    );
    expect(answer).toMatchObject({ success: true, message: 'Datos actualizados correctamente' });
    expect(answer.usuario).toMatchObject({
      idUsuario: 103,
      telefono: '(33) 99-88-77-66',
      nombre: 'NORA ELENA',
    });
    expect(answer.usuario?.fotoPerfil).toMatch(/NE-\d{4}\.png$/);
    const parts = standIn.server.control.entries('/vrq-api/api/update_usuario').at(-1)!.parts!;
    expect(parts.map((p) => p.name).slice(-3)).toEqual(['id_usuario', 'idioma', 'imagen']);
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
    expect(mail.pin).toMatch(/^\d{6}$/);

    const wrong = mail.pin === '000000' ? '111111' : '000000';
    expect((await source.validarPinUsuario('luis@vrq.example', wrong, 'en')).success).toBe(false);
    expect(await source.validarPinUsuario('luis@vrq.example', mail.pin, 'en')).toEqual({
      success: true,
      message: 'Valid code',
    });
    expect(
      (await source.changePassword('luis@vrq.example', mail.pin, 'Nueva.2025', 'es')).success,
    ).toBe(true);
    expect(lastBody('/vrq-api/api/change_password')).toMatchObject({
      password: passwordDigest('Nueva.2025'),
    });

    expect((await source.login('luis@vrq.example', 'Nueva.2025', 'es')).success).toBe(true);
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
    expect(logged).toEqual([
      ['info', 'response logout\n {"success":true,"message":"Sesión cerrada"}'],
    ]);
  });

  it('sends an empty push token when none is stored', async () => {
    await standIn.dataSource().logout(102);
    expect(lastBody('/vrq-api/api/login/logout')).toEqual({ id: 102, token_firebase: '' });
  });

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
    expect(Object.entries(entry.query)).toEqual([
      ['client_id', 'mx.example.app'],
      ['token', 'user.0001'],
      ['client_secret', 'identity.token.1234'],
    ]);
    expect(entry.body).toBeUndefined();
    expect(logged).toEqual([['info', 'response signOutApple\n 200']]);
  });

  it('fails after logging on an error status, without writing the tokens in the clear', async () => {
    standIn.server.control.force({ path: '/auth/revoke', status: 400 });
    const error = await revoking()
      .signOutApple('user.0001', 'identity.token.1234')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as Error).message).toMatch(/^Exception RestClientError \[status\]/);
    expect(logged).toEqual([
      ['error', expect.stringMatching(/^Exception signOutApple RestClientError/)],
    ]);
    devLog.error('user.0001 identity.token.1234');
    expect(logged.at(-1)![1]).not.toMatch(/user\.0001|identity\.token\.1234/);
  });
});
