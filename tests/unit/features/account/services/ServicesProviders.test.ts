/*
 * Runs two gallery state holders against stubbed repositories: one loads a list and opens a detail
 * below it, the other loads the pictures of one service. Each `holder` helper wraps an async
 * answer in a spy and injects it through `testServices`, so a test decides when and how a request
 * settles. Where a visit is simulated, `abrir` puts the provider in its loading state first and
 * the load method then fills or fails it. The assertions read the provider's plain fields and the
 * calls the spy recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException, emptyGaleria, readGaleria, type Galeria } from '../../../../../src/data';
import {
  ERROR_SOMETHING_WRONG,
  NuestrosServiciosProvider,
} from '../../../../../src/features/account/services/NuestrosServiciosProvider';
import { ServicioDetalleProvider } from '../../../../../src/features/account/services/ServicioDetalleProvider';
import { servicesTable } from '../../../../../src/features/account/services/servicesTexts';
import { FakeScreen } from '../../../support/FakeScreen';
import { knownLocation } from '../../../support/knownLocation';
import { testServices } from '../../../support/testServices';

const LISTA = knownLocation('/navigation/1/nuestros_servicios');
const galeria = (id: number | null, titulo = 'VRQ Autobuses Doble Piso'): Galeria =>
  readGaleria({ id_servicio: id, titulo_servicio: titulo, image_url: `http://x/${id}.svg` });

/**
 * Being async, it rejects instead of throwing at the call, as a failed request would.
 * `Promise<never>` fits wherever a promise of galleries is expected.
 */
const falla = async (): Promise<never> => {
  throw new AppException('Exception Algo Salio mal. Intentelo mas tarde');
};

