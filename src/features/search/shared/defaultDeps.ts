import {
  ApiRepository,
  LocalRepository,
  MemoryPreferencesStore,
  type PreferencesStore,
} from '../../../data';

/** The preferences of the run: the data source's own store. */
export function preferencesOf(repository: unknown): PreferencesStore {
  return repository instanceof ApiRepository
    ? repository.dataSource.preferences
    : new MemoryPreferencesStore();
}

/** The stored-user store of a holder that needs one (all share the run's one database). */
export function newLocalRepository(): Pick<LocalRepository, 'getUsuario'> {
  return new LocalRepository();
}
