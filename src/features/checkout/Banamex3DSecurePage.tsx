import { keysOnly, PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface Banamex3DSecurePageProps {
  busqueda: unknown;
  authenticationBanamexResponse: unknown;
  bodyAuthenticationBancario: unknown;
  location: string;
  isIntercambio: boolean;
}

export function Banamex3DSecurePage(props: Banamex3DSecurePageProps) {
  // The payment body carries the card: only its keys are shown.
  const args = { ...props, bodyAuthenticationBancario: keysOnly(props.bodyAuthenticationBancario) };
  return <PlaceholderPage name="Banamex3DSecurePage" args={args} />;
}
