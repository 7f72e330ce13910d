/*
 * Binds the route's props to the second processor's state holder and leaves the drawing to
 * `PaginaProcesador`. The holder keeps the opened session, so the view asks it for the page
 * through `mostrarPagina` instead of loading an address itself.
 */
import { useScreenView } from '../../../app/analytics/useScreenView';
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import type {
  AuthenticationBancarioRequest,
  Busqueda,
  UnlimitPaymentResponse,
} from '../../../data';
import { PaginaProcesador } from './PaginaProcesador';
import { threeDSecureTexts } from './threeDSecureTexts';
import { Unlimit3DSecureProvider } from './Unlimit3DSecureProvider';

export interface Unlimit3DSecurePageProps {
  /**
   * A purchase needs `promocion` set here: the holder checks it before sending the completion and
   * fails without it. A top-up skips that check.
   */
  busqueda: Busqueda;
  /**
   * Gives both the address to load (`redirect_url`) and the payment's reference
   * (`payment_data.id`).
   */
  unlimitPaymentResponse: UnlimitPaymentResponse;
  bodyAuthenticationBancario: AuthenticationBancarioRequest;
  location: AppLocation;
  isIntercambio: boolean;
}

/** The second processor's 3-D Secure page ("unlimit_3d_secure"). */
export function Unlimit3DSecurePage(props: Unlimit3DSecurePageProps) {
  const provider = useRouteArgs(useStateHolderOnce(Unlimit3DSecureProvider), props, (h, a) =>
    h.abrir(a),
  );
  const screen = useScreenActions();
  useScreenView(provider.analytics, 'Motor_Pago_3D_Unlimit_Secure', props.location);
  return (
    <PaginaProcesador
      provider={provider}
      title={threeDSecureTexts.spanishOnly.tituloUnlimit}
      abrirPagina={() => provider.mostrarPagina(screen)}
    />
  );
}
