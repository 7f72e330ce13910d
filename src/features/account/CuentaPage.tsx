/*
 * Passes the CuentaProvider class to the state-holder hook on each render, then shows an embedded
 * placeholder.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';
import { useStateHolder } from '../../app/state/StateHolderRegistry';
import { CuentaProvider } from './CuentaProvider';

export function CuentaPage() {
  useStateHolder(CuentaProvider);
  return <PlaceholderPage name="CuentaPage" embedded />;
}
