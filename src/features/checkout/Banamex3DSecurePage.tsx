import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface Banamex3DSecurePageProps {
  busqueda: unknown;
  authenticationBanamexResponse: unknown;
  bodyAuthenticationBancario: unknown;
  location: string;
  isIntercambio: boolean;
}

export function Banamex3DSecurePage(props: Banamex3DSecurePageProps) {
  return <PlaceholderPage name="Banamex3DSecurePage" args={{ ...props }} />;
}
