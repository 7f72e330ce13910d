import type { Page } from '@playwright/test';
import { readBoleto, type Boleto } from '../../src/data/records/Boleto';
import { expect, standIn } from './fixtures';
import {
  OAXACA,
  PUEBLA,
  hastaResumen,
  metodoPago,
  pagarConTarjeta,
  top,
  type Procesador,
  type Terminal,
  tocarEnProcesador,
} from './steps';

/**
 * A one-way card purchase for two passengers, taken as a traveller does: search, registration,
 * seats, summary, payment method, the card form, "Pagar", "Autorizar" on the processor's page in
 * the 3-D Secure frame, the completion, and the boarding passes on view. What it yields is what
 * the purchase stored at the services, as the boarding passes received it.
 */

export interface CompraPagada {
  procesador: Procesador;
  /** The issued tickets as the purchase stored them, in the answer's order. */
  boletos: Boleto[];
  /** The chosen plan as the purchase stored it (second processor). */
  promocion?: Record<string, unknown>;
}

const XALAPA: Terminal = { escribir: 'xal', nombre: 'XALAPA' };
const VERACRUZ: Terminal = { escribir: 'veracr', nombre: 'VERACRUZ' };
const CONTACTO = { correo: 'ana@example.com', telefono: '5512345678' };

export interface Comprador {
  /** The account's saved passengers are ticked instead of typing names. */
  conCuenta?: boolean;
  /** The app's language (the device's). */
  idioma?: 'es' | 'en';
  /** The two guests' names as typed (a guest purchase only). */
  nombres?: readonly [string, string];
  /** The card holder as typed. */
  titular?: string;
}

/** An adult and a child, by the counters' names in each language. */
const PASAJEROS = {
  es: [
    ['Adultos', 1],
    ['Niños', 1],
  ],
  en: [
    ['Adult', 1],
    ['Child', 1],
  ],
} as const;

async function comprar(
  page: Page,
  procesador: Procesador,
  [origen, destino]: readonly [Terminal, Terminal],
  {
    conCuenta = false,
    idioma = 'es',
    nombres = ['ana perez', 'luis perez'],
    titular = 'Ana Perez',
  }: Comprador,
  meses?: number,
): Promise<CompraPagada> {
  await standIn.switch(5, procesador === 'unlimit');
  await hastaResumen(
    page,
    { origen, destino, pasajeros: PASAJEROS[idioma] },
    conCuenta
      ? { nombres: ['MARIA FERNANDA LOPEZ RUIZ', 'SANTIAGO LOPEZ RUIZ'], guardados: true, idioma }
      : { nombres, idioma },
  );
  await metodoPago(page, CONTACTO, { invitado: !conCuenta, idioma });
  await pagarConTarjeta(page, {
    procesador,
    tarjeta: {
      titular,
      correo: CONTACTO.correo,
      numero: procesador === 'banamex' ? '4111111111111111' : '4545454545454545',
      expiracion: '0729',
      cvv: '987',
    },
    meses,
    idioma,
  });
  const banco = page.frameLocator('iframe[title]');
  const switches = () => standIn.log('/vrq-api/api/ConfigsApp').then((log) => log.length);
  const antes = await switches();
  await tocarEnProcesador(banco.getByRole('link', { name: 'Autorizar' }));
  await expect(
    top(page).getByRole('heading', { name: /Pase de abordar|Boarding pass/ }),
  ).toBeVisible();
  // The overlay of the work after the first frame opens once the passes are painted and closes
  // once the review switch has been read.
  await expect.poll(switches).toBeGreaterThan(antes);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  if (procesador === 'banamex') {
    const guardado = (await standIn.log('/vrq-api/api/postOperacionesViajes')).at(-1)!;
    return { procesador, boletos: (guardado.body as unknown[]).map(readBoleto) };
  }
  const guardado = (await standIn.log('/vrq-api/api/postOperacionesViajesPromocion')).at(-1)!;
  const body = guardado.body as { operaciones: unknown[]; promocion: Record<string, unknown> };
  return { procesador, boletos: body.operaciones.map(readBoleto), promocion: body.promocion };
}

/** The first processor, a single payment, Puebla to Oaxaca (a route VRQ runs). */
export function compraBanamex(page: Page, comprador: Comprador = {}): Promise<CompraPagada> {
  return comprar(page, 'banamex', [PUEBLA, OAXACA], comprador);
}

/**
 * The second processor with the card's financed plan (six deferred payments), Xalapa to
 * Veracruz, a route the sibling company runs (its tickets carry their own QR payload).
 */
export function compraUnlimit(page: Page, comprador: Comprador = {}): Promise<CompraPagada> {
  return comprar(page, 'unlimit', [XALAPA, VERACRUZ], comprador, 6);
}
