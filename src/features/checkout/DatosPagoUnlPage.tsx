/*
 * Renders a placeholder page named DatosPagoUnlPage, passing a shallow copy of its props as args.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface DatosPagoUnlPageProps {
  busqueda: unknown;
  location: string;
  totalPagar: number;
}

export function DatosPagoUnlPage(props: DatosPagoUnlPageProps) {
  return <PlaceholderPage name="DatosPagoUnlPage" args={{ ...props }} />;
}
