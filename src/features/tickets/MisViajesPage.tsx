/*
 * Requests the MisViajesProvider holder while rendering, then draws the placeholder in its
 * embedded form without args.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';
import { useStateHolder } from '../../app/state/StateHolderRegistry';
import { MisViajesProvider } from './MisViajesProvider';

export function MisViajesPage() {
  useStateHolder(MisViajesProvider);
  return <PlaceholderPage name="MisViajesPage" embedded />;
}
