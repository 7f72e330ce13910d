import { centrales, soloIda, terminales, type TerminalFixture } from '../fixtures/searchTerminals';
import { empresaDeRuta } from '../fixtures/companyRoutes';

/**
 * The generated timetable of the search stand-in: routes between the terminals, their
 * departures over the next 30 days, fares, and the seat layouts of each service class. All of it
 * is a pure function of the route, the day and the slot, so a departure id alone finds it again.
 */

export const DIAS = 30;
const ID_BASE = 1_000_000;

export type Clase = 'PE' | 'PP' | 'PR' | 'EC';

export interface Ruta {
  indice: number;
  origen: TerminalFixture;
  destino: TerminalFixture;
  km: number;
  /** No departure runs the other way. */
  sencillo: boolean;
  /** Departure times of every day, minutes after midnight, in order. */
  horarios: number[];
}

export interface Lugar {
  numAsiento: number;
  piso: number;
}

export interface Plano {
  npisos: number;
  fila: number;
  numDiagrama: number;
  /** Columns of places, front first; numAsiento 0 is no seat. */
  columnas: Lugar[][];
  asientos: number[];
}

export interface Salida {
  id: number;
  ruta: Ruta;
  dia: number;
  slot: number;
  salida: Date;
  llegada: Date;
  clase: Clase;
  cveEmpresaViaja: 'VRQ' | 'TZK';
  noEmpresaViaja: number;
  tarifaBase: number;
  porcentaje: number;
  porcentajeRegreso: number;
  /** Seats sold before the stand-in started, in the order they were taken. */
  ocupados: number[];
}

/** A small seeded generator, so every reset builds the same timetable. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function km(a: TerminalFixture, b: TerminalFixture): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  // Roads run about a quarter longer than the straight line.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 1.25);
}

/** One departure in each part of the day at least: night, morning, afternoon, evening. */
function horarios(random: () => number, central: boolean): number[] {
  const porTramo = central ? [2, 3, 3, 3] : [1, 2, 2, 2];
  const times = new Set<number>();
  porTramo.forEach((n, tramo) => {
    while ([...times].filter((t) => Math.floor(t / 360) === tramo).length < n) {
      times.add(tramo * 360 + Math.floor(random() * 24) * 15);
    }
  });
  return [...times].sort((x, y) => x - y);
}

export function buildRutas(): Ruta[] {
  const rutas: Ruta[] = [];
  const sinRegreso = new Set(soloIda.map(([o, d]) => `${d}>${o}`));
  const ida = new Set(soloIda.map(([o, d]) => `${o}>${d}`));
  for (const origen of terminales) {
    for (const destino of terminales) {
      if (origen === destino) continue;
      const distancia = km(origen, destino);
      const key = `${origen.clave}>${destino.clave}`;
      if (sinRegreso.has(key)) continue;
      const central = centrales.has(origen.clave) || centrales.has(destino.clave);
      const servida = ida.has(key) || (distancia >= 40 && distancia <= (central ? 1300 : 600));
      if (!servida) continue;
      const indice = rutas.length;
      rutas.push({
        indice,
        origen,
        destino,
        km: distancia,
        sencillo: ida.has(key),
        horarios: horarios(seeded(indice * 7919 + 17), central),
      });
    }
  }
  return rutas;
}

const MULTIPLO: Record<Clase, number> = { PE: 1.35, PR: 1.2, PP: 1, EC: 0.85 };
const CLASES: Clase[] = ['PP', 'PE', 'EC', 'PR'];

export function salidaDe(ruta: Ruta, hoy: Date, dia: number, slot: number): Salida {
  const random = seeded(ruta.indice * 104729 + dia * 131 + slot * 7);
  const salida = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + dia);
  salida.setMinutes(ruta.horarios[slot]);
  const minutos = Math.round((ruta.km / 78) * 60 + 20);
  const llegada = new Date(salida.getTime() + minutos * 60000);
  const clase = CLASES[(ruta.indice + slot) % CLASES.length];
  const fija = empresaDeRuta[`${ruta.origen.clave}>${ruta.destino.clave}`];
  const tzk = fija === undefined ? (ruta.indice + slot) % 3 === 0 : fija === 'TZK';
  const plano = planoDe(clase);
  const total = plano.asientos.length;
  // Every route and day has a full departure and a nearly full one.
  const ciclo = (slot + dia) % 7;
  const libres =
    ciclo === 3
      ? 0
      : ciclo === 5
        ? 1 + Math.floor(random() * 3)
        : Math.round(total * (0.15 + random() * 0.8));
  const barajados = [...plano.asientos];
  for (let i = barajados.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [barajados[i], barajados[j]] = [barajados[j], barajados[i]];
  }
  return {
    id: ID_BASE + ruta.indice * 10000 + dia * 100 + slot,
    ruta,
    dia,
    slot,
    salida,
    llegada,
    clase,
    cveEmpresaViaja: tzk ? 'TZK' : 'VRQ',
    noEmpresaViaja: tzk ? 21 : 7,
    tarifaBase: Math.round((95 + ruta.km * 1.32) * MULTIPLO[clase]),
    porcentaje: [0, 0, 0, 10, 15, 25][Math.floor(random() * 6)],
    porcentajeRegreso: [0, 10, 20][Math.floor(random() * 3)],
    ocupados: barajados.slice(0, total - libres),
  };
}

