/*
 * Renders a placeholder page under this screen's name and hands it a copy of the received props.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface CorridaRegresoPageProps {
  busqueda: unknown;
  location: string;
}

export function CorridaRegresoPage(props: CorridaRegresoPageProps) {
  return <PlaceholderPage name="CorridaRegresoPage" args={{ ...props }} />;
}
