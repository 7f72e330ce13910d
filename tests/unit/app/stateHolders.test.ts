import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { STATE_HOLDERS } from '../../../src/app/routes/stateHolders';
import { ChangeNotifier } from '../../../src/app/state/ChangeNotifier';
import { StateHolderRegistry, type HolderType } from '../../../src/app/state/StateHolderRegistry';
import { testServices } from '../support/testServices';

/**
 * The eager glob loads every matching module up front, so a new provider file is found without
 * touching this test.
 */
const modules = import.meta.glob('../../../src/features/**/*Provider.ts', { eager: true });
const classes = new Map<string, HolderType>();
for (const exports of Object.values(modules) as Record<string, unknown>[]) {
  for (const [name, value] of Object.entries(exports)) {
    // Plain functions and classes that do not extend the notifier are passed over, even when their
    // names end the same way.
    if (
      typeof value === 'function' &&
      name.endsWith('Provider') &&
      value.prototype instanceof ChangeNotifier
    ) {
      classes.set(name, value as HolderType);
    }
  }
}

describe('the state holders of the run', () => {
  it('are the 38 of the list, each a class of its own feature', () => {
    const concrete = [...classes.keys()].filter((name) => STATE_HOLDERS.includes(name as never));
    // The set comparison below follows the list whatever its size, so the length is pinned
    // separately.
    expect(STATE_HOLDERS).toHaveLength(38);
    expect(new Set(concrete)).toEqual(new Set(STATE_HOLDERS));
  });

  it('are each built with the run’s services on first lookup and kept for the run', () => {
    const services = testServices();
    const registry = new StateHolderRegistry(services);
    for (const name of STATE_HOLDERS) {
      const type = classes.get(name)!;
      const first = registry.get(type);
      expect(first).toBeInstanceOf(type);
      // The second lookup must give back the same object, or screens sharing a holder would lose
      // each other's state.
      expect(registry.get(type)).toBe(first);
      // No holder makes a repository or store of its own.
      const own = first as { repository?: unknown; localRepository?: unknown };
      // Only holders that have such a field are checked; the name is passed along so that a
      // failure says which holder it was.
      if ('repository' in own) expect(own.repository, name).toBe(services.repository);
      if ('localRepository' in own) expect(own.localRepository, name).toBe(services.local);
    }
    // Each type was looked up twice, so a count of 38 also shows that repeats create nothing.
    expect(registry.createdTypes()).toHaveLength(38);
  });
});
