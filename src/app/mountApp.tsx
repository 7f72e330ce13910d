import { StrictMode, startTransition, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { preloadEndpointFamilies } from '../data';
import type { PlatformServices } from '../platform/PlatformServices';
import { MainApp } from './MainApp';
import { PageStack } from './navigation/PageStack';
import { attachPageStack } from './navigation/navigation';
import { whenSettled } from './navigation/whenSettled';
import { buildAppRoutes, INITIAL_LOCATION } from './routes/appRoutes';
import { avisarPagoPendiente } from './routes/avisoPagoPendiente';
import type { AppPages } from './routes/pages';
import type { AppServices } from './state/AppServices';
import { StateHolderScope, type StateHolderRegistry } from './state/StateHolderRegistry';

export interface MountedApp {
  stack: PageStack;
  /** Unmounts the app root and lets go of the back action. */
  stop(): void;
}

/**
 * The app root (start-up step 10): the page stack on its first location, the back action, and
 * the UI over the launch screen. Apart from the earlier steps so that the UI's code, the larger
 * part, is fetched while they run.
 *
 * StrictMode stays on: the page stack and the state holders live outside React, so its trial
 * double mount creates nothing twice.
 */
export function mountApp(options: {
  container: HTMLElement;
  platform: PlatformServices;
  services: AppServices;
  registry: StateHolderRegistry;
  initialLocation?: string | null;
  pages?: AppPages;
}): MountedApp {
  const { container, platform, services, registry } = options;
  const stack = new PageStack(buildAppRoutes(options.pages));
  stack.start(options.initialLocation || INITIAL_LOCATION);
  const detach = attachPageStack(stack);
  // The top screen's dialogs and its own handler take the back action first (see PageStack).
  const stopBack = platform.systemBack.onBack(() => {
    if (stack.back() === 'root') platform.systemBack.exitApp();
  });

  const root: Root = createRoot(container);
  // The first frame is built in slices, so that no single task holds the page for its whole
  // length; the launch screen stays until that frame is in.
  const launch = container.ownerDocument.getElementById('launch');
  startTransition(() => {
    root.render(
      <StrictMode>
        <LaunchScreenGone launch={launch} />
        <StateHolderScope registry={registry}>
          <MainApp stack={stack} />
        </StateHolderScope>
      </StrictMode>,
    );
  });
  // Not awaited: a payment left unconfirmed by the last run is told over the first screen.
  void avisarPagoPendiente(services, stack);
  // Work the first screen does not need, once it has settled.
  const stopPreload = whenSettled(preloadEndpointFamilies);

  return {
    stack,
    stop() {
      root.unmount();
      stopPreload();
      stopBack();
      detach();
    },
  };
}

/** Takes the launch screen away as the app's first frame goes in. */
function LaunchScreenGone({ launch }: { launch: HTMLElement | null }) {
  useLayoutEffect(() => launch?.remove(), [launch]);
  return null;
}
