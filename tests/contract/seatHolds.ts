import { expect } from 'vitest';
import type { ApiDataSource } from '../../src/data/ApiDataSource';
import { formatWireDate } from '../../src/data/json/JsonReader';
import { Busqueda, nuevoPasajeroViaje, TarifaPasajero } from '../../src/data/records/Busqueda';
import type { Corrida } from '../../src/data/records/departures';
import type { Operacion } from '../../src/data/records/Operacion';
import { Estado, type DiagramaOcupacion } from '../../src/data/records/seats';
import { buildApartaAsientosRequest } from '../../src/data/requests/apartaAsientos';

// Purchases and exchanges with their seats held on the stand-in, as the app's seat map leaves
// them, for the tests that go on to pay, book or confirm against it.

/** Midnight of the day `offset` days from today. */
export function dia(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** The free seats of a seat map. */
export function libres(d: DiagramaOcupacion): number[] {
  return d.asientos
    .flat()
    .filter((a) => a.numAsiento > 0 && a.estado === Estado.L)
    .map((a) => a.numAsiento);
}

/** The seat map of a departure, asked for as the passengers' step asks (the departure's day). */
export function diagrama(source: ApiDataSource, c: Corrida): Promise<DiagramaOcupacion> {
  return source.getDiagramaOcupacion(
    c.id,
    c.origen.clave,
    c.destino.clave,
    c.cveEmpresaViaja,
    formatWireDate(c.fechaSalidaViaje),
  );
}

/**
 * A purchase as the seat map leaves it: an adult and a child on the first departure with room
 * four days ahead (and back six days ahead), their seats held.
 */
export async function compraApartada(
  source: ApiDataSource,
  redondo: boolean,
  [desde, hasta] = ['MEXN', 'QRO'],
): Promise<Busqueda> {
  const terminales = (await source.getOrigenes()).origen;
  const conLugar = async (de: string, a: string, offset: number) =>
    (await source.getCorridas(de, a, formatWireDate(dia(offset)))).corrida.find(
      (c) => c.disponibles >= 4,
    )!;
  const corridaIda = await conLugar(desde, hasta, 4);
  const corridaRegreso = redondo ? await conLugar(hasta, desde, 6) : null;
  const pasajero = (tipo: number, nombre: string) =>
    nuevoPasajeroViaje({
      tipo,
      nombre,
      tarifaIda: new TarifaPasajero(corridaIda, tipo).tarifaIda,
      tarifaRegreso: corridaRegreso ? new TarifaPasajero(corridaRegreso, tipo).tarifaRegreso : 0,
    });
  const busqueda = new Busqueda({
    origen: terminales.find((o) => o.clave === desde),
    destino: terminales.find((o) => o.clave === hasta),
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

const TIPOS: Record<string, number> = { ADULTO: 1, NIÑO: 2, INSEN: 3, INAPAM: 3 };

/**
 * The exchange of stored tickets (México Norte to Monterrey) on a departure ten days ahead with
 * room for ten, its seats held as the exchange's seat map holds them.
 */
export async function intercambioApartado(
  source: ApiDataSource,
  old: Operacion[],
  correo: string | null = null,
): Promise<Busqueda> {
  const { corrida } = await source.getCorridas('MEXN', 'MTY', formatWireDate(dia(10)));
  const nueva = corrida.find((c) => c.disponibles >= 10)!;
  const asientos = libres(await diagrama(source, nueva));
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
    correo,
  });
  const hold = await source.apartarAsientos(buildApartaAsientosRequest(busqueda));
  expect(hold.error.codigo).toBe(0);
  busqueda.folioReservacion = hold.reservacion;
  return busqueda;
}
