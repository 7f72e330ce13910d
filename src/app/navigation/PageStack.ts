import type { ReactNode } from 'react';
import { createMemoryRouter, matchRoutes, type RouteObject } from 'react-router';
import { ChangeNotifier } from '../state/ChangeNotifier';
import type { ScreenLayer } from '../layers/ScreenLayer';

/** A location that no route of the table matches. */
export class UnknownLocationError extends Error {
  constructor(location: string) {
    super(`No route matches URL "${location}"`);
    this.name = 'UnknownLocationError';
  }
}

export class NothingToPopError extends Error {
  constructor() {
    super('There is nothing to pop: the stack holds a single screen');
    this.name = 'NothingToPopError';
  }
}

type BackHandler = () => boolean;
type Router = ReturnType<typeof createMemoryRouter>;

/**
 * One entry of the page stack: one screen in its own full-screen layer. Each entry has a memory
 * router of its own, fixed at the entry's location, which builds the screen of that location's
 * deepest route (its error element when the screen fails or the location matches nothing).
 */
export class StackEntry implements ScreenLayer {
  private router: Router | null = null;
  private readonly overlays = new Map<number, ReactNode>();
  private overlayIds = 0;
  private readonly overlayNotifier = new ChangeNotifier();
  private readonly leaveCallbacks = new Set<() => void>();
  private readonly topCallbacks = new Set<(isTop: boolean) => void>();
  private readonly backHandlers: BackHandler[] = [];
  private settleWith: ((result: unknown) => void) | null = null;
  private left = false;
  readonly settled: Promise<unknown>;

  constructor(
    private readonly stack: PageStack,
    readonly key: string,
    /** The matched location of the entry's route, without the query. */
    readonly location: string,
    /** The location the entry's router opens: `location` and the query of the navigation. */
    readonly routerLocation: string,
    /** The argument object of the navigation, by reference. */
    readonly argument: unknown,
  ) {
    this.settled = new Promise((resolve) => {
      this.settleWith = resolve;
    });
  }

  isShown(): boolean {
    return !this.left;
  }

  isTop(): boolean {
    return !this.left && this.stack.top === this;
  }

  mount(node: ReactNode): () => void {
    const id = ++this.overlayIds;
    this.overlays.set(id, node);
    this.overlayNotifier.notifyListeners();
    return () => {
      if (this.overlays.delete(id)) this.overlayNotifier.notifyListeners();
    };
  }

  onLeave(callback: () => void): () => void {
    if (this.left) {
      callback();
      return () => {};
    }
    this.leaveCallbacks.add(callback);
    return () => this.leaveCallbacks.delete(callback);
  }

  onTopChange(callback: (isTop: boolean) => void): () => void {
    this.topCallbacks.add(callback);
    return () => this.topCallbacks.delete(callback);
  }

  /**
   * A handler for the system back action while this entry is on top; it returns true when it
   * handled the action (a dialog closed, or the screen blocks back). The latest added runs first.
   */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /** Nodes mounted into this layer, in mount order. */
  overlayNodes(): Array<[number, ReactNode]> {
    return [...this.overlays.entries()];
  }

  get overlayChanges(): ChangeNotifier {
    return this.overlayNotifier;
  }

  /** The entry's own memory router (created on first render). */
  getRouter(): Router {
    this.router ??= createMemoryRouter(this.stack.routes, {
      initialEntries: [this.routerLocation],
    });
    return this.router;
  }