/**
 * Hands out a promise together with its settle functions, so a test can choose the order in which
 * answers land. The Promise constructor runs its callback synchronously, so both variables are
 * assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('NuestrosServiciosProvider', () => {
  function holder(getGaleria: () => Promise<Galeria[]>) {
    const repository = { getGaleria: vi.fn(getGaleria) };
    const p = new NuestrosServiciosProvider(testServices({ repository }));
    return { p, repository };
  }

  it('shows the loading view from the page’s first frame, then the list', async () => {
    const lista = [galeria(1), galeria(2)];
    const { p } = holder(async () => lista);
    // Leaves a list and an error from an earlier visit, so the check after `abrir` proves that the
    // error is cleared before any request is made.
    p.galeria = [galeria(9)];
    p.errorKey = ERROR_SOMETHING_WRONG;
    p.abrir(LISTA);
    expect(p).toMatchObject({ location: LISTA, cargando: true, errorKey: '' });
    await p.cargarGaleria();
    expect(p).toMatchObject({ cargando: false, errorKey: '', galeria: lista });
  });

  it('keeps the old list on a failure, with the error key', async () => {
    const lista = [galeria(1)];
    // The stub reads `answer` anew on each request, so reassigning it makes the second load of the
    // same provider fail.
    let answer: () => Promise<Galeria[]> = async () => lista;
    const { p } = holder(() => answer());
    p.abrir(LISTA);
    await p.cargarGaleria();
    answer = falla;
    await p.cargarGaleria();
    expect(p).toMatchObject({ cargando: false, errorKey: ERROR_SOMETHING_WRONG, galeria: lista });
  });

  it('a pull while a load runs sends no second request; it notifies only at the end', async () => {
    const answer = deferred<Galeria[]>();
    const { p, repository } = holder(() => answer.promise);
    const cambios = vi.fn();
    p.addListener(cambios);
    // Both calls start before the answer settles; the second has to join the running load, and
    // both promises must still finish.
    const a = p.cargarGaleria();
    const b = p.cargarGaleria();
    expect(p.cargando).toBe(true);
    // The loading flag is already true here, yet the listener has heard nothing: the start of a
    // load is silent and the one notification comes at the end.
    expect(cambios).not.toHaveBeenCalled();
    answer.resolve([galeria(1)]);
    await Promise.all([a, b]);
    expect(repository.getGaleria).toHaveBeenCalledTimes(1);
    expect(cambios).toHaveBeenCalledTimes(1);
    // Once the load is over the joining stops, so a later call sends a second request.
    await p.cargarGaleria();
    expect(repository.getGaleria).toHaveBeenCalledTimes(2);
  });

  it('opens the detail below its own location with the record, and waits for it', async () => {
    const { p } = holder(async () => []);
    p.abrir(LISTA);
    const screen = new FakeScreen();
    // Keeps the pushed page open until `comeBack`, so `cerrado` shows whether the method really
    // waits for the return.
    screen.holdNavigations();
    const servicio = galeria(2);
    let cerrado = false;
    const ida = p.irAServicioDetalle(screen, servicio).then(() => (cerrado = true));
    // Gives an already due `then` callback its turn, so `cerrado` being false below means
    // something.
    await Promise.resolve();
    expect(screen.pushed).toEqual([
      { location: '/navigation/1/nuestros_servicios/servicio_detalle', argument: servicio },
    ]);
    // `toEqual` would accept a copy; this demands the very same record.
    expect(screen.pushed[0].argument).toBe(servicio);
    expect(cerrado).toBe(false);
    screen.comeBack(undefined);
    await ida;
    expect(cerrado).toBe(true);
  });
});

describe('ServicioDetalleProvider', () => {
  function holder(getGaleriaServicio: (id: number) => Promise<Galeria[]>) {
    const repository = { getGaleriaServicio: vi.fn(getGaleriaServicio) };
    return { p: new ServicioDetalleProvider(testServices({ repository })), repository };
  }

  it('copies the service, loads its pictures, and never shows an earlier visit', async () => {
    const fotos = [galeria(2), galeria(2)];
    const { p, repository } = holder(async () => fotos);
    p.error = servicesTable.spanishOnly.errorGaleria;
    const servicio = galeria(2);
    p.abrir(servicio);
    expect(p).toMatchObject({ servicio, cargando: true, error: '' });
    await p.cargarGaleriaServicio();
    expect(repository.getGaleriaServicio).toHaveBeenCalledWith(2);
    expect(p).toMatchObject({ cargando: false, error: '', imagenes: fotos });
  });

  // The second row's answer would succeed with a picture, so its failure text can come only from
  // the null id, and the request must not be sent at all.
  it.each([
    ['a failed gallery', galeria(2), falla],
    ['a service without id_servicio', emptyGaleria(), async () => [galeria(1)]],
  ])('%s gives the Spanish failure text in every language', async (_, servicio, answer) => {
    const { p, repository } = holder(answer);
    p.abrir(servicio);
    await p.cargarGaleriaServicio();
    expect(p).toMatchObject({ cargando: false, error: 'Algo salio mal, intentalo mas tarde' });
    if (servicio.id_servicio === null) expect(repository.getGaleriaServicio).not.toHaveBeenCalled();
  });

  it('drops the late answer of a service left for another one', async () => {
    const primera = deferred<Galeria[]>();
    const segunda = deferred<Galeria[]>();
    // The id selects the pending answer, which lets the two services settle in reverse order.
    const { p, repository } = holder((id) => (id === 1 ? primera.promise : segunda.promise));
    p.abrir(galeria(1));
    const a = p.cargarGaleriaServicio();
    // StrictMode's second start of the same opening joins the first.
    void p.cargarGaleriaServicio();
    p.abrir(galeria(2));
    const b = p.cargarGaleriaServicio();
    const fotos2 = [galeria(2)];
    // Service 2 answers while service 1 is still pending. When service 1 lands last with two
    // pictures, the single picture of service 2 must stay.
    segunda.resolve(fotos2);
    await b;
    primera.resolve([galeria(1), galeria(1)]);
    await a;
    // Three loads were started but two requests went out: the repeated start for id 1 joined the
    // first, while opening id 2 did not wait for it.
    expect(repository.getGaleriaServicio.mock.calls).toEqual([[1], [2]]);
    expect(p).toMatchObject({ cargando: false, imagenes: fotos2, servicio: { id_servicio: 2 } });
  });
});
