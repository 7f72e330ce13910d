/*
 * Renders a placeholder page named ResumenCompraPage, with the search, location and both tab
 * values as args.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface ResumenCompraPageProps {
  busqueda: unknown;
  location: string;
  idaTab: string;
  regresoTab: string;
}

export function ResumenCompraPage(props: ResumenCompraPageProps) {
  return <PlaceholderPage name="ResumenCompraPage" args={{ ...props }} />;
}
