/*
 * Shows a placeholder whose one argument is the id of the user concerned.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface NuevoPasajeroPageProps {
  usuarioId: number;
}

export function NuevoPasajeroPage(props: NuevoPasajeroPageProps) {
  return <PlaceholderPage name="NuevoPasajeroPage" args={{ ...props }} />;
}
