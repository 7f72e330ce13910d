/*
 * Runs the profile editor's provider against the real local repository, with the remote update,
 * the photo picker and the screen replaced by fakes. A test first stores a user through setup,
 * then loads it with cargarUsuarioPerfil, edits fields or picks a photo, and presses update. The
 * outcome is read in several places: the recorded remote calls, the user left in the local
 * database, the session notifications and the dialogs kept by the FakeScreen. The database is
 * shared state, so it is deleted before each test.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { AppException } from '../../../../../src/data/AppException';
import { closeLocalDatabase, DATABASE_NAME } from '../../../../../src/data/local/LocalDatabase';
import { LocalRepository } from '../../../../../src/data/local/LocalRepository';
import { MemoryPreferencesStore } from '../../../../../src/data/local/PreferencesStore';
import { devLog } from '../../../../../src/data/log';
import type { ActualizarUsuarioResponse } from '../../../../../src/data/records/account';
import { readUsuario, type Usuario } from '../../../../../src/data/records/Usuario';
import type { PickedImage } from '../../../../../src/data/requests/accountRequests';
import { EditarPerfilProvider } from '../../../../../src/features/account/profile/EditarPerfilProvider';
import { MemoryPhotoPicker } from '../../../../../src/platform/photoPicker';
import { testServices } from '../../../support/testServices';
import { FakeScreen } from '../../../support/FakeScreen';

const NORA = {
  id_usuario: 103,
  nombre: 'NORA',
  apellidos: 'NUEVO',
  email: 'nuevo@vrq.example',
  telefono: '(55) 12-34-56-78',
  social_token: null,
  f_nacimiento: '1990-05-21T00:00:00',
  perfil: 1,
};

/**
 * The arguments of actualizarUsuario in order: the edited user, the picked photo or null, and the
 * language.
 */
type Call = [Usuario, PickedImage | null, string];

async function setup(
  options: {
    stored?: Record<string, unknown> | null;
    answer?: () => Promise<ActualizarUsuarioResponse>;
    preferences?: MemoryPreferencesStore;
  } = {},
) {
  const local = new LocalRepository();
  // Tells an omitted option from an explicit null: leaving stored out gives NORA, while null means
  // that no user is stored. With ?? the null case would fall back to NORA and the error view could
  // not be tested.
  const stored = options.stored === undefined ? NORA : options.stored;
  const localId = stored ? await local.insertUsuario(readUsuario(stored)) : 0;
  const calls: Call[] = [];
  const picker = new MemoryPhotoPicker();
  const services = testServices({
    local,
    photoPicker: picker,
    preferences: options.preferences ?? new MemoryPreferencesStore(),
    repository: {
      actualizarUsuario: (...args: Call) => {
        // The user is copied at the moment of the call, so later changes to the same object do not
        // alter the record. The photo is kept as it was passed.
        calls.push([structuredClone(args[0]), args[1], args[2]]);
        // The default answer echoes the sent names and phone over NORA's data and adds a photo
        // address that was not in the request. Finding that address in the database later proves
        // that the answer was stored, not the edited form.
        return (
          options.answer ??
          (async () => ({
            success: true,
            message: 'Datos actualizados correctamente',
            usuario: readUsuario({ ...NORA, ...answerOf(args[0]), foto_perfil: 'http://x/f.png' }),
          }))
        )();
      },
    },
  });
  // Counts the session's notifications, which the tests expect once after a stored update and not
  // at all after a failed one.
  const raised = vi.fn();
  services.session.listen(raised);
  const provider = new EditarPerfilProvider(services);
  return { provider, local, localId, calls, picker, raised, screen: new FakeScreen() };
}

/**
 * Defined after setup, which is fine because the stub calls it while a test runs, when the whole
 * module has been evaluated.
 */
const answerOf = (u: Usuario) => ({
  nombre: u.nombre,
  apellidos: u.apellidos,
  telefono: u.telefono,
});

