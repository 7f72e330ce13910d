import { Busqueda, readBoleto, readPromocionTarjeta } from '../data';
import { child, tabRoot, TAB, type AppLocation } from './navigation/locations';
import type { PageStack } from './navigation/PageStack';

/** What a card purchase hands the boarding passes: its tickets and plan, as the services wrote them. */
export interface LocalPurchase {
  operaciones: unknown[];
  promocion?: unknown;
  /** The 3-D Secure page the purchase came through. */
  procesador: 'banamex' | 'unlimit';
}

function boardingPassesOf(procesador: LocalPurchase['procesador']): AppLocation {
  const metodo = child(
    child(
      child(
        child(child(tabRoot(TAB.busqueda), 'corridas_ida'), 'registro_pasajeros'),
        'diagrama_ocupacion',
      ),
      'resumen_compra',
    ),
    'metodo_pago',
  );
  const secure =
    procesador === 'banamex'
      ? child(child(metodo, 'datos_pago'), 'banamex_3d_secure')
      : child(child(metodo, 'datos_pago_unl'), 'unlimit_3d_secure');
  return child(secure, 'boletos_confirmacion');
}

/**
 * Builds against the local stand-in only: opens the boarding passes of a purchase the stand-in
 * issued (journeys pay through the stand-in's services and land here as a completed purchase
 * does).
 */
export function localPurchaseHook(stack: PageStack) {
  return {
    openBoardingPasses({ operaciones, promocion, procesador }: LocalPurchase): void {
      const busqueda = new Busqueda({
        promocion: promocion === undefined ? null : readPromocionTarjeta(promocion),
      });
      void stack.push(boardingPassesOf(procesador), {
        operaciones: operaciones.map(readBoleto),
        busqueda,
      });
    },
  };
}
