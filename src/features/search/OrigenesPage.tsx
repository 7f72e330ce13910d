/*
 * Shows a placeholder page by name, with no arguments.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export function OrigenesPage() {
  return <PlaceholderPage name="OrigenesPage" />;
}
