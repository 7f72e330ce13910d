import { StrictMode, type ReactNode } from 'react';
import { cleanup, render } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { PlaceholderPage } from '../../../src/app/navigation/PlaceholderPage';
import { PageStack } from '../../../src/app/navigation/PageStack';
import { PageStackView } from '../../../src/app/navigation/PageStackView';
import { attachPageStack } from '../../../src/app/navigation/navigation';
import { buildAppRoutes } from '../../../src/app/routes/appRoutes';
import { defaultPages, type AppPages, type PageName } from '../../../src/app/routes/pages';
import {
  StateHolderRegistry,
  StateHolderScope,
  useStateHolderRegistry,
  type HolderType,
} from '../../../src/app/state/StateHolderRegistry';
import type { AppServices } from '../../../src/app/state/AppServices';
import { testServices } from './testServices';

/** A screen standing in for one of the route table's (a test's stub takes what props it reads). */
export type StubPage = (props: never) => ReactNode;

/**
 * A placeholder in place of a screen (looking up its state holder, as the screen does), for
 * tests of the shell and the route table that read the arguments a route parsed.
 */
export function placeholder(
  name: string,
  { embedded = false, holder }: { embedded?: boolean; holder?: HolderType } = {},
): (props: object) => ReactNode {
  return function Placeholder(props: object) {
    const registry = useStateHolderRegistry();
    if (holder) registry.get(holder);
    return <PlaceholderPage name={name} args={{ ...props }} embedded={embedded} />;
  };
}

/** A stub that names itself (and the home shell its tab), for the screens around the one tested. */
export function namedStub(name: string): StubPage {
  return function Stub(props: { page?: number }) {
    return <p data-stub={name}>{`${name} ${props.page ?? ''}`.trim()}</p>;
  };
}

/** A placeholder, not embedded and with no holder, for each screen named. */
export function placeholders(names: PageName[]): Partial<Record<PageName, StubPage>> {
  return Object.fromEntries(names.map((name) => [name, placeholder(name)]));
}

/** The app's screens, with the ones given standing in for theirs. */
export function withPages(stubs: Partial<Record<PageName, StubPage>>): AppPages {
  return { ...defaultPages, ...stubs } as unknown as AppPages;
}

/** Every screen a stub made by `stub`, but the ones named in `keep`. */
export function stubPagesExcept(keep: PageName[], stub: (name: PageName) => StubPage): AppPages {
  const names = Object.keys(defaultPages) as PageName[];
  return withPages(
    Object.fromEntries(names.filter((n) => !keep.includes(n)).map((n) => [n, stub(n)])),
  );
}

export interface AppAt {
  stack: PageStack;
  registry: StateHolderRegistry;
}

/**
 * The whole app's screens rendered at `location` with its argument object: the route table over
 * `pages`, a page stack the navigation functions drive, and the state holders of `services` (or
 * of `registry`). Torn down when the test ends.
 */
export function renderAppAt(
  location: string,
  argument?: unknown,
  {
    services,
    registry = new StateHolderRegistry(services ?? testServices()),
    pages = defaultPages,
    strict = false,
  }: {
    services?: AppServices;
    registry?: StateHolderRegistry;
    pages?: AppPages;
    /** As the app runs: StrictMode's trial mount opens each page's view twice. */
    strict?: boolean;
  } = {},
): AppAt {
  const stack = new PageStack(buildAppRoutes(pages));
  stack.start(location, argument);
  const detach = attachPageStack(stack);
  const app = (
    <StateHolderScope registry={registry}>
      <PageStackView stack={stack} />
    </StateHolderScope>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  onTestFinished(() => {
    cleanup();
    detach();
  });
  return { stack, registry };
}
