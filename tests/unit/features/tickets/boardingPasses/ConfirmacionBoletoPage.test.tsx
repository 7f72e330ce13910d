// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { Busqueda, MemoryPreferencesStore, type Boleto } from '../../../../../src/data';
import { ConfirmacionBoletoProvider } from '../../../../../src/features/tickets/boardingPasses/ConfirmacionBoletoProvider';
import { boleto, dosBoletos, promocionTresPagos } from '../../../support/records';
import { namedStub, renderAppAt, stubPagesExcept } from '../../../support/appHarness';
import { expectConsoleErrors } from '../../../support/consoleErrors';
import { testServices } from '../../../support/testServices';
import { testTicketServices } from '../../../support/testTicketServices';

// Every screen of the purchase chain but this one is a stub: the chain's screens are built with
// the one argument object of the top screen, and the home shell only names its tab.
const PAGES = stubPagesExcept(['ConfirmacionBoletoPage'], namedStub);

/**
 * The full path puts the earlier purchase screens beneath this one, so the tests of leaving can
 * show that they are gone from the stack afterwards.
 */
const LOCATION =
  '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra/metodo_pago/datos_pago/banamex_3d_secure/boletos_confirmacion';

// The locale is shared state and one test below switches it to English.
beforeEach(() => {
  localeController.setLocale('es');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opens the screen with two tickets, no payment plan and a guest unless told otherwise. The
 * returned stack, ticket services and registry let a test check navigation and outside effects, or
 * reach the provider behind the screen.
 */
function open(
  operaciones: Boleto[] = dosBoletos(),
  opts: { promocion?: Busqueda['promocion']; logged?: boolean; switch4?: boolean } = {},
) {
  const preferences = new MemoryPreferencesStore();
  if (opts.logged) void preferences.setBool('is_logged', true);
  const tickets = testTicketServices();
  // The repository gives the same answer whatever configuration is asked for, so switch4 turns on
  // any setting read through this call.
  const services = testServices({
    repository: { getConfigsApp: async () => opts.switch4 ?? false },
    preferences,
    tickets,
  });
  const busqueda = new Busqueda();
  busqueda.promocion = opts.promocion ?? null;
  // The card steps under this screen are built with its argument object, which they do not fit.
  expectConsoleErrors(/RouteArgumentError: missing argument authenticationBanamexResponse/);
  const { stack, registry } = renderAppAt(
    LOCATION,
    { operaciones, busqueda },
    { services, pages: PAGES },
  );
  return { stack, tickets, registry };
}

/**
 * Waits for the heading in either language, then collects the pages by a group name ending in "n /
 * m". The totals page is numbered too, so it is the last element.
 */
async function shown() {
  await screen.findByRole('heading', { level: 1, name: /Pase de abordar|Boarding pass/ });
  return screen.getAllByRole('group', { name: /\d+ \/ \d+$/ });
}

/**
 * Finds a cell by its label in the current language and reads its last child, the value. A missing
 * cell gives undefined, so the comparison fails instead of the lookup throwing.
 */
const cell = (root: HTMLElement, label: string) =>
  root.querySelector(`[data-celda="${label}"]`)?.lastElementChild?.textContent;

describe('the boarding-pass screen', () => {
  it('shows one page per ticket and a last page with the purchase totals', async () => {
    open();
    const slides = await shown();
    // Two tickets plus the totals page.
    expect(slides).toHaveLength(3);
    const [ana, beto, totales] = slides;
    expect(cell(ana, 'Origen')).toBe('MEXICO NORTE');
    expect(cell(ana, 'Destino')).toBe('QUERETARO');
    expect(cell(ana, 'Fecha de salida')).toBe('10 MAY 2030,\n10:00 HRS');
    expect(cell(ana, 'Fecha de llegada')).toBe('10 MAY 2030,\n15:30 HRS');
    // From 10:00 to 15:30 on the same day.
    expect(ana.querySelector('[data-field="duracion"]')?.textContent).toBe('5H 30M');
    expect(cell(ana, 'Pasajero')).toBe('ANA LOPEZ');
    expect(cell(ana, '# operación')).toBe('123456');
    expect(cell(ana, 'Tipo de pasajero')).toBe('ADULTO');
    expect(cell(ana, 'Asiento')).toBe('12');
    expect(cell(ana, 'Transacción')).toBe('9001');
    expect(cell(ana, 'Corrida')).toBe('3301');
    expect(cell(ana, 'NIT')).toBe('4411');
    // The parts add up to the ticket's total: 431.03 + 68.97 = 500.00.
    expect(cell(ana, 'Subtotal')).toBe('MX $431.03');
    expect(cell(ana, 'IVA')).toBe('MX $68.97');
    expect(cell(ana, 'Total')).toBe('MX $500.00');
    // The text ends in this ticket's operation number, so the second pass must differ in its last
    // digit.
    expect(ana.querySelector('[data-qr]')?.getAttribute('data-qr')).toBe('7-123456');
    expect(within(ana).getByRole('img', { name: 'PE' }).getAttribute('src')).toContain(
      'assets/svg/pe_vrq.svg',
    );
    expect(beto.querySelector('[data-qr]')?.getAttribute('data-qr')).toBe('7-123457');
    // Sums the tickets: Ana's 500.00 leaves 250.00 for the second one.
    expect(totales.querySelector('[data-field="subtotal"]')?.textContent).toBe(
      'Subtotal de la compra:\nMX $750.00',
    );
    // Without a plan the purchase reads as one payment of the full amount, and no financing row is
    // drawn. The two blanks after the 1 are part of the compared text.
    expect(totales.querySelector('[data-field="promocion"]')?.textContent).toBe(
      'Promoción:\n1  pago de MX $750.00',
    );
    expect(totales.querySelector('[data-field="financiamiento"]')).toBeNull();
    expect(totales.querySelector('[data-field="total"]')?.textContent).toBe(
      'Total de la compra:\nMX $750.00',
    );
  });

  it("adds a plan's financing to the total; a sibling company's QR text is shown as given", async () => {
    open(
      [
        boleto({
          nClaveEmpresaViaja: 21,
          qrSita: 'TZK-QR-000042',
          servicio: { clave: 'PP', descripcion: 'PLUS' },
        }),
      ],
      {
        promocion: promocionTresPagos(),
      },
    );
    const [pase, totales] = await shown();
    expect(pase.querySelector('[data-qr]')?.getAttribute('data-qr')).toBe('TZK-QR-000042');
    expect(within(pase).getByRole('img', { name: 'PP' }).getAttribute('src')).toContain(
      'pp_tzk.svg',
    );
    // The instalment is the plan's own figure, not a division of the total: a third of 550.00
    // would be 183.33.
    expect(totales.querySelector('[data-field="promocion"]')?.textContent).toBe(
      'Promoción:\n3 MSI de $266.67',
    );
    expect(totales.querySelector('[data-field="financiamiento"]')?.textContent).toBe(
      'Financiamiento:\nMX $50.00',
    );
    // The default ticket costs 500.00 and the plan adds 50.00 of financing.
    expect(totales.querySelector('[data-field="total"]')?.textContent).toBe(
      'Total de la compra:\nMX $550.00',
    );
  });

  it('never shows "$NaN" for a plan whose amounts are not numbers', async () => {
    open(dosBoletos(), { promocion: promocionTresPagos({ financiamiento: 'x', montoPagos: 'y' }) });
    // Index 2 is the totals page, after the two passes.
    const totales = (await shown())[2];
    expect(totales.textContent).not.toContain('NaN');
    // An amount that can't be read drops the financing row and adds nothing, so the total stays at
    // the tickets' 750.00.
    expect(totales.querySelector('[data-field="financiamiento"]')).toBeNull();
    expect(totales.querySelector('[data-field="total"]')?.textContent).toBe(
      'Total de la compra:\nMX $750.00',
    );
  });

  it('in English has English labels but Spanish upper-case dates', async () => {
    localeController.setLocale('en');
    // Months count from 0 in the Date constructor, so 8 is September.
    open([
      boleto({
        fechaSalida: new Date(2030, 8, 4, 22, 0),
        fechaLlegada: new Date(2030, 8, 5, 10, 0),
      }),
    ]);
    const [pase, totales] = await shown();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Boarding pass');
    // The month has four letters here, against three in "MAY", so the text can't be treated as
    // fixed width.
    expect(cell(pase, 'Departure date')).toBe('04 SEPT 2030,\n22:00 HRS');
    expect(cell(pase, 'Arrival date')).toBe('05 SEPT 2030,\n10:00 HRS');
    // 22:00 to 10:00 the next day is 12 hours across midnight. With no minutes left the minute
    // part is omitted, but the blank after the H remains.
    expect(pase.querySelector('[data-field="duracion"]')?.textContent).toBe('12H ');
    expect(cell(pase, '# operation')).toBe('123456');
    expect(totales.querySelector('[data-field="promocion"]')?.textContent).toBe(
      'Promotion:\n1  payment of MX $500.00',
    );
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });

  it('turns a pass over to the conditions of service and back', async () => {
    open();
    const [ana] = await shown();
    // The element that takes the click also carries the state, so one reference serves for both
    // turns.
    const flip = ana.querySelector('[data-flipped]') as HTMLElement;
    // The back is in the document before the pass is turned; hidden: true lets the role query find
    // it while it is kept from assistive technology.
    expect(
      within(ana)
        .getByRole('img', { name: 'Condiciones del servicio', hidden: true })
        .getAttribute('src'),
    ).toContain('assets/images/condiciones_servicio.jpg');
    fireEvent.click(flip);
    expect(flip.getAttribute('data-flipped')).toBe('true');
    // The front stays in the document after the turn and is only marked as hidden, so its text can
    // still be found by plain selectors.
    expect(flip.querySelector('[data-face="front"]')?.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(flip);
    expect(flip.getAttribute('data-flipped')).toBe('false');
  });

  it('with no tickets shows only the totals page', async () => {
    open([]);
    const slides = await shown();
    expect(slides).toHaveLength(1);
    // An empty list must still sum to zero and be formatted as money.
    expect(slides[0].querySelector('[data-field="subtotal"]')?.textContent).toContain('MX $0.00');
  });

  it('ignores the back action and leaves a guest for the search tab', async () => {
    const { stack } = open();
    await shown();
    const top = stack.top;
    // The void makes the callback return nothing; act would treat a returned promise as
    // asynchronous work that has to be awaited.
    act(() => void stack.back());
    // Compares the entry itself, so replacing the screen with an equal one would fail too.
    expect(stack.top).toBe(top);
    fireEvent.click(await screen.findByRole('button', { name: 'Inicio' }));
    // A single entry means the whole purchase chain was removed, so going back can't reach the
    // payment steps.
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/1']);
    expect(await screen.findByText('NavigationPage 1')).toBeTruthy();
  });

  it('takes a signed-in traveller to my trips, asking once for the store review with switch 4', async () => {
    const { stack, tickets } = open(dosBoletos(), { logged: true, switch4: true });
    await shown();
    fireEvent.click(await screen.findByRole('button', { name: 'Mis Compras' }));
    // The signed-in button differs from the guest's in both label and tab, and it clears the chain
    // in the same way.
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/2']);
    expect(tickets.inAppReview.requests).toBe(1);
  });

  it("shows the wallet's outcome in a dialog without buttons", async () => {
    const { tickets, registry } = open();
    await shown();
    // Overrides the settings on the provider instance held by the app's registry. This has to come
    // before the tap, which starts the saving.
    registry.get(ConfirmacionBoletoProvider).walletSettings = () => ({
      CLIENT_EMAIL: 'a@b.c',
      MERCHANT_ID: 'm',
      CLASS_NAME: 'c',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Agregar a Google Wallet' }));
    // The saving overlay may still be on view while the outcome opens.
    const texto = await screen.findByText(/^Algo salio mal al tratar de guardar/);
    // Climbs from the message to its own dialog, so an overlay still on view isn't the one
    // examined.
    const dialog = texto.closest<HTMLElement>('[role="dialog"]')!;
    expect(dialog.textContent).toContain(
      'Algo salio mal al tratar de guardar tus pases de abordar en Google Wallet, intenta mas tarde',
    );
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    // The failure must be reported without a save link having been opened.
    expect(tickets.walletSaveLink.opened).toEqual([]);
  });
});
