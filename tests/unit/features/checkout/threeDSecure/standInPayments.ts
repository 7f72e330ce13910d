import {
  type Busqueda,
  buildAuthenticationBancarioRequest,
  buildPlanPago,
  buildTarjeta,
  sinPromocion,
  totalCompra,
  type ApiDataSource,
  type AuthenticationBancarioRequest,
} from '../../../../../src/data';
import { compraApartada, intercambioApartado } from '../../../../contract/seatHolds';

/** A one-way purchase as the seat map leaves it on the stand-in: two passengers, seats held. */
export async function compraEnStandIn(source: ApiDataSource): Promise<Busqueda> {
  const busqueda = await compraApartada(source, false);
  busqueda.correo = 'contacto@example.com';
  return busqueda;
}

/** The seeded user whose upcoming round trip is exchanged. */
export const ANA = { idUsuario: 101, email: 'ana@vrq.example' };

/** The outbound tickets of Ana's upcoming round trip moved to a later departure, seats held. */
export async function intercambioEnStandIn(source: ApiDataSource): Promise<Busqueda> {
  const historial = await source.getHistorial(new Date(), ANA.idUsuario);
  const old = historial.ViajesPendientes!.find((v) => v.isRedondo)!.ida;
  return intercambioApartado(source, old, ANA.email);
}

/** The opening request the card form sends (the second processor's with its plan). */
export function inicioEnStandIn(
  busqueda: Busqueda,
  procesador: 'banamex' | 'unlimit',
  totalPagar = 0,
): AuthenticationBancarioRequest {
  // Writes into the caller's busqueda, but just when no promotion is set. It has to run before
  // buildPlanPago reads the promotion below.
  if (procesador === 'unlimit') busqueda.promocion ??= sinPromocion();
  return buildAuthenticationBancarioRequest({
    busqueda,
    procesador,
    lenguaje: 'es',
    plan: procesador === 'unlimit' ? buildPlanPago(busqueda.promocion!, 0) : null,
    tarjeta: buildTarjeta(
      {
        correo: busqueda.correo!,
        titular: 'Ana Perez',
        numeroTarjeta: '4111111111111111',
        cvv: '987',
        fechaExpiracion: '07/29',
      },
      totalCompra(busqueda, totalPagar),
    ),
  });
}

/** The simulator address the first processor's page submits its form to. */
export function banamexAcs(html: string): string {
  const action = /action="([^"]+)"/.exec(html)?.[1];
  const tx = /name="tx" value="([^"]+)"/.exec(html)?.[1];
  return `${action}?tx=${tx}`;
}

/** Presses a button of the simulator's page, as the traveller in the frame does; the return address. */
export async function pulsar(acsUrl: string, button: 'autorizar' | 'rechazar'): Promise<string> {
  const page = await fetch(acsUrl);
  const href = new RegExp(`href="([^"]*/${button}\\?[^"]*)"`).exec(await page.text())?.[1];
  // The redirect is not followed, because the test needs its location header: the web-view double
  // must be the one that reports the return. The href is resolved against acsUrl, so a relative
  // link works too.
  const answer = await fetch(new URL(href!, acsUrl), { redirect: 'manual' });
  return answer.headers.get('location')!;
}
