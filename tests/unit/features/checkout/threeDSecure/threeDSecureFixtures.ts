import { vi } from 'vitest';
import {
  buildAuthenticationBancarioRequest,
  buildPlanPago,
  buildTarjeta,
  readBoleto,
  sinPromocion,
  totalCompra,
  type AuthenticationBancarioRequest,
  type Boleto,
  type Busqueda,
  type OperacionesViajesResponse,
  type PagoResponse,
  type Usuario,
} from '../../../../../src/data';
import { MemoryWebView } from '../../../../../src/platform/webView';
import { boletoJson, compra } from '../../../data/paymentFixtures';
import { testServices, type TestServiceOverrides } from '../../../support/testServices';

/** The company's web domain of these tests. */
export const DOMINIO = 'vrq.example';
export const RETORNO_BANAMEX = `https://www.${DOMINIO}/wsjson/home/RespuestaBanamex?transactionId=BNX1`;
export const RETORNO_UNLIMIT =
  'https://pagos.vrq.example/wsjson/home/GetResponseUnlimint?payment_id=unl_1&status=COMPLETED';

export const USUARIO = { idUsuario: 77, email: 'cuenta@example.com' } as Usuario;

/** A purchase whose plan is chosen (the second processor's form sets it). */
export function compraConPlan(redondo: boolean): Busqueda {
  const b = compra(redondo);
  b.promocion = { ...sinPromocion(), promocion: '3 MSI', numPagos: 3, tipoPagos: 'MSI' };
  return b;
}

/** The opening request of a purchase: the card stays in it until the completion is answered. */
export function inicioDe(
  busqueda: Busqueda,
  procesador: 'banamex' | 'unlimit',
): AuthenticationBancarioRequest {
  return buildAuthenticationBancarioRequest({
    busqueda,
    procesador,
    lenguaje: 'es',
    plan: procesador === 'unlimit' ? buildPlanPago(busqueda.promocion!, 1) : null,
    tarjeta: buildTarjeta(
      {
        correo: 'tarjeta@example.com',
        titular: 'Ana Perez',
        numeroTarjeta: '4111-1111-1111-1111',
        cvv: '987',
        fechaExpiracion: '07/29',
      },
      totalCompra(busqueda),
    ),
  });
}

/** The two tickets of the two passengers, as the charge issues them. */
export function boletos(): Boleto[] {
  return [
    readBoleto(boletoJson({ numero: 9001, tipoPasajero: 'ADULTO', total: 350 })),
    readBoleto(boletoJson({ numero: 9002, tipoPasajero: 'NIÑO', total: 200, asiento: 15 })),
  ];
}

export function pagado(operacion = boletos()): PagoResponse {
  return { success: true, message: 'Pago aplicado', operacion };
}

export const RECIBO: OperacionesViajesResponse = {
  transaccion_ida: 52001,
  transaccion_regreso: 0,
  corrida_ida: 5012,
  corrida_regreso: 0,
  redondo: false,
};

/** What the holders under test reported, in order. */
export function analyticsRecorder() {
  const eventos: { name: string; args: unknown[] }[] = [];
  return {
    eventos,
    analytics: {
      logScreenView: vi.fn(async (...args: unknown[]) => {
        eventos.push({ name: 'screen_view', args });
      }),
      logCompra: vi.fn(async (...args: unknown[]) => {
        eventos.push({ name: 'purchase', args });
      }),
    },
  };
}

/** Test services with the web-view double and this file's web domain. */
export function servicesFor(overrides: TestServiceOverrides & { webView?: MemoryWebView } = {}) {
  const webView = overrides.webView ?? new MemoryWebView();
  const services = testServices({
    ...overrides,
    webView,
    companyWebUrl: `https://www.${DOMINIO}/`,
  });
  return { services, webView };
}
