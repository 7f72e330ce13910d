import { PlaceholderPage } from '../support/PlaceholderPage';
import {
  useStateHolderRegistry,
  type HolderType,
} from '../../../src/app/state/StateHolderRegistry';

/**
 * A screen module whose page is the placeholder again (looking up its state holder, as a screen
 * does), for tests of the shell and the route table that read the arguments a route parsed.
 */
export function placeholderModule(name: string, embedded = false, holder?: HolderType) {
  return {
    [name]: function Placeholder(props: Record<string, unknown>) {
      const registry = useStateHolderRegistry();
      if (holder) registry.get(holder);
      return <PlaceholderPage name={name} args={{ ...props }} embedded={embedded} />;
    },
  };
}
