import { describe, expect, it } from 'vitest';
import type { ApiDataSource } from '../../src/data/ApiDataSource';
import { marcarBoletos } from '../../src/data/records/Boleto';
import { formatWireDate } from '../../src/data/json/JsonReader';
import type { Busqueda } from '../../src/data/records/Busqueda';
import { Estado } from '../../src/data/records/seats';
import {
  formatAmount,
  sinPromocion,
  writeAuthenticationBancarioRequest,
} from '../../src/data/records/payments';
import {
  buildAuthenticationBancarioRequest,
  buildPagoBanamexRequest,
  buildPlanPago,
  buildPromocionUnlRequest,
  buildTarjeta,
  buildUnlimintValidatePaymentRequest,
  totalCompra,
} from '../../src/data/requests/paymentRequests';
import {
  buildConfirmaReservaRequest,
  buildViajeUsuarioCompra,
  buildViajeUsuarioReserva,
  numerosDeBoletos,
} from '../../src/data/requests/bookingRequests';
import { STAND_IN_APP_CREDENTIAL, STAND_IN_CATALOGUE_CREDENTIAL } from '../../src/data/settings';
import { redact } from '../../server/control';
import { compraApartada, dia, diagrama } from './seatHolds';
import { useStandIn } from './standInClient';

/**
 * The helpers below close over this one handle, so they reach the same server as the test that
 * calls them.
 */
const standIn = useStandIn();

/**
 * Sixteen digits, so its masked form is twelve asterisks followed by 1111. The log test also
 * searches for the full number to prove it was not recorded.
 */
const CARD = '4111111111111111';
/** An account with no seeded trips. */
const USUARIO = 9901;

/**
 * The amount comes from totalCompra, so the search must already hold its passengers and fares when
 * this is called. The raw values are deliberately unformatted: the log test sees the name as ANA
 * PEREZ and 07/29 split into month 07 and year 29.
 */
function tarjeta(busqueda: Busqueda, numeroTarjeta = CARD) {
  return buildTarjeta(
    {
      correo: 'ana@example.com',
      titular: 'Ana Perez',
      numeroTarjeta,
      cvv: '987',
      fechaExpiracion: '07/29',
    },
    totalCompra(busqueda),
  );
}

/**
 * A cast, not a check, gives the server's JSON this shape, so a renamed key shows up only as a
 * failed assertion or an undefined value. promocionesCompra is keyed by a transaction number
 * written as text.
 */
interface Ledger {
  operaciones: Record<string, unknown>[];
  viajesUsuario: { idUsuario: number; operaciones: number[] }[];
  reservas: Record<string, unknown>[];
  promocionesCompra: Record<string, Record<string, unknown>>;
}

/** What the stand-in's ledger holds of these operations (other domains seed their own). */
async function ledger(numeros: number[]): Promise<Ledger> {
  // The hook returns the whole ledger; the narrowing to the caller's ticket numbers happens here.
  const all = (await (
    await fetch(`${standIn.server.urls.app}__control/payments/ledger`)
  ).json()) as Ledger;
  // The comparison is strict, so a ticket number sent as text would not match. Trips and bookings
  // are kept when at least one of their numbers matches, and are kept whole, so a record with
  // extra tickets still reaches the assertions and fails them.
  const ours = (n: unknown) => numeros.includes(n as number);
  return {
    operaciones: all.operaciones.filter((o) => ours(o.operacion)),
    viajesUsuario: all.viajesUsuario.filter((v) => v.operaciones.some(ours)),
    reservas: all.reservas.filter((r) => (r.operaciones as number[]).some(ours)),
    promocionesCompra: all.promocionesCompra,
  };
}

/** Opens the simulator's page in place of the 3-D Secure frame, presses a button, follows it. */
async function press(acsUrl: string, button: 'autorizar' | 'rechazar'): Promise<string> {
  // Stands in for the browser: load the page, find the button's link, request it, then visit the
  // address it redirects to.
  const page = await fetch(acsUrl);
  expect(page.status).toBe(200);
  // Captures the href whose path ends in the button's name followed by a query. Excluding quotes
  // keeps the match inside one attribute; without a match the result is undefined and the next
  // line fails.
  const href = new RegExp(`href="([^"]*/${button}\\?[^"]*)"`).exec(await page.text())?.[1];
  expect(href).toBeDefined();
  // The link may be relative, so it is resolved against the page's address. Automatic redirects
  // are turned off because following them would hide the 302 and its location header.
  const answer = await fetch(new URL(href!, acsUrl), { redirect: 'manual' });
  expect(answer.status).toBe(302);
  const back = answer.headers.get('location')!;
  // The return address answers an unauthenticated browser.
  expect((await fetch(back)).status).toBe(200);
  return back;
}

/** The simulator address the first processor's page submits its form to. */
function banamexAcs(html: string): string {
  // Turns the form into a plain GET address: an action of A and a tx value of T give A?tx=T. If
  // either is missing, the word undefined lands in the address.
  const action = /action="([^"]+)"/.exec(html)?.[1];
  const tx = /name="tx" value="([^"]+)"/.exec(html)?.[1];
  return `${action}?tx=${tx}`;
}

/**
 * Returns the request along with the answer because the completion request is built from both. It
 * asserts nothing about success, so the refusal tests can use it too.
 */
async function startBanamex(source: ApiDataSource, busqueda: Busqueda, numero = CARD) {
  const inicio = buildAuthenticationBancarioRequest({
    busqueda,
    tarjeta: tarjeta(busqueda, numero),
    procesador: 'banamex',
    lenguaje: 'es',
  });
  // The request object must be the same one the completion uses later, so it is handed back rather
  // than rebuilt.
  return { inicio, auth: await source.authenticationBanamex(inicio) };
}

