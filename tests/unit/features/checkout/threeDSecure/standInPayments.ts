/*
 * Brings a purchase or a ticket exchange to the point where the card form sends its opening
 * request, then presses the simulator's buttons for the traveller. A Busqueda from compraEnStandIn
 * or intercambioEnStandIn comes first, because both fill in the seats and then folioReservacion on
 * it before inicioEnStandIn builds the request from that same object. For the first processor, the
 * HTML in the service's answer goes through banamexAcs to get an address; the second processor's
 * address is used as it comes. Pulsar turns that address into the return address that a test hands
 * to its web view.
 */
import { expect } from 'vitest';
import {
  Busqueda,
  Estado,
  buildApartaAsientosRequest,
  buildAuthenticationBancarioRequest,
  buildPlanPago,
  buildTarjeta,
  formatWireDate,
  formatWireDateTime,
  nuevoPasajeroViaje,
  sinPromocion,
  TarifaPasajero,
  totalCompra,
  type ApiDataSource,
  type AuthenticationBancarioRequest,
  type Corrida,
  type DiagramaOcupacion,
} from '../../../../../src/data';

/**
 * Local midnight, offset days from today. The Date constructor carries an overflowing day into the
 * next month, so 30 April with offset 4 asks for day 34 and gives 4 May.
 */
function dia(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/**
 * Flattening keeps row order, so callers can take free seats by index. Cells numbered zero or
 * below are dropped even when their state is L.
 */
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
    formatWireDateTime(c.fechaSalidaViaje),
  );
}

/** A one-way purchase as the seat map leaves it on the stand-in: two passengers, seats held. */
export async function compraEnStandIn(source: ApiDataSource): Promise<Busqueda> {
  const terminales = (await source.getOrigenes()).origen;
  // Four free places leave room for the two passengers. When no departure qualifies, the assertion
  // lets undefined through and the fare calculation below is the first to use it.
  const corridaIda = (await source.getCorridas('MEXN', 'QRO', formatWireDate(dia(4)))).corrida.find(
    (c) => c.disponibles >= 4,
  )!;
  // The fare comes from the same departure and passenger type as the purchase, so the total
  // charged later agrees with the run whose seats are held.
  const pasajero = (tipo: number, nombre: string) =>
    nuevoPasajeroViaje({ tipo, nombre, tarifaIda: new TarifaPasajero(corridaIda, tipo).tarifaIda });
  const busqueda = new Busqueda({
    origen: terminales.find((o) => o.clave === 'MEXN'),
    destino: terminales.find((o) => o.clave === 'QRO'),
    pasajeros: [pasajero(1, 'ANA PEREZ'), pasajero(2, 'LUIS PEREZ')],
    fechaSalida: dia(4),
    corridaIda,
    correo: 'contacto@example.com',
    telefono: '5512345678',
  });
  const [a, b] = libres(await diagrama(source, corridaIda));
  // Seats must be on the passengers before the hold request is built, since that request is made
  // from busqueda alone.
  busqueda.pasajeros![0].asientoIda = a;
  busqueda.pasajeros![1].asientoIda = b;
  busqueda.folioReservacion = (
    await source.apartarAsientos(buildApartaAsientosRequest(busqueda))
  ).reservacion;
  return busqueda;
}

/**
 * Maps the passenger text on an old ticket to the numeric type of a new passenger. INSEN and
 * INAPAM share type 3; a text not listed gives undefined.
 */
const TIPOS: Record<string, number> = { ADULTO: 1, NIÑO: 2, INSEN: 3, INAPAM: 3 };

/** The seeded user whose upcoming round trip is exchanged. */
export const ANA = { idUsuario: 101, email: 'ana@vrq.example' };

/** The outbound tickets of Ana's upcoming round trip moved to a later departure, seats held. */
export async function intercambioEnStandIn(source: ApiDataSource): Promise<Busqueda> {
  const historial = await source.getHistorial(new Date(), ANA.idUsuario);
  // Just the outbound half of the first pending round trip is exchanged; its return tickets are
  // not touched here.
  const old = historial.ViajesPendientes!.find((v) => v.isRedondo)!.ida;
  const { corrida } = await source.getCorridas('MEXN', 'MTY', formatWireDate(dia(10)));
  // Ten free places are asked for so that asientos[i] exists for each old ticket, however many the
  // seeded trip has up to ten.
  const nueva = corrida.find((c) => c.disponibles >= 10)!;
  const asientos = libres(await diagrama(source, nueva));
  // Old ticket i becomes passenger i with free seat i and keeps its old total as fare;
  // operacionesIntercambio follows the same order.
  const busqueda = new Busqueda({
    origen: {
      clave: 'MEXN',
      nombre: 'CIUDAD DE MEXICO NORTE',
      cveEmpresaViaja: 'VRQ',
      favorito: false,
    },
    destino: { clave: 'MTY', nombre: 'MONTERREY', cveEmpresaViaja: 'VRQ', favorito: false },
    pasajeros: old.map((o, i) =>
      nuevoPasajeroViaje({
        tipo: TIPOS[o.tipo_pasajero!],
        nombre: o.nombre_pasajero!,
        asientoIda: asientos[i],
        tarifaIda: o.total!,
      }),
    ),
    esIntercambio: true,
    operacionesIntercambio: old.map((o) => o.operacion!),
    cveEmpresaViaja: 'VRQ',
    fechaSalida: nueva.fechaSalidaViaje,
    corridaIda: nueva,
    correo: ANA.email,
  });
  const hold = await source.apartarAsientos(buildApartaAsientosRequest(busqueda));
  // A refused hold stops the test here instead of surfacing later as a puzzling payment error.
  expect(hold.error.codigo).toBe(0);
  busqueda.folioReservacion = hold.reservacion;
  return busqueda;
}

/** The opening request the card form sends (the second processor's with its plan). */
export function inicioEnStandIn(
  busqueda: Busqueda,
  procesador: 'banamex' | 'unlimit',
  totalPagar = 0,
): AuthenticationBancarioRequest {
  // Writes into the caller's busqueda, but just when no promotion is set. It has to run before
  // buildPlanPago reads the promotion below.
  if (procesador === 'unlimit') busqueda.promocion ??= sinPromocion();
  return buildAuthenticationBancarioRequest({
    busqueda,
    procesador,
    lenguaje: 'es',
    plan: procesador === 'unlimit' ? buildPlanPago(busqueda.promocion!, 0) : null,
    tarjeta: buildTarjeta(
      {
        correo: busqueda.correo!,
        titular: 'Ana Perez',
        numeroTarjeta: '4111111111111111',
        cvv: '987',
        fechaExpiracion: '07/29',
      },
      totalCompra(busqueda, totalPagar),
    ),
  });
}

/** The simulator address the first processor's page submits its form to. */
export function banamexAcs(html: string): string {
  const action = /action="([^"]+)"/.exec(html)?.[1];
  const tx = /name="tx" value="([^"]+)"/.exec(html)?.[1];
  return `${action}?tx=${tx}`;
}

/** Presses a button of the simulator's page, as the traveller in the frame does; the return address. */
export async function pulsar(acsUrl: string, button: 'autorizar' | 'rechazar'): Promise<string> {
  const page = await fetch(acsUrl);
  const href = new RegExp(`href="([^"]*/${button}\\?[^"]*)"`).exec(await page.text())?.[1];
  // The redirect is not followed, because the test needs its location header: the web-view double
  // must be the one that reports the return. The href is resolved against acsUrl, so a relative
  // link works too.
  const answer = await fetch(new URL(href!, acsUrl), { redirect: 'manual' });
  return answer.headers.get('location')!;
}
