/*
 * Exercises the state behind the account tab: a signed-in flag from the preferences and a user
 * from the local store are combined into cargando, isLogged and usuario. Tests drive it through
 * cargarSesion or the session signal, and listeners hear when a read has finished. Both sources
 * must agree before anyone counts as signed in. Navigation is checked on a FakeScreen.
 */
import { describe, expect, it, vi } from 'vitest';
import { CuentaProvider } from '../../../../../src/features/account/account/CuentaProvider';
import { MemoryPreferencesStore } from '../../../../../src/data/local/PreferencesStore';
import { setLogged } from '../../../../../src/data/local/preferences';
import { emptyUsuario, type Usuario } from '../../../../../src/data/records/Usuario';
import { FakeScreen } from '../../../support/FakeScreen';
import { testServices } from '../../../support/testServices';

const ANA: Usuario = { ...emptyUsuario(), localId: 1, idUsuario: 101, nombre: 'ANA MARIA' };

/**
 * A null flag leaves the preference unwritten, which is a different case from a stored false; both
 * must read as a guest.
 */
async function build(flag: boolean | null, getUsuario: () => Promise<Usuario | null>) {
  const preferences = new MemoryPreferencesStore();
  if (flag !== null) await setLogged(preferences, flag);
  const services = testServices({ preferences, local: { getUsuario } });
  return { provider: new CuentaProvider(services), services, preferences };
}

describe('CuentaProvider', () => {
  it('starts loading, then shows the stored user once read', async () => {
    const { provider } = await build(true, async () => ANA);
    expect(provider.cargando).toBe(true);
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.cargarSesion();
    expect([provider.cargando, provider.isLogged, provider.usuario.idUsuario]).toEqual([
      false,
      true,
      101,
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The first two rows do have a stored user, so the flag alone can make a guest. The last row
  // rejects, and cargando must still end false.
  it.each([
    ['the flag unset', null, async () => ANA],
    ['the flag false', false, async () => ANA],
    ['the flag set with no stored user', true, async () => null],
    ['a store that cannot be read', true, () => Promise.reject(new Error('closed'))],
  ])('reads %s as a guest, never leaving the spinner', async (_, flag, getUsuario) => {
    const { provider } = await build(flag, getUsuario);
    await provider.cargarSesion();
    expect([provider.cargando, provider.isLogged]).toEqual([false, false]);
    expect(provider.usuario.idUsuario).toBeNull();
  });

  it('reads the session again when it changes (a sign-in from its own button)', async () => {
    let stored: Usuario | null = null;
    // The closure reads stored at the time of each call, so assigning ANA later changes what the
    // next read returns.
    const { provider, services, preferences } = await build(null, async () => stored);
    await provider.cargarSesion();
    expect(provider.isLogged).toBe(false);
    stored = ANA;
    await setLogged(preferences, true);
    // The listener goes on before raise, because the re-read is asynchronous and its notification
    // is the only sign that it has finished.
    const notified = new Promise<void>((resolve) => provider.addListener(resolve));
    services.session.raise();
    await notified;
    expect(provider.isLogged).toBe(true);
  });

  it('drops a read overtaken by a later one', async () => {
    const answers: Array<(u: Usuario | null) => void> = [];
    const { provider } = await build(true, () => new Promise((r) => answers.push(r)));
    const first = provider.cargarSesion();
    const second = provider.cargarSesion();
    // Each pending read leaves its resolver in answers, in call order. Answering index 1 with null
    // and then index 0 with ANA makes the older read finish last; if it were applied, isLogged
    // would be true.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](null);
    await second;
    answers[0](ANA);
    await first;
    expect(provider.isLogged).toBe(false);
  });

  it('opens profile editing and the passengers under tab 3', async () => {
    const { provider } = await build(true, async () => ANA);
    // The passengers location ends in the user's id, 101, so the session has to be loaded first.
    await provider.cargarSesion();
    const screen = new FakeScreen();
    provider.irAEditarPerfil(screen);
    provider.irAPasajerosCuenta(screen);
    expect(screen.pushed.map((p) => p.location)).toEqual([
      '/navigation/3/editar_perfil',
      '/navigation/3/pasajeros/101',
    ]);
  });
});
