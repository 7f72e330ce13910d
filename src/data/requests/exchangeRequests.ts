/*
 * Builds the bodies a ticket exchange sends: the lookup of operations, the request for the
 * selected tickets, two forms of confirmation and the record for the user's account. The functions
 * hold no state; they read the selected tickets or the purchase and throw an AppException when a
 * piece they check for is absent. The account step takes two calls: operacionesIntercambio pairs
 * the new ticket numbers with the passengers, and its result goes into intercambioUsuarioRequest.
 */
import { AppException } from '../AppException';
import type { Busqueda } from '../records/Busqueda';
import type { Corrida } from '../records/departures';
import {
  EMPRESA_SOLICITA,
  OFICINA_EXTERNA,
  type ConsultaOperacionRequest,
  type IntercambioAbiertoConfirmadoRequest,
  type IntercambioAbiertoRequest,
  type IntercambioConfirmadoRequest,
  type IntercambioUsuarioRequest,
  type OperacionIntercambio,
} from '../records/intercambio';
import type { Operacion } from '../records/Operacion';

/** Company number of the brand; any other number is the sibling company. */
const EMPRESA_VRQ = 7;
/**
 * Stands for every company code other than "VRQ" when the number is derived after the exchange
 * summary.
 */
const EMPRESA_TZK = 21;

/**
 * The match is exact, capitals included. These tests drive both the head counts and the fares of
 * the open-tickets request.
 */
const esAdulto = (o: Operacion) => o.tipo_pasajero === 'ADULTO';
const esNino = (o: Operacion) => o.tipo_pasajero === 'NIÑO';
/** The servers name seniors "INSEN" or "INAPAM". */
const esInsen = (o: Operacion) => o.tipo_pasajero === 'INSEN' || o.tipo_pasajero === 'INAPAM';

export function consultaOperacionRequest(
  numeros: readonly number[],
  aEmpresaOperacion = 'VRQ',
): ConsultaOperacionRequest {
  // String ignores the index that map also passes, so [41, 42] becomes ["41", "42"] in the same
  // order.
  return {
    ListaOperacionesAvalidar: numeros.map(String),
    aEmpresaSolicita: EMPRESA_SOLICITA,
    aEmpresaOperacion,
  };
}

function numero(o: Operacion, index: number): number {
  // Only null is refused; 0 passes. The index counts from 0 within the selection and serves the
  // message alone.
  if (o.operacion === null) throw new AppException(`ticket ${index} has no operation number`);
  return o.operacion;
}

/** The open-tickets request for the selected tickets; the first one gives the trip's data. */
export function intercambioAbiertoRequest(
  seleccionados: readonly Operacion[],
  idioma: string,
): IntercambioAbiertoRequest {
  // Must come before the read of element 0, which supplies the date, departure, company and
  // terminals.
  if (seleccionados.length === 0) throw new AppException('no tickets selected');
  const first = seleccionados[0];
  // Gives one fare per passenger type, not a sum: adults with totals 500 and 450 yield
  // tarifaAdulto 500 beside adulto 2. A type with no ticket yields 0.
  const tarifa = (test: (o: Operacion) => boolean) => seleccionados.find(test)?.total ?? 0;
  // operaciones and nombres run parallel in selection order, so a missing name is sent as ""
  // rather than dropped, which would shift the later names.
  return {
    operaciones: seleccionados.map((o, i) => String(numero(o, i))),
    fecha_salida: first.fecha_salida,
    corrida: first.clave_corrida ?? 0,
    empresa_solicita: EMPRESA_SOLICITA,
    empresa_viaje: first.clave_empresa_viaja === EMPRESA_VRQ ? 'VRQ' : 'TZK',
    adulto: seleccionados.filter(esAdulto).length,
    ninio: seleccionados.filter(esNino).length,
    inssen: seleccionados.filter(esInsen).length,
    estudiante: 0,
    maestro: 0,
    clave_origen: first.oficina_origen ?? '',
    clave_destino: first.oficina_destino ?? '',
    nombres: seleccionados.map((o) => o.nombre_pasajero ?? ''),
    case_servicio: first.clave_clase_servicio ?? '',
    tarifaAdulto: tarifa(esAdulto),
    tarifaNino: tarifa(esNino),
    tarifaInsen: tarifa(esInsen),
    tarifaEstudiante: 0,
    tarifaMaestro: 0,
    idioma,
  };
}

/**
 * Narrows the optional outbound departure for the four builders below, so each fails before it
 * assembles anything.
 */
function corridaIda(busqueda: Busqueda): Corrida {
  if (!busqueda.corridaIda) throw new AppException('the exchange has no departure');
  return busqueda.corridaIda;
}

