import { JsonReader, readList } from '../json/JsonReader';
import { readError, writeError, type Error as ErrorServicio } from './common';

/** A bus terminal: the pickers' entries and the origin and destination of a search. */
export interface Oficina {
  clave: string;
  nombre: string;
  cveEmpresaViaja: string;
  /** Never read from the wire; the pickers set it. */
  favorito: boolean;
}

/** A terminal not yet chosen in the search form. */
export function emptyOficina(): Oficina {
  return { clave: '', nombre: '', cveEmpresaViaja: '', favorito: false };
}

export function readOficina(json: unknown): Oficina {
  const r = JsonReader.of(json, 'Oficina');
  return {
    clave: r.reqStr('clave'),
    nombre: r.reqStr('nombre'),
    cveEmpresaViaja: r.optStr('cveEmpresaViaja') ?? '',
    favorito: false,
  };
}

export function writeOficina(o: Oficina): Record<string, unknown> {
  return { clave: o.clave, nombre: o.nombre, cveEmpresaViaja: o.cveEmpresaViaja };
}

/** Answer of both terminal lists: origins come in `origen`, destinations in `oficina`. */
export interface OficinasResponse {
  origen: Oficina[];
  oficina: Oficina[];
  /** `codigo` 0 means no error. */
  error: ErrorServicio;
}

export function readOficinasResponse(json: unknown): OficinasResponse {
  const r = JsonReader.of(json, 'OficinasResponse');
  return {
    origen: r.optList('origen', readOficina) ?? [],
    oficina: r.optList('oficina', readOficina) ?? [],
    error: r.reqObj('error', readError),
  };
}

export function writeOficinasResponse(o: OficinasResponse): Record<string, unknown> {
  return {
    origen: o.origen.map(writeOficina),
    oficina: o.oficina.map(writeOficina),
    error: writeError(o.error),
  };
}

export interface OficinaFavorita {
  /** The `clave` of a favourite terminal. */
  key: string | null;
}

export function readOficinaFavorita(json: unknown): OficinaFavorita {
  return { key: JsonReader.of(json, 'OficinaFavorita').optStr('Key') };
}

export function writeOficinaFavorita(o: OficinaFavorita): Record<string, unknown> {
  return { Key: o.key };
}

export interface FavoritosResponse {
  oficinasOrigen: OficinaFavorita[];
  oficinasDestino: OficinaFavorita[];
}

export function readFavoritosResponse(json: unknown): FavoritosResponse {
  const r = JsonReader.of(json, 'FavoritosResponse');
  return {
    oficinasOrigen: r.optList('oficinas_origen', readOficinaFavorita) ?? [],
    oficinasDestino: r.optList('oficinas_destino', readOficinaFavorita) ?? [],
  };
}

export function writeFavoritosResponse(f: FavoritosResponse): Record<string, unknown> {
  return {
    oficinas_origen: f.oficinasOrigen.map(writeOficinaFavorita),
    oficinas_destino: f.oficinasDestino.map(writeOficinaFavorita),
  };
}

/** One passenger profile; `idPerfil` is the passenger-type code. */
export interface Perfil {
  idPerfil: number;
  perfil: string;
  activo: boolean;
  maximo: number;
}

export function readPerfil(json: unknown): Perfil {
  const r = JsonReader.of(json, 'Perfil');
  // "regla" is not kept, but it must be a text.
  r.reqStr('regla');
  return {
    idPerfil: r.reqInt('id_perfil'),
    perfil: r.reqStr('perfil'),
    activo: r.reqBool('activo'),
    maximo: r.reqInt('maximo'),
  };
}

export function readPerfiles(json: unknown): Perfil[] {
  return readList(json, readPerfil, 'perfiles');
}

/** One passenger-type counter of the search form. */
export interface ContadorPerfil {
  nombre: string;
  /** The counter cannot rise above it. */
  maximo: number;
  cantidad: number;
  /** Passenger-type code given to the passengers it adds. */
  idPerfil: number;
}

/** The counters used when the profiles cannot be loaded (fresh objects on every call). */
export function ContadoresPorDefecto(): ContadorPerfil[] {
  return [
    { nombre: 'Adultos', maximo: 10, cantidad: 0, idPerfil: 1 },
    { nombre: 'Niños', maximo: 10, cantidad: 0, idPerfil: 2 },
    { nombre: 'INSEN', maximo: 6, cantidad: 0, idPerfil: 3 },
  ];
}

export function contadorDePerfil(perfil: Perfil): ContadorPerfil {
  return { nombre: perfil.perfil, maximo: perfil.maximo, cantidad: 0, idPerfil: perfil.idPerfil };
}

/** One counter per active profile, in the answer's order. */
export function contadoresDePerfiles(perfiles: readonly Perfil[]): ContadorPerfil[] {
  return perfiles.filter((p) => p.activo).map(contadorDePerfil);
}

/**
 * The search form's counters: from the profiles when they load, else the default counters.
 * Never rejects.
 */
export async function cargarContadores(
  getPerfiles: () => Promise<Perfil[]>,
): Promise<ContadorPerfil[]> {
  try {
    return contadoresDePerfiles(await getPerfiles());
  } catch {
    return ContadoresPorDefecto();
  }
}
