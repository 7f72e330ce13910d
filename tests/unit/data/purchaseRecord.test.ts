/*
 * Pins down the purchase record, the fares of its passengers and the request that holds seats on
 * one leg of the trip. `esRegreso` chooses the leg, and with it the departure, seats, terminals
 * and fares that `buildApartaAsientosRequest` reads, while `redondo` depends only on the return
 * day. The record is mutable: tests set its fields first and build the request afterwards. Fares
 * come from the departure, or from the passengers in an exchange, and are rounded to whole numbers
 * on the way into the request.
 */
import { describe, expect, it } from 'vitest';
import {
  Busqueda,
  TarifaPasajero,
  TipoPasajero,
  nuevoPasajeroViaje,
  totalIda,
  totalRegreso,
} from '../../../src/data/records/Busqueda';
import { writeApartaAsientosRequest } from '../../../src/data/records/seats';
import {
  buildApartaAsientosRequest,
  redondearTarifa,
} from '../../../src/data/requests/apartaAsientos';
import { corrida } from '../support/records';

const origen = {
  clave: 'MEXN',
  nombre: 'CIUDAD DE MEXICO NORTE',
  cveEmpresaViaja: 'VRQ',
  favorito: false,
};
const destino = { clave: 'QRO', nombre: 'QUERETARO', cveEmpresaViaja: 'VRQ', favorito: false };

describe('Busqueda', () => {
  it('starts empty with the creation defaults', () => {
    const b = new Busqueda();
    expect(b).toMatchObject({
      origen: null,
      destino: null,
      pasajeros: null,
      fechaSalida: null,
      fechaRegreso: null,
      corridaIda: null,
      corridaRegreso: null,
      diagramaIda: null,
      esRegreso: false,
      folioReservacion: '',
      folioReservacionRegreso: '',
      tiempoRestante: 300,
      esIntercambio: false,
      operacionesIntercambio: [],
      cveEmpresaViaja: '',
    });
    expect(b.redondo).toBe(false);
  });

  it('is a round trip exactly while it has a return day, whatever leg the seat map is on', () => {
    const b = new Busqueda({
      fechaSalida: new Date(2026, 0, 5),
      fechaRegreso: new Date(2026, 0, 9),
    });
    expect(b.redondo).toBe(true);
    expect(b.esRegreso).toBe(false);
    // Moving the seat map to the return leg does not make a trip round: once the return day is
    // cleared, `redondo` is false even with `esRegreso` set.
    b.esRegreso = true;
    b.fechaRegreso = null;
    expect(b.redondo).toBe(false);
  });

  // The constructor keeps the array it is given and does not copy it. Setting its length to 0
  // empties it in place, so both purchases see the change.
  it('shares its passenger list, so a new search empties the abandoned one too', () => {
    const lista = [nuevoPasajeroViaje({ tipo: 1 })];
    const abandonada = new Busqueda({ pasajeros: lista });
    const nueva = new Busqueda({ pasajeros: lista });
    nueva.pasajeros!.length = 0;
    expect(abandonada.pasajeros).toHaveLength(0);
    // Default lists are created per purchase, so adding an operation to one does not show up in
    // another.
    expect(new Busqueda().operacionesIntercambio).not.toBe(new Busqueda().operacionesIntercambio);
  });

  it('gives a passenger every default', () => {
    expect(nuevoPasajeroViaje()).toEqual({
      tipo: 0,
      nombre: '',
      tarifaIda: 0,
      tarifaRegreso: 0,
      asientoIda: 0,
      asientoRegreso: 0,
      seleccionado: false,
      etiqueta: '',
      nombreInvalido: false,
      colorAvatar: null,
    });
  });
});

