import {
  buildAuthenticationBancarioRequest,
  buildPlanPago,
  buildPromocionUnlRequest,
  buildTarjeta,
  Busqueda,
  sinPromocion,
  totalCompra,
  type DatosTarjeta,
  type Procesador,
} from '../data';
import { requestLanguage } from './l10n/AppLocalizations';
import type { RunningApp } from './main';
import { child, type AppLocation, type PlainSegment } from './navigation/locations';

/** A card payment as its form would start it. */
export interface LocalCardPayment extends DatosTarjeta {
  procesador: Procesador;
  /** The purchase's contact data, as the payment-method step leaves them. */
  contacto: { correo: string; telefono: string | null };
  /** Second processor: the months of the issuer's plan to take; none pays at once. */
  meses?: number;
}

/** What the journeys reach through `window.vrqLocalApp`. */
export interface LocalCardPaymentHook {
  /** The top screen's location. */
  location(): string;
  /**
   * From the purchase summary (or back on a card form), starts a card payment with the app's own
   * data layer and opens the processor's 3-D Secure page over the card form, as "Pagar" does.
   * Yields the service's refusal text, or null when the page was opened.
   */
  pagar(pago: LocalCardPayment): Promise<string | null>;
}

const FORMULARIO: Record<Procesador, PlainSegment> = {
  banamex: 'datos_pago',
  unlimit: 'datos_pago_unl',
};
const PAGINA: Record<Procesador, PlainSegment> = {
  banamex: 'banamex_3d_secure',
  unlimit: 'unlimit_3d_secure',
};

/**
 * Builds against the local stand-in only: the journeys' way onto the 3-D Secure pages. From the
 * purchase summary it starts the payment through the app's own data layer and opens the page
 * over the card form's route, as the form's "Pagar" does.
 */
export function localCardPaymentHook(
  app: Pick<RunningApp, 'stack' | 'services'>,
): LocalCardPaymentHook {
  const { stack, services } = app;
  return {
    location: () => stack.top?.location ?? '',
    async pagar(pago) {
      const top = stack.top;
      if (!top) throw new Error('no screen');
      const formulario = FORMULARIO[pago.procesador];
      let busqueda: Busqueda;
      let base: AppLocation;
      if (top.argument instanceof Busqueda) {
        busqueda = top.argument;
        base = child(child(top.location as AppLocation, 'metodo_pago'), formulario);
        void stack.push(base, { busqueda, totalPagar: 0 });
      } else if (top.location.endsWith(`/${formulario}`)) {
        busqueda = (top.argument as { busqueda: Busqueda }).busqueda;
        base = top.location as AppLocation;
      } else {
        throw new Error(`no purchase at ${top.location}`);
      }
      busqueda.correo = pago.contacto.correo;
      busqueda.telefono = pago.contacto.telefono;
      const tarjeta = buildTarjeta(pago, totalCompra(busqueda));
      const lenguaje = requestLanguage();
      if (pago.procesador === 'banamex') {
        const body = buildAuthenticationBancarioRequest({
          busqueda,
          tarjeta,
          procesador: 'banamex',
          lenguaje,
        });
        const answer = await services.repository.authenticationBanamex(body);
        if (!answer.success) return answer.message;
        void stack.push(child(base, PAGINA.banamex), {
          busqueda,
          authenticationBanamexResponse: answer,
          bodyAuthenticationBancario: body,
        });
        return null;
      }
      const consulta = buildPromocionUnlRequest(pago.numeroTarjeta, busqueda);
      const planes = await services.repository.getPromocionUnl(
        consulta.bin,
        consulta.reservaciones,
      );
      const lista = [sinPromocion(), ...planes.promociones];
      const indice = pago.meses ? lista.findIndex((p) => p.numPagos === pago.meses) : 0;
      if (indice < 0) throw new Error(`no plan of ${pago.meses} payments`);
      busqueda.promocion = lista[indice];
      const body = buildAuthenticationBancarioRequest({
        busqueda,
        tarjeta,
        procesador: 'unlimit',
        lenguaje,
        plan: buildPlanPago(lista[indice], indice),
      });
      const answer = await services.repository.unlimitPayment(body);
      if (!answer.success) return answer.message;
      void stack.push(child(base, PAGINA.unlimit), {
        busqueda,
        unlimitPaymentResponse: answer,
        bodyAuthenticationBancario: body,
      });
      return null;
    },
  };
}
