import type { ContadorPerfil, Oficina } from './terminals';
import type { Corrida } from './departures';
import type { DiagramaOcupacion } from './seats';
import type { PromocionTarjeta } from './PromocionTarjeta';

/** Passenger-type codes. Any other code reads as adult. */
export const TIPO_ADULTO = 1;
export const TIPO_NINO = 2;
/** Seniors; the servers may name the type "INSEN" or "INAPAM". */
export const TIPO_INSEN = 3;
export const TIPO_ESTUDIANTE = 4;
export const TIPO_MAESTRO = 5;

/** One passenger of the trip being bought. */
export interface PasajeroViaje {
  /** Passenger-type code. */
  tipo: number;
  nombre: string;
  tarifaIda: number;
  /** 0 on a one-way trip. */
  tarifaRegreso: number;
  /** 0 means no seat yet. */
  asientoIda: number;
  asientoRegreso: number;
  /** Chosen for this trip in registration's list of the signed-in user's passengers. */
  seleccionado: boolean;
  /** The row number for a guest row, the type name for a signed-in row. */
  etiqueta: string;
  nombreInvalido: boolean;
  /** Avatar colour as a 32-bit ARGB value (0xAARRGGBB); null when none was drawn. */
  colorAvatar: number | null;
}

/** A passenger with every field at its default, overridden by `init`. */
export function nuevoPasajeroViaje(init: Partial<PasajeroViaje> = {}): PasajeroViaje {
  return {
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
    ...init,
  };
}

/** The fields a `Busqueda` may be created with (`redondo` follows `fechaRegreso`). */
export type BusquedaInit = Partial<Omit<Busqueda, 'redondo'>>;

/**
 * The purchase in progress: one mutable object shared by every screen of one purchase (or
 * exchange), never copied. Absent values are null.
 */
export class Busqueda {
  origen: Oficina | null = null;
  destino: Oficina | null = null;
  pasajeros: PasajeroViaje[] | null = null;
  numPasajeros: number | null = null;
  fechaSalida: Date | null = null;
  /** Null means one way. */
  fechaRegreso: Date | null = null;
  corridaIda: Corrida | null = null;
  corridaRegreso: Corrida | null = null;
  /** Contact e-mail of the purchase. */
  correo: string | null = null;
  telefono: string | null = null;
  diagramaIda: DiagramaOcupacion | null = null;
  diagramaRegreso: DiagramaOcupacion | null = null;
  /** The seat map is working on the return leg. */
  esRegreso = false;
  /** Folio of the outbound seat hold (or of the exchange's hold). */
  folioReservacion = '';
  folioReservacionRegreso = '';
  /** Seconds left to finish the purchase. */
  tiempoRestante = 300;
  contadores: ContadorPerfil[] | null = null;
  promocion: PromocionTarjeta | null = null;
  esIntercambio = false;
  /** Operation numbers of the tickets being exchanged; the hold names the first. */
  operacionesIntercambio: number[] = [];
  /** Company code of the exchanged trip: "VRQ" or "TZK". */
  cveEmpresaViaja = '';

  constructor(init: BusquedaInit = {}) {
    Object.assign(this, init);
  }

  /** A round trip: true exactly when a return day is set (unlike `esRegreso`). */
  get redondo(): boolean {
    return this.fechaRegreso !== null;
  }
}

/** Name of a passenger-type code. */
export class TipoPasajero {
  constructor(readonly tipo: number) {}

  get nombre(): string {
    switch (this.tipo) {
      case TIPO_NINO:
        return 'NIÑO';
      case TIPO_INSEN:
        return 'INSEN';
      case TIPO_ESTUDIANTE:
        return 'ESTUDIANTE';
      case TIPO_MAESTRO:
        return 'MAESTRO';
      default:
        return 'ADULTO';
    }
  }
}

/** Fare of a passenger-type code on one departure. */
export class TarifaPasajero {
  constructor(
    readonly corrida: Corrida,
    readonly tipo: number,
  ) {}

  /** The fare when the departure is the outbound leg. */
  get tarifaIda(): number {
    return this.tipo === TIPO_ADULTO ? this.corrida.tarifaAdulto : this.comun();
  }

  /** The fare when the departure is the return leg: an adult pays `tarifaRedondo`. */
  get tarifaRegreso(): number {
    return this.tipo === TIPO_ADULTO ? this.corrida.tarifaRedondo : this.comun();
  }

  private comun(): number {
    const c = this.corrida;
    switch (this.tipo) {
      case TIPO_NINO:
        return c.tarifaNino;
      case TIPO_INSEN:
        return c.tarifaInsen;
      case TIPO_ESTUDIANTE:
        return c.tarifaEstudiante;
      case TIPO_MAESTRO:
        return c.tarifaMaestro;
      default:
        return c.tarifaAdulto;
    }
  }
}

/** Sum of the outbound fares, from 0 in list order. */
export function totalIda(pasajeros: readonly PasajeroViaje[] | null): number {
  return (pasajeros ?? []).reduce((sum, p) => sum + p.tarifaIda, 0);
}

/** Sum of the return fares, from 0 in list order. */
export function totalRegreso(pasajeros: readonly PasajeroViaje[] | null): number {
  return (pasajeros ?? []).reduce((sum, p) => sum + p.tarifaRegreso, 0);
}