describe('passenger types and fares', () => {
  const c = corrida();
  // The return fare differs from the outbound one only for code 1, 480 against 500. The unknown
  // codes 7 and 0 take the adult name and the 500 fare but not the 480 return fare, so they are
  // not simply treated as code 1.
  it.each([
    [1, 'ADULTO', 500, 480],
    [2, 'NIÑO', 250, 250],
    [3, 'INSEN', 300, 300],
    [4, 'ESTUDIANTE', 400, 400],
    [5, 'MAESTRO', 450, 450],
    [7, 'ADULTO', 500, 500],
    [0, 'ADULTO', 500, 500],
  ])('code %i is %s, outbound %d, return %d', (tipo, nombre, ida, regreso) => {
    expect(new TipoPasajero(tipo).nombre).toBe(nombre);
    expect(new TarifaPasajero(c, tipo).tarifaIda).toBe(ida);
    expect(new TarifaPasajero(c, tipo).tarifaRegreso).toBe(regreso);
  });

  it('sums the fares as reals from 0, and a one-way trip returns 0', () => {
    const pasajeros = [
      nuevoPasajeroViaje({ tarifaIda: 0.1, tarifaRegreso: 0 }),
      nuevoPasajeroViaje({ tarifaIda: 0.2, tarifaRegreso: 0 }),
    ];
    // `toBe` compares exactly, so the total must keep the floating-point tail of 0.1 + 0.2;
    // rounding inside the sum would fail here.
    expect(totalIda(pasajeros)).toBe(0.1 + 0.2);
    expect(totalRegreso(pasajeros)).toBe(0);
    expect(totalIda([])).toBe(0);
  });
});

