/*
 * Connects the route's props to a state holder and hands that holder to `PaginaProcesador`, which
 * draws the page. The props enter through `abrir`, and this has to come before `mostrarPagina`,
 * which reads the opening answer that `abrir` stored.
 */
import { useScreenView } from '../../../app/analytics/useScreenView';
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import type {
  AuthenticationBancarioRequest,
  AuthenticationBanamexResponse,
  Busqueda,
} from '../../../data';
import { Banamex3DSecureProvider } from './Banamex3DSecureProvider';
import { PaginaProcesador } from './PaginaProcesador';
import { threeDSecureTexts } from './threeDSecureTexts';

export interface Banamex3DSecurePageProps {
  busqueda: Busqueda;
  authenticationBanamexResponse: AuthenticationBanamexResponse;
  bodyAuthenticationBancario: AuthenticationBancarioRequest;
  location: AppLocation;
  isIntercambio: boolean;
}

/** The first processor's 3-D Secure page ("banamex_3d_secure"). */
export function Banamex3DSecurePage(props: Banamex3DSecurePageProps) {
  // `abrir` disposes of the current web view and clears the seen-return flag, so calling it again
  // in the middle of a payment would discard the bank's page.
  const provider = useRouteArgs(useStateHolderOnce(Banamex3DSecureProvider), props, (h, a) =>
    h.abrir(a),
  );
  // The web view's address callback keeps this object from the moment the view opens, and later
  // uses it for the loading message, errors and navigation.
  const screen = useScreenActions();
  useScreenView(provider.analytics, 'Motor_Pago_3D_Secure', props.location);
  return (
    <PaginaProcesador
      provider={provider}
      title={threeDSecureTexts.spanishOnly.tituloBanamex}
      abrirPagina={() => provider.mostrarPagina(screen)}
    />
  );
}
