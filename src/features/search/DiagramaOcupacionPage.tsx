/*
 * Draws a placeholder carrying the untyped search record and the location, without reading either
 * one.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface DiagramaOcupacionPageProps {
  busqueda: unknown;
  location: string;
}

export function DiagramaOcupacionPage(props: DiagramaOcupacionPageProps) {
  return <PlaceholderPage name="DiagramaOcupacionPage" args={{ ...props }} />;
}
