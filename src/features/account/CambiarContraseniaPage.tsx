/*
 * Passes the e-mail and code to a placeholder page as a copied args object.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface CambiarContraseniaPageProps {
  email: string;
  code: string;
}

export function CambiarContraseniaPage(props: CambiarContraseniaPageProps) {
  return <PlaceholderPage name="CambiarContraseniaPage" args={{ ...props }} />;
}
