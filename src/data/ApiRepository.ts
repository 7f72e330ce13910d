import type { ApiDataSource } from './ApiDataSource';
import type { Galeria, Promocion, TiendasResponse } from './records/content';

/** What every state holder calls for remote data; each method forwards to the data source. */
export class ApiRepository {
  constructor(readonly dataSource: ApiDataSource) {}

  // #region terminals, departures, seats and the purchase record
  // #endregion

  // #region card payments, purchase recording, store bookings
  // #endregion

  // #region stored operations, exchanges, trip history
  // #endregion

  // #region users and account
  // #endregion

  // #region saved passengers
  // #endregion

  // #region content and server switches
  getPromociones(): Promise<Promocion[]> {
    return this.dataSource.getPromociones();
  }

  getGaleria(): Promise<Galeria[]> {
    return this.dataSource.getGaleria();
  }

  getGaleriaServicio(idServicio: number): Promise<Galeria[]> {
    return this.dataSource.getGaleriaServicio(idServicio);
  }

  getTiendas(): Promise<TiendasResponse> {
    return this.dataSource.getTiendas();
  }

  getConfigsApp(id: number): Promise<boolean> {
    return this.dataSource.getConfigsApp(id);
  }
  // #endregion
}
