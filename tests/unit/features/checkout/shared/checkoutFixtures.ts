/*
 * Supplies the purchase data and the countdown double that the checkout summary tests share. The
 * purchase builder calls the run builder once for each leg travelled and the seat diagram builder
 * in the same way, so one flag decides whether the whole return half is filled or blank.
 * Everything is built anew on each call, which lets a test change its purchase without affecting
 * the next one.
 */
import {
  Busqueda,
  nuevoPasajeroViaje,
  type Corrida,
  type DiagramaOcupacion,
} from '../../../../../src/data';
import { CountdownController } from '../../../../../src/app/timer/CountdownController';

/** A countdown that records its pauses and resumes. */
export class RecordingCountdown extends CountdownController {
  /**
   * Holds the calls in the order they came, so a test can check that a pause was followed by its
   * resume.
   */
  events: string[] = [];
  /**
   * The event is noted before the real pause runs, so the call is on record even if the base class
   * throws.
   */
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
 * Overrides are spread last and win over the defaults. The merge is shallow: passing `origen`
 * replaces the whole object, so both `clave` and `nombre` must be given.
 */
export function corrida(overrides: Partial<Corrida> = {}): Corrida {
  return {
    noEmpresaViaja: 7,
    cveEmpresaViaja: 'VRQ',
    id: 100,
    origen: { clave: 'PUE', nombre: 'PUEBLA' },
    destino: { clave: 'OAX', nombre: 'OAXACA' },
    fechaSalidaViaje: new Date(2026, 11, 21, 23, 30),
    servicio: { clave: 'PL', descripcion: 'PP' },
    fechaSalidaInicio: new Date(2026, 11, 21, 23, 0),
    tarifaBase: 600,
    tarifaAdulto: 500,
    tarifaNino: 250,
    tarifaInsen: 300,
    tarifaEstudiante: 400,
    tarifaMaestro: 450,
    tarifaRedondo: 450,
    fechaLlegada: new Date(2026, 11, 22, 2, 45),
    numAsientos: 40,
    disponibles: 10,
    porcentaje: 0,
    porcentajeRegreso: 0,
    disponibilidad: [],
    ...overrides,
  };
}

/**
 * A function rather than a constant, so that the two legs don't share one diagram object.
 */
const diagrama = (): DiagramaOcupacion => ({
  asientos: [],
  fila: 0,
  npisos: 1,
  error: { codigo: 0, descripcion: '' },
  numDiagrama: 1,
});

/**
 * A purchase as the last seat hold leaves it: Puebla (VRQ) to Oaxaca (TZK), an adult and a
 * child, both legs run by VRQ (a sibling-company route), folios "501" and "502".
 */
export function compra({ redondo = true }: { redondo?: boolean } = {}): Busqueda {
  // Fares add up to 500 + 250 = 750 outbound and 450 + 250 = 700 for the return. Without a return,
  // its fares and seats are 0, its run, date and diagram are null and its folio is empty.
  return new Busqueda({
    origen: { clave: 'PUE', nombre: 'PUEBLA', cveEmpresaViaja: 'VRQ', favorito: false },
    destino: { clave: 'OAX', nombre: 'OAXACA', cveEmpresaViaja: 'TZK', favorito: false },
    pasajeros: [
      nuevoPasajeroViaje({
        tipo: 1,
        nombre: 'ANA LOPEZ',
        tarifaIda: 500,
        tarifaRegreso: redondo ? 450 : 0,
        asientoIda: 5,
        asientoRegreso: redondo ? 7 : 0,
      }),
      nuevoPasajeroViaje({
        tipo: 2,
        nombre: 'LUIS LOPEZ',
        tarifaIda: 250,
        tarifaRegreso: redondo ? 250 : 0,
        asientoIda: 6,
        asientoRegreso: redondo ? 8 : 0,
      }),
    ],
    numPasajeros: 2,
    fechaSalida: new Date(2026, 11, 21),
    fechaRegreso: redondo ? new Date(2026, 11, 24) : null,
    corridaIda: corrida(),
    corridaRegreso: redondo
      ? corrida({
          id: 200,
          origen: { clave: 'OAX', nombre: 'OAXACA' },
          destino: { clave: 'PUE', nombre: 'PUEBLA' },
          fechaSalidaViaje: new Date(2026, 11, 24, 8, 0),
          fechaLlegada: new Date(2026, 11, 24, 12, 0),
        })
      : null,
    diagramaIda: diagrama(),
    diagramaRegreso: redondo ? diagrama() : null,
    esRegreso: redondo,
    folioReservacion: '501',
    folioReservacionRegreso: redondo ? '502' : '',
    tiempoRestante: 200,
  });
}
