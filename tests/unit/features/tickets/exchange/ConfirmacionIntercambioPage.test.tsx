// @vitest-environment happy-dom
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { attachPageStack } from '../../../../../src/app/navigation/navigation';
import { PageStack } from '../../../../../src/app/navigation/PageStack';
import { PageStackView } from '../../../../../src/app/navigation/PageStackView';
import { buildAppRoutes } from '../../../../../src/app/routes/appRoutes';
import {
  StateHolderRegistry,
  StateHolderScope,
} from '../../../../../src/app/state/StateHolderRegistry';
import type * as PagesModuleType from '../../../../../src/app/routes/pages';
import { testServices } from '../../../support/testServices';
import { intercambio, operacion } from './exchangeFixtures';

/**
 * Type-only, so naming the pages module here loads nothing at run time; the mock factory below
 * uses it to type the real module.
 */
type PagesModule = typeof PagesModuleType;

// Only this page is real: the exchange chain under it and the tabs are stubs naming themselves.
vi.mock('../../../../../src/app/routes/pages', async (importOriginal) => {
  // The real module supplies both the page names to stub and its other exports, which pass through
  // unchanged in the returned object.
  const original = await importOriginal<PagesModule>();
  const stub = (name: string) =>
    function Stub(props: { page?: number }) {
      // The trim drops the space left when a page has no number: page 2 of NavigationPage reads
      // "NavigationPage 2", the text the tests below wait for.
      return <p data-stub={name}>{`${name} ${props.page ?? ''}`.trim()}</p>;
    };
  const pages = Object.fromEntries(
    Object.keys(original.pages).map((name) => [name, stub(name)]),
  ) as unknown as typeof original.pages;
  // Must come after the stubs are built, because the table just made holds a stub under this name
  // too.
  pages.ConfirmacionIntercambioPage = original.pages.ConfirmacionIntercambioPage;
  return { ...original, pages };
});

// Gives the findBy queries up to five seconds to see a page appear, instead of the library's
// default of one.
configure({ asyncUtilTimeout: 5000 });

const LOCATION =
  '/home_confirmado/corridas_ida/diagrama_ocupacion/resumen_intercambio/boletos_confirmacion_intercambio';

/**
 * Starts as a no-op so that afterEach can call it even when a test fails before open() has
 * attached a stack.
 */
let detach = () => {};
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The tree is unmounted before the stack is detached, so no rendered page outlives the attachment.
// The locale lives in a shared controller and is put back for the next test.
afterEach(() => {
  cleanup();
  detach();
  vi.restoreAllMocks();
  localeController.setLocale('es');
});

/**
 * Starts a fresh stack directly at the confirmation location with the given argument, attaches it,
 * then renders it inside its own state registry. The stack is returned so a test can read its
 * entries and press back on it.
 */
function open(argument: Record<string, unknown>) {
  const stack = new PageStack(buildAppRoutes());
  stack.start(LOCATION, argument);
  detach = attachPageStack(stack);
  render(
    <StateHolderScope registry={new StateHolderRegistry(testServices())}>
      <PageStackView stack={stack} />
    </StateHolderScope>,
  );
  return stack;
}

describe('the exchange confirmation page', () => {
  it('shows one flip page per new ticket, no totals, and leaves only through "Mis compras"', async () => {
    const stack = open({ busqueda: intercambio(), operaciones: [operacion(201), operacion(202)] });
    await screen.findByRole('heading', { level: 1, name: 'Pase de abordar' });
    expect(document.querySelectorAll('[data-slide]')).toHaveLength(2);
    expect(document.querySelector('[data-resumen-compra]')).toBeNull();
    // Walks up from the ticket numbered 201 to the ancestor that carries the flip state; that
    // ancestor is also what gets clicked, while its first child is the part that turns.
    const flip = document
      .querySelector<HTMLElement>('[data-boleto="201"]')!
      .closest<HTMLElement>('[data-flipped]')!;
    expect((flip.firstElementChild as HTMLElement).style.transition).toBe('transform 1000ms ease');
    fireEvent.click(flip);
    expect(flip.getAttribute('data-flipped')).toBe('true');

    // Back has to be swallowed by the page: the number of entries stays the same, so the user
    // can't return to the summary of an exchange already made.
    const depth = stack.entries.length;
    act(() => void stack.back());
    expect(stack.entries.length).toBe(depth);

    fireEvent.click(screen.getByRole('button', { name: 'Mis compras' }));
    expect(await screen.findByText('NavigationPage 2')).toBeTruthy();
    // A single entry is left, which proves that the button replaced the whole stack rather than
    // pushing on top of it.
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/2']);
  });

  it('without tickets opens my trips, not the error page', async () => {
    // The argument has no operaciones key at all, unlike the test above, and the page answers by
    // going straight to the trips tab.
    const stack = open({ busqueda: intercambio() });
    expect(await screen.findByText('NavigationPage 2')).toBeTruthy();
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/2']);
  });
});
