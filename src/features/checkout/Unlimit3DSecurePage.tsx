import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface Unlimit3DSecurePageProps {
  busqueda: unknown;
  unlimitPaymentResponse: unknown;
  bodyAuthenticationBancario: unknown;
  location: string;
  isIntercambio: boolean;
}

export function Unlimit3DSecurePage(props: Unlimit3DSecurePageProps) {
  return <PlaceholderPage name="Unlimit3DSecurePage" args={{ ...props }} />;
}