/** Route, day and slot of a departure id, or null when it names none. */
export function decodeId(
  id: number,
  rutas: readonly Ruta[],
): { ruta: Ruta; dia: number; slot: number } | null {
  if (!Number.isInteger(id) || id < ID_BASE) return null;
  const n = id - ID_BASE;
  const ruta = rutas[Math.floor(n / 10000)];
  const dia = Math.floor((n % 10000) / 100);
  const slot = n % 100;
  if (!ruta || dia >= DIAS || slot >= ruta.horarios.length) return null;
  return { ruta, dia, slot };
}

function columna(filas: number, piso: number, seat: (fila: number) => boolean): Lugar[] {
  return Array.from({ length: filas }, (_, fila) => ({ numAsiento: seat(fila) ? -1 : 0, piso }));
}

/** Numbers the seats row by row across the columns, front to back. */
function numerar(columnas: Lugar[][], desde: number): number {
  let n = desde;
  const filas = Math.max(...columnas.map((c) => c.length));
  for (let fila = 0; fila < filas; fila += 1) {
    for (const c of columnas) {
      const lugar = c[fila];
      if (lugar && lugar.numAsiento === -1) {
        n += 1;
        lugar.numAsiento = n;
      }
    }
  }
  return n;
}

const planos = new Map<Clase, Plano>();

/** The seat layout of a service class: "PR" buses have two decks. */
export function planoDe(clase: Clase): Plano {
  const cached = planos.get(clase);
  if (cached) return cached;
  let columnas: Lugar[][];
  let npisos = 1;
  let fila = 11;
  if (clase === 'PE') {
    // One seat, the aisle, two seats.
    fila = 10;
    columnas = [
      columna(10, 1, () => true),
      columna(10, 1, () => false),
      columna(10, 1, () => true),
      columna(10, 1, () => true),
    ];
    numerar(columnas, 0);
  } else if (clase === 'PP') {
    // The rear door takes a row on the right; the toilet shortens the right columns.
    columnas = [
      columna(11, 1, () => true),
      columna(11, 1, () => true),
      columna(10, 1, (f) => f !== 6),
      columna(10, 1, (f) => f !== 6),
    ];
    numerar(columnas, 0);
  } else if (clase === 'EC') {
    columnas = [0, 1, 2, 3].map(() => columna(11, 1, () => true));
    numerar(columnas, 0);
  } else {
    npisos = 2;
    // The stairs to the lower deck take rows 2 and 3 on the right of the upper deck.
    const alta = [0, 1, 2, 3].map((c) => columna(12, 2, (f) => c < 2 || (f !== 1 && f !== 2)));
    const baja = [
      columna(4, 1, () => true),
      columna(4, 1, () => false),
      columna(4, 1, () => true),
      columna(4, 1, () => true),
    ];
    numerar(baja, numerar(alta, 0));
    columnas = [...alta, ...baja];
  }
  const asientos = columnas
    .flat()
    .map((l) => l.numAsiento)
    .filter((n) => n > 0)
    .sort((a, b) => a - b);
  const plano = { npisos, fila, numDiagrama: CLASES.indexOf(clase) + 1, columnas, asientos };
  planos.set(clase, plano);
  return plano;
}

/** Fares of one departure, to two decimals. */
export function tarifasDe(s: Salida) {
  const cents = (x: number) => Math.round(x * 100) / 100;
  const adulto = cents(s.tarifaBase * (1 - s.porcentaje / 100));
  return {
    tarifaBase: s.tarifaBase,
    tarifaAdulto: adulto,
    tarifaNino: cents(adulto * 0.5),
    tarifaInsen: cents(adulto * 0.5),
    tarifaEstudiante: cents(adulto * 0.5),
    tarifaMaestro: cents(adulto * 0.75),
    tarifaRedondo: cents(s.tarifaBase * (1 - s.porcentajeRegreso / 100)),
  };
}
