import { DataFormatError } from '../AppException';
import { formatWireDateTime, JsonReader, readList } from '../json/JsonReader';
import { readError, writeError, type Error as ErrorServicio } from './common';

/**
 * State of a seat. The member order is its index, which the screens compare:
 * L free, V occupied, A held by another reservation, S selected in this purchase.
 */
export enum Estado {
  L = 0,
  V = 1,
  A = 2,
  S = 3,
}

/** "Estado." followed by the member's letter. */
export function estadoText(estado: Estado): string {
  return `Estado.${Estado[estado]}`;
}

/** A code table: code text → member, and the reverse map built afresh on each use. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): Map<T, string> {
    return new Map(Object.entries(this.map).map(([code, member]) => [member, code]));
  }
}

export const estadoValues = new EnumValues<Estado>({
  L: Estado.L,
  V: Estado.V,
  A: Estado.A,
  S: Estado.S,
});

/** One place of a column; `numAsiento` 0 holds no seat and only keeps the columns aligned. */
export interface Asiento {
  numAsiento: number;
  amenidad: string;
  estado: Estado;
  piso: number;
}

export function readAsiento(json: unknown): Asiento {
  const r = JsonReader.of(json, 'Asiento');
  const code = r.reqStr('estado');
  const estado = Object.hasOwn(estadoValues.map, code) ? estadoValues.map[code] : undefined;
  if (estado === undefined) throw new DataFormatError(`Asiento.estado: unknown code "${code}"`);
  return {
    numAsiento: r.reqInt('numAsiento'),
    amenidad: r.reqStr('amenidad'),
    estado,
    piso: r.reqInt('piso'),
  };
}

export function writeAsiento(a: Asiento): Record<string, unknown> {
  return {
    numAsiento: a.numAsiento,
    amenidad: a.amenidad,
    estado: estadoValues.reverse.get(a.estado),
    piso: a.piso,
  };
}

/**
 * The seat diagram of one departure. Each inner list of `asientos` is one column, front first:
 * columns 0–3 are the only deck (or the upper deck, floor 2, of a two-deck bus), columns 4–7
 * the lower deck; the aisle lies between columns 1 and 2 (and 5 and 6).
 */
export interface DiagramaOcupacion {
  asientos: Asiento[][];
  fila: number;
  /** Number of decks: 1 or 2. */
  npisos: number;
  error: ErrorServicio;
  numDiagrama: number;
}

export function readDiagramaOcupacion(json: unknown): DiagramaOcupacion {
  const r = JsonReader.of(json, 'DiagramaOcupacion');
  return {
    asientos: r.reqList('asientos', (column) =>
      readList(column, readAsiento, 'DiagramaOcupacion.asientos[]'),
    ),
    fila: r.reqInt('fila'),
    npisos: r.reqInt('npisos'),
    error: r.reqObj('error', readError),
    numDiagrama: r.reqInt('numDiagrama'),
  };
}

export function writeDiagramaOcupacion(d: DiagramaOcupacion): Record<string, unknown> {
  return {
    asientos: d.asientos.map((column) => column.map(writeAsiento)),
    fila: d.fila,
    npisos: d.npisos,
    error: writeError(d.error),
    numDiagrama: d.numDiagrama,
  };
}

/** Body of the seat hold; built by `buildApartaAsientosRequest`. */
export interface ApartaAsientosRequest {
  esRegreso: boolean;
  cveOrigen: string;
  cveDestino: string;
  fechaSalida: Date;
  noAdulto: number;
  noNino: number;
  noInsen: number;
  noEstudiante: number;
  noMaestro: number;
  corrida: number;
  asientos: number[];
  nombres: string[];
  tipoOperacion: string;
  /** 1 in an exchange, else 0: an integer on the wire, unlike `esRegreso`. */
  esIntercambio: number;
  operacionOriginal: number;
  consecutivoOperacionOriginal: number;
  cveEmpresa: string;
  cveEmpresaViaja: string;
  tarifaAdulto: number;
  tarifaEstudiante: number;
  tarifaInsen: number;
  tarifaNino: number;
  tarifaMaestro: number;
}

export function writeApartaAsientosRequest(a: ApartaAsientosRequest): Record<string, unknown> {
  return {
    esRegreso: a.esRegreso,
    cveOrigen: a.cveOrigen,
    cveDestino: a.cveDestino,
    fechaSalida: formatWireDateTime(a.fechaSalida),
    noAdulto: a.noAdulto,
    noNino: a.noNino,
    noInsen: a.noInsen,
    noEstudiante: a.noEstudiante,
    noMaestro: a.noMaestro,
    corrida: a.corrida,
    asientos: [...a.asientos],
    nombres: [...a.nombres],
    tipoOperacion: a.tipoOperacion,
    esIntercambio: a.esIntercambio,
    operacionOriginal: a.operacionOriginal,
    consecutivoOperacionOriginal: a.consecutivoOperacionOriginal,
    cveEmpresa: a.cveEmpresa,
    cveEmpresaViaja: a.cveEmpresaViaja,
    tarifaAdulto: a.tarifaAdulto,
    tarifaEstudiante: a.tarifaEstudiante,
    tarifaInsen: a.tarifaInsen,
    tarifaNino: a.tarifaNino,
    tarifaMaestro: a.tarifaMaestro,
  };
}

/** The hold's answer: `reservacion` "0" means refused, and `error.descripcion` says why. */
export interface ApartaAsientosResponse {
  reservacion: string;
  total: number;
  error: ErrorServicio;
}

/** The folio text of a refused hold. */
export const RESERVACION_RECHAZADA = '0';

export function readApartaAsientosResponse(json: unknown): ApartaAsientosResponse {
  const r = JsonReader.of(json, 'ApartaAsientosResponse');
  return {
    reservacion: r.reqStr('reservacion'),
    total: r.reqNum('total'),
    error: r.reqObj('error', readError),
  };
}

export function writeApartaAsientosResponse(a: ApartaAsientosResponse): Record<string, unknown> {
  return { reservacion: a.reservacion, total: a.total, error: writeError(a.error) };
}
