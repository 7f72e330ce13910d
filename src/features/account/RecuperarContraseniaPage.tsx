/*
 * Shows a placeholder in this screen's place, giving it the location among its arguments.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface RecuperarContraseniaPageProps {
  location: string;
}

export function RecuperarContraseniaPage(props: RecuperarContraseniaPageProps) {
  return <PlaceholderPage name="RecuperarContraseniaPage" args={{ ...props }} />;
}
