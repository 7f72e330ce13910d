import {
  Busqueda,
  Estado,
  type LocalRepository,
  MemoryPreferencesStore,
  emptyUsuario,
  nuevoPasajeroViaje,
  type Asiento,
  type Corrida,
  type DiagramaOcupacion,
  type Usuario,
} from '../../../../../src/data';
import { CountdownController } from '../../../../../src/app/timer/CountdownController';

/**
 * Each call is logged and then passed on to the real controller, so tests can check the order of
 * calls while the countdown still behaves normally.
 */
export class FakeCountdown extends CountdownController {
  events: string[] = [];
  override pause(): void {
    this.events.push('pause');
    super.pause();
  }
  override resume(): void {
    this.events.push('resume');
    super.resume();
  }
}

/**
 * Overrides replace whole top-level fields, so a new `origen` must be given complete. Months count
 * from 0, so 11 is December: the default trip leaves on the 21st at 23:30 and arrives on the 22nd
 * at 2:45.
 */
export function corrida(overrides: Partial<Corrida> = {}): Corrida {
  return {
    noEmpresaViaja: 7,
    cveEmpresaViaja: 'VRQ',
    id: 100,
    origen: { clave: 'MEXN', nombre: 'MEXICO NORTE' },
    destino: { clave: 'QRO', nombre: 'QUERETARO' },
    fechaSalidaViaje: new Date(2026, 11, 21, 23, 30),
    servicio: { clave: 'PL', descripcion: 'PLATINO' },
    fechaSalidaInicio: new Date(2026, 11, 21, 23, 0),
    tarifaBase: 600,
    tarifaAdulto: 500,
    tarifaNino: 250,
    tarifaInsen: 300,
    tarifaEstudiante: 400,
    tarifaMaestro: 450,
    tarifaRedondo: 900,
    fechaLlegada: new Date(2026, 11, 22, 2, 45),
    numAsientos: 40,
    disponibles: 10,
    porcentaje: 0,
    porcentajeRegreso: 0,
    disponibilidad: [],
    ...overrides,
  };
}

/** A search record as the search form and the departure lists leave it. */
export function busqueda(
  tipos: number[],
  { redondo = false, ...init }: { redondo?: boolean } & Partial<Busqueda> = {},
): Busqueda {
  // `redondo` is split off from the other options because it selects the return date and return
  // departure and is not passed on as a field. `tipos` gives one passenger per entry: `[1, 1, 2]`
  // makes three passengers and `numPasajeros` 3. `init` is spread last and wins, but nothing is
  // recomputed from it, so overriding `pasajeros` leaves `numPasajeros` at the length of `tipos`.
  return new Busqueda({
    origen: { clave: 'MEXN', nombre: 'MEXICO NORTE', cveEmpresaViaja: 'VRQ', favorito: false },
    destino: { clave: 'QRO', nombre: 'QUERETARO', cveEmpresaViaja: 'VRQ', favorito: false },
    pasajeros: tipos.map((tipo) => nuevoPasajeroViaje({ tipo })),
    numPasajeros: tipos.length,
    fechaSalida: new Date(2026, 11, 21),
    fechaRegreso: redondo ? new Date(2026, 11, 24) : null,
    corridaIda: corrida(),
    corridaRegreso: redondo
      ? corrida({
          id: 200,
          origen: { clave: 'QRO', nombre: 'QUERETARO' },
          destino: { clave: 'MEXN', nombre: 'MEXICO NORTE' },
          fechaSalidaViaje: new Date(2026, 11, 24, 8, 0),
        })
      : null,
    contadores: [
      { nombre: 'Adultos', maximo: 10, cantidad: 0, idPerfil: 1 },
      { nombre: 'Niños', maximo: 10, cantidad: 0, idPerfil: 2 },
      { nombre: 'INSEN', maximo: 6, cantidad: 0, idPerfil: 3 },
    ],
    ...init,
  });
}

/**
 * `piso` is 1 for seats of a two-deck diagram too; there the deck follows from the column.
 */
function asiento(numAsiento: number, estado = Estado.L): Asiento {
  return { numAsiento, amenidad: '', estado, piso: 1 };
}

/** A diagram of `columnas` columns; each seat is free unless `estados` says otherwise. */
export function diagrama(
  npisos: number,
  filas = 3,
  estados: Record<number, Estado> = {},
): DiagramaOcupacion {
  // Each deck takes four columns, so two decks need eight.
  const columnas = npisos === 2 ? 8 : 4;
  const asientos: Asiento[][] = [];
  for (let c = 0; c < columnas; c++) {
    const columna: Asiento[] = [];
    for (let f = 0; f < filas; f++) {
      // Numbers run along the rows while the arrays are nested by column, as `asientos[c][f]`.
      // With four columns, column 1 of row 1 is 1 × 4 + 1 + 1 = 6. Keys of `estados` are these
      // seat numbers, not positions.
      const num = f * columnas + c + 1;
      columna.push(asiento(num, estados[num] ?? Estado.L));
    }
    asientos.push(columna);
  }
  return { asientos, fila: filas, npisos, error: { codigo: 0, descripcion: '' }, numDiagrama: 1 };
}

/**
 * Throwing on a missing seat or a null diagram makes a test fail here with the number, instead of
 * later on an undefined value.
 */
export function asientoNum(d: DiagramaOcupacion | null, num: number): Asiento {
  const found = d?.asientos.flat().find((a) => a.numAsiento === num);
  if (!found) throw new Error(`no seat ${num}`);
  return found;
}

/** A stored-user store holding one user, or none. */
export function localCon(usuario: Partial<Usuario> | null): Pick<LocalRepository, 'getUsuario'> {
  // An empty object still means a stored user, with the empty defaults; only null means that
  // nobody is stored.
  return { getUsuario: async () => (usuario ? { ...emptyUsuario(), ...usuario } : null) };
}

export function prefsLogged(logged: boolean | null): MemoryPreferencesStore {
  const prefs = new MemoryPreferencesStore();
  // Null leaves the key unset, which is a different case from storing false.
  if (logged !== null) void prefs.setBool('is_logged', logged);
  return prefs;
}
