/*
 * Renders a placeholder for this route and hands it a copy of the props as arguments.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface NuestrosServiciosPageProps {
  location: string;
}

export function NuestrosServiciosPage(props: NuestrosServiciosPageProps) {
  return <PlaceholderPage name="NuestrosServiciosPage" args={{ ...props }} />;
}
