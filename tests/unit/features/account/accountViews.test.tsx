// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../src/app/l10n/LocaleController';
import { PageStack } from '../../../../src/app/navigation/PageStack';
import { PageStackView } from '../../../../src/app/navigation/PageStackView';
import { attachPageStack } from '../../../../src/app/navigation/navigation';
import { screenRoute } from '../../../../src/app/navigation/screenRoute';
import type { AppServices } from '../../../../src/app/state/AppServices';
import {
  StateHolderRegistry,
  StateHolderScope,
} from '../../../../src/app/state/StateHolderRegistry';
import { MemoryPreferencesStore } from '../../../../src/data/local/PreferencesStore';
import { setLogged } from '../../../../src/data/local/preferences';
import { emptyUsuario, type Usuario } from '../../../../src/data/records/Usuario';
import { CuentaPage } from '../../../../src/features/account/account/CuentaPage';
import { LoginPage } from '../../../../src/features/account/login/LoginPage';
import { testServices } from '../../support/testServices';

// Vitest hoists this call above the imports, so the pages imported above already get the plain svg
// in place of the animation.
vi.mock('lottie-react', () => ({ LottieLight: () => <svg /> }));

/**
 * The nesting mirrors the locations under test: login sits below a tab, and its two links sit
 * below login. Screens that are only destinations are bare paragraphs, since the tests look at the
 * location and not at their content.
 */
const routes = [
  {
    children: [
      screenRoute('/navigation/:tab', () => <CuentaPage />, [
        screenRoute('login', (s) => <LoginPage location={s.location} />, [
          screenRoute('crear_cuenta', () => <p>registro</p>),
          screenRoute('recuperar_contrasenia', () => <p>recuperar</p>),
        ]),
        screenRoute('editar_perfil', () => <p>perfil</p>),
        screenRoute('pasajeros/:id', () => <p>pasajeros</p>),
      ]),
    ],
  },
];

/**
 * Both name parts carry outer spaces, and the heading expected from them is 'ANA MARIA LOPEZ'.
 * fotoPerfil is filled, so the card starts with the user's photo and can then fall back.
 */
const ANA: Usuario = {
  ...emptyUsuario(),
  localId: 1,
  idUsuario: 101,
  nombre: '  ANA MARIA ',
  apellidos: ' LOPEZ  ',
  nickname: 'ANITA',
  email: 'ana@vrq.example',
  fotoPerfil: 'http://127.0.0.1/rota.png',
};

let stack: PageStack;
/**
 * Starts as a function that does nothing, so afterEach can call it even when a test fails before
 * open has attached a stack.
 */
let detach = () => {};
let stored: Usuario | null;
let services: AppServices;

/**
 * The flag, the store and the page stack are all in place before render, because the page starts
 * reading the session once it is mounted. A guest gets no flag at all rather than false.
 * getUsuario looks at stored on every call, which lets a test sign someone in after the page is
 * showing.
 */
async function open(location: string, signedIn: boolean) {
  const preferences = new MemoryPreferencesStore();
  stored = signedIn ? ANA : null;
  if (signedIn) await setLogged(preferences, true);
  services = testServices({ preferences, local: { getUsuario: async () => stored } });
  stack = new PageStack(routes);
  stack.start(location);
  detach = attachPageStack(stack);
  render(
    <StateHolderScope registry={new StateHolderRegistry(services)}>
      <PageStackView stack={stack} />
    </StateHolderScope>,
  );
}

const top = () => stack.top!.location;

beforeEach(() => {
  // The locale controller is shared by the tests, and one of them switches to English, so Spanish
  // is set again before each.
  localeController.setLocale('es');
  // The loading view's animation is not what these tests look at.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => {
  // The tree is unmounted first, while its stack is still attached; only then are the navigation
  // hook and the fetch stub taken away.
  cleanup();
  detach();
  vi.unstubAllGlobals();
});

describe('the account tab', () => {
  it('invites a guest to sign in under the search tab, whatever tab shows it', async () => {
    await open('/navigation/3', false);
    // findByRole waits, since the button appears only after the asynchronous session read has
    // ended.
    fireEvent.click(await screen.findByRole('button', { name: 'Iniciar Sesión' }));
    expect(top()).toBe('/navigation/1/login');
  });

  it('shows the card trimmed, the default avatar for a broken photo, and its two buttons', async () => {
    localeController.setLocale('en');
    await open('/navigation/3', true);
    expect(await screen.findByRole('heading', { name: 'ANA MARIA LOPEZ' })).toBeTruthy();
    expect(screen.getByText('ANITA')).toBeTruthy();
    const foto = screen.getByRole('img', { name: 'Profile photo' });
    expect(foto.getAttribute('data-photo')).toBe('user');
    // The error event is fired by hand, so the fallback does not depend on a real image request.
    // The image is queried again afterwards because the fallback may be a new element.
    fireEvent.error(foto);
    expect(screen.getByRole('img', { name: 'Profile photo' }).getAttribute('data-photo')).toBe(
      'default',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(top()).toBe('/navigation/3/editar_perfil');
    // The pop comes from outside a React event, so act is needed to flush the render before the
    // next query.
    act(() => stack.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Passengers' }));
    expect(top()).toBe('/navigation/3/pasajeros/101');
  });

  it('reads the account again when it comes back on view', async () => {
    await open('/navigation/3', false);
    fireEvent.click(await screen.findByRole('button', { name: 'Iniciar Sesión' }));
    // Signed in elsewhere without the signal: coming back on view is enough.
    stored = ANA;
    await setLogged(services.preferences, true);
    act(() => stack.pop());
    expect(await screen.findByRole('heading', { name: 'ANA MARIA LOPEZ' })).toBeTruthy();
  });
});

describe('the sign-in screen', () => {
  it('marks what is typed, and a new visit opens clean', async () => {
    await open('/navigation/3', false);
    // void drops the result of push, so the callback returns undefined and act stays synchronous.
    act(() => void stack.push('/navigation/1/login'));
    const correo = await screen.findByRole('textbox', { name: 'Correo electrónico' });
    // 'ana@vrq' has no dot in its domain, which is enough to mark the field while typing, before
    // any attempt to sign in.
    fireEvent.change(correo, { target: { value: 'ana@vrq' } });
    fireEvent.change(screen.getByLabelText('Contraseña'), { target: { value: 'corta' } });
    expect(screen.getByText('Escribe un correo valido')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    // The same location is pushed a second time. If the state holder of the first visit were still
    // kept, the typed address, the password and the error text would all come back with it.
    act(() => void stack.push('/navigation/1/login'));
    expect(
      ((await screen.findByRole('textbox', { name: 'Correo electrónico' })) as HTMLInputElement)
        .value,
    ).toBe('');
    expect((screen.getByLabelText('Contraseña') as HTMLInputElement).value).toBe('');
    expect(screen.queryByText('Escribe un correo valido')).toBeNull();
  });

  // The destination is the location the screen was opened with plus one segment:
  // '/navigation/1/login' and 'crear_cuenta' for the first row.
  it.each([
    ['Registrate', '/navigation/1/login/crear_cuenta'],
    ['aquí', '/navigation/1/login/recuperar_contrasenia'],
  ])('its link %s opens below its own location', async (palabra, destino) => {
    await open('/navigation/1/login', false);
    fireEvent.click(await screen.findByText(palabra));
    expect(top()).toBe(destino);
  });
});
