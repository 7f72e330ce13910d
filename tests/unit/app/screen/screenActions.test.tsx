// @vitest-environment happy-dom
import { knownLocation } from '../../support/knownLocation';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../../../src/app/navigation/PageStack';
import { PageStackView } from '../../../../src/app/navigation/PageStackView';
import { attachPageStack } from '../../../../src/app/navigation/navigation';
import { screenRoute } from '../../../../src/app/navigation/screenRoute';
import { screenActionsFor } from '../../../../src/app/screen/screenActionsFor';

// Vitest hoists this call above the imports, so the screens load with a plain svg in place of the
// animation player.
vi.mock('lottie-react', () => ({ LottieLight: () => <svg /> }));

/**
 * The routes nest three deep, which lets a test put a list over the tab and a registration screen
 * over the list.
 */
const routes = [
  {
    children: [
      screenRoute('/navigation/:tab', () => <p>buscar</p>, [
        screenRoute('corridas_ida', () => <p>corridas</p>, [
          screenRoute('registro_pasajeros', () => <p>registro</p>),
        ]),
      ]),
    ],
  },
];

let stack: PageStack;
let detach: () => void;

// Each test gets a fresh stack, already started on tab 1 and attached when the view first renders.
beforeEach(() => {
  stack = new PageStack(routes);
  stack.start('/navigation/1');
  detach = attachPageStack(stack);
  render(<PageStackView stack={stack} />);
});

// The view is unmounted before its stack is detached, so the next test starts with neither.
afterEach(() => {
  cleanup();
  detach();
});

const locations = () => stack.entries.map((e) => e.location);

describe('navigateBack', () => {
  it('closes its own screen with the result while it is on top', async () => {
    const home = screenActionsFor(stack.top!);
    let opened!: Promise<unknown>;
    // The promise settles when the opened screen closes, so it is kept for later. The void stops
    // act from receiving it, since a returned promise would turn this into an async act that has
    // to be awaited.
    act(() => void (opened = home.navigateTo(knownLocation('/navigation/1/corridas_ida'))));
    act(() => screenActionsFor(stack.top!).navigateBack('elegida'));
    await expect(opened).resolves.toBe('elegida');
    expect(locations()).toEqual(['/navigation/1']);
  });

  it('closes nothing while a later screen covers its own', () => {
    act(() => void stack.push('/navigation/1/corridas_ida'));
    // These actions are bound to the list's entry, not to whatever is on top, so calling them
    // after the next push exercises the covered case.
    const lista = screenActionsFor(stack.top!);
    act(() => void stack.push('/navigation/1/corridas_ida/registro_pasajeros'));
    // An answer that arrives late on the covered list must not close registration.
    act(() => lista.navigateBack());
    expect(locations()).toEqual([
      '/navigation/1',
      '/navigation/1/corridas_ida',
      '/navigation/1/corridas_ida/registro_pasajeros',
    ]);
  });
});

describe('dialogs over the screen layer', () => {
  // Back settles with null, which lets a caller tell a dismissed dialog from a refusal, which
  // gives false.
  it.each([
    ['accept', true],
    ['cancel', false],
    ['back', null],
  ] as const)('a message answered by %s settles with %s', async (how, expected) => {
    const s = screenActionsFor(stack.top!);
    let answer!: Promise<boolean | null>;
    act(() => void (answer = s.showMessage('warning', '¿Salir?', { accept: 'Sí', cancel: 'No' })));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('dialog-icon-warning')).toBeTruthy();
    if (how === 'accept') fireEvent.click(within(dialog).getByRole('button', { name: 'Sí' }));
    if (how === 'cancel') fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    if (how === 'back') act(() => void stack.back());
    await expect(answer).resolves.toBe(expected);
  });

  // Leaving the animation out and passing null are different requests: only null asks for the
  // spinner.
  it.each([
    ['the loading animation by default', {}, false],
    ['the spinner for a null animation', { animation: null }, true],
  ])('the overlay shows %s and closes through its handle', async (_name, options, spinner) => {
    const s = screenActionsFor(stack.top!);
    const overlay = s.showLoading('Cargando', options);
    await screen.findByText('Cargando');
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    // Back must not remove the overlay, because the work behind it is still running; its text
    // stays until the handle closes it.
    act(() => void stack.back());
    expect(screen.getByText('Cargando')).toBeTruthy();
    act(() => overlay.close());
    await overlay.closed;
  });

  it('a screen that left the stack opens nothing and reads as not shown', async () => {
    act(() => void stack.push('/navigation/1/corridas_ida'));
    const s = screenActionsFor(stack.top!);
    act(() => stack.pop());
    expect(s.isShown()).toBe(false);
    // The promise still settles for a screen that is gone, with the same null as a dismissed
    // dialog, so a caller awaiting the answer is not left hanging.
    await expect(s.showMessage('error', 'x', { accept: 'OK' })).resolves.toBeNull();
    await s.showLoading('Cargando').closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
