/*
 * Renders a placeholder page named DatosPagoPage, passing a shallow copy of its props as args.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface DatosPagoPageProps {
  busqueda: unknown;
  location: string;
  totalPagar: number;
}

export function DatosPagoPage(props: DatosPagoPageProps) {
  return <PlaceholderPage name="DatosPagoPage" args={{ ...props }} />;
}
