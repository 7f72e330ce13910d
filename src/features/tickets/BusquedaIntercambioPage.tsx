/*
 * Passes the location and the search through to the placeholder page as a fresh args object.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface BusquedaIntercambioPageProps {
  location: string;
  busqueda: unknown;
}

export function BusquedaIntercambioPage(props: BusquedaIntercambioPageProps) {
  return <PlaceholderPage name="BusquedaIntercambioPage" args={{ ...props }} />;
}