describe('seat-hold request', () => {
  const ida = corrida({ id: 11, cveEmpresaViaja: 'VRQ', tarifaAdulto: 452.5, tarifaNino: 260.49 });
  // The adult fare of 999 must not show up in a request: on the return leg adults pay
  // `tarifaRedondo`, 410.5. The other types keep their own fares from this departure.
  const regreso = corrida({
    id: 22,
    cveEmpresaViaja: 'TZK',
    origen: { clave: 'QRO', nombre: 'QUERETARO' },
    destino: { clave: 'MEXN', nombre: 'CIUDAD DE MEXICO NORTE' },
    fechaSalidaViaje: new Date(2026, 11, 28, 6, 15),
    tarifaAdulto: 999,
    tarifaRedondo: 410.5,
    tarifaNino: 205.5,
    tarifaInsen: 199.4,
    tarifaEstudiante: 300.5,
    tarifaMaestro: 320.49,
  });
  // `init` is spread last, so a test can replace any default. Passengers are created anew on each
  // call, while the two departures are shared and must not be changed by a test.
  const compra = (init: ConstructorParameters<typeof Busqueda>[0] = {}) =>
    new Busqueda({
      origen,
      destino,
      corridaIda: ida,
      pasajeros: [
        nuevoPasajeroViaje({ tipo: 1, nombre: 'ANA', asientoIda: 7, asientoRegreso: 31 }),
        nuevoPasajeroViaje({ tipo: 2, nombre: 'LUIS', asientoIda: 8, asientoRegreso: 32 }),
      ],
      ...init,
    });

  it('fills the outbound leg of a one-way trip, keys in order', () => {
    const body = writeApartaAsientosRequest(buildApartaAsientosRequest(compra()));
    // Comparing entries checks order and values together. `asientos` and `nombres` run in
    // parallel, passenger by passenger. The fares 452.5 and 260.49 become 453 and 260; types
    // nobody travels as still send their fare.
    expect(Object.entries(body)).toEqual([
      ['esRegreso', false],
      ['cveOrigen', 'MEXN'],
      ['cveDestino', 'QRO'],
      ['fechaSalida', '2026-12-21T23:30:00.000'],
      ['noAdulto', 1],
      ['noNino', 1],
      ['noInsen', 0],
      ['noEstudiante', 0],
      ['noMaestro', 0],
      ['corrida', 11],
      ['asientos', [7, 8]],
      ['nombres', ['ANA', 'LUIS']],
      ['tipoOperacion', 'CE'],
      ['esIntercambio', 0],
      ['operacionOriginal', 0],
      ['consecutivoOperacionOriginal', 0],
      ['cveEmpresa', 'KWPX'],
      ['cveEmpresaViaja', 'VRQ'],
      ['tarifaAdulto', 453],
      ['tarifaEstudiante', 400],
      ['tarifaInsen', 300],
      ['tarifaNino', 260],
      ['tarifaMaestro', 450],
    ]);
  });

  it('swaps the terminals and takes the return departure on the return leg', () => {
    const b = compra({ corridaRegreso: regreso, fechaRegreso: new Date(2026, 11, 28) });
    // The flag alone switches the leg. The company comes from the return departure (TZK), not from
    // the terminals (VRQ), and the fares round as 410.5 to 411, 199.4 to 199 and 205.5 to 206.
    b.esRegreso = true;
    expect(buildApartaAsientosRequest(b)).toMatchObject({
      esRegreso: true,
      cveOrigen: 'QRO',
      cveDestino: 'MEXN',
      fechaSalida: regreso.fechaSalidaViaje,
      corrida: 22,
      cveEmpresaViaja: 'TZK',
      asientos: [31, 32],
      tarifaAdulto: 411,
      tarifaEstudiante: 301,
      tarifaInsen: 199,
      tarifaNino: 206,
      tarifaMaestro: 320,
    });
  });

  // In an exchange the fare is what the passenger already has, not the departure's. Ana comes
  // first, so her 380.4 becomes 380 and Eva's 500 is ignored. Student and teacher fares take the
  // adult value when nobody has that type, but child and INSEN fares become 0. Of the two original
  // operations, the first is sent.
  it('takes an exchange fare from the first passenger of each type', () => {
    const b = compra({
      esIntercambio: true,
      operacionesIntercambio: [880123, 880124],
      pasajeros: [
        nuevoPasajeroViaje({ tipo: 1, nombre: 'ANA', tarifaIda: 380.4, asientoIda: 3 }),
        nuevoPasajeroViaje({ tipo: 1, nombre: 'EVA', tarifaIda: 500, asientoIda: 4 }),
      ],
    });
    expect(buildApartaAsientosRequest(b)).toMatchObject({
      noAdulto: 2,
      esIntercambio: 1,
      operacionOriginal: 880123,
      tarifaAdulto: 380,
      tarifaEstudiante: 380,
      tarifaMaestro: 380,
      tarifaNino: 0,
      tarifaInsen: 0,
    });
  });

  // The counters can therefore add up to less than the number of seats, 0 against 1 in this case.
  it('counts a passenger of an unknown type in no counter but still sends its seat', () => {
    const b = compra({ pasajeros: [nuevoPasajeroViaje({ tipo: 9, nombre: 'X', asientoIda: 5 })] });
    const r = buildApartaAsientosRequest(b);
    expect([r.noAdulto, r.noNino, r.noInsen, r.noEstudiante, r.noMaestro]).toEqual([0, 0, 0, 0, 0]);
    expect(r.asientos).toEqual([5]);
  });

  it('refuses a purchase without the leg departure', () => {
    const b = compra();
    // The purchase has no return departure, and the builder must throw instead of falling back to
    // the outbound one.
    b.esRegreso = true;
    expect(() => buildApartaAsientosRequest(b)).toThrow();
  });

  // Halves move away from zero. The negative row tells this apart from `Math.round`, which would
  // turn -452.5 into -452. As `toBe` distinguishes 0 from -0, a zero fare must also come back as
  // plain 0.
  it.each([
    [452.5, 453],
    [452.49, 452],
    [452.51, 453],
    [0.5, 1],
    [-452.5, -453],
    [0, 0],
    [380, 380],
  ])('rounds %d to %d', (tarifa, esperado) => {
    expect(redondearTarifa(tarifa)).toBe(esperado);
  });
});
