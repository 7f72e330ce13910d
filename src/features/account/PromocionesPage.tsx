/*
 * Obtains the PromocionesProvider holder from the registry, then renders a placeholder marked as
 * embedded, with a copy of the props as its arguments.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';
import { useStateHolder } from '../../app/state/StateHolderRegistry';
import { PromocionesProvider } from './PromocionesProvider';

export interface PromocionesPageProps {
  location: string;
}

export function PromocionesPage(props: PromocionesPageProps) {
  useStateHolder(PromocionesProvider);
  return <PlaceholderPage name="PromocionesPage" args={{ ...props }} embedded />;
}
