// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStack } from '../../../../../src/app/navigation/PageStack';
import { PageStackView } from '../../../../../src/app/navigation/PageStackView';
import { attachPageStack } from '../../../../../src/app/navigation/navigation';
import { screenRoute } from '../../../../../src/app/navigation/screenRoute';
import {
  StateHolderRegistry,
  StateHolderScope,
} from '../../../../../src/app/state/StateHolderRegistry';
import { MemoryPreferencesStore } from '../../../../../src/data/local/PreferencesStore';
import { setLogged } from '../../../../../src/data/local/preferences';
import { emptyUsuario, type Usuario } from '../../../../../src/data/records/Usuario';
import { MenuLateral } from '../../../../../src/features/account/menu/MenuLateral';
import { testServices } from '../../../support/testServices';

/**
 * One object serves the whole file because the route table captures it once, so its count has to
 * be set back to zero between tests.
 */
const drawer = {
  closes: 0,
  open() {},
  // The void operator drops the value of the assignment, so close returns undefined and not the
  // new count.
  close: () => void (drawer.closes += 1),
  isMounted: () => true,
};

const routes = [
  {
    children: [
      screenRoute('/navigation/:tab', () => <MenuLateral drawer={drawer} />, [
        screenRoute('login', () => <p>login</p>),
      ]),
    ],
  },
];

/**
 * Starts as a no-op so that the cleanup can call it even when a test fails before open has
 * attached a stack.
 */
let detach = () => {};

async function open(usuario: Usuario | null) {
  const preferences = new MemoryPreferencesStore();
  // The flag goes in only with a user, so open(null) gives a guest with neither a flag nor a
  // record.
  if (usuario) await setLogged(preferences, true);
  const services = testServices({ preferences, local: { getUsuario: async () => usuario } });
  const stack = new PageStack(routes);
  stack.start('/navigation/1');
  // Attaching returns the function that undoes it. It is kept in the outer variable because the
  // test itself only gets the stack.
  detach = attachPageStack(stack);
  render(
    <StateHolderScope registry={new StateHolderRegistry(services)}>
      <PageStackView stack={stack} />
    </StateHolderScope>,
  );
  return stack;
}

// The tree is unmounted before the stack is detached, so the components never run against a
// detached stack.
afterEach(() => {
  cleanup();
  detach();
  drawer.closes = 0;
});

describe('MenuLateral', () => {
  it('shows the default picture until the photo loads, and again when it fails', async () => {
    await open({
      ...emptyUsuario(),
      localId: 1,
      idUsuario: 5,
      nombre: 'ANA ',
      apellidos: 'LUZ',
      fotoPerfil: 'http://x/rota.png',
    });
    // The stored name ends in a space and is joined to the surname with another one: "ANA " + " "
    // + "LUZ" gives two spaces, and textContent does not collapse them.
    expect(await screen.findByTestId('menu-nombre')).toHaveProperty('textContent', 'ANA  LUZ');
    // The photo stays hidden behind the default picture until it has loaded.
    const foto = document.querySelector('[data-photo="user"]')!;
    expect(document.querySelector('[data-photo="default"]')).not.toBeNull();
    // The load and error events are fired by hand, so the outcome does not depend on fetching the
    // picture's address.
    fireEvent.load(foto);
    expect(document.querySelector('[data-photo="default"]')).toBeNull();
    fireEvent.error(foto);
    expect(screen.getByRole('img', { name: 'Foto de perfil' }).getAttribute('data-photo')).toBe(
      'default',
    );
    // Items without text are left out of the count. The seven that remain match the number of
    // signed-in options.
    expect(screen.getAllByRole('listitem').filter((li) => li.textContent)).toHaveLength(7);
  });

  it('a guest taps the header: the drawer closes and sign-in opens', async () => {
    const stack = await open(null);
    fireEvent.click(await screen.findByRole('button', { name: 'Iniciar Sesión' }));
    // Checked without waiting, so the drawer has to close within the click itself. The route may
    // follow later, which is why the next check polls.
    expect(drawer.closes).toBe(1);
    await waitFor(() => expect(stack.top!.location).toBe('/navigation/1/login'));
  });
});
