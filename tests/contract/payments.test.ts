import { describe, expect, it } from 'vitest';
import type { ApiDataSource } from '../../src/data/ApiDataSource';
import { marcarBoletos } from '../../src/data/records/Boleto';
import { formatWireDate } from '../../src/data/json/JsonReader';
import { Busqueda, nuevoPasajeroViaje, TarifaPasajero } from '../../src/data/records/Busqueda';
import type { Corrida } from '../../src/data/records/departures';
import { Estado, type DiagramaOcupacion } from '../../src/data/records/seats';
import { buildApartaAsientosRequest } from '../../src/data/requests/apartaAsientos';
import { formatAmount, sinPromocion } from '../../src/data/records/payments';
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
import { STAND_IN_APP_CREDENTIAL } from '../../src/data/settings';
import { redact } from '../../server/control';
import { useStandIn } from './standInClient';

const standIn = useStandIn();

const CARD = '4111111111111111';
/** An account with no seeded trips. */
const USUARIO = 9901;

function dia(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

function libres(d: DiagramaOcupacion): number[] {
  return d.asientos
    .flat()
    .filter((a) => a.numAsiento > 0 && a.estado === Estado.L)
    .map((a) => a.numAsiento);
}

function diagrama(source: ApiDataSource, c: Corrida) {
  return source.getDiagramaOcupacion(
    c.id,
    c.origen.clave,
    c.destino.clave,
    c.cveEmpresaViaja,
    formatWireDate(c.fechaSalidaViaje),
  );
}

/** A purchase as the seat map leaves it: an adult and a child with their seats held. */
async function compra(source: ApiDataSource, redondo: boolean): Promise<Busqueda> {
  const terminales = (await source.getOrigenes()).origen;
  const conLugar = async (de: string, a: string, offset: number) =>
    (await source.getCorridas(de, a, formatWireDate(dia(offset)))).corrida.find(
      (c) => c.disponibles >= 4,
    )!;
  const corridaIda = await conLugar('MEXN', 'QRO', 4);
  const corridaRegreso = redondo ? await conLugar('QRO', 'MEXN', 6) : null;
  const pasajero = (tipo: number, nombre: string) =>
    nuevoPasajeroViaje({
      tipo,
      nombre,
      tarifaIda: new TarifaPasajero(corridaIda, tipo).tarifaIda,
      tarifaRegreso: corridaRegreso ? new TarifaPasajero(corridaRegreso, tipo).tarifaRegreso : 0,
    });
  const busqueda = new Busqueda({
    origen: terminales.find((o) => o.clave === 'MEXN'),
    destino: terminales.find((o) => o.clave === 'QRO'),
    pasajeros: [pasajero(1, 'ANA PEREZ'), pasajero(2, 'LUIS PEREZ')],
    fechaSalida: dia(4),
    fechaRegreso: redondo ? dia(6) : null,
    corridaIda,
    corridaRegreso,
    correo: 'ana@example.com',
    telefono: '5512345678',
  });
  const [a, b] = libres(await diagrama(source, corridaIda));
  Object.assign(busqueda.pasajeros![0], { asientoIda: a });
  Object.assign(busqueda.pasajeros![1], { asientoIda: b });
  busqueda.folioReservacion = (
    await source.apartarAsientos(buildApartaAsientosRequest(busqueda))
  ).reservacion;
  if (corridaRegreso) {
    busqueda.esRegreso = true;
    const [c, d] = libres(await diagrama(source, corridaRegreso));
    Object.assign(busqueda.pasajeros![0], { asientoRegreso: c });
    Object.assign(busqueda.pasajeros![1], { asientoRegreso: d });
    busqueda.folioReservacionRegreso = (
      await source.apartarAsientos(buildApartaAsientosRequest(busqueda))
    ).reservacion;
  }
  return busqueda;
}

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

interface Ledger {
  operaciones: Record<string, unknown>[];
  viajesUsuario: { idUsuario: number; operaciones: number[] }[];
  reservas: Record<string, unknown>[];
  promocionesCompra: Record<string, Record<string, unknown>>;
}

/** What the stand-in's ledger holds of these operations (other domains seed their own). */
async function ledger(numeros: number[]): Promise<Ledger> {
  const all = (await (
    await fetch(`${standIn.server.urls.app}__control/payments/ledger`)
  ).json()) as Ledger;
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
  const page = await fetch(acsUrl);
  expect(page.status).toBe(200);
  const href = new RegExp(`href="([^"]*/${button}\\?[^"]*)"`).exec(await page.text())?.[1];
  expect(href).toBeDefined();
  const answer = await fetch(new URL(href!, acsUrl), { redirect: 'manual' });
  expect(answer.status).toBe(302);
  const back = answer.headers.get('location')!;
  // The return address answers an unauthenticated browser.
  expect((await fetch(back)).status).toBe(200);
  return back;
}

/** The simulator address the first processor's page submits its form to. */
function banamexAcs(html: string): string {
  const action = /action="([^"]+)"/.exec(html)?.[1];
  const tx = /name="tx" value="([^"]+)"/.exec(html)?.[1];
  return `${action}?tx=${tx}`;
}

