/*
 * Hands the purchase's tickets and search to the placeholder page, neither reading nor checking
 * them.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface ConfirmacionBoletoPageProps {
  operaciones: unknown;
  busqueda: unknown;
}

export function ConfirmacionBoletoPage(props: ConfirmacionBoletoPageProps) {
  return <PlaceholderPage name="ConfirmacionBoletoPage" args={{ ...props }} />;
}
