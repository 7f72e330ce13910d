/**
 * The state-holder registry: every state holder ("…Provider") of the run, looked up by its class.
 *
 * Each entry is created on its first lookup and kept for the rest of the run; it is never
 * re-created or disposed, so its fields keep their values between visits to its screen (screens
 * reset what they need when they open).
 *
 * How a screen uses it:
 *
 *     const provider = useStateHolder(CorridasIdaProvider); // re-renders when it notifies
 *     const provider = useStateHolderOnce(CorridasIdaProvider); // for handlers: no listening
 *
 * Code outside React with access to the registry calls `registry.get(CorridasIdaProvider)`.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

export type HolderType<T extends ChangeNotifier = ChangeNotifier> = abstract new (
  ...args: never[]
) => T;

export interface HolderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: () => T;
}

/** One entry of the list: the class and the factory that builds it with its field defaults. */
export function holder<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: () => T,
): HolderEntry {
  return { type, create } as HolderEntry;
}

export class UnknownStateHolderError extends Error {
  constructor(name: string) {
    super(`No state holder of type ${name} is registered`);
    this.name = 'UnknownStateHolderError';
  }
}

export class StateHolderRegistry {
  private readonly entries = new Map<HolderType, HolderEntry>();
  private readonly instances = new Map<HolderType, ChangeNotifier>();

  constructor(entries: readonly HolderEntry[]) {
    for (const entry of entries) {
      if (this.entries.has(entry.type)) throw new Error(`${entry.type.name} is registered twice`);
      this.entries.set(entry.type, entry);
    }
  }

  /** The holder of that class, created now when this is its first lookup. */
  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const entry = this.entries.get(type);
    if (!entry) throw new UnknownStateHolderError(type.name);
    const created = entry.create();
    this.instances.set(type, created);
    return created as T;
  }

  /** Whether the holder of that class has been created already. */
  isCreated(type: HolderType): boolean {
    return this.instances.has(type);
  }

  /** The classes created so far, in the order of the list. */
  createdTypes(): HolderType[] {
    return [...this.entries.keys()].filter((type) => this.instances.has(type));
  }

  /** The classes of the list, in order. */
  types(): HolderType[] {
    return [...this.entries.keys()];
  }
}

const RegistryContext = createContext<StateHolderRegistry | null>(null);

export function StateHolderScope({
  registry,
  children,
}: {
  registry: StateHolderRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useStateHolderRegistry(): StateHolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useStateHolderRegistry outside a StateHolderScope');
  return registry;
}

/** The holder of that class; the calling component re-renders whenever it notifies. */
export function useStateHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useNotifier(useStateHolderRegistry().get(type));
}

/** The holder of that class, without listening (for handlers and one-off reads). */
export function useStateHolderOnce<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useStateHolderRegistry().get(type);
}
