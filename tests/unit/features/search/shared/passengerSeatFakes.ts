/*
 * Builds the seat diagrams, stored user and preferences that the search tests start from. Diagrams
 * are fresh, mutable objects, so a test may change a seat in place and look it up again by number.
 */
import {
  Estado,
  type LocalRepository,
  MemoryPreferencesStore,
  emptyUsuario,
  type Asiento,
  type DiagramaOcupacion,
  type Usuario,
} from '../../../../../src/data';

function asiento(numAsiento: number, estado = Estado.L): Asiento {
  // The floor is 1 even for seats in columns 4–7 of a two-deck bus, so tests can't tell the decks
  // apart by it.
  return { numAsiento, amenidad: '', estado, piso: 1 };
}

/** A diagram of `columnas` columns; each seat is free unless `estados` says otherwise. */
export function diagrama(
  npisos: number,
  filas = 3,
  estados: Record<number, Estado> = {},
): DiagramaOcupacion {
  const columnas = npisos === 2 ? 8 : 4;
  const asientos: Asiento[][] = [];
  for (let c = 0; c < columnas; c++) {
    const columna: Asiento[] = [];
    for (let f = 0; f < filas; f++) {
      // Counts across a row first: with 4 columns, row 1 of column 2 is 1 * 4 + 2 + 1 = 7.
      const num = f * columnas + c + 1;
      columna.push(asiento(num, estados[num] ?? Estado.L));
    }
    asientos.push(columna);
  }
  return { asientos, fila: filas, npisos, error: { codigo: 0, descripcion: '' }, numDiagrama: 1 };
}

/**
 * Throws for a null diagram or an unknown number, so a wrong seat fails at the lookup.
 */
export function asientoNum(d: DiagramaOcupacion | null, num: number): Asiento {
  const found = d?.asientos.flat().find((a) => a.numAsiento === num);
  if (!found) throw new Error(`no seat ${num}`);
  return found;
}

/** A stored-user store holding one user, or none. */
export function localCon(usuario: Partial<Usuario> | null): Pick<LocalRepository, 'getUsuario'> {
  return { getUsuario: async () => (usuario ? { ...emptyUsuario(), ...usuario } : null) };
}

export function prefsLogged(logged: boolean | null): MemoryPreferencesStore {
  const prefs = new MemoryPreferencesStore();
  // Null leaves the key unset, which differs from a stored false.
  if (logged !== null) void prefs.setBool('is_logged', logged);
  return prefs;
}
