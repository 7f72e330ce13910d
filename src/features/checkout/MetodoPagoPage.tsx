/*
 * Renders a placeholder page named MetodoPagoPage, with its search and location as args.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface MetodoPagoPageProps {
  busqueda: unknown;
  location: string;
}

export function MetodoPagoPage(props: MetodoPagoPageProps) {
  return <PlaceholderPage name="MetodoPagoPage" args={{ ...props }} />;
}
