import type { Apartado } from '../search';
import type { PaymentsContext } from './context';

/** One passenger of a held leg, as the tickets need it. */
export interface HeldPassenger {
  nombre: string;
  asiento: number;
  tipoPasajero: string;
  tarifa: number;
}

/** What a seat-hold folio holds: one leg of a trip and its passengers. */
export interface HeldLeg {
  folio: string;
  corrida: number;
  origen: { clave: string; nombre: string };
  destino: { clave: string; nombre: string };
  /** Wall-clock date-time texts. */
  fechaSalida: string;
  fechaLlegada: string;
  servicio: { clave: string; descripcion: string };
  cveEmpresaViaja: string;
  pasajeros: HeldPassenger[];
}

export type Leg = { tramo: 'ida' | 'regreso'; leg: HeldLeg };

const TIPOS = ['ADULTO', 'NIÑO', 'INSEN', 'ESTUDIANTE', 'MAESTRO'] as const;
const TARIFA: Record<(typeof TIPOS)[number], string> = {
  ADULTO: 'tarifaAdulto',
  NIÑO: 'tarifaNino',
  INSEN: 'tarifaInsen',
  ESTUDIANTE: 'tarifaEstudiante',
  MAESTRO: 'tarifaMaestro',
};

/**
 * The passengers of a hold. The hold names seats and names in passenger order but only counts
 * the types, so types are given out in that order (adults first); fares are the departure's,
 * an adult on a return leg paying the round-trip fare.
 */
function pasajerosDe(hold: Apartado, corrida: Record<string, unknown>): HeldPassenger[] {
  const tipos = TIPOS.flatMap((t) => Array<string>(hold.pasajeros[t] ?? 0).fill(t));
  return hold.asientos.map((asiento, i) => {
    const tipo = (tipos[i] ?? 'ADULTO') as (typeof TIPOS)[number];
    const clave = tipo === 'ADULTO' && hold.esRegreso ? 'tarifaRedondo' : TARIFA[tipo];
    const tarifa = corrida[clave];
    return {
      nombre: hold.nombres[i] ?? '',
      asiento,
      tipoPasajero: tipo,
      tarifa: typeof tarifa === 'number' ? tarifa : hold.tarifas[tipo],
    };
  });
}

/** The search stand-in's seat holds (folios) as payments and bookings read them. */
export class SeatHolds {
  constructor(private readonly ctx: PaymentsContext) {}

  /** What the live seat hold of `folio` holds, with its departure; null when there is none. */
  find(folio: string): HeldLeg | null {
    const search = this.ctx.search;
    const hold = search.hold(folio);
    const corrida = hold ? search.corrida(hold.corrida) : null;
    if (!hold || !corrida) return null;
    const oficina = (o: unknown) => {
      const { clave, nombre } = o as { clave: string; nombre: string };
      return { clave, nombre };
    };
    return {
      folio,
      corrida: hold.corrida,
      origen: oficina(corrida.origen),
      destino: oficina(corrida.destino),
      fechaSalida: corrida.fechaSalidaViaje as string,
      fechaLlegada: corrida.fechaLlegada as string,
      servicio: { ...(corrida.servicio as { clave: string; descripcion: string }) },
      cveEmpresaViaja: hold.cveEmpresaViaja,
      pasajeros: pasajerosDe(hold, corrida),
    };
  }

  /** The held legs a payment or booking names; null when a folio holds nothing any more. */
  legs(folio: string, folioRegreso: string): Leg[] | null {
    const ida = this.find(folio);
    const regreso = folioRegreso === '' ? null : this.find(folioRegreso);
    if (!ida || (folioRegreso !== '' && !regreso)) return null;
    return regreso
      ? [
          { tramo: 'ida', leg: ida },
          { tramo: 'regreso', leg: regreso },
        ]
      : [{ tramo: 'ida', leg: ida }];
  }

  /** Issuing the tickets of a leg sells its held seats. */
  sell(folio: string): void {
    this.ctx.search.sellHold(folio);
  }
}
