/*
 * Renders a named placeholder page; it takes no props.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export function EditarPerfilPage() {
  return <PlaceholderPage name="EditarPerfilPage" />;
}