function folio(busqueda: Busqueda): number {
  // The hold folio is kept as text but sent as a number: "4512" gives 4512, while an empty folio
  // parses to NaN and throws.
  const value = Number.parseInt(busqueda.folioReservacion, 10);
  if (Number.isNaN(value)) throw new AppException('the exchange has no seat hold');
  return value;
}

/** Confirmation of an exchange after a top-up payment. */
export function intercambioConfirmadoRequest(busqueda: Busqueda): IntercambioConfirmadoRequest {
  // Here the origin comes from the purchase and the date from the departure, and the exchanged
  // operations travel as one text: [11, 12] becomes "11,12".
  const corrida = corridaIda(busqueda);
  if (!busqueda.origen) throw new AppException('the exchange has no origin');
  return {
    aClaveOficinaOrigen: busqueda.origen.clave,
    nClaveCorrida: corrida.id,
    fechaSalida: corrida.fechaSalidaViaje,
    nNumeroBloqueoAsientos: folio(busqueda),
    aEmpresaSolicita: EMPRESA_SOLICITA,
    aEmpresaViaje: corrida.cveEmpresaViaja,
    aClaveOficinaExterna: OFICINA_EXTERNA,
    aOperacionPadreCan: busqueda.operacionesIntercambio.join(','),
    aEmpCorrCan: corrida.cveEmpresaViaja,
    nNumOper: 0,
  };
}

/** Confirmation of an exchange from the exchange summary. */
export function intercambioAbiertoConfirmadoRequest(
  busqueda: Busqueda,
  lenguaje: string,
): IntercambioAbiertoConfirmadoRequest {
  // Differs from the top-up form in its sources: the origin comes from the departure, while the
  // day and aEmpCorrCan come from the purchase. The exchanged operations stay a list, ["11",
  // "12"].
  const corrida = corridaIda(busqueda);
  if (!busqueda.fechaSalida) throw new AppException('the exchange has no departure day');
  return {
    aClaveOficinaOrigen: corrida.origen.clave,
    nClaveCorrida: corrida.id,
    fechaSalida: busqueda.fechaSalida,
    nNumeroBloqueoAsientos: folio(busqueda),
    aEmpresaSolicita: EMPRESA_SOLICITA,
    aEmpresaViaje: corrida.cveEmpresaViaja,
    aClaveOficinaExterna: OFICINA_EXTERNA,
    aOperacionPadreCan: busqueda.operacionesIntercambio.map(String),
    aEmpCorrCan: busqueda.cveEmpresaViaja,
    nNumOper: 0,
    lenguaje,
  };
}

/**
 * One account record per new ticket: the j-th new number pairs with the j-th passenger. When
 * the counts differ the pairing would put tickets on the wrong seats and fares, so it fails.
 * After the exchange summary the company number follows the departure's company code; after a
 * top-up payment it is the departure's own number.
 */
export function operacionesIntercambio(
  busqueda: Busqueda,
  numeros: readonly number[],
  nit: number,
  despues: 'resumen' | 'pagoFaltante',
): OperacionIntercambio[] {
  const corrida = corridaIda(busqueda);
  const pasajeros = busqueda.pasajeros ?? [];
  // Also guards the index reads below. A purchase without passengers counts as zero, so it passes
  // only with an empty list of numbers.
  if (numeros.length !== pasajeros.length) {
    throw new AppException(
      `the exchange issued ${numeros.length} tickets for ${pasajeros.length} passengers`,
    );
  }
  // After "resumen", code "VRQ" gives 7 and any other code 21; after "pagoFaltante" the
  // departure's number is copied as it is.
  const empresa =
    despues === 'resumen'
      ? corrida.cveEmpresaViaja === 'VRQ'
        ? EMPRESA_VRQ
        : EMPRESA_TZK
      : corrida.noEmpresaViaja;
  return numeros.map((numero, j) => ({
    numero,
    NIT: nit,
    fechaSalida: corrida.fechaSalidaViaje,
    asiento: pasajeros[j].asientoIda,
    total: pasajeros[j].tarifaIda,
    fechaLlegada: corrida.fechaLlegada,
    nClaveEmpresaViaja: empresa,
  }));
}

export function intercambioUsuarioRequest(
  busqueda: Busqueda,
  operaciones: OperacionIntercambio[],
): IntercambioUsuarioRequest {
  // The operation list is passed through as given, while the original numbers are copied, so a
  // later change to the purchase's list does not reach this body.
  const corrida = corridaIda(busqueda);
  return {
    corrida: corrida.id,
    operaciones,
    operaciones_originales: [...busqueda.operacionesIntercambio],
    claveClaseServicio: corrida.servicio.descripcion,
  };
}
