import { appTexts } from '../../../app/l10n/AppLocalizations';
import type { AnalyticsService } from '../../../app/analytics/AnalyticsService';
import { child, type AppLocation } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import { AppColors } from '../../../app/theme/AppColors';
import {
  buildViajeUsuarioCompra,
  devLog,
  numerosDeBoletos,
  printed,
  type ApiRepository,
  type Boleto,
  type Busqueda,
  type OperacionesViajesResponse,
  type Usuario,
} from '../../../data';
import { PAYMENT_SUCCESS_ANIMATION } from './paymentAnimations';
import { itemsCompra, valorCompra } from './threeDSecureRules';
import { threeDSecureTexts } from './threeDSecureTexts';

/** How long a purchase waits for an analytics call before it goes on without it. */
export const ESPERA_ANALITICA_MS = 3000;

/** Waits for a best-effort call, but never longer than `ms`: a hanging platform holds nothing up. */
export function esperaAcotada(call: Promise<unknown>, ms = ESPERA_ANALITICA_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    call.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** A purchase the card processor has just charged. */
export interface CompraPagada {
  busqueda: Busqueda;
  location: AppLocation;
  /** The tickets the charge issued, in answer order. */
  boletos: Boleto[];
  usuario: Usuario | null;
  /** Marks the lines with the processor and stores them with the mobile-app service. */
  registrarOperaciones(boletos: Boleto[]): Promise<OperacionesViajesResponse>;
  /** The purchase items' `item_category`: the processor's name. */
  categoria: string;
  textoExito: string;
}

export type CompraPagadaRepository = Pick<ApiRepository, 'enviarPDF' | 'postViajeUsuarios'>;

/**
 * Everything after the charge: the tickets mailed to the contact e-mail, the lines stored, the
 * trip attached to a signed-in user, the success animation, the purchase event and the boarding
 * passes; resolves when the boarding passes close. It never fails: the card was charged and the
 * tickets exist, so a failure to store the lines is told (the customer-service text) and the
 * traveller still goes on to the boarding passes, never back to a card form that would charge
 * again.
 */
export async function terminarCompraPagada(
  repository: CompraPagadaRepository,
  analytics: AnalyticsService,
  screen: ScreenActions,
  compra: CompraPagada,
): Promise<void> {
  const { busqueda, boletos } = compra;
  await enviarBoletos(repository, numerosDeBoletos(boletos), busqueda.correo ?? '');
  let recibo: OperacionesViajesResponse | null = null;
  try {
    recibo = await compra.registrarOperaciones(boletos);
  } catch (error) {
    devLog.error(`Exception registrarOperaciones\n ${printed(error)}`);
  }
  const viaje = recibo ? buildViajeUsuarioCompra(compra.usuario, recibo) : null;
  if (viaje) {
    try {
      await repository.postViajeUsuarios(viaje);
    } catch (error) {
      devLog.error(`Exception postViajeUsuarios\n ${printed(error)}`);
    }
  }
  if (screen.isShown()) {
    if (recibo) {
      await screen.showAnimation(PAYMENT_SUCCESS_ANIMATION, compra.textoExito, {
        textColour: AppColors.navy,
      });
    } else {
      await screen.showMessage('error', threeDSecureTexts.spanishOnly.algoSalioMal, {
        accept: appTexts.spanishOnly.accept,
      });
    }
  }
  await esperaAcotada(analytics.logScreenView('Compra_Finalizada_Page', compra.location));
  await esperaAcotada(
    analytics.logCompra(
      itemsCompra(boletos, busqueda, compra.categoria),
      boletos.length > 0 ? String(boletos[0].numero) : '',
      valorCompra(busqueda),
    ),
  );
  if (screen.isShown()) {
    await screen.navigateTo(child(compra.location, 'boletos_confirmacion'), {
      busqueda,
      operaciones: boletos,
    });
  }
}

/** The mail of issued tickets; only logged when it fails (the tickets exist either way). */
export async function enviarBoletos(
  repository: Pick<ApiRepository, 'enviarPDF'>,
  numeros: number[],
  correo: string,
): Promise<void> {
  try {
    await repository.enviarPDF(numeros, correo);
  } catch (error) {
    devLog.error(`Exception enviarPDF\n ${printed(error)}`);
  }
}