// The database is closed before it is deleted, since an open connection can hold up the deletion.
// Without a fresh database, a user stored by one test would be found by the next, which matters
// most for the test without a stored user.
beforeEach(async () => {
  localeController.setLocale('es');
  devLog.setSink(() => {});
  await closeLocalDatabase();
  await Dexie.delete(DATABASE_NAME);
});
afterEach(() => devLog.setSink(null));

describe('loading the profile', () => {
  it('fills the three fields from the stored user, the spinner on from the first moment', async () => {
    const { provider } = await setup();
    // Not awaited yet, so that cargando can be read right after the synchronous part of the load.
    const load = provider.cargarUsuarioPerfil();
    expect(provider.cargando).toBe(true);
    await load;
    expect(provider.cargando).toBe(false);
    expect([
      provider.nombreController,
      provider.apellidosController,
      provider.telefonoController,
    ]).toEqual(['NORA', 'NUEVO', '(55) 12-34-56-78']);
    expect(provider.mensajeError).toBe('');
  });

  it.each([
    ['an e-mail account without social token, names or phone', { id_usuario: 103 }, false],
    ['a Google account', { ...NORA, social_token: 'g-sofia-0003' }, true],
  ])('opens the form for %s', async (_case, stored, google) => {
    const { provider } = await setup({ stored });
    await provider.cargarUsuarioPerfil();
    expect(provider.mensajeError).toBe('');
    expect(provider.esUsuarioGoogle).toBe(google);
  });

  it('a Google token with the other provider’s identifier keeps the photo button', async () => {
    const preferences = new MemoryPreferencesStore();
    await preferences.setString('userIdentifier', '');
    const { provider } = await setup({ stored: { ...NORA, social_token: 't' }, preferences });
    await provider.cargarUsuarioPerfil();
    expect(provider.esUsuarioGoogle).toBe(false);
  });

  it('shows the error view without a stored user', async () => {
    const { provider } = await setup({ stored: null });
    await provider.cargarUsuarioPerfil();
    expect(provider.mensajeError).toBe(
      'Algo salio mal al intentar recuparar tu información.\nIntentalo mas tarde',
    );
  });
});

