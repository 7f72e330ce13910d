/*
 * Shows a placeholder in embedded form after asking the state-holder registry for this screen's
 * provider, whose returned value is not used here.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';
import { useStateHolder } from '../../app/state/StateHolderRegistry';
import { CuadroBusquedaProvider } from './CuadroBusquedaProvider';

export interface CuadroBusquedaPageProps {
  location: string;
}

export function CuadroBusquedaPage(props: CuadroBusquedaPageProps) {
  useStateHolder(CuadroBusquedaProvider);
  return <PlaceholderPage name="CuadroBusquedaPage" args={{ ...props }} embedded />;
}
