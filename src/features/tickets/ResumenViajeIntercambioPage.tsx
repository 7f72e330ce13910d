/*
 * Supplies the placeholder page with the search and location under this page's own name.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface ResumenViajeIntercambioPageProps {
  busqueda: unknown;
  location: string;
}

export function ResumenViajeIntercambioPage(props: ResumenViajeIntercambioPageProps) {
  return <PlaceholderPage name="ResumenViajeIntercambioPage" args={{ ...props }} />;
}
