// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PageStack } from '../../../../src/app/navigation/PageStack';
import { PageStackView } from '../../../../src/app/navigation/PageStackView';
import {
  attachPageStack,
  goToLocation,
  navigateTo,
} from '../../../../src/app/navigation/navigation';
import { screenRoute } from '../../../../src/app/navigation/screenRoute';
import {
  IconsDialogs,
  showLoadingDialog,
  showMessageDialog,
} from '../../../../src/app/dialogs/AppDialogs';

/**
 * The results screen is a child of the search screen, so going to it leaves the search screen
 * mounted underneath.
 */
const routes = [
  {
    children: [
      screenRoute('/navigation/:tab', () => <p>buscar</p>, [
        screenRoute('corridas_ida', () => <p>corridas</p>),
      ]),
    ],
  },
];

let stack: PageStack;
let detach: () => void;

beforeEach(() => {
  stack = new PageStack(routes);
  stack.start('/navigation/1');
  // From here on `navigateTo` and `goToLocation` act on this stack. It is detached after each test
  // so that the next one starts with its own.
  detach = attachPageStack(stack);
  render(<PageStackView stack={stack} />);
});

afterEach(() => {
  cleanup();
  detach();
});

it('an overlay stays in its screen under a pushed one; back reaches the newest dialog first', async () => {
  // Taken while the search screen is on top; the same entry is used for its dialogs after another
  // screen has come and gone.
  const home = stack.top!;
  const overlay = showLoadingDialog(home, 'Buscando corridas');
  await screen.findByText('Buscando corridas');
  act(() => void navigateTo('/navigation/1/corridas_ida'));
  const homeLayer = document.querySelector('[data-screen-layer="/navigation/1"]')!;
  expect(homeLayer.contains(screen.getByText('Buscando corridas'))).toBe(true);

  // Back on the pushed screen pops it; back on the home screen is held by its overlay.
  act(() => void expect(stack.back()).toBe('popped'));
  // The overlay takes this back action but stays open, as the next line checks.
  act(() => void expect(stack.back()).toBe('handled'));
  expect(screen.getByText('Buscando corridas')).toBeTruthy();
  act(() => overlay.close());
  await overlay.closed;

  const question = showMessageDialog(home, IconsDialogs.warning, '¿Salir?', {
    acceptText: 'Aceptar',
    cancelText: 'Cancelar',
  });
  await screen.findByText('¿Salir?');
  // A question, unlike the loading overlay, is closed by back and answers null. With no dialog
  // left, the next back finds the bottom screen and reports "root".
  act(() => void expect(stack.back()).toBe('handled'));
  await expect(question).resolves.toBeNull();
  act(() => void expect(stack.back()).toBe('root'));
});

it('replacing the stack settles the dialogs of the screens that left', async () => {
  act(() => void navigateTo('/navigation/1/corridas_ida'));
  // This overlay belongs to the pushed screen, which `goToLocation` then removes. `closed` has to
  // resolve although `close()` is never called.
  const overlay = showLoadingDialog(stack.top!, 'Apartando asientos');
  await screen.findByText('Apartando asientos');
  act(() => goToLocation('/navigation/1'));
  await overlay.closed;
  expect(screen.queryByText('Apartando asientos')).toBeNull();
});