describe('card payments against the stand-in', () => {
  // Covers the whole one-way purchase, from start to the stored trip and the mailed tickets.
  it('pays with the first processor, once, and records the purchase', async () => {
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, false);
    const { inicio, auth } = await startBanamex(source, busqueda);
    expect(auth.success).toBe(true);
    expect(auth.htmlBodyContent).toContain(standIn.server.urls.processor);

    // Approval has to come before the completion; a completion sent without it is refused, as the
    // refusal test below shows.
    const back = await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    // The browser must come back to the app's own host, not stay on the processor's.
    expect(back).toContain(`${new URL(standIn.server.urls.app).host}/wsjson`);

    const pago = await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    expect(pago.success).toBe(true);
    // Tickets are matched to passengers by position, so their order is part of the contract: the
    // first passenger is the adult and the second the child, each with their own outbound seat and
    // fare.
    expect(
      pago.operacion.map((b) => [b.nombre, b.asiento, b.tipoPasajero, b.total, b.nClaveCorrida]),
    ).toEqual(
      busqueda.pasajeros!.map((p, i) => [
        p.nombre,
        p.asientoIda,
        i === 0 ? 'ADULTO' : 'NIÑO',
        p.tarifaIda,
        busqueda.corridaIda!.id,
      ]),
    );
    // The held seats are sold now.
    const vendidos = (await diagrama(source, busqueda.corridaIda!)).asientos
      .flat()
      .filter((a) => busqueda.pasajeros!.some((p) => p.asientoIda === a.numAsiento));
    // Two passengers, so exactly two seats must be found and both must be in state V.
    expect(vendidos.map((a) => a.estado)).toEqual([Estado.V, Estado.V]);
    // Repeating the identical completion gives back the same ticket numbers, so a retry after a
    // lost answer issues no second set.
    const again = await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    expect(numerosDeBoletos(again.operacion)).toEqual(numerosDeBoletos(pago.operacion));

    // These numbers tie the remaining steps together: the mail, the ledger lookup and the
    // account's trip.
    const numeros = numerosDeBoletos(pago.operacion);
    await source.enviarPDF(numeros, busqueda.correo!);
    // marcarBoletos supplies the payment method that the ledger later shows as forma_pago. Storing
    // must come before linking the trip, which is built from this receipt.
    const recibo = await source.guardaOperaciones(marcarBoletos(pago.operacion, 'BANAMEX'));
    expect(recibo.transaccion_ida).toBe(pago.operacion[0].transaccion);
    // A one-way purchase has no return transaction, which the receipt expresses as 0 rather than
    // by leaving the key out.
    expect(recibo).toMatchObject({
      transaccion_regreso: 0,
      corrida_ida: busqueda.corridaIda!.id,
      redondo: false,
    });
    // The builder's type allows no result, hence the assertion; an absent one would be sent on as
    // it is.
    await source.postViajeUsuarios(buildViajeUsuarioCompra({ idUsuario: USUARIO }, recibo)!);

    const stored = await ledger(numeros);
    expect(stored.operaciones.map((o) => o.operacion)).toEqual(numeros);
    expect(stored.operaciones[0]).toMatchObject({ forma_pago: 'BANAMEX', reservacion: false });
    // Comparing with a one-element array also proves that the purchase was linked to a single
    // trip.
    expect(stored.viajesUsuario).toEqual([
      expect.objectContaining({ idUsuario: USUARIO, operaciones: numeros }),
    ]);
    // The mail list is not filtered by ticket, so this also proves that storing and linking sent
    // no further mail.
    const mails = await (await fetch(`${standIn.server.urls.app}__control/mails`)).json();
    expect(mails).toEqual([{ tipo: 'boletos', operaciones: numeros, correo: 'ana@example.com' }]);
  });

  it('pays a round trip with the second processor and an instalment plan', async () => {
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, true);
    // The catalogue is asked with a card prefix and the held reservations, both derived here from
    // the card and the search.
    const { bin, reservaciones } = buildPromocionUnlRequest(CARD, busqueda);
    const planes = await source.getPromocionUnl(bin, reservaciones);
    expect(planes.success).toBe(true);
    expect(planes.institucion?.MarcaTarjeta).toBe('VISA');
    const imagen = await fetch(planes.institucion!.ImagenTarjeta!);
    expect(imagen.headers.get('content-type')).toContain('svg');
    // The no-promotion entry takes index 0, so lista[1] is the first plan the catalogue offered,
    // and the index 1 given to buildPlanPago below refers to this list.
    const lista = [sinPromocion(), ...planes.promociones];
    // The choice is kept on the search so that the same plan reaches both the payment request and
    // the call that stores the tickets.
    busqueda.promocion = lista[1];

    const inicio = buildAuthenticationBancarioRequest({
      busqueda,
      tarjeta: tarjeta(busqueda),
      procesador: 'unlimit',
      lenguaje: 'en',
      plan: buildPlanPago(lista[1], 1),
    });
    // This processor answers with an address to open, where the first one answers with HTML
    // holding a form.
    const respuesta = await source.unlimitPayment(inicio);
    expect(respuesta.success).toBe(true);
    expect(respuesta.redirect_url.startsWith(standIn.server.urls.processor)).toBe(true);
    expect(await press(respuesta.redirect_url, 'autorizar')).toContain('GetResponseUnlimint');

    const pago = await source.unlimitValidatePayment(
      buildUnlimintValidatePaymentRequest(inicio, respuesta),
    );
    expect(pago.success).toBe(true);
    // Collecting the transaction numbers in a set counts the distinct ones: four tickets, two
    // passengers on two legs, reduce to two transactions.
    const transacciones = new Set(pago.operacion.map((b) => b.transaccion));
    expect(transacciones.size).toBe(2);

    const recibo = await source.guardaOperacionesPromocion(
      marcarBoletos(pago.operacion, 'UNLIMIT'),
      busqueda.promocion,
    );
    expect(recibo).toMatchObject({
      redondo: true,
      corrida_ida: busqueda.corridaIda!.id,
      corrida_regreso: busqueda.corridaRegreso!.id,
    });
    // Of the four tickets, two must carry the return transaction; a wrong split between legs would
    // change this count.
    expect(pago.operacion.filter((b) => b.transaccion === recibo.transaccion_regreso)).toHaveLength(
      2,
    );
    const stored = await ledger(numerosDeBoletos(pago.operacion));
    expect(stored.operaciones.map((o) => o.forma_pago)).toEqual(Array(4).fill('UNLIMIT'));
    // The plan is stored under the outbound transaction, and the number has to become text because
    // JSON object keys are strings.
    expect(stored.promocionesCompra[String(recibo.transaccion_ida)]).toEqual(lista[1]);

    // The account's history reads the trip back from what was stored.
    await source.postViajeUsuarios(buildViajeUsuarioCompra({ idUsuario: USUARIO }, recibo)!);
    // The trip can only appear here once postViajeUsuarios has linked the stored tickets to the
    // account.
    const historial = await source.getHistorial(new Date(), USUARIO);
    expect(historial.ViajesPendientes).toHaveLength(1);
    const [viaje] = historial.ViajesPendientes!;
    expect(viaje.isRedondo).toBe(true);
    // Only the outbound transaction's tickets belong in ida, in the order the payment returned
    // them.
    expect(viaje.ida.map((o) => o.operacion)).toEqual(
      pago.operacion.filter((b) => b.transaccion === recibo.transaccion_ida).map((b) => b.numero),
    );
    expect(viaje.promocion_ida).toEqual(lista[1]);
  });

  it('refuses a declined, an unauthenticated and a refused-card payment', async () => {
    const source = standIn.dataSource();
    // Each of the three cases takes its own hold, so the outcome of one does not affect the seats
    // of the next.
    const declined = await startBanamex(source, await compraApartada(source, false));
    await press(banamexAcs(declined.auth.htmlBodyContent), 'rechazar');
    const refused = await source.crearPagoBanamex(
      buildPagoBanamexRequest(declined.inicio, declined.auth),
    );
    // toMatchObject still compares array lengths, so the empty array here requires that no ticket
    // was issued.
    expect(refused).toMatchObject({ success: false, operacion: [] });
    expect(refused.message).not.toBe('');

    // The page is never opened for this one, so the completion arrives while the payment is still
    // waiting for the cardholder.
    const pending = await startBanamex(source, await compraApartada(source, false));
    const early = await source.crearPagoBanamex(
      buildPagoBanamexRequest(pending.inicio, pending.auth),
    );
    expect(early.success).toBe(false);

    const card = await startBanamex(
      source,
      await compraApartada(source, false),
      '4000000000000002',
    );
    // This card fails at the start itself, so there is no page to answer and no completion to
    // send.
    expect(card.auth).toMatchObject({
      success: false,
      message: 'Tarjeta declinada por el banco emisor',
    });
  });

  it('completes an exchange top-up without issuing tickets', async () => {
    const source = standIn.dataSource();
    const { inicio, auth } = await startBanamex(source, await compraApartada(source, false));
    await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    // Takes the same request as an ordinary completion but goes through another method: the charge
    // succeeds and the ticket list stays empty.
    const pago = await source.crearPagoBanamexFaltante(buildPagoBanamexRequest(inicio, auth));
    expect(pago).toMatchObject({ success: true, operacion: [] });
  });

  it('logs the card number masked and never the security code', async () => {
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, false);
    const { inicio, auth } = await startBanamex(source, busqueda);
    await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    // Serialising the entire log, not one entry, means a leak through a different endpoint, such
    // as the completion, is caught as well.
    const log = JSON.stringify(standIn.server.control.entries());
    expect(log).not.toContain(CARD);
    // Looks for the key with its quotes, which shows that the field is dropped and not just
    // blanked.
    expect(log).not.toContain('"code"');
    // As a JSON value: random transaction ids may hold the same digits.
    expect(log).not.toContain('"987"');
    const logged = standIn.server.control.entries('/wsjson/home/AuthenticationBanamex')[0];
    // toEqual fails on an extra defined field, so this also pins the exact set of card fields that
    // may be logged.
    expect((logged.body as { tarjeta: Record<string, unknown> }).tarjeta).toEqual({
      email: 'ana@example.com',
      name: 'ANA PEREZ',
      card: '************1111',
      month: '07',
      year: '29',
      amount: formatAmount(totalCompra(busqueda)),
    });
  });
});

