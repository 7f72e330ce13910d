import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ApiDataSource, ApiRepository, UseCases } from '../data';
import { MainApp } from './MainApp';
import { PageStack } from './navigation/PageStack';
import { attachPageStack } from './navigation/navigation';
import { buildAppRoutes, INITIAL_LOCATION } from './routes/appRoutes';
import { buildProviders } from './routes/stateHolders';
import { StateHolderRegistry, StateHolderScope } from './state/StateHolderRegistry';

export interface RunningApp {
  registry: StateHolderRegistry;
  stack: PageStack;
  root: Root;
}

/**
 * Start-up. StrictMode stays on: the page stack and the state holders live outside React, so
 * its trial double mount creates nothing twice.
 */
export async function main(container: HTMLElement): Promise<RunningApp> {
  const dataSource = new ApiDataSource();
  dataSource.initClientes();
  const useCases = new UseCases(new ApiRepository(dataSource));
  const registry = new StateHolderRegistry(buildProviders(useCases));
  const stack = new PageStack(buildAppRoutes());
  stack.start(INITIAL_LOCATION);
  attachPageStack(stack);
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <StateHolderScope registry={registry}>
        <MainApp stack={stack} />
      </StateHolderScope>
    </StrictMode>,
  );
  return { registry, stack, root };
}
