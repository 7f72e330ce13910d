import { describe, expect, it } from 'vitest';
import type { ApiDataSource } from '../../src/data/ApiDataSource';
import { marcarBoletos } from '../../src/data/records/Boleto';
import type { Busqueda } from '../../src/data/records/Busqueda';
import { sinPromocion } from '../../src/data/records/payments';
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
import { compra } from '../unit/data/paymentFixtures';
import { useStandIn } from './standInClient';

const standIn = useStandIn();

const CARD = '4111111111111111';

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

async function ledger(): Promise<Ledger> {
  return (
    await fetch(`${standIn.server.urls.app}__control/payments/ledger`)
  ).json() as Promise<Ledger>;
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
    const busqueda = compra(false);
    const { inicio, auth } = await startBanamex(source, busqueda);
    expect(auth.success).toBe(true);
    expect(auth.htmlBodyContent).toContain(standIn.server.urls.processor);

    const back = await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    expect(back).toContain(`${new URL(standIn.server.urls.app).host}/wsjson`);

    const pago = await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    expect(pago.success).toBe(true);
    expect(pago.operacion.length).toBeGreaterThan(0);
    const again = await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    expect(numerosDeBoletos(again.operacion)).toEqual(numerosDeBoletos(pago.operacion));

    const numeros = numerosDeBoletos(pago.operacion);
    await source.enviarPDF(numeros, busqueda.correo!);
    const recibo = await source.guardaOperaciones(marcarBoletos(pago.operacion, 'BANAMEX'));
    expect(recibo.transaccion_ida).toBe(pago.operacion[0].transaccion);
    expect(recibo).toMatchObject({ transaccion_regreso: 0, corrida_ida: 5012, redondo: false });
    await source.postViajeUsuarios(buildViajeUsuarioCompra({ idUsuario: 31 }, recibo)!);

    const stored = await ledger();
    expect(stored.operaciones.map((o) => o.operacion)).toEqual(numeros);
    expect(stored.operaciones[0]).toMatchObject({ forma_pago: 'BANAMEX', reservacion: false });
    expect(stored.viajesUsuario).toEqual([
      expect.objectContaining({ idUsuario: 31, operaciones: numeros }),
    ]);
    const mails = await (await fetch(`${standIn.server.urls.app}__control/mails`)).json();
    expect(mails).toEqual([{ tipo: 'boletos', operaciones: numeros, correo: 'ana@example.com' }]);
  });

  it('pays a round trip with the second processor and an instalment plan', async () => {
    const source = standIn.dataSource();
    const busqueda = compra(true);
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
    expect(recibo).toMatchObject({ redondo: true, corrida_ida: 5012, corrida_regreso: 6120 });
    const stored = await ledger();
    expect(stored.operaciones.every((o) => o.forma_pago === 'UNLIMIT')).toBe(true);
    expect(stored.promocionesCompra[String(recibo.transaccion_ida)]).toEqual(lista[1]);
  });

  it('refuses a declined, an unauthenticated and a refused-card payment', async () => {
    const source = standIn.dataSource();
    const declined = await startBanamex(source, compra(false));
    await press(banamexAcs(declined.auth.htmlBodyContent), 'rechazar');
    const refused = await source.crearPagoBanamex(
      buildPagoBanamexRequest(declined.inicio, declined.auth),
    );
    expect(refused).toMatchObject({ success: false, operacion: [] });
    expect(refused.message).not.toBe('');

    const pending = await startBanamex(source, compra(false));
    const early = await source.crearPagoBanamex(
      buildPagoBanamexRequest(pending.inicio, pending.auth),
    );
    expect(early.success).toBe(false);

    const card = await startBanamex(source, compra(false), '4000000000000002');
    expect(card.auth).toMatchObject({
      success: false,
      message: 'Tarjeta declinada por el banco emisor',
    });
  });

  it('completes an exchange top-up without issuing tickets', async () => {
    const source = standIn.dataSource();
    const { inicio, auth } = await startBanamex(source, compra(false));
    await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    const pago = await source.crearPagoBanamexFaltante(buildPagoBanamexRequest(inicio, auth));
    expect(pago).toMatchObject({ success: true, operacion: [] });
  });

  it('logs the card number masked and never the security code', async () => {
    const source = standIn.dataSource();
    const busqueda = compra(false);
    const { inicio, auth } = await startBanamex(source, busqueda);
    await press(banamexAcs(auth.htmlBodyContent), 'autorizar');
    await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
    const log = JSON.stringify(standIn.server.control.entries());
    expect(log).not.toContain(CARD);
    expect(log).not.toContain('"code"');
    expect(log).not.toContain('987');
    const logged = standIn.server.control.entries('/wsjson/home/AuthenticationBanamex')[0];
    expect((logged.body as { tarjeta: Record<string, unknown> }).tarjeta).toEqual({
      email: 'ana@example.com',
      name: 'ANA PEREZ',
      card: '************1111',
      month: '07',
      year: '29',
      amount: '550.0',
    });
  });
});

describe('pay-at-store bookings against the stand-in', () => {
  it('books, stores, attaches and mails a booking, and reads its codes', async () => {
    const source = standIn.dataSource();
    const busqueda = compra(true);
    const reserva = await source.confirmarReservar(buildConfirmaReservaRequest(busqueda, 'es'));
    expect(reserva.error.codigo).toBe(0);
    expect(reserva.CodigoData).toMatch(/^\d{12}$/);
    expect(reserva.CodigoRPM).not.toBe('');
    expect(reserva.vigencia.getTime()).toBeGreaterThan(Date.now());
    expect(reserva.operacion.length).toBeGreaterThan(1);

    const again = await source.confirmarReservar(buildConfirmaReservaRequest(busqueda, 'es'));
    expect([again.CodigoData, again.CodigoRPM]).toEqual([reserva.CodigoData, reserva.CodigoRPM]);

    const recibo = await source.guardarOperacionReservacion(reserva);
    expect(recibo).toMatchObject({ success: true, redondo: true, corrida_regreso: 6120 });
    await source.postViajeUsuarios(buildViajeUsuarioReserva({ idUsuario: 31 }, recibo)!);
    await source.enviarPDFReserva(numerosDeBoletos(reserva.operacion), busqueda.correo!);

    const stored = await ledger();
    expect(stored.reservas).toEqual([
      expect.objectContaining({
        CodigoData: reserva.CodigoData,
        CodigoRPM: reserva.CodigoRPM,
        operaciones: numerosDeBoletos(reserva.operacion),
      }),
    ]);
    expect(stored.operaciones.every((o) => o.reservacion === true)).toBe(true);
    expect(stored.operaciones[0]).toMatchObject({ codigo_data: reserva.CodigoData });
    expect(stored.viajesUsuario[0]).toMatchObject({ idUsuario: 31 });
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
