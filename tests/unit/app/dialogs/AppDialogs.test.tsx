// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestScreenStack, TestStackView } from '../../support/TestScreenStack';
import { localeController } from '../../../../src/app/l10n/LocaleController';
import { opcionesDe } from '../../../../src/app/screen/ScreenActions';
import {
  IconsDialogs,
  launchUrlOrWarn,
  preloadDialogs,
  showAlertaBusqueda,
  showAnimationDialog,
  showLoadingDialog,
  showMessageDialog,
  showOptionsDialog,
  showTiendasDialog,
} from '../../../../src/app/dialogs/AppDialogs';

// lottie-web needs a canvas, which happy-dom lacks.
vi.mock('lottie-react', () => ({ LottieLight: () => <svg data-testid="lottie" /> }));

/**
 * A new stack for each test, so layers and dialogs left open by one test cannot take the back
 * action in another.
 */
let stack: TestScreenStack;

// The views' code is fetched ahead: the fake clock would not let a first fetch settle.
beforeAll(() => preloadDialogs());

// The view is rendered before any push, because dialogs appear inside the layers that it draws.
beforeEach(() => {
  stack = new TestScreenStack();
  render(<TestStackView stack={stack} />);
});

// The fake clock, the stubbed fetch and the English locale are all global; leaving one in place
// would change the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localeController.setLocale(null);
});

/**
 * The backdrop is not inside the element with the dialog role but beside its container, so the
 * search goes up to the modal root and down again. Starting from the dialog keeps it from finding
 * another modal's backdrop.
 */
function backdropOf(dialog: HTMLElement): HTMLElement {
  const root = dialog.closest('.MuiModal-root') as HTMLElement;
  return root.querySelector('.MuiBackdrop-root') as HTMLElement;
}

/**
 * Runs fn inside act so the opened dialog is rendered, and hands its result back. The act callback
 * has a body and returns nothing on purpose: fn often returns a promise that settles only when the
 * dialog closes, and act would wait for a promise it was given.
 */
function open<T>(fn: () => T): T {
  let value!: T;
  act(() => {
    value = fn();
  });
  // act runs a synchronous callback before it returns, so value is already set here; the compiler
  // cannot see that, hence the "!" at its declaration.
  return value;
}

