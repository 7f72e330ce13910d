import type { ApiRepository } from './ApiRepository';

/** Hands the one repository of the run to the state holders that call the servers. */
export class UseCases {
  constructor(readonly repository: ApiRepository) {}
}
