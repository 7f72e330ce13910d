import { Busqueda, nuevoPasajeroViaje, type DiagramaOcupacion } from '../../../../../src/data';
import { corrida } from '../../../support/records';

/** The legs of this purchase: Puebla to Oaxaca, class "PP", a round fare of 450. */
const PUEBLA_OAXACA = {
  origen: { clave: 'PUE', nombre: 'PUEBLA' },
  destino: { clave: 'OAX', nombre: 'OAXACA' },
  servicio: { clave: 'PL', descripcion: 'PP' },
  tarifaRedondo: 450,
};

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
    corridaIda: corrida(PUEBLA_OAXACA),
    corridaRegreso: redondo
      ? corrida({
          ...PUEBLA_OAXACA,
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
