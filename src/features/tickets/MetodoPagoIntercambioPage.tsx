/*
 * Gives the placeholder page the search, the amount to pay and the location, all copied from
 * props.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface MetodoPagoIntercambioPageProps {
  busqueda: unknown;
  totalPagar: number;
  location: string;
}

export function MetodoPagoIntercambioPage(props: MetodoPagoIntercambioPageProps) {
  return <PlaceholderPage name="MetodoPagoIntercambioPage" args={{ ...props }} />;
}
