/*
 * Relays the search record, typed as unknown, and the location to a placeholder page unchanged.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface RegistroPasajerosPageProps {
  busqueda: unknown;
  location: string;
}

export function RegistroPasajerosPage(props: RegistroPasajerosPageProps) {
  return <PlaceholderPage name="RegistroPasajerosPage" args={{ ...props }} />;
}
