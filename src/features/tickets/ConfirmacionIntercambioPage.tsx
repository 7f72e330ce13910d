/*
 * Forwards the search and the operations to the placeholder page unread, so their types stay
 * unknown.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface ConfirmacionIntercambioPageProps {
  busqueda: unknown;
  operaciones: unknown;
}

export function ConfirmacionIntercambioPage(props: ConfirmacionIntercambioPageProps) {
  return <PlaceholderPage name="ConfirmacionIntercambioPage" args={{ ...props }} />;
}
