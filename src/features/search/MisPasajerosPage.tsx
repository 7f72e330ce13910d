/*
 * Hands the location and the numeric user id to a placeholder page, loading no passengers.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface MisPasajerosPageProps {
  location: string;
  usuarioId: number;
}

export function MisPasajerosPage(props: MisPasajerosPageProps) {
  return <PlaceholderPage name="MisPasajerosPage" args={{ ...props }} />;
}
