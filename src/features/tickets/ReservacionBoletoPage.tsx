/*
 * Renders the placeholder page with the booking response, search and location, none of which is
 * inspected here.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface ReservacionBoletoPageProps {
  reservaResponse: unknown;
  busqueda: unknown;
  location: string;
}

export function ReservacionBoletoPage(props: ReservacionBoletoPageProps) {
  return <PlaceholderPage name="ReservacionBoletoPage" args={{ ...props }} />;
}
