import { ApiDataSource } from '../../src/data/ApiDataSource';
import { formatWireDate } from '../../src/data/json/JsonReader';
import { writeBoleto, type Boleto } from '../../src/data/records/Boleto';
import { Busqueda, nuevoPasajeroViaje, TarifaPasajero } from '../../src/data/records/Busqueda';
import { Estado } from '../../src/data/records/seats';
import { buildApartaAsientosRequest } from '../../src/data/requests/apartaAsientos';
import {
  writePromocionTarjeta,
  type PromocionTarjeta,
} from '../../src/data/records/PromocionTarjeta';
import {
  buildAuthenticationBancarioRequest,
  buildPagoBanamexRequest,
  buildPlanPago,
  buildPromocionUnlRequest,
  buildTarjeta,
  buildUnlimintValidatePaymentRequest,
  totalCompra,
} from '../../src/data/requests/paymentRequests';
import { STAND_IN_APP_CREDENTIAL, STAND_IN_CATALOGUE_CREDENTIAL } from '../../src/data/settings';
import { e2eUrls } from './ports';

/**
 * A one-way card purchase for two passengers paid through the stand-in's services, as the card
 * form and its 3-D Secure page do it: seats held, the card authenticated and authorised at the
 * processor's simulator, the tickets issued. What it yields is what the boarding passes receive.
 */

export interface CompraPagada {
  procesador: 'banamex' | 'unlimit';
  /** The issued tickets as the sales service wrote them, in the answer's order. */
  operaciones: Record<string, unknown>[];
  boletos: Boleto[];
  promocion?: Record<string, unknown>;
}

const urls = e2eUrls();

function fuente(): ApiDataSource {
  const source = new ApiDataSource();
  source.initClientes({
    appApiBaseUrl: urls.api,
    appApiCredential: STAND_IN_APP_CREDENTIAL,
    catalogueBaseUrl: `${urls.catalogue}catalogo_ws/`,
    catalogueCredential: STAND_IN_CATALOGUE_CREDENTIAL,
    receiveTimeoutMs: 10000,
  });
  return source;
}

function dia(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

async function asientosHeld(
  source: ApiDataSource,
  desde: string,
  hasta: string,
  empresa: 'VRQ' | 'TZK',
) {
  const terminales = (await source.getOrigenes()).origen;
  const corrida = (await source.getCorridas(desde, hasta, formatWireDate(dia(4)))).corrida.find(
    (c) => c.disponibles >= 4 && c.cveEmpresaViaja === empresa,
  );
  if (!corrida) throw new Error(`no ${empresa} departure ${desde} > ${hasta} with room`);
  const pasajero = (tipo: number, nombre: string) =>
    nuevoPasajeroViaje({ tipo, nombre, tarifaIda: new TarifaPasajero(corrida, tipo).tarifaIda });
  const busqueda = new Busqueda({
    origen: terminales.find((o) => o.clave === desde),
    destino: terminales.find((o) => o.clave === hasta),
    pasajeros: [pasajero(1, 'ANA PEREZ'), pasajero(2, 'LUIS PEREZ')],
    fechaSalida: dia(4),
    fechaRegreso: null,
    corridaIda: corrida,
    correo: 'ana@example.com',
    telefono: '5512345678',
  });
  const mapa = await source.getDiagramaOcupacion(
    corrida.id,
    corrida.origen.clave,
    corrida.destino.clave,
    corrida.cveEmpresaViaja,
    formatWireDate(corrida.fechaSalidaViaje),
  );
  const libres = mapa.asientos
    .flat()
    .filter((a) => a.numAsiento > 0 && a.estado === Estado.L)
    .map((a) => a.numAsiento);
  busqueda.pasajeros![0].asientoIda = libres[0];
  busqueda.pasajeros![1].asientoIda = libres[1];
  busqueda.folioReservacion = (
    await source.apartarAsientos(buildApartaAsientosRequest(busqueda))
  ).reservacion;
  return busqueda;
}

/** Authorises the payment on the simulator's page, as the traveller does in the frame. */
async function autorizar(acsUrl: string): Promise<void> {
  const page = await (await fetch(acsUrl)).text();
  const href = /href="([^"]*\/autorizar\?[^"]*)"/.exec(page)?.[1];
  if (!href) throw new Error('the simulator page offers no authorisation');
  const answer = await fetch(new URL(href, acsUrl), { redirect: 'manual' });
  await fetch(answer.headers.get('location')!);
}

function tarjeta(busqueda: Busqueda, numeroTarjeta: string) {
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

function pagada(
  procesador: CompraPagada['procesador'],
  boletos: Boleto[],
  promocion: PromocionTarjeta | null,
): CompraPagada {
  return {
    procesador,
    boletos,
    operaciones: boletos.map(writeBoleto),
    ...(promocion ? { promocion: writePromocionTarjeta(promocion) } : {}),
  };
}

/** The first processor, a single payment, Mexico Norte to Queretaro (VRQ). */
export async function compraBanamex(): Promise<CompraPagada> {
  const source = fuente();
  const busqueda = await asientosHeld(source, 'MEXN', 'QRO', 'VRQ');
  const inicio = buildAuthenticationBancarioRequest({
    busqueda,
    tarjeta: tarjeta(busqueda, '4111111111111111'),
    procesador: 'banamex',
    lenguaje: 'es',
  });
  const auth = await source.authenticationBanamex(inicio);
  const html = auth.htmlBodyContent;
  const action = /action="([^"]+)"/.exec(html)?.[1];
  const tx = /name="tx" value="([^"]+)"/.exec(html)?.[1];
  await autorizar(`${action}?tx=${tx}`);
  const pago = await source.crearPagoBanamex(buildPagoBanamexRequest(inicio, auth));
  if (!pago.success) throw new Error('the first processor refused the payment');
  return pagada('banamex', pago.operacion, null);
}

/**
 * The second processor with the card's financed plan ("PDCC"), Xalapa to Veracruz, a route the
 * sibling company runs (its tickets carry their own QR payload).
 */
export async function compraUnlimit(): Promise<CompraPagada> {
  const source = fuente();
  const busqueda = await asientosHeld(source, 'XAL', 'VER', 'TZK');
  const card = '4545454545454545';
  const { bin, reservaciones } = buildPromocionUnlRequest(card, busqueda);
  const planes = await source.getPromocionUnl(bin, reservaciones);
  const plan = planes.promociones.find((p) => p.tipoPagos === 'PDCC');
  if (!plan) throw new Error('the catalogue offers no financed plan');
  busqueda.promocion = plan;
  const inicio = buildAuthenticationBancarioRequest({
    busqueda,
    tarjeta: tarjeta(busqueda, card),
    procesador: 'unlimit',
    lenguaje: 'es',
    plan: buildPlanPago(plan, 1),
  });
  const respuesta = await source.unlimitPayment(inicio);
  await autorizar(respuesta.redirect_url);
  const pago = await source.unlimitValidatePayment(
    buildUnlimintValidatePaymentRequest(inicio, respuesta),
  );
  if (!pago.success) throw new Error('the second processor refused the payment');
  return pagada('unlimit', pago.operacion, plan);
}