async function startBanamex(source: ApiDataSource, busqueda: Busqueda, numero = CARD) {
  const inicio = buildAuthenticationBancarioRequest({
    busqueda,
    tarjeta: tarjeta(busqueda, numero),
    procesador: 'banamex',
    lenguaje: 'es',
  });
  return { inicio, auth: await source.authenticationBanamex(inicio) };
}

describe('card payments against the stand-in', () => {
  it('pays with the first processor, once, and records the purchase', async () => {
    const source = standIn.dataSource();
    const busqueda = await compra(source, false);
    const { inicio, auth } = await startBanamex(source, busqueda);
    expect(auth.success).toBe(true);
    expect(auth.htmlBodyContent).toContain(standIn.server.urls.processor);

    const back = await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    expect(back).toContain(`${new URL(standIn.server.urls.app).host}/wsjson`);

    const pago = await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    expect(pago.success).toBe(true);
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
    expect(vendidos.map((a) => a.estado)).toEqual([Estado.V, Estado.V]);
    const again = await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    expect(numerosDeBoletos(again.operacion)).toEqual(numerosDeBoletos(pago.operacion));

    const numeros = numerosDeBoletos(pago.operacion);
    await source.enviarPDF(numeros, busqueda.correo!);
    const recibo = await source.guardaOperaciones(marcarBoletos(pago.operacion, 'BANAMEX'));
    expect(recibo.transaccion_ida).toBe(pago.operacion[0].transaccion);
    expect(recibo).toMatchObject({
      transaccion_regreso: 0,
      corrida_ida: busqueda.corridaIda!.id,
      redondo: false,
    });
    await source.postViajeUsuarios(buildViajeUsuarioCompra({ idUsuario: USUARIO }, recibo)!);

    const stored = await ledger(numeros);
    expect(stored.operaciones.map((o) => o.operacion)).toEqual(numeros);
    expect(stored.operaciones[0]).toMatchObject({ forma_pago: 'BANAMEX', reservacion: false });
    expect(stored.viajesUsuario).toEqual([
      expect.objectContaining({ idUsuario: USUARIO, operaciones: numeros }),
    ]);
    const mails = await (await fetch(`${standIn.server.urls.app}__control/mails`)).json();
    expect(mails).toEqual([{ tipo: 'boletos', operaciones: numeros, correo: 'ana@example.com' }]);
  });

  it('pays a round trip with the second processor and an instalment plan', async () => {
    const source = standIn.dataSource();
    const busqueda = await compra(source, true);
    const { bin, reservaciones } = buildPromocionUnlRequest(CARD, busqueda);
    const planes = await source.getPromocionUnl(bin, reservaciones);
    expect(planes.success).toBe(true);
    expect(planes.institucion?.MarcaTarjeta).toBe('VISA');
    const imagen = await fetch(planes.institucion!.ImagenTarjeta!);
    expect(imagen.headers.get('content-type')).toContain('svg');
    const lista = [sinPromocion(), ...planes.promociones];
    busqueda.promocion = lista[1];

    const inicio = buildAuthenticationBancarioRequest({
      busqueda,
      tarjeta: tarjeta(busqueda),
      procesador: 'unlimit',
      lenguaje: 'en',
      plan: buildPlanPago(lista[1], 1),
    });
    const respuesta = await source.unlimitPayment(inicio);
    expect(respuesta.success).toBe(true);
    expect(respuesta.redirect_url.startsWith(standIn.server.urls.processor)).toBe(true);
    expect(await press(respuesta.redirect_url, 'autorizar')).toContain('GetResponseUnlimint');

    const pago = await source.unlimitValidatePayment(
      buildUnlimintValidatePaymentRequest(inicio, respuesta),
    );
    expect(pago.success).toBe(true);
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
    expect(pago.operacion.filter((b) => b.transaccion === recibo.transaccion_regreso)).toHaveLength(
      2,
    );
    const stored = await ledger(numerosDeBoletos(pago.operacion));
    expect(stored.operaciones.map((o) => o.forma_pago)).toEqual(Array(4).fill('UNLIMIT'));
    expect(stored.promocionesCompra[String(recibo.transaccion_ida)]).toEqual(lista[1]);

    // The account's history reads the trip back from what was stored.
    await source.postViajeUsuarios(buildViajeUsuarioCompra({ idUsuario: USUARIO }, recibo)!);
    const historial = await source.getHistorial(new Date(), USUARIO);
    expect(historial.ViajesPendientes).toHaveLength(1);
    const [viaje] = historial.ViajesPendientes!;
    expect(viaje.isRedondo).toBe(true);
    expect(viaje.ida.map((o) => o.operacion)).toEqual(
      pago.operacion.filter((b) => b.transaccion === recibo.transaccion_ida).map((b) => b.numero),
    );
    expect(viaje.promocion_ida).toEqual(lista[1]);
  });

  it('refuses a declined, an unauthenticated and a refused-card payment', async () => {
    const source = standIn.dataSource();
    const declined = await startBanamex(source, await compra(source, false));
    await press(banamexAcs(declined.auth.htmlBodyContent), 'rechazar');
    const refused = await source.crearPagoBanamex(
      buildPagoBanamexRequest(declined.inicio, declined.auth),
    );
    expect(refused).toMatchObject({ success: false, operacion: [] });
    expect(refused.message).not.toBe('');

    const pending = await startBanamex(source, await compra(source, false));
    const early = await source.crearPagoBanamex(
      buildPagoBanamexRequest(pending.inicio, pending.auth),
    );
    expect(early.success).toBe(false);

    const card = await startBanamex(source, await compra(source, false), '4000000000000002');
    expect(card.auth).toMatchObject({
      success: false,
      message: 'Tarjeta declinada por el banco emisor',
    });
  });

  it('completes an exchange top-up without issuing tickets', async () => {
    const source = standIn.dataSource();
    const { inicio, auth } = await startBanamex(source, await compra(source, false));
    await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    const pago = await source.crearPagoBanamexFaltante(buildPagoBanamexRequest(inicio, auth));
    expect(pago).toMatchObject({ success: true, operacion: [] });
  });

  it('logs the card number masked and never the security code', async () => {
    const source = standIn.dataSource();
    const busqueda = await compra(source, false);
    const { inicio, auth } = await startBanamex(source, busqueda);
    await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    const log = JSON.stringify(standIn.server.control.entries());
    expect(log).not.toContain(CARD);
    expect(log).not.toContain('"code"');
    // As a JSON value: random transaction ids may hold the same digits.
    expect(log).not.toContain('"987"');
    const logged = standIn.server.control.entries('/wsjson/home/AuthenticationBanamex')[0];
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
    const busqueda = await compra(source, true);
    const reserva = await source.confirmarReservar(buildConfirmaReservaRequest(busqueda, 'es'));
    expect(reserva.error.codigo).toBe(0);
    expect(reserva.CodigoData).toMatch(/^\d{12}$/);
    expect(reserva.CodigoRPM).not.toBe('');
    expect(reserva.vigencia.getTime()).toBeGreaterThan(Date.now());
    expect(reserva.operacion.length).toBeGreaterThan(1);

    const again = await source.confirmarReservar(buildConfirmaReservaRequest(busqueda, 'es'));
    expect([again.CodigoData, again.CodigoRPM]).toEqual([reserva.CodigoData, reserva.CodigoRPM]);

    const recibo = await source.guardarOperacionReservacion(reserva);
    expect(recibo).toMatchObject({
      success: true,
      redondo: true,
      corrida_regreso: busqueda.corridaRegreso!.id,
    });
    await source.postViajeUsuarios(buildViajeUsuarioReserva({ idUsuario: USUARIO }, recibo)!);
    await source.enviarPDFReserva(numerosDeBoletos(reserva.operacion), busqueda.correo!);

    const stored = await ledger(numerosDeBoletos(reserva.operacion));
    expect(stored.reservas).toEqual([
      expect.objectContaining({
        CodigoData: reserva.CodigoData,
        CodigoRPM: reserva.CodigoRPM,
        operaciones: numerosDeBoletos(reserva.operacion),
      }),
    ]);
    expect(stored.operaciones.map((o) => o.reservacion)).toEqual(Array(4).fill(true));
    expect(stored.operaciones[0]).toMatchObject({ codigo_data: reserva.CodigoData });
    expect(stored.viajesUsuario[0]).toMatchObject({ idUsuario: USUARIO });
    const historial = await source.getHistorial(new Date(), USUARIO);
    expect(historial.Reservas!.map((v) => [v.cod_data, v.cod_rpm])).toEqual([
      [reserva.CodigoData, reserva.CodigoRPM],
    ]);
  });

  it('refuses a booking whose terminals are reversed or whose hold is gone', async () => {
    const source = standIn.dataSource();
    const busqueda = await compra(source, false);
    const request = buildConfirmaReservaRequest(busqueda, 'es');
    const reversed = await source.confirmarReservar({
      ...request,
      cveOrigen: request.cveDestino,
      cveDestino: request.cveOrigen,
    });
    expect(reversed).toMatchObject({ operacion: [], CodigoData: '', error: { codigo: 2 } });
    await source.liberarAsientos(busqueda.folioReservacion, busqueda.corridaIda!.cveEmpresaViaja);
    const gone = await source.confirmarReservar(request);
    expect(gone.error.codigo).toBe(1);
    expect(gone.error.descripcion).not.toBe('');
  });

  it('answers a body with a missing key with 400', async () => {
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
