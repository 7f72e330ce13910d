/*
 * Passes the location and e-mail to a placeholder page as a copied args object.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface CodigoUsuarioPageProps {
  location: string;
  email: string;
}

export function CodigoUsuarioPage(props: CodigoUsuarioPageProps) {
  return <PlaceholderPage name="CodigoUsuarioPage" args={{ ...props }} />;
}
