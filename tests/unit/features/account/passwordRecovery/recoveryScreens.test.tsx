// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import type { PageStack } from '../../../../../src/app/navigation/PageStack';
import type { ApiRepository, BaseResponse } from '../../../../../src/data';
import { placeholder, renderAppAt, withPages } from '../../../support/appHarness';
import { expectConsoleErrors } from '../../../support/consoleErrors';
import { testServices } from '../../../support/testServices';
import { no, ok } from './shared/recoveryFakes';

// Vitest hoists this call above the imports, so the screens already get the plain svg when they
// load the animation library.
vi.mock('lottie-react', () => ({ LottieLight: () => <svg data-testid="lottie" /> }));
// The screens under the recovery are not what these tests are about.
const PAGES = withPages({
  CuadroBusquedaPage: placeholder('CuadroBusquedaPage', { embedded: true }),
  LoginPage: placeholder('LoginPage'),
});

/**
 * Each path is built on the one before it, so a changed segment in the first carries over to the
 * other two.
 */
const EMAIL_STEP = '/navigation/1/login/recuperar_contrasenia';
const CODE_STEP = `${EMAIL_STEP}/codigo_usuario`;
const NEW_PASSWORD_STEP = `${CODE_STEP}/cambiar_contrasenia`;

/**
 * Replaced by each call of open, so a test has to open the app before it pushes, pops or reads the
 * stack.
 */
let stack: PageStack;

/**
 * Renders the app at a location with the given part of the repository stubbed. The argument is
 * what the route receives: the address as a string for the code step, an object with email and
 * code for the new-password step.
 */
function open(location: string, repository: Partial<ApiRepository>, argument?: unknown) {
  ({ stack } = renderAppAt(location, argument, {
    services: testServices({ repository }),
    pages: PAGES,
  }));
}

/** The topmost screen. */
function top(): HTMLElement {
  // Lower screens can stay in the document under the current one, so a plain screen query could
  // match twice. The last layer in document order is the top one. Call this after a render: with
  // no layer the index is -1 and the result undefined.
  const layers = document.querySelectorAll<HTMLElement>('[data-screen-layer]');
  return layers[layers.length - 1];
}

/**
 * Waits for the dialog to disappear as well as clicking it, so the lines after a call run with the
 * dialog closed. The default label is the Spanish one, in line with the locale set before each
 * test.
 */
async function accept(button = 'Aceptar') {
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(() => {
  localeController.setLocale('es');
  // Whatever reaches the global fetch gets an empty 404 instead of going to the network; the calls
  // under test are answered by the repository stubs.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}', { status: 404 })),
  );
});

afterEach(() => {
  // The code step's group installs fake timers, and this outer hook takes them away again for the
  // groups that follow.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localeController.setLocale(null);
});

