import type { AnalyticsItem } from '../../../app/analytics/AnalyticsService';
import {
  totalIda,
  totalRegreso,
  type AuthenticationBanamexResponse,
  type Boleto,
  type Busqueda,
  type UnlimitPaymentResponse,
} from '../../../data';

/**
 * The web domain the company's hosts share, from the company's web address: its host without a
 * leading "www." ("https://www.vrq.com.mx/" gives "vrq.com.mx", which the sales host's addresses
 * hold too). An address that cannot be read gives "", which matches nothing.
 */
export function dominioWeb(companyWebUrl: string): string {
  try {
    return new URL(companyWebUrl).host.replace(/^www\./, '');
  } catch {
    return '';
  }
}

/**
 * The first processor's frame is back at the sales service: the address holds the company's web
 * domain followed by "/wsjson". Nothing else of the address is read.
 */
export function esRetornoBanamex(url: string | null | undefined, dominioWeb: string): boolean {
  return typeof url === 'string' && dominioWeb !== '' && url.includes(dominioWeb + SALES_PATH);
}

/** Where every address of the sales service begins, on the company's host. */
const SALES_PATH = '/wsjson';

/** What the second processor's return address holds. */
export const MARCA_RETORNO_UNLIMIT = 'GetResponseUnlimint';

export function esRetornoUnlimit(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.includes(MARCA_RETORNO_UNLIMIT);
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * A processor address the frame may open: absolute https, or http on this machine only (the local
 * stand-in). Empty, relative, `javascript:` and remote plain-http addresses are refused.
 */
export function esDireccionProcesador(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
}

/** The first processor's opening answer carries a page to show and the payment it authorises. */
export function abreBanamex(r: AuthenticationBanamexResponse): boolean {
  return r.htmlBodyContent.trim() !== '' && r.transactionId.trim() !== '';
}

/** The second processor's opening answer carries an address to open and the payment's id. */
export function abreUnlimit(r: UnlimitPaymentResponse): boolean {
  return esDireccionProcesador(r.redirect_url) && r.payment_data.id.trim() !== '';
}

/** The purchase event's value: every passenger's outbound fare plus their return fare. */
export function valorCompra(busqueda: Busqueda): number {
  const pasajeros = busqueda.pasajeros ?? [];
  return totalIda(pasajeros) + totalRegreso(pasajeros);
}

/** One purchase item per issued ticket, in answer order, under the processor's category. */
export function itemsCompra(
  boletos: readonly Boleto[],
  busqueda: Busqueda,
  categoria: string,
): AnalyticsItem[] {
  return boletos.map((b) => ({
    item_category: categoria,
    item_category2: String(b.numero),
    item_category3: b.tipoPasajero,
    item_category4: busqueda.redondo ? 'Redondo' : 'Sencillo',
    item_id: String(b.nClaveCorrida),
    item_name: `${b.origen.nombre} - ${b.destino.nombre}`,
    price: b.total,
  }));
}
