/*
 * Builds the data the card form tests run on: a purchase, payment plans, a lookup answer that
 * carries them, a promise settled by hand and the successive values of a masked number. The
 * amounts belong together: the fares of 150 and 100 make the 250 on which both ready-made plans
 * are reckoned, so a changed fare means changing the plans too.
 */
import {
  Busqueda,
  nuevoPasajeroViaje,
  type PromocionTarjeta,
  type PromocionUnlResponse,
} from '../../../../../src/data';
import { corrida } from '../../../support/records';

/** A held one-way purchase of two passengers whose fares add up to 250, with its contact data. */
export function compra(init: Partial<Busqueda> = {}): Busqueda {
  // `init` is spread last, so a test can replace any field; numPasajeros does not follow a
  // replaced passenger list.
  return new Busqueda({
    origen: { clave: 'MEXN', nombre: 'MEXICO NORTE', cveEmpresaViaja: 'VRQ', favorito: false },
    destino: { clave: 'QRO', nombre: 'QUERETARO', cveEmpresaViaja: 'VRQ', favorito: false },
    pasajeros: [
      nuevoPasajeroViaje({ tipo: 1, nombre: 'ANA', tarifaIda: 150, asientoIda: 5 }),
      nuevoPasajeroViaje({ tipo: 2, nombre: 'BETO', tarifaIda: 100, asientoIda: 6 }),
    ],
    numPasajeros: 2,
    fechaSalida: new Date(2026, 11, 21),
    corridaIda: corrida(),
    folioReservacion: '5001',
    correo: 'ana@correo.mx',
    telefono: '5512345678',
    ...init,
  });
}

export const plan = (p: Partial<PromocionTarjeta>): PromocionTarjeta => ({
  promocion: null,
  comision: null,
  numPagos: null,
  tipoPagos: null,
  montoPagos: null,
  totalFinal: null,
  financiamiento: null,
  ...p,
});

/**
 * 250.00 over 3 payments is 83.33 after rounding, with nothing added to the total.
 */
export const MSI3 = plan({
  promocion: '3 MESES SIN INTERESES',
  comision: '0%',
  numPagos: 3,
  tipoPagos: 'MSI',
  montoPagos: '83.33',
  totalFinal: '250.00',
  financiamiento: '0.00',
});

/**
 * 10% of 250.00 is 25.00, and 275.00 over 6 payments is 45.83.
 */
export const PDCC6 = plan({
  promocion: '6 MESES CON INTERESES',
  comision: '10%',
  numPagos: 6,
  tipoPagos: 'PDCC',
  montoPagos: '45.83',
  totalFinal: '275.00',
  financiamiento: '25.00',
});

export function conPlanes(
  promociones: PromocionTarjeta[],
  imagen = 'http://img/visa.svg',
): PromocionUnlResponse {
  return {
    success: true,
    promociones,
    institucion: {
      Banco: 'BANCO',
      TipoTarjeta: 'CREDITO',
      MarcaTarjeta: 'VISA',
      ImagenTarjeta: imagen,
    },
  };
}

/** A promise the test settles when it wants. */
export function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are set before the return; hence
  // the `!`.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A card number typed digit by digit into a masked field, as each change reaches the holder. */
export function tecleado(numero: string): string[] {
  const out: string[] = [];
  for (let i = 1; i <= numero.length; i += 1) {
    // '41111' gives '4111-1': a dash appears only once the next group has a digit.
    out.push((numero.slice(0, i).match(/.{1,4}/g) ?? []).join('-'));
  }
  return out;
}
