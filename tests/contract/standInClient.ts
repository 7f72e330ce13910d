import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ApiDataSource } from '../../src/data/ApiDataSource';
import { STAND_IN_APP_CREDENTIAL, STAND_IN_CATALOGUE_CREDENTIAL } from '../../src/data/settings';
import { startStandIn, type StandIn, type StandInOptions } from '../../server/standIn';
import type { PreferencesStore } from '../../src/data/local/PreferencesStore';

export interface StandInHandle {
  /** The running stand-in (its control: force answers, read the request log). */
  readonly server: StandIn;
  /** A data source wired to it. */
  dataSource(options?: {
    receiveTimeoutMs?: number;
    preferences?: PreferencesStore;
  }): ApiDataSource;
}

/**
 * Starts a stand-in of this test file's own on free ports, reset to `scenario` before each test.
 * Each file gets its own, so files running in parallel never see each other's state.
 */
export function useStandIn(
  scenario = 'default',
  options: Omit<StandInOptions, 'portBase'> = {},
): StandInHandle {
  let server: StandIn | undefined;
  beforeAll(async () => {
    server = await startStandIn({ ...options, portBase: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => server?.reset(scenario));
  return {
    get server() {
      if (!server) throw new Error('stand-in not started');
      return server;
    },
    dataSource(options = {}) {
      if (!server) throw new Error('stand-in not started');
      const source = new ApiDataSource(options.preferences);
      source.initClientes({
        appApiBaseUrl: server.urls.app,
        appApiCredential: STAND_IN_APP_CREDENTIAL,
        catalogueBaseUrl: `${server.urls.catalogue}catalogo_ws/`,
        catalogueCredential: STAND_IN_CATALOGUE_CREDENTIAL,
        receiveTimeoutMs: options.receiveTimeoutMs ?? 10000,
      });
      return source;
    },
  };
}