describe('the e-mail step', () => {
  it('marks a malformed address, still sends it, and opens the code step after the dialog', async () => {
    const crearPrinUsuario = vi.fn(async () => ok());
    open(EMAIL_STEP, { crearPrinUsuario });
    const field = await screen.findByRole('textbox', { name: 'Correo electrónico' });
    expect(field).toHaveProperty('value', '');
    fireEvent.change(field, { target: { value: 'ana' } });
    expect(await screen.findByText('Ingrese un correo electrónico valido')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Restablecer contraseña' }));
    expect(await screen.findByText('Se ha enviado un código a tu correo')).toBeTruthy();
    expect(crearPrinUsuario).toHaveBeenCalledWith('ana', 'es');
    await accept();
    // Navigation follows the dialog asynchronously, so the location is polled rather than read
    // once. The address travels on as the route argument although it was marked as malformed.
    await vi.waitFor(() => expect(stack.top?.location).toBe(CODE_STEP));
    expect(stack.top?.argument).toBe('ana');
    expect(await within(top()).findByText('Hemos enviado el código al correo proporcionado'));
  });

  it('a new visit opens empty and unmarked, and the button asks for an address', async () => {
    const crearPrinUsuario = vi.fn(async () => ok());
    open('/navigation/1/login', { crearPrinUsuario });
    // The void keeps act's callback from returning what push gives back; a returned promise would
    // turn act into an asynchronous call that has to be awaited. The field is looked up in the top
    // layer after the push, so each visit gets its own element.
    const visit = async () => {
      act(() => void stack.push(EMAIL_STEP));
      return within(top()).findByRole('textbox', { name: 'Correo electrónico' });
    };
    fireEvent.change(await visit(), { target: { value: 'ana@' } });
    expect(await screen.findByText('Ingrese un correo electrónico valido')).toBeTruthy();
    // Leaves with a marked, half-typed address. If that state outlived the screen, the second
    // visit would show 'ana@' and its button would send it instead of asking for an address.
    act(() => stack.pop());
    const again = await visit();
    expect(again).toHaveProperty('value', '');
    expect(within(top()).queryByText('Ingrese un correo electrónico valido')).toBeNull();
    fireEvent.click(within(top()).getByRole('button', { name: 'Restablecer contraseña' }));
    expect(await screen.findByText('El correo electrónico no puede estar vacío')).toBeTruthy();
    expect(crearPrinUsuario).not.toHaveBeenCalled();
  });
});

describe('the code step', () => {
  beforeEach(() => {
    // Only the countdown's ticks are played by hand; the rest of the screen runs as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // Advancing inside act lets React apply the state changes of the played ticks before the next
  // line reads the text.
  const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

  it('counts down from 60, offers the resend at 0 and starts again after a sent code', async () => {
    const crearPrinUsuario = vi.fn(async () => ok());
    open(CODE_STEP, { crearPrinUsuario }, 'ana@vrq.example');
    const timer = await screen.findByRole('timer');
    expect(timer.textContent).toBe("Reenviar código en 60 's");
    // 60 - 55 leaves 5, padded to two digits. Four more seconds give 01, where the label also
    // loses its ending, and the last one reaches 0 and brings the button.
    tick(55);
    expect(timer.textContent).toBe("Reenviar código en 05 's");
    tick(4);
    expect(timer.textContent).toBe('Reenviar código en 01 ');
    tick(1);
    fireEvent.click(screen.getByRole('button', { name: 'Reenviar código' }));
    await vi.waitFor(() =>
      expect(screen.getByRole('timer').textContent).toBe("Reenviar código en 60 's"),
    );
    // Exactly one call also shows that opening the screen and counting down request no code by
    // themselves; the one call comes from the button, with the address received as route argument.
    expect(crearPrinUsuario).toHaveBeenCalledExactlyOnceWith('ana@vrq.example', 'es');
  });

  it('a refused resend is shown and the button stays', async () => {
    open(CODE_STEP, { crearPrinUsuario: async () => no('El correo no está registrado') }, 'x@y.mx');
    await screen.findByRole('timer');
    tick(60);
    fireEvent.click(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(await screen.findByText('El correo no está registrado')).toBeTruthy();
    await accept();
    // The button is still offered because a refusal does not restart the countdown; only then can
    // the user try again at once.
    expect(screen.getByRole('button', { name: 'Reenviar código' })).toBeTruthy();
  });

  it('a code typed in lower case shows upper case and opens the new-password step', async () => {
    const validarPinUsuario = vi.fn(async () => ok('Código válido'));
    open(CODE_STEP, { validarPinUsuario }, 'ana@vrq.example');
    const input = await screen.findByRole('textbox', { name: 'Código' });
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    // Three characters are shown in upper case but not checked yet. The sixth one, in the next
    // change, starts the check without a button, and the single expected call proves that the
    // partial code sent nothing.
    fireEvent.change(input, { target: { value: 'ab1' } });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'AB1c2d' } });
    await vi.waitFor(() => expect(stack.top?.location).toBe(NEW_PASSWORD_STEP));
    expect(validarPinUsuario).toHaveBeenCalledExactlyOnceWith('ana@vrq.example', 'AB1C2D', 'es');
    // The next step needs both values to change the password, so the code goes on in the
    // upper-case form that was validated.
    expect(stack.top?.argument).toEqual({ email: 'ana@vrq.example', code: 'AB1C2D' });
  });

  it('a wrong code: the message, an empty field, the countdown going on', async () => {
    open(CODE_STEP, { validarPinUsuario: async () => no('El código no es válido') }, 'a@b.mx');
    const input = await screen.findByRole('textbox', { name: 'Código' });
    // Moves the countdown to 50, so a restart caused by the refused code would show up as 60
    // further down.
    tick(10);
    fireEvent.change(input, { target: { value: 'zzzzzz' } });
    expect(await screen.findByText('El código no es válido')).toBeTruthy();
    // While timers are faked, vi.waitFor inside accept also advances them a little at each check.
    // A few checks stay well below a second, so the label still reads 50 afterwards.
    await accept();
    expect(input).toHaveProperty('value', '');
    expect(screen.getByRole('timer').textContent).toBe("Reenviar código en 50 's");
    tick(1);
    expect(screen.getByRole('timer').textContent).toBe("Reenviar código en 49 's");
  });

  it('leaving and coming back starts a new countdown of 60', async () => {
    // Starting from the e-mail step leaves a screen below the code step, which the pops need to
    // return to.
    open(EMAIL_STEP, {});
    act(() => void stack.push(CODE_STEP, 'ana@vrq.example'));
    await within(top()).findByRole('timer');
    // Leaves 30 seconds on the first countdown, so one that survived the pop could not read 60 on
    // the next visit.
    tick(30);
    act(() => stack.pop());
    act(() => void stack.push(CODE_STEP, 'ana@vrq.example'));
    const timer = await within(top()).findByRole('timer');
    expect(timer.textContent).toBe("Reenviar código en 60 's");
  });

  it('left during the check of a full code, the next visit opens with an empty field', async () => {
    // Assigned when the stub runs and creates its promise. The test therefore waits for the call
    // to validarPinUsuario before using it.
    let answer!: (r: BaseResponse) => void;
    const validarPinUsuario = vi.fn(() => new Promise<BaseResponse>((r) => (answer = r)));
    open(EMAIL_STEP, { validarPinUsuario });
    act(() => void stack.push(CODE_STEP, 'ana@vrq.example'));
    fireEvent.change(await within(top()).findByRole('textbox', { name: 'Código' }), {
      target: { value: 'ABC123' },
    });
    await vi.waitFor(() => expect(validarPinUsuario).toHaveBeenCalledOnce());
    act(() => stack.pop());
    // The refusal arrives after the pop and before the next push. The asynchronous act lets the
    // work waiting on that promise run now, so a late write to the shared state would be visible
    // in the new visit's field.
    await act(async () => answer(no('El código no es válido')));
    act(() => void stack.push(CODE_STEP, 'ana@vrq.example'));
    const input = await within(top()).findByRole('textbox', { name: 'Código' });
    expect(input).toHaveProperty('value', '');
  });
});

describe('the new-password step', () => {
  // Looks the fields up afresh at each call, first the password and then its repetition, in the
  // layer that is on top at that moment. The cast gives access to value and placeholder.
  const passwords = () =>
    ['Ingresa tu contraseña', 'Repite tu contraseña'].map(
      (name) => within(top()).getByLabelText(name) as HTMLInputElement,
    );

  it('shows the rule and the repetition under their fields', async () => {
    open(NEW_PASSWORD_STEP, {}, { email: 'ana@vrq.example', code: 'AB1C2D' });
    await within(top()).findByText('Restablecer contraseña', { selector: 'h1' });
    expect(passwords().map((p) => p.placeholder)).toEqual([
      'Ingresa tu contraseña*',
      'Repite tu contraseña*',
    ]);
    const [first] = passwords();
    // 'abcdefgh' has the eight characters but no capital and no number, so it breaks the rule, and
    // it differs from the still empty repetition. One change therefore brings up both messages.
    fireEvent.change(first, { target: { value: 'abcdefgh' } });
    expect(
      screen.getByText(
        'Contraseña inválida: debe tener mínimo 8 caracteres, una mayúscula, una minúscula y un número',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Las contraseñas no son iguales')).toBeTruthy();
  });

  it('back does nothing until a change is refused; then the fields are empty and back returns', async () => {
    // The stub reads this variable when it is called, so assigning a new answer later changes the
    // reply without opening the app again.
    let answer: BaseResponse = no('El código ha expirado, solicita uno nuevo');
    const changePassword = vi.fn(async () => answer);
    open(CODE_STEP, { changePassword }, 'ana@vrq.example');
    act(() => void stack.push(NEW_PASSWORD_STEP, { email: 'ana@vrq.example', code: 'AB1C2D' }));
    await within(top()).findByLabelText('Ingresa tu contraseña');
    expect(within(top()).queryByRole('button', { name: 'Regresar' })).toBeNull();
    // 'handled' means that the press was consumed without leaving: the location checked next is
    // unchanged. After a refusal the same call returns 'popped'.
    act(() => void expect(stack.back()).toBe('handled'));
    expect(stack.top?.location).toBe(NEW_PASSWORD_STEP);

    const [first, second] = passwords();
    fireEvent.change(first, { target: { value: 'Nueva.2025' } });
    fireEvent.change(second, { target: { value: 'Nueva.2025' } });
    fireEvent.click(within(top()).getByRole('button', { name: 'Restablecer contraseña' }));
    expect(await screen.findByText('El código ha expirado, solicita uno nuevo')).toBeTruthy();
    expect(changePassword).toHaveBeenCalledWith('ana@vrq.example', 'AB1C2D', 'Nueva.2025', 'es');
    await accept();
    // The refusal has two effects that belong together: the typed passwords are gone, and the way
    // back opens so that the user can ask for a new code.
    expect(passwords().map((p) => p.value)).toEqual(['', '']);
    expect(within(top()).getByRole('button', { name: 'Regresar' })).toBeTruthy();
    act(() => void expect(stack.back()).toBe('popped'));
    expect(stack.top?.location).toBe(CODE_STEP);

    // A good change from a new visit lands on sign-in with no recovery screen below it.
    answer = ok('Contraseña actualizada');
    act(() => void stack.push(NEW_PASSWORD_STEP, { email: 'ana@vrq.example', code: 'NEW123' }));
    await within(top()).findByLabelText('Ingresa tu contraseña');
    // The way back was opened by the refusal on the earlier visit; a new visit has to start closed
    // again.
    act(() => void expect(stack.back()).toBe('handled'));
    const [a, b] = passwords();
    fireEvent.change(a, { target: { value: 'Nueva.2025' } });
    fireEvent.change(b, { target: { value: 'Nueva.2025' } });
    fireEvent.click(within(top()).getByRole('button', { name: 'Restablecer contraseña' }));
    // No dialog is accepted here: the test goes straight from the button to the stack. Checking
    // the full list of entries, not just the top, shows that neither the code step nor the
    // new-password step is left to return to.
    await vi.waitFor(() =>
      expect(stack.entries.map((e) => e.location)).toEqual([
        '/navigation/1',
        '/navigation/1/login',
      ]),
    );
  });
});

describe('opened from outside without the arguments', () => {
  it.each([CODE_STEP, NEW_PASSWORD_STEP])('%s shows the route error page', async (location) => {
    // The pattern accepts either wording, so one expectation serves both locations, whichever way
    // the absent argument is reported.
    expectConsoleErrors(
      /RouteArgumentError: (missing argument object|the argument object is not a map)/,
    );
    open(location, {});
    expect(await within(top()).findByTestId('route-error')).toBeTruthy();
  });
});
