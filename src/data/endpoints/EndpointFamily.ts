import type { RestResponse } from '../remote/RestClient';

/**
 * One family of endpoints' readers and request builders, fetched with the family's first call so
 * the first screen's code carries none of the others. The fetch runs inside the request step of
 * the endpoint's failure style: a failed fetch fails the call as the network would, and the next
 * call tries again.
 */
export class EndpointFamily<M> {
  private module: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(private readonly importModule: () => Promise<M>) {}

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    this.loading ??= this.importModule().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The request step: loads the family, then sends what `send` builds with it. */
  sending(send: (family: M) => Promise<RestResponse>): () => Promise<RestResponse> {
    return async () => send(await this.load());
  }

  /** The read step; it runs after the request step, so the family is loaded by then. */
  reading<T>(read: (family: M, response: RestResponse) => T): (response: RestResponse) => T {
    return (response) => {
      if (!this.module) throw new Error('endpoint family read before it was loaded');
      return read(this.module, response);
    };
  }
}
