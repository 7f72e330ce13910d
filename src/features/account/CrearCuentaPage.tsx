/*
 * Renders a placeholder page identified by name alone, without arguments.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export function CrearCuentaPage() {
  return <PlaceholderPage name="CrearCuentaPage" />;
}
