/*
 * Shows a placeholder that receives the untyped passenger and the numeric user id as arguments.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface EditarPasajeroPageProps {
  pasajero: unknown;
  usuarioId: number;
}

export function EditarPasajeroPage(props: EditarPasajeroPageProps) {
  return <PlaceholderPage name="EditarPasajeroPage" args={{ ...props }} />;
}
