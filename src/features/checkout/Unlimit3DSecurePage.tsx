import { keysOnly, PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface Unlimit3DSecurePageProps {
  busqueda: unknown;
  unlimitPaymentResponse: unknown;
  bodyAuthenticationBancario: unknown;
  location: string;
  isIntercambio: boolean;
}

export function Unlimit3DSecurePage(props: Unlimit3DSecurePageProps) {
  // The payment body carries the card: only its keys are shown.
  const args = { ...props, bodyAuthenticationBancario: keysOnly(props.bodyAuthenticationBancario) };
  return <PlaceholderPage name="Unlimit3DSecurePage" args={args} />;
}
