/*
 * Keeps a stack of screen layers in memory and renders it, so views that mount nodes into a layer
 * can be tested without the app's router. Pushing, popping, and mounting or unmounting a node all
 * end in the stack's `changed()`, which makes the view render again. Layers read their top state
 * from the stack, while the stack tells them when they leave or when the top changes.
 */
import { type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ChangeNotifier } from '../../../src/app/state/ChangeNotifier';
import { useNotifier } from '../../../src/app/state/useNotifier';
import { ScreenLayerContext, type ScreenLayer } from '../../../src/app/layers/ScreenLayer';
import { appTheme } from '../../../src/app/theme/AppTheme';

/** One entry of the test stack: a full-screen layer with its page and mounted nodes. */
export class TestLayer implements ScreenLayer {
  /**
   * Keys come from a counter that is never reused, so a new node cannot inherit the React state of
   * a removed one.
   */
  readonly nodes = new Map<number, ReactNode>();
  private nextNode = 0;
  private readonly leaveListeners = new Set<() => void>();
  private readonly topListeners = new Set<(isTop: boolean) => void>();
  private readonly backHandlers: (() => boolean)[] = [];
  shown = true;

  constructor(
    private readonly stack: TestScreenStack,
    readonly key: string,
    readonly location: string,
    readonly page: ReactNode,
  ) {}

  isShown(): boolean {
    return this.shown;
  }
  isTop(): boolean {
    return this.shown && this.stack.top === this;
  }
  mount(node: ReactNode): () => void {
    const id = this.nextNode++;
    this.nodes.set(id, node);
    this.stack.changed();
    return () => {
      // `delete` is false on a second call, so unmounting twice notifies once.
      if (this.nodes.delete(id)) this.stack.changed();
    };
  }
  onLeave(callback: () => void): () => void {
    this.leaveListeners.add(callback);
    return () => this.leaveListeners.delete(callback);
  }
  onTopChange(callback: (isTop: boolean) => void): () => void {
    this.topListeners.add(callback);
    return () => this.topListeners.delete(callback);
  }
  /** As the page stack's entry: the system back action reaches the newest handler first. */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      // After `leave` has emptied the list the index is -1, and `splice(-1, 1)` would remove an
      // unrelated handler added since.
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }
  /** The system back action on this layer: whether a handler (a dialog) took it. */
  back(): boolean {
    // Works on a copy, since `reverse` changes an array in place and a handler may remove itself.
    // `some` stops at the first handler that returns true.
    return [...this.backHandlers].reverse().some((handler) => handler());
  }
  /** @internal */
  leave(): void {
    // Set before the listeners run, so they already see `isShown()` as false.
    this.shown = false;
    for (const l of [...this.leaveListeners]) l();
    this.leaveListeners.clear();
    this.backHandlers.length = 0;
  }
  /** @internal */
  topChanged(isTop: boolean): void {
    for (const l of [...this.topListeners]) l(isTop);
  }
}

/** A minimal page stack for tests of views that use screen layers. */
export class TestScreenStack extends ChangeNotifier {
  readonly entries: TestLayer[] = [];
  private count = 0;

  get top(): TestLayer | undefined {
    return this.entries.at(-1);
  }

  push(page: ReactNode = null, location = `/screen/${this.count}`): TestLayer {
    const below = this.top;
    const layer = new TestLayer(this, `entry-${this.count++}`, location, page);
    this.entries.push(layer);
    this.changed();
    // Told after the new entry is in, so `isTop()` on the lower layer already agrees with the
    // false it receives.
    below?.topChanged(false);
    return layer;
  }

  pop(): void {
    // The entry is removed before its leave listeners run, so they see the stack without it. On an
    // empty stack nothing happens.
    const layer = this.entries.pop();
    if (!layer) return;
    layer.leave();
    this.changed();
    this.top?.topChanged(true);
  }

  /** Replaces the whole stack with one entry. */
  replace(page: ReactNode = null, location = '/navigation/1'): TestLayer {
    // Emptying the stack first means `push` finds no layer below, so no `topChanged(false)` is
    // sent. The old layers leave from the top down.
    const gone = this.entries.splice(0);
    for (const l of gone.reverse()) l.leave();
    return this.push(page, location);
  }

  changed(): void {
    this.notifyListeners();
  }
}

/**
 * Lower layers stay mounted but inert, so their state survives while covered.
 */
export function TestStackView({ stack }: { stack: TestScreenStack }) {
  useNotifier(stack);
  return (
    <ThemeProvider theme={appTheme}>
      {stack.entries.map((layer, index) => (
        <ScreenLayerContext.Provider key={layer.key} value={layer}>
          <div
            data-layer={layer.location}
            inert={!layer.isTop()}
            style={{ position: 'fixed', inset: 0, isolation: 'isolate', zIndex: index + 1 }}
          >
            {layer.page}
            {[...layer.nodes].map(([id, node]) => (
              <div key={id}>{node}</div>
            ))}
          </div>
        </ScreenLayerContext.Provider>
      ))}
    </ThemeProvider>
  );
}