  /** @internal */
  runBackHandlers(): boolean {
    for (const handler of [...this.backHandlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  /** @internal */
  topChanged(isTop: boolean): void {
    for (const callback of [...this.topCallbacks]) callback(isTop);
  }

  /** @internal: the entry leaves the stack; its wait settles with `result`. */
  leave(result: unknown): void {
    if (this.left) return;
    this.left = true;
    this.settleWith?.(result);
    this.settleWith = null;
    for (const callback of [...this.leaveCallbacks]) callback();
    this.leaveCallbacks.clear();
    this.topCallbacks.clear();
    this.backHandlers.length = 0;
    // A router listens on the window (pagehide) until disposed: every screen left would keep one.
    this.router?.dispose();
  }
}

/**
 * The app's page stack. Locations are matched against the route table; a pushed location adds
 * one entry (its deepest route's screen) over the mounted ones, a replacement builds one entry per
 * route of the matched chain. Every change notifies, and the entries whose top state changed
 * are told.
 */
export class PageStack extends ChangeNotifier {
  private list: StackEntry[] = [];
  private keys = 0;

  constructor(readonly routes: RouteObject[]) {
    super();
  }

  get entries(): readonly StackEntry[] {
    return this.list;
  }

  get top(): StackEntry | undefined {
    return this.list[this.list.length - 1];
  }

  /** Whether the location matches a route of the table. */
  matches(location: string): boolean {
    return this.chain(location) !== null;
  }

  /**
   * Opens the first stack. A location that matches nothing still gets its entry, whose router
   * shows the error page (a location opened from outside the app).
   */
  start(location: string, argument?: unknown): void {
    const chain = this.chain(location);
    this.swap(
      chain
        ? this.entriesOf(chain, location, argument)
        : [this.entry(pathOf(location), location, argument)],
    );
  }

  /** Pushes one entry; the promise settles with its result when it leaves the stack. */
  push(location: string, argument?: unknown): Promise<unknown> {
    const chain = this.chain(location);
    if (!chain) throw new UnknownLocationError(location);
    const leaf = chain[chain.length - 1];
    const entry = this.entry(leaf.location, leaf.location + searchOf(location), argument);
    const previousTop = this.top;
    this.list = [...this.list, entry];
    this.notifyListeners();
    previousTop?.topChanged(false);
    entry.topChanged(true);
    return entry.settled;
  }

  /** Pops the top entry, settling its wait with `result`. */
  pop(result?: unknown): void {
    if (this.list.length <= 1) throw new NothingToPopError();
    const popped = this.list[this.list.length - 1];
    this.list = this.list.slice(0, -1);
    this.notifyListeners();
    popped.leave(result);
    this.top?.topChanged(true);
  }

  /** Replaces the whole stack with the screens of `location`; the old waits settle with none. */
  replace(location: string, argument?: unknown): void {
    const chain = this.chain(location);
    if (!chain) throw new UnknownLocationError(location);
    this.swap(this.entriesOf(chain, location, argument));
  }

  /**
   * The system back action (Android back, the browser's back): the top screen's handlers first,
   * then one entry popped. Returns "root" when there was nothing to pop.
   */
  back(): 'handled' | 'popped' | 'root' {
    const top = this.top;
    if (top?.runBackHandlers()) return 'handled';
    if (this.list.length <= 1) return 'root';
    this.pop(undefined);
    return 'popped';
  }

  private swap(next: StackEntry[]): void {
    const old = this.list;
    this.list = next;
    this.notifyListeners();
    for (const entry of [...old].reverse()) entry.leave(undefined);
    this.top?.topChanged(true);
  }

  private entry(location: string, routerLocation: string, argument: unknown): StackEntry {
    this.keys += 1;
    return new StackEntry(this, `s${this.keys}`, location, routerLocation, argument);
  }

  private entriesOf(
    chain: Array<{ location: string }>,
    location: string,
    argument: unknown,
  ): StackEntry[] {
    const search = searchOf(location);
    return chain.map((link) => this.entry(link.location, link.location + search, argument));
  }

  /** The routes with a path of the chain that matches `location`, root first, or null. */
  private chain(location: string): Array<{ location: string }> | null {
    const matched = matchRoutes(this.routes, pathOf(location));
    if (!matched) return null;
    return matched
      .filter((m) => m.route.path !== undefined)
      .map((m) => ({ location: trimSlash(m.pathname) }));
  }
}

function pathOf(location: string): string {
  const at = location.search(/[?#]/);
  return at < 0 ? location : location.slice(0, at);
}

function searchOf(location: string): string {
  const path = pathOf(location);
  const rest = location.slice(path.length);
  const hash = rest.indexOf('#');
  return hash < 0 ? rest : rest.slice(0, hash);
}

function trimSlash(pathname: string): string {
  return pathname.length > 1 && pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
}