describe('showMessageDialog', () => {
  it('with only an accept text shows one button that yields true', async () => {
    const layer = stack.push();
    const result = open(() =>
      showMessageDialog(layer, IconsDialogs.success, 'Pasajero eliminado', {
        acceptText: 'Aceptar',
      }),
    );
    const dialog = await screen.findByRole('dialog');
    // This title is not among the arguments; the dialog adds it by itself.
    expect(within(dialog).getByText('Transportes Quelvar')).toBeTruthy();
    expect(within(dialog).getByText('Pasajero eliminado')).toBeTruthy();
    expect(within(dialog).getByTestId('dialog-icon-success')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Aceptar']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await expect(result).resolves.toBe(true);
    // The dialog can stay in the document for its closing transition after the result has settled,
    // so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // A refusal and a dismissal are told apart: the cancel button gives false, while leaving the
  // dialog without choosing gives null. Callers that only test for truthiness treat both as no.
  it.each([
    ['the cancel button', 'cancel', false],
    ['a tap outside', 'outside', null],
    ['the back action', 'back', null],
  ] as const)('%s yields %s', async (_name, how, expected) => {
    const layer = stack.push();
    const result = open(() =>
      showMessageDialog(layer, IconsDialogs.warning, '¿Eliminar?', {
        acceptText: 'Aceptar',
        cancelText: 'Cancelar',
      }),
    );
    const dialog = await screen.findByRole('dialog');
    if (how === 'cancel') fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    if (how === 'outside') fireEvent.click(backdropOf(dialog));
    // back returns true to say that the dialog used up the action, so the screen below must not
    // act on it as well.
    if (how === 'back') act(() => void expect(layer.back()).toBe(true));
    await expect(result).resolves.toBe(expected);
  });

  // The red marks the button that loses something. Normally that is cancel; with destructive set,
  // accepting is the costly choice and the red moves there.
  it.each([
    [false, 'Cancelar'],
    [true, 'Aceptar'],
  ])('destructive %s draws %s in the accent red', async (destructive, red) => {
    const layer = stack.push();
    open(() =>
      showMessageDialog(layer, IconsDialogs.warning, '¿Desea cancelar?', {
        acceptText: 'Aceptar',
        cancelText: 'Cancelar',
        destructive,
      }),
    );
    const dialog = await screen.findByRole('dialog');
    // The computed colour may come back as hex or as rgb, so the patterns below accept both
    // spellings of one colour: BF, 32 and 40 in hex are 191, 50 and 64.
    const colour = (name: string) =>
      getComputedStyle(within(dialog).getByRole('button', { name })).color;
    const plain = red === 'Aceptar' ? 'Cancelar' : 'Aceptar';
    expect(colour(red)).toMatch(/#BF3240|rgb\(191, 50, 64\)/i);
    // Checking the other button too rules out a dialog that paints both of them red.
    expect(colour(plain)).not.toMatch(/#BF3240|rgb\(191, 50, 64\)/i);
  });

  it('without texts has no button', async () => {
    const layer = stack.push();
    // The result is not awaited: with no button and no tap outside, nothing in this test closes
    // the dialog.
    open(() => showMessageDialog(layer, IconsDialogs.error, 'Sin conexión'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    expect(within(dialog).getByTestId('dialog-icon-error')).toBeTruthy();
  });
});

describe('showLoadingDialog', () => {
  // An empty message does not leave a blank line in the tall box; it selects the shorter box with
  // no text at all.
  it.each([
    ['Cargando tiendas', '170px', true],
    ['', '100px', false],
  ])('message "%s" gives a box %s tall', async (message, height, hasText) => {
    const layer = stack.push();
    open(() => showLoadingDialog(layer, message));
    const box = await screen.findByTestId('loading-overlay-box');
    expect(box.style.height).toBe(height);
    expect(within(box).queryByText('Cargando tiendas') !== null).toBe(hasText);
  });

  it('is closed only by its handle: not by a tap outside nor the back action', async () => {
    const layer = stack.push();
    const overlay = open(() => showLoadingDialog(layer, 'Cargando'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(backdropOf(dialog));
    // The overlay takes the back action, hence true, but stays open. If it returned false, the
    // action would go on to the screen and could leave it during the work.
    act(() => void expect(layer.back()).toBe(true));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The handle's close is what ends the overlay; closed then settles, so a caller can wait for
    // it before going on.
    act(() => overlay.close());
    await overlay.closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Nothing of it is left to take the back action.
    expect(layer.back()).toBe(false);
  });

  it('stays under a screen pushed later and closes after the traveller comes back', async () => {
    const first = stack.push(<p>primera</p>, '/navigation/1');
    const overlay = open(() => showLoadingDialog(first, 'Buscando corridas'));
    await screen.findByRole('dialog');
    // The overlay is deliberately still open when the second screen is pushed on top of its own.
    const second = open(() => stack.push(<button>siguiente</button>, '/navigation/1/corridas_ida'));

    const firstLayer = document.querySelector('[data-layer="/navigation/1"]') as HTMLElement;
    const secondLayer = document.querySelector(
      '[data-layer="/navigation/1/corridas_ida"]',
    ) as HTMLElement;
    // The overlay is drawn inside its own screen's layer and not at the end of the body, which is
    // why the higher z-index of the second layer is enough to cover it.
    expect(firstLayer.contains(screen.getByText('Buscando corridas'))).toBe(true);
    expect(Number(secondLayer.style.zIndex)).toBeGreaterThan(Number(firstLayer.style.zIndex));
    // inert keeps focus and taps out of the whole covered layer, the overlay included.
    expect(firstLayer.hasAttribute('inert')).toBe(true);
    // The covered overlay leaves the focus to the screen above it.
    act(() => screen.getByRole('button', { name: 'siguiente' }).focus());
    expect(document.activeElement?.textContent).toBe('siguiente');
    expect(second.isTop()).toBe(true);

    act(() => stack.pop());
    // Popping the second screen does not end the overlay, because its own layer is still on the
    // stack.
    expect(screen.getByText('Buscando corridas')).toBeTruthy();
    act(() => overlay.close());
    await overlay.closed;
    await waitFor(() => expect(screen.queryByText('Buscando corridas')).toBeNull());
  });

  it('settles and disappears when its screen leaves the stack; opening on a gone screen is a no-op', async () => {
    const layer = stack.push();
    const overlay = open(() => showLoadingDialog(layer, 'Cargando'));
    await screen.findByRole('dialog');
    // The screen is removed without closing the overlay first. Its closed promise must settle all
    // the same, or code waiting on it would hang.
    act(() => stack.pop());
    await overlay.closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    // A layer that has left the stack has nowhere to show a dialog, so the call resolves at once
    // with null, the same value as a dismissal, and callers need no special case.
    await expect(
      showMessageDialog(layer, IconsDialogs.error, 'x', { acceptText: 'OK' }),
    ).resolves.toBeNull();
    // Neither the dropped overlay nor the refused dialog stays registered on the layer.
    expect(layer.nodes.size).toBe(0);
  });
});

describe('showAnimationDialog', () => {
  // A minimal Lottie document without layers. Its length is (op - ip) / fr, so 1.5 seconds gives
  // op = 45 and 45 / 30 = 1.5.
  const animation = (seconds: number) => ({
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 30 * seconds,
    w: 100,
    h: 100,
    layers: [],
  });

  it.each([
    ['an animation of 1.5 s closes 3 s after it loaded', true],
    ['an animation that fails to load still closes, after 3 s', false],
  ])('%s and yields true', async (_name, loads) => {
    // The clock moves only when the test advances it. The queries below therefore use getBy after
    // an advance; a findBy would wait on timers that do not run by themselves.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // A new Response is built for each call because a response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () =>
        loads
          ? new Response(JSON.stringify(animation(1.5)))
          : new Response('missing', { status: 404 }),
      ),
    );
    const layer = stack.push();
    let settled: unknown = 'pending';
    const path = loads ? 'assets/lotties/paymentsuccess.json' : 'assets/lotties/missing.json';
    // The outcome is written to a variable instead of being awaited, so the test can also see that
    // it has not settled yet.
    open(() => showAnimationDialog(layer, path, 'Transacción completa')).then((v) => (settled = v));
    // The short advance lets the fetch and the renders that follow it finish before the text is
    // looked up.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Transacción completa')).toBeTruthy();
    // A tap outside and the back action are both tried early; settled still being "pending" later
    // shows that neither closed the dialog.
    fireEvent.click(backdropOf(screen.getByRole('dialog')));
    act(() => void layer.back());
    // 10 + 2900 ms is still short of 3 seconds; the next 200 ms bring the total to 3110 ms and
    // pass it. The same times hold for the loaded and the failed animation.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(settled).toBe('pending');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(settled).toBe(true);
  });
});

describe('showOptionsDialog', () => {
  it('yields the index of the chosen option', async () => {
    const layer = stack.push();
    const result = open(() =>
      showOptionsDialog(
        layer,
        opcionesDe(['Selecciona una foto', 'Tomar foto']),
        'Seleccione una opcion',
      ),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Selecciona una foto' }));
    // The first option yields 0, which is falsy, so a caller must compare the result with null to
    // detect a cancel.
    await expect(result).resolves.toBe(0);
  });

  it('yields null for its cancel button, whose default text is "Cancelar" in every language', async () => {
    // The language is switched before opening, so the Spanish button text below cannot be
    // explained by the current locale.
    localeController.setLocale('en');
    const layer = stack.push();
    const result = open(() =>
      showOptionsDialog(layer, opcionesDe(['Select photo', 'Take photo']), 'Select an option'),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await expect(result).resolves.toBeNull();
  });

  it('closes with a code only once its check passes, and ignores taps while a check runs', async () => {
    const layer = stack.push();
    // Each check is kept with its resolver, so the test decides when it answers and with what.
    const checks: { codigo: number; answer: (ok: boolean) => void }[] = [];
    const check = (codigo: number) =>
      new Promise<boolean>((answer) => checks.push({ codigo, answer }));
    // The codes differ from the positions: the second option has index 1 but code 3, so the final
    // result shows which of the two is returned.
    const options = [
      { codigo: 1, etiqueta: 'Adultos' },
      { codigo: 3, etiqueta: 'INSEN' },
    ];
    let closed = false;
    // A null cancel removes the button altogether, whereas leaving it out gives the default text.
    const result = open(() => showOptionsDialog(layer, options, 'Tipo', { cancel: null, check }));
    void result.then(() => (closed = true));
    const dialog = await screen.findByRole('dialog', { name: 'Tipo' });
    expect(within(dialog).queryByRole('button', { name: 'Cancelar' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Adultos' }));
    // This tap arrives while the first check is unanswered and must be dropped, not queued; the
    // list still holds only code 1.
    fireEvent.click(within(dialog).getByRole('button', { name: 'INSEN' }));
    expect(checks.map((c) => c.codigo)).toEqual([1]);
    // A negative answer keeps the dialog open and lets the options be tapped again.
    await act(async () => checks[0].answer(false));
    expect(closed).toBe(false);
    fireEvent.click(within(dialog).getByRole('button', { name: 'INSEN' }));
    // The ignored tap started no check, so the second entry belongs to the later tap on code 3.
    await act(async () => checks[1].answer(true));
    await expect(result).resolves.toBe(3);
  });
});

describe('showAlertaBusqueda', () => {
  it('with a button text yields true from it', async () => {
    const layer = stack.push();
    const result = open(() => showAlertaBusqueda(layer, 'Selecciona un origen', 'Aceptar'));
    fireEvent.click(await screen.findByRole('button', { name: 'Aceptar' }));
    await expect(result).resolves.toBe(true);
  });

  // An empty text means no button, not a button without a label, which leaves dismissal as the way
  // out and null as its result.
  it('with an empty button text has no button and a tap outside yields null', async () => {
    const layer = stack.push();
    const result = open(() => showAlertaBusqueda(layer, 'Selecciona un destino', ''));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    fireEvent.click(backdropOf(dialog));
    await expect(result).resolves.toBeNull();
  });
});

describe('showTiendasDialog', () => {
  it('shows one image per store in order and closes with its close button', async () => {
    const layer = stack.push();
    const tienda = (id: number, nombre: string) => ({
      id,
      nombre_tienda: nombre,
      imagenes: `https://img.example/${id}.png`,
      descripcion: '',
      activo: 1,
    });
    const result = open(() =>
      showTiendasDialog(
        layer,
        [tienda(1, 'Oxxo'), tienda(2, 'Walmart'), tienda(3, 'Soriana')],
        'Tiendas Afiliadas',
      ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Tiendas Afiliadas' });
    // Each picture carries the store name as its alternative text, so the list checks the count,
    // the order and the naming together.
    expect(
      within(dialog)
        .getAllByRole('img')
        .map((i) => i.getAttribute('alt')),
    ).toEqual(['Oxxo', 'Walmart', 'Soriana']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cerrar' }));
    // There is nothing to choose here, so the promise only signals the closing and carries no
    // value.
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves a plain tile where a picture fails to load', async () => {
    const layer = stack.push();
    const tienda = {
      id: 1,
      nombre_tienda: 'Oxxo',
      imagenes: 'https://img.example/x.png',
      descripcion: '',
      activo: 0,
    };
    open(() => showTiendasDialog(layer, [tienda], 'Tiendas Afiliadas'));
    const dialog = await screen.findByRole('dialog', { name: 'Tiendas Afiliadas' });
    // The error event is fired by hand, so the test does not depend on a real picture request.
    fireEvent.error(dialog.querySelector('img')!);
    expect(dialog.querySelector('img')).toBeNull();
    expect(dialog.querySelector('[data-testid="BrokenImageOutlinedIcon"]')).toBeNull();
    // The tile keeps the image role and the store name after the picture is gone, so a screen
    // reader can still announce the store.
    expect(within(dialog).getByRole('img', { name: 'Oxxo' }).childElementCount).toBe(0);
  });
});

describe('launchUrlOrWarn', () => {
  // A false answer and a rejection count the same: both mean that the address was not opened, and
  // both lead to the warning.
  it.each([
    ['opens', async () => true, false],
    ['cannot open', async () => false, true],
    ['fails', async () => Promise.reject(new Error('no handler')), true],
  ])('when the device %s, the warning shows: %s', async (_name, openUrl, warns) => {
    localeController.setLocale('en');
    const layer = stack.push();
    const done = vi.fn();
    // void keeps act from waiting for the launch, which stays pending while a warning is open; the
    // async callback still lets the opener's answer and the render go through.
    await act(async () => void launchUrlOrWarn('tel:5555555555', layer, { openUrl }).then(done));
    // done runs only after a successful opening here, because with a warning on show the promise
    // has not settled yet.
    expect(done).toHaveBeenCalledTimes(warns ? 0 : 1);
    const dialog = screen.queryByRole('dialog');
    expect(dialog !== null).toBe(warns);
    if (dialog) {
      expect(within(dialog).getByText('Your device cannot perform this action')).toBeTruthy();
      expect(within(dialog).queryAllByRole('button')).toEqual([]);
    }
  });

  it('says nothing when the screen is gone', async () => {
    const layer = stack.push();
    act(() => stack.pop());
    // Awaiting is possible although opening fails: a dialog on a removed layer resolves at once,
    // so the launch finishes without a warning.
    await launchUrlOrWarn('mailto:a@b.mx', layer, { openUrl: async () => false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