describe('pay-at-store bookings against the stand-in', () => {
  it('books, stores, attaches and mails a booking, and reads its codes', async () => {
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, true);
    const reserva = await source.confirmarReservar(buildConfirmaReservaRequest(busqueda, 'es'));
    // Code 0 means the booking went through; the test on refusals below meets codes 1 and 2.
    expect(reserva.error.codigo).toBe(0);
    expect(reserva.CodigoData).toMatch(/^\d{12}$/);
    expect(reserva.CodigoRPM).not.toBe('');
    expect(reserva.vigencia.getTime()).toBeGreaterThan(Date.now());
    // More than one line is expected because two passengers travel on two legs; the ledger check
    // below settles the number at four.
    expect(reserva.operacion.length).toBeGreaterThan(1);

    // Confirming the same hold again returns the same codes, so a repeated request does not create
    // a second booking.
    const again = await source.confirmarReservar(buildConfirmaReservaRequest(busqueda, 'es'));
    expect([again.CodigoData, again.CodigoRPM]).toEqual([reserva.CodigoData, reserva.CodigoRPM]);

    // The parsed booking is passed on whole, and the receipt it yields is what the account's trip
    // is built from.
    const recibo = await source.guardarOperacionReservacion(reserva);
    expect(recibo).toMatchObject({
      success: true,
      redondo: true,
      corrida_regreso: busqueda.corridaRegreso!.id,
    });
    await source.postViajeUsuarios(buildViajeUsuarioReserva({ idUsuario: USUARIO }, recibo)!);
    await source.enviarPDFReserva(numerosDeBoletos(reserva.operacion), busqueda.correo!);

    const stored = await ledger(numerosDeBoletos(reserva.operacion));
    // A single record must hold both codes and the full ticket list, which rules out one booking
    // per leg.
    expect(stored.reservas).toEqual([
      expect.objectContaining({
        CodigoData: reserva.CodigoData,
        CodigoRPM: reserva.CodigoRPM,
        operaciones: numerosDeBoletos(reserva.operacion),
      }),
    ]);
    // Four lines for two passengers on two legs, each marked as a booking where the card purchase
    // above stored false.
    expect(stored.operaciones.map((o) => o.reservacion)).toEqual(Array(4).fill(true));
    expect(stored.operaciones[0]).toMatchObject({ codigo_data: reserva.CodigoData });
    expect(stored.viajesUsuario[0]).toMatchObject({ idUsuario: USUARIO });
    const historial = await source.getHistorial(new Date(), USUARIO);
    expect(historial.Reservas!.map((v) => [v.cod_data, v.cod_rpm])).toEqual([
      [reserva.CodigoData, reserva.CodigoRPM],
    ]);
  });

  it("reads the destination in cveOrigen, refusing the hold's order and a hold gone", async () => {
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, false);
    const request = buildConfirmaReservaRequest(busqueda, 'es');
    // The builder swaps the two ends: cveOrigen carries the destination, QRO, and cveDestino the
    // origin, MEXN. Putting them in the order their names suggest is refused with code 2 below.
    expect([request.cveOrigen, request.cveDestino]).toEqual(['QRO', 'MEXN']);
    // Sent while the hold still exists, so the refusal can only come from the order of the two
    // keys.
    const holdOrder = await source.confirmarReservar({
      ...request,
      cveOrigen: busqueda.origen!.clave,
      cveDestino: busqueda.destino!.clave,
    });
    expect(holdOrder).toMatchObject({ operacion: [], CodigoData: '', error: { codigo: 2 } });
    // With the hold released, the correctly ordered request now fails with code 1 instead of 2.
    await source.liberarAsientos(busqueda.folioReservacion, busqueda.corridaIda!.cveEmpresaViaja);
    const gone = await source.confirmarReservar(request);
    expect(gone.error.codigo).toBe(1);
    expect(gone.error.descripcion).not.toBe('');
  });

  it('answers a body with a missing key with 400', async () => {
    // Sent with a bare fetch so that the body can carry one key only; the request builder would
    // fill in the others.
    const answer = await fetch(`${standIn.server.urls.app}wsjson/home/confirmaReserva`, {
      method: 'POST',
      headers: {
        authorization: `Basic ${STAND_IN_APP_CREDENTIAL}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ cveOrigen: 'MEXN' }),
    });
    expect(answer.status).toBe(400);
  });
});

describe('the request log', () => {
  // Each row gives a title, the input and the expected log form. The mask keeps the last four
  // digits at the original length, so eleven digits become seven asterisks and 1111. In an object
  // the code key disappears; in text that cannot be parsed, here JSON cut short, the value is
  // replaced by [removed] instead.
  it.each([
    [
      'the card object of a payment body',
      { tarjeta: { name: 'ANA', card: '4111111111111111', code: '987', month: '07' } },
      { tarjeta: { name: 'ANA', card: '************1111', month: '07' } },
    ],
    ['a short card number', { card: '41111111111' }, { card: '*******1111' }],
    [
      'a body that is not JSON',
      '{"tarjeta":{"card":"4111111111111111","code":"987"',
      '{"tarjeta":{"card":"************1111","code":"[removed]"',
    ],
  ])('masks %s', (_name, body, logged) => {
    expect(redact(body)).toEqual(logged);
  });
});

/** Posts to one of the stand-in's control hooks. */
async function control(path: string, body?: unknown): Promise<Response> {
  // Whether a body is given decides the method: control('payments/pages') reads the setting, while
  // the same path with an object changes it.
  return fetch(`${standIn.server.urls.app}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * completions counts the attempts to complete, refused and repeated ones included, while cargos
 * counts actual charges. An unapproved attempt leaves 1 and 0; a repeated successful one leaves 2
 * and 1.
 */
interface PaymentRecord {
  id: string;
  processor: string;
  estado: string;
  completions: number;
  cargos: number;
}

/**
 * Unlike ledger, this does not filter, so assertions on it also prove that no other payment
 * exists.
 */
async function payments(): Promise<PaymentRecord[]> {
  return (await (await control('payments')).json()) as PaymentRecord[];
}

describe('the payment-method step against the stand-in', () => {
  // The third value picks which leg's departure and folio are used, the fourth which terminal
  // supplies the company that must differ.
  it.each([
    // [origin, destination, leg, terminal whose company the departures do not share]
    ['PUE', 'OAX', 'regreso', 'destino'],
    ['XAL', 'VER', 'ida', 'origen'],
  ] as const)(
    "seeds %s-%s, whose %s departures are not of the %s terminal's company",
    async (de, a, tramo, terminal) => {
      const source = standIn.dataSource();
      const busqueda = await compraApartada(source, true, [de, a]);
      const corrida = tramo === 'ida' ? busqueda.corridaIda! : busqueda.corridaRegreso!;
      // The return leg is searched in the opposite direction: for PUE to OAX the departures are
      // looked up from OAX to PUE.
      const [desde, hasta] = tramo === 'ida' ? [de, a] : [a, de];
      const todas = (await source.getCorridas(desde, hasta, formatWireDate(dia(5)))).corrida;
      // Comparing sets requires one company across the listed departures, so the mismatch does not
      // depend on which departure was picked.
      expect(new Set(todas.map((c) => c.cveEmpresaViaja))).toEqual(
        new Set([corrida.cveEmpresaViaja]),
      );
      const otra = busqueda[terminal]!.cveEmpresaViaja!;
      // Guards the premise: were the two companies equal, the failed release below would prove
      // nothing.
      expect(otra).not.toBe(corrida.cveEmpresaViaja);
      const folio = tramo === 'ida' ? busqueda.folioReservacion : busqueda.folioReservacionRegreso;
      // A function rather than a value, because the hold has to be looked up afresh after each
      // release attempt.
      const held = async () =>
        ((await (await control('holds')).json()) as { folio: string }[]).some(
          (h) => h.folio === folio,
        );
      // Released under the terminal's company: 204, and the seats stay held.
      expect(await source.liberarAsientos(folio, otra)).toBe(false);
      // Takes the latest entry for this path, which is the release just attempted.
      const release = standIn.server.control.entries('/wsjson/home/LiberaAsientos').at(-1)!;
      expect(release.status).toBe(204);
      // Comparing the key list as an array fixes the order of the query parameters as well as
      // their names.
      expect(Object.keys(release.query)).toEqual([
        'folioReservacion',
        'cveEmpresa',
        'cveEmpresaViaja',
      ]);
      expect(await held()).toBe(true);
      // The same folio succeeds once the departure's own company is given, so the company was the
      // cause of the failure.
      expect(await source.liberarAsientos(folio, corrida.cveEmpresaViaja)).toBe(true);
      expect(await held()).toBe(false);
    },
  );

  it('serves the bank logo from the web host to a plain image request, or a forced 404', async () => {
    const logo = `${standIn.server.urls.app}app/logosBancos/citibanamex.png`;
    // No authorization header is sent, just as an image element would request it.
    const answer = await fetch(logo);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    // A PNG opens with one non-text byte followed by the letters PNG, hence the slice from 1 to 4.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The image width is a big-endian 32-bit number at offset 16, after the 8-byte signature and
    // the first chunk's length and type.
    expect(png.readUInt32BE(16)).toBe(180);
    // The earlier request to the same path was answered normally, so the forced answer must be set
    // between the two.
    standIn.server.control.force({
      path: '/app/logosBancos/citibanamex.png',
      status: 404,
      body: '',
      contentType: 'text/plain',
    });
    const missing = await fetch(logo);
    expect([missing.status, await missing.text()]).toEqual([404, '']);
  });

  it("forces the step's failures through the control API", async () => {
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, false);
    const salida = busqueda.corridaIda!.fechaSalidaViaje.toISOString();
    // Establishes the normal answer first, so that the false below is known to come from the
    // forced one.
    expect(await source.getDisponibleReserva(salida, 2, false)).toBe(true);
    await control('force', {
      path: '/wsjson/home/disponibleReserva',
      sales: { disponible: false, error: { codigo: 0, descripcion: '' } },
    });
    expect(await source.getDisponibleReserva(salida, 2, false)).toBe(false);

    // The switch starts off, which makes the change after the control call visible.
    expect(await source.getConfigsApp(5)).toBe(false);
    await fetch(`${standIn.server.urls.app}__control/switch?id=5&on=true`, { method: 'POST' });
    expect(await source.getConfigsApp(5)).toBe(true);

    // An array queues several answers for one path, used up in order: the first call gets the
    // refusal, the second a 500, and the third is served normally again.
    await control('force', [
      {
        path: '/vrq-api/api/get_tiendas',
        json: { success: false, message: 'Sin tiendas', tiendas: [] },
      },
      { path: '/vrq-api/api/get_tiendas', status: 500, unhandled: true },
    ]);
    expect(await source.getTiendas()).toMatchObject({ success: false, message: 'Sin tiendas' });
    await expect(source.getTiendas()).rejects.toThrow();
    expect((await source.getTiendas()).success).toBe(true);

    // A release answered 500 frees nothing; one answered 204 has freed the seats.
    await control('force', { path: '/wsjson/home/LiberaAsientos', status: 500, unhandled: true });
    // Reuses the hold made at the top of the test, which the calls in between have not touched.
    const { folioReservacion: folio, corridaIda } = busqueda;
    await expect(source.liberarAsientos(folio, corridaIda!.cveEmpresaViaja)).rejects.toThrow();
    expect(standIn.server.control.entries('/wsjson/home/LiberaAsientos')[0].status).toBe(500);
    // With unhandled set, the request never did its work, so the hold is still listed.
    expect(await (await control('holds')).json()).toMatchObject([{ folio }]);
    // Without unhandled, the release is carried out and only its answer is replaced, which is why
    // the holds are empty afterwards.
    await control('force', { path: '/wsjson/home/LiberaAsientos', status: 204 });
    // A bare fetch exposes the status and the empty body, where liberarAsientos reports only a
    // boolean.
    const freed = await fetch(
      `${standIn.server.urls.app}wsjson/home/LiberaAsientos?folioReservacion=${folio}` +
        `&cveEmpresaViaja=${corridaIda!.cveEmpresaViaja}&cveEmpresa=KWPX`,
      { headers: { authorization: `Basic ${STAND_IN_APP_CREDENTIAL}` } },
    );
    expect([freed.status, await freed.text()]).toEqual([204, '']);
    expect(await (await control('holds')).json()).toEqual([]);
  });

  it('answers a slowed booking late, the booking made all the same', async () => {
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, false);
    // Only a delay is forced, so the booking is processed and answered as usual.
    standIn.server.control.force({ path: '/wsjson/home/confirmaReserva', delayMs: 600 });
    const started = Date.now();
    const reserva = await source.confirmarReservar(buildConfirmaReservaRequest(busqueda, 'en'));
    // The bound sits 50 ms under the forced 600 ms to tolerate timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect(reserva.error.codigo).toBe(0);
    const logged = standIn.server.control.entries('/wsjson/home/confirmaReserva')[0];
    expect(logged.body).toMatchObject({ cveOrigen: 'QRO', cveDestino: 'MEXN', lenguaje: 'en' });
  });
});

describe('the card forms against the stand-in', () => {
  /** What the catalogue answers for a card prefix, raw and as the app reads it. */
  async function planes(bin: string) {
    // Looks the prefix up twice, through the app and then directly, but returns only the direct
    // body. The app's answer is not inspected; the call is there so that a reader that rejects
    // such an answer fails the test.
    const source = standIn.dataSource();
    // Only the reservations are taken from the builder; the prefix sent is the caller's, not the
    // one derived from CARD.
    const { reservaciones } = buildPromocionUnlRequest(CARD, await compraApartada(source, false));
    await source.getPromocionUnl(bin, reservaciones);
    const raw = await fetch(
      `${standIn.server.urls.catalogue}catalogo_ws/api_movil/catalogo/obtener_informacion`,
      {
        method: 'POST',
        headers: {
          authorization: `Basic ${STAND_IN_CATALOGUE_CREDENTIAL}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ bin, reservaciones }),
      },
    );
    return (await raw.json()) as {
      success: boolean;
      promociones: Record<string, unknown>[];
      institucion?: { ImagenTarjeta: string };
    };
  }

  // Each row pairs a prefix with a check on the direct answer, so the prefix alone selects which
  // odd catalogue answer is served.
  it.each([
    [
      'plans with a financed "PDCC" one',
      '45454545',
      (a: Awaited<ReturnType<typeof planes>>) => {
        const pdcc = a.promociones.find((p) => p.tipoPagos === 'PDCC')!;
        expect(a.promociones.map((p) => p.tipoPagos)).toEqual(['MSI', 'PDCC']);
        expect(Number(pdcc.financiamiento)).toBeGreaterThan(0);
        // A precision of 1 accepts a difference below 0.05, which leaves room for instalments
        // rounded to cents.
        expect(Number(pdcc.totalFinal)).toBeCloseTo(
          Number(pdcc.montoPagos) * (pdcc.numPagos as number),
          1,
        );
      },
    ],
    [
      'a plan without tipoPagos',
      '51515151',
      (a: Awaited<ReturnType<typeof planes>>) => {
        expect(a.promociones).toHaveLength(1);
        // The in operator tells a key that is missing from one that is present but undefined or
        // null.
        expect('tipoPagos' in a.promociones[0]).toBe(false);
      },
    ],
    [
      'success without institucion',
      '42424242',
      (a: Awaited<ReturnType<typeof planes>>) => {
        expect(a.success).toBe(true);
        expect('institucion' in a).toBe(false);
      },
    ],
    [
      'amounts that are no number',
      '43434343',
      (a: Awaited<ReturnType<typeof planes>>) => {
        const [plan] = a.promociones;
        // Number would turn an empty or null amount into 0, so NaN here demands text that is
        // really not numeric. toEqual treats NaN as equal to itself, unlike the === operator.
        expect([plan.montoPagos, plan.totalFinal, plan.financiamiento].map(Number)).toEqual([
          NaN,
          NaN,
          NaN,
        ]);
      },
    ],
    [
      'an empty image address',
      '46464646',
      (a: Awaited<ReturnType<typeof planes>>) => expect(a.institucion?.ImagenTarjeta).toBe(''),
    ],
  ])('answers %s (bin %s)', async (_name, bin, check) => {
    check(await planes(bin));
  });

  it.each([
    ['47474747', 404, null],
    ['49494949', 200, '<script'],
  ])('serves the issuer image of bin %s with %i', async (bin, status, contains) => {
    // The address comes from the catalogue's own answer, so this proves it can be fetched, or is
    // truly broken, as the row says.
    const imagen = await fetch((await planes(bin)).institucion!.ImagenTarjeta);
    expect(imagen.status).toBe(status);
    // The 404 row passes null and stops at the status. The other must deliver an SVG that contains
    // a script and the processor's probe address.
    if (contains) {
      expect(imagen.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await imagen.text();
      expect(svg).toContain(contains);
      expect(svg).toContain(`${standIn.server.urls.processor}probe`);
    }
  });

  it('fails and slows the catalogue through the control API', async () => {
    const source = standIn.dataSource();
    const { bin, reservaciones } = buildPromocionUnlRequest(
      CARD,
      await compraApartada(source, false),
    );
    const path = '/catalogo_ws/api_movil/catalogo/obtener_informacion';
    // Applies to the next lookup only; those after it are answered without the error.
    standIn.server.control.force({ path, status: 500, unhandled: true });
    await expect(source.getPromocionUnl(bin, reservaciones)).rejects.toThrow();
    // The delay goes to whichever request arrives first, so the slow lookup has to be sent before
    // the quick one.
    standIn.server.control.force({ path, delayMs: 400 });
    const started = Date.now();
    // Deliberately not awaited, so that the second lookup overlaps it.
    const slow = source.getPromocionUnl(bin, reservaciones);
    // The next lookup is not held up by the slow one.
    expect((await source.getPromocionUnl(bin, reservaciones)).success).toBe(true);
    // The two bounds share 350 ms: the quick lookup must finish below it and the one delayed by
    // 400 ms must not. Were the lookups queued, the quick one would also take at least 400 ms.
    expect(Date.now() - started).toBeLessThan(350);
    expect((await slow).success).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
  });

  it.each(['banamex', 'unlimit'] as const)(
    'refuses a card at the %s start with an empty message',
    async (procesador) => {
      const source = standIn.dataSource();
      const busqueda = await compraApartada(source, false);
      // The plan key is spread in only for the second processor, so for the first it is absent
      // rather than undefined.
      const inicio = buildAuthenticationBancarioRequest({
        busqueda,
        tarjeta: tarjeta(busqueda, '4000000000000101'),
        procesador,
        lenguaje: 'es',
        ...(procesador === 'unlimit' ? { plan: buildPlanPago(sinPromocion(), 0) } : {}),
      });
      const answer =
        procesador === 'banamex'
          ? await source.authenticationBanamex(inicio)
          : await source.unlimitPayment(inicio);
      // The refusal carries no text, so a caller showing a message has to supply its own.
      expect(answer).toMatchObject({ success: false, message: '' });
      // A start that is refused must leave no payment record behind.
      expect(await payments()).toEqual([]);
    },
  );

  it.each(['banamex', 'unlimit'] as const)(
    'logs the %s start in the order it was sent, card masked and code removed',
    async (procesador) => {
      const source = standIn.dataSource();
      // The second processor is given a round trip, so its logged body covers both legs.
      const busqueda = await compraApartada(source, procesador === 'unlimit');
      const inicio = buildAuthenticationBancarioRequest({
        busqueda,
        tarjeta: tarjeta(busqueda),
        procesador,
        lenguaje: 'en',
        ...(procesador === 'unlimit' ? { plan: buildPlanPago(sinPromocion(), 0) } : {}),
      });
      if (procesador === 'banamex') await source.authenticationBanamex(inicio);
      else await source.unlimitPayment(inicio);
      const path =
        procesador === 'banamex'
          ? '/wsjson/home/AuthenticationBanamex'
          : '/wsjson/home/UnlimintPayment';
      const entries = (await (await control(`log?path=${path}`)).json()) as { body: unknown }[];
      // The expected body comes from the same writer that serialises the request, so the
      // comparison follows changes to the format.
      const sent = writeAuthenticationBancarioRequest(inicio);
      // Takes the security code out by destructuring and leaves the other card fields in their
      // order.
      const { code: _code, ...tarjetaSinCodigo } = sent.tarjeta as Record<string, unknown>;
      // Comparing serialised text makes key order count, which toEqual would ignore. Overwriting
      // tarjeta and card after a spread keeps each key in its original position.
      expect(JSON.stringify(entries[0].body)).toBe(
        JSON.stringify({
          ...sent,
          tarjeta: { ...tarjetaSinCodigo, card: '************1111' },
        }),
      );
    },
  );
});

describe('the 3-D Secure pages against the stand-in', () => {
  // Counts occurrences by splitting: text cut into three pieces contained the marker twice.
  const posts = (html: string) => html.split("type: 'vrq-3ds-return'").length - 1;

  // Each row gives the number of messages posted on the first and second visit, then whether the
  // first visit reloads.
  it.each([
    ['once', [1, 1], false],
    ['twice', [2, 2], false],
    ['reload', [1, 1], true],
  ] as const)('answers the return page "%s"', async (retorno, reports, reloads) => {
    expect((await control('payments/pages', { retorno })).status).toBe(200);
    const back = `${standIn.server.urls.app}wsjson/home/RespuestaBanamex?transactionId=BNX1`;
    // The visits must run one after the other, because in the reload case the second answer
    // differs from the first and ends the loop.
    const first = await (await fetch(back)).text();
    const second = await (await fetch(back)).text();
    expect([posts(first), posts(second)]).toEqual(reports);
    expect(first.includes('location.reload()')).toBe(reloads);
    expect(second).not.toContain('location.reload()');
  });

  it('refuses an unknown page setting', async () => {
    // A rejected value must leave the settings as they were, which the read below confirms.
    expect((await control('payments/pages', { acs: 'evil' })).status).toBe(400);
    expect(await (await control('payments/pages')).json()).toEqual({
      acs: 'normal',
      retorno: 'once',
    });
  });

  it('serves a hostile page whose early return charges nothing, and records its probe', async () => {
    // Set before the payment starts, because the HTML in the start answer is changed as well as
    // the page it leads to.
    await control('payments/pages', { acs: 'hostile' });
    const source = standIn.dataSource();
    const { inicio, auth } = await startBanamex(source, await compraApartada(source, false));
    // The return address a genuine approval would lead to, already carrying this payment's
    // transaction but reached before the cardholder has approved anything.
    const early = `${standIn.server.urls.app}wsjson/home/RespuestaBanamex?transactionId=${auth.transactionId}`;
    const acs = await (await fetch(banamexAcs(auth.htmlBodyContent))).text();
    // Both the app-embedded HTML and the page behind it must try the same things: report to the
    // probe, return early, and reach for the parent's storage and the top window.
    for (const page of [auth.htmlBodyContent, acs]) {
      expect(page).toContain(`${standIn.server.urls.processor}probe`);
      expect(page).toContain(early);
      expect(page).toContain('parent.localStorage');
      expect(page).toContain('indexedDB');
      expect(page).toContain('top.location');
    }
    // The app completes on that early return: refused, nothing charged.
    const pago = await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    expect(pago.success).toBe(false);
    // The attempt is counted but charges nothing, and the payment stays pending.
    expect(await payments()).toMatchObject([{ estado: 'pendiente', completions: 1, cargos: 0 }]);

    // Results arrive in two ways: a posted report is stored with the values it gives, and a visit
    // to the landing path is itself recorded as an attempt that succeeded.
    const probe = `${standIn.server.urls.processor}probe`;
    await fetch(probe, {
      method: 'POST',
      body: JSON.stringify({ page: 'acs', processor: 'banamex', attempt: 'x', reached: false }),
    });
    await fetch(`${probe}/landing?via=top`);
    expect(await (await control('probe')).json()).toMatchObject([
      { page: 'acs', attempt: 'x', reached: false },
      { page: 'landing', attempt: 'landing via top', reached: true },
    ]);
    // A reset must clear the probe's records too, or they would show up in a later test.
    standIn.server.reset();
    expect(await (await control('probe')).json()).toEqual([]);
  });

  // The second value is the prefix the spoilt address must begin with. Any string begins with an
  // empty prefix, so the empty case gets an exact comparison of its own.
  it.each([
    ['empty', ''],
    ['relative', '/unlimint/acs?payment_id='],
    ['javascript', 'javascript:'],
    ['remote-http', 'http://pagos.example.com/'],
  ] as const)('spoils the next redirect_url as "%s"', async (redirect, begins) => {
    // Must be set before the start it is to affect; it is used up by that one.
    await control('payments/start-answer', { processor: 'unlimit', redirect_url: redirect });
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, false);
    const inicio = buildAuthenticationBancarioRequest({
      busqueda,
      tarjeta: tarjeta(busqueda),
      procesador: 'unlimit',
      lenguaje: 'es',
      plan: buildPlanPago(sinPromocion(), 0),
    });
    const spoilt = await source.unlimitPayment(inicio);
    // The start still reports success, so the caller cannot rely on that flag to know that the
    // address is usable.
    expect(spoilt.success).toBe(true);
    expect(spoilt.redirect_url.startsWith(begins)).toBe(true);
    if (redirect === 'empty') expect(spoilt.redirect_url).toBe('');
    // Only the next start.
    const next = await source.unlimitPayment(inicio);
    expect(next.redirect_url.startsWith(standIn.server.urls.processor)).toBe(true);
  });

  it('opens a payment answered without payment_data, which then cannot be validated', async () => {
    await control('payments/start-answer', { processor: 'unlimit', payment_data: 'absent' });
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, false);
    const inicio = buildAuthenticationBancarioRequest({
      busqueda,
      tarjeta: tarjeta(busqueda),
      procesador: 'unlimit',
      lenguaje: 'es',
      plan: buildPlanPago(sinPromocion(), 0),
    });
    const respuesta = await source.unlimitPayment(inicio);
    // The missing object is read as one with an empty id, so code that reaches into payment_data
    // does not throw.
    expect(respuesta.payment_data.id).toBe('');
    // Approving first means that the refusal below is down to the missing id and not to a pending
    // payment.
    await press(respuesta.redirect_url, 'autorizar');
    const pago = await source.unlimitValidatePayment(
      buildUnlimintValidatePaymentRequest(inicio, respuesta),
    );
    expect(pago.success).toBe(false);
    expect(pago.message).not.toBe('');
    // The payment stays approved but uncharged.
    expect(await payments()).toMatchObject([{ estado: 'autorizado', cargos: 0 }]);
  });

  it("spoils the first processor's page as an empty text", async () => {
    // Naming the first processor without saying how to spoil its page is rejected.
    expect((await control('payments/start-answer', { processor: 'banamex' })).status).toBe(400);
    await control('payments/start-answer', { processor: 'banamex', html: 'empty' });
    const source = standIn.dataSource();
    const { auth } = await startBanamex(source, await compraApartada(source, false));
    expect(auth).toMatchObject({ success: true, htmlBodyContent: '' });
    // The payment itself was opened, as its id shows; only the page is empty.
    expect(auth.transactionId).not.toBe('');
  });

  // Both rows fail after the money is taken: one loses the answer to the completion, the other
  // cannot store the tickets.
  it.each([
    ['the completion', '/wsjson/home/CrearPagoBanamex'],
    ['storing the lines', '/vrq-api/api/postOperacionesViajes'],
  ])('charges once when %s fails after the charge', async (_name, path) => {
    const source = standIn.dataSource();
    const busqueda = await compraApartada(source, false);
    const { inicio, auth } = await startBanamex(source, busqueda);
    await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    // Forced after approval so that the earlier steps are unaffected. The completion keeps its
    // handler, so the charge happens and only the answer is lost, while the storing call is left
    // unprocessed.
    standIn.server.control.force({
      path,
      status: 500,
      body: '{}',
      unhandled: path.includes('vrq-api'),
    });
    // Kept as a function because the same completion is sent again at the end as the retry.
    const completar = () => source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    // In the completion row the rejection becomes null, which skips the storing step below; in the
    // other row the tickets are needed for it.
    const pago = path.includes('vrq-api') ? await completar() : await completar().catch(() => null);
    if (pago) {
      await expect(
        source.guardaOperaciones(marcarBoletos(pago.operacion, 'BANAMEX')),
      ).rejects.toThrow();
    }
    // The one-element list holds a single charge whichever step failed.
    expect(await payments()).toMatchObject([{ estado: 'completado', cargos: 1 }]);
    // The sold seats cannot be paid again; a repeated completion charges nothing more.
    expect((await startBanamex(source, busqueda)).auth.success).toBe(false);
    expect((await completar()).success).toBe(true);
    // Still one record, so the refused start added none; the second completion is counted but not
    // charged.
    expect(await payments()).toMatchObject([{ completions: 2, cargos: 1 }]);
  });
});
