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
import type { AppServices } from './AppServices';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

/**
 * A state-holder class. Each is built with the services of the run (see `AppServices`) and keeps
 * the parts it uses, so the registry needs no list of factories: a screen's chunk brings its own
 * holder class, and the first screen loads only the holders it uses.
 */
export type HolderType<T extends ChangeNotifier = ChangeNotifier> = new (
  services: AppServices,
) => T;

export class StateHolderRegistry {
  private readonly instances = new Map<HolderType, ChangeNotifier>();

  constructor(readonly services: AppServices) {}

  /** The holder of that class, created now when this is its first lookup. */
  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const created = new type(this.services);
    this.instances.set(type, created);
    return created;
  }

  /** Whether the holder of that class has been created already. */
  isCreated(type: HolderType): boolean {
    return this.instances.has(type);
  }

  /** The classes created so far, in the order of their first lookup. */
  createdTypes(): HolderType[] {
    return [...this.instances.keys()];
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
