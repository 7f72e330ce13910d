/*
 * Hands the gallery value to a placeholder without inspecting it, since its type is unknown.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface ServicioDetallePageProps {
  galeria: unknown;
}

export function ServicioDetallePage(props: ServicioDetallePageProps) {
  return <PlaceholderPage name="ServicioDetallePage" args={{ ...props }} />;
}