describe('updating the profile', () => {
  it('sends the edited user with photo and language, stores the answer under the same id', async () => {
    const { provider, local, localId, calls, picker, raised, screen } = await setup();
    localeController.setLocale('en');
    await provider.cargarUsuarioPerfil();
    provider.validarNombrePerfil('nora elena');
    // An emptied phone is allowed here and goes out as an empty string, unlike an emptied name,
    // which stops the update in the next test.
    provider.validarTelefonoPerfil('');
    // The answer for the coming option dialog, set before the dialog is opened. The 4 ends up as
    // perfil in the sent user; the 1 set below is used up by the photo dialog, after which the
    // picker delivers foto.
    screen.optionAnswers = [4];
    await provider.seleccionarTipoPasajeroPerfil(screen);
    const foto = { path: 'foto.jpg', bytes: new Blob(['jpg']) };
    screen.optionAnswers = [1];
    picker.outcomes = [foto];
    await provider.seleccionarFotoPerfil(screen);
    await provider.onActualizarPerfilPressed(screen);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toMatchObject({ nombre: 'NORA ELENA', telefono: '', perfil: 4 });
    expect(calls[0].slice(1)).toEqual([foto, 'en']);
    const stored = await local.getUsuario();
    // The same localId shows that the stored user was updated in place instead of being added a
    // second time.
    expect(stored).toMatchObject({ localId, nombre: 'NORA ELENA', fotoPerfil: 'http://x/f.png' });
    expect(raised).toHaveBeenCalledTimes(1);
    expect(screen.overlays.map((o) => [o.message, o.closed])).toEqual([
      ['Updating profile...', true],
    ]);
    expect(screen.messages).toEqual([
      { kind: 'success', message: 'Datos actualizados correctamente', options: { accept: 'OK' } },
    ]);
    // A successful update leaves the screen open; nothing is popped after the dialog.
    expect(screen.poppedWith).toEqual([]);
  });

  it.each([
    ['an emptied name', (p: EditarPerfilProvider) => p.validarNombrePerfil(''), 'Revisa tu nombre'],
    [
      'a bad last name before a bad phone',
      (p: EditarPerfilProvider) => {
        // The phone is spoiled first and the last name second, yet the message is about the last
        // name. The checks follow the order of the fields, not the order of the edits, and stop at
        // the first one that fails.
        p.validarTelefonoPerfil('(55) 1');
        p.validarApellidosPerfil('x');
      },
      'Revisa tus apellidos',
    ],
  ])('%s stops it without a request', async (_case, edit, message) => {
    const { provider, calls, screen } = await setup();
    await provider.cargarUsuarioPerfil();
    edit(provider);
    await provider.onActualizarPerfilPressed(screen);
    expect(calls).toEqual([]);
    expect(screen.messages.map((m) => [m.kind, m.message])).toEqual([['error', message]]);
  });

  // The second case reports success but carries no user, and with nothing to store it counts as a
  // failure. The third has no text of its own, so it gets the same generic message as a rejected
  // call.
  it.each([
    ['a failed call', async () => Promise.reject(new AppException('Exception status 500'))],
    ['an answer without user', async () => ({ success: true, message: 'ok', usuario: null })],
    ['a refusal without a text', async () => ({ success: false, message: null, usuario: null })],
  ])('%s: the generic text, the stored user unchanged', async (_case, answer) => {
    const { provider, local, raised, screen } = await setup({ answer });
    await provider.cargarUsuarioPerfil();
    provider.validarNombrePerfil('otro');
    await provider.onActualizarPerfilPressed(screen);
    expect(screen.messages.map((m) => [m.kind, m.message])).toEqual([
      ['error', 'Algo salio mal, intentalo mas tarde'],
    ]);
    // The form held the edited name when the update failed, while the database still has the old
    // one: it is written after a good answer, not while typing.
    expect((await local.getUsuario())?.nombre).toBe('NORA');
    expect(raised).not.toHaveBeenCalled();
  });

  it('a refusal shows the service’s text', async () => {
    const { provider, screen } = await setup({
      answer: async () => ({ success: false, message: 'Usuario no encontrado', usuario: null }),
    });
    await provider.cargarUsuarioPerfil();
    // Nothing was edited, so this also shows that an unchanged profile passes the checks and is
    // sent.
    await provider.onActualizarPerfilPressed(screen);
    expect(screen.messages.map((m) => [m.kind, m.message])).toEqual([
      ['error', 'Usuario no encontrado'],
    ]);
  });

  it('a second tap while the update runs sends nothing more', async () => {
    let release!: (r: ActualizarUsuarioResponse) => void;
    const { provider, calls, screen } = await setup({
      answer: () => new Promise((resolve) => (release = resolve)),
    });
    await provider.cargarUsuarioPerfil();
    const first = provider.onActualizarPerfilPressed(screen);
    await provider.onActualizarPerfilPressed(screen);
    // release is assigned when the stub runs, so the test waits for the recorded call before using
    // it. The second press has already returned by then, with the first still pending.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    release({ success: false, message: 'no', usuario: null });
    await first;
    expect(calls).toHaveLength(1);
  });

  it('leaving drops the picked photo and the error keys; a new visit reloads the fields', async () => {
    const { provider, screen, picker } = await setup();
    await provider.cargarUsuarioPerfil();
    // Leaves an error key behind, and the photo picked below adds a second leftover, so reiniciar
    // has something to clear.
    provider.validarNombrePerfil('');
    screen.optionAnswers = [0];
    picker.outcomes = [{ path: 'foto.png', bytes: new Blob(['png']) }];
    await provider.seleccionarFotoPerfil(screen);
    provider.reiniciar();
    // The emptied name was not saved, so loading again brings NORA back from the database.
    await provider.cargarUsuarioPerfil();
    expect(provider.foto).toBeNull();
    expect(provider.errorNombre).toBeNull();
    expect(provider.nombreController).toBe('NORA');
  });
});
