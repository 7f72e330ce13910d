/*
 * Builds the app's route table as two nested trees, the home shell and the exchange search, under
 * one root without a path. Each route pairs a path with a build function that reads what its
 * screen needs from the RouteState (path parameters, query, argument object) and hands it over as
 * props. Screens reachable along several ways are built once, as shared route objects or as
 * functions taking the children, and then placed in each branch. Nesting decides which locations
 * exist: a screen's children are the steps that can be opened below its own location.
 */
import type { ComponentType, ReactNode } from 'react';
import { Outlet, type RouteObject } from 'react-router';
import {
  emptyPromocionCompra,
  tipoIntercambioPorNombre,
  type EnumTipoIntercambio,
  type PromocionCompra,
} from '../../data';
import { TAB, TAB_COUNT, tabRoot, type AppLocation, type RoutePath } from '../navigation/locations';
import { RouteArgumentError, type RouteState } from '../navigation/RouteState';
import { screenRoute } from '../navigation/screenRoute';
import { RouteErrorPage } from '../shell/RouteErrorPage';
import { defaultPages, preloadTab, type AppPages } from './pages';

/** A route of the table with the error element every branch carries. */
function route(
  path: RoutePath,
  build: (s: RouteState) => ReactNode,
  children: RouteObject[] = [],
): RouteObject {
  // React Router gives a route's error to the nearest error element, so having one on each route
  // keeps a failing screen's error from climbing to its parents.
  return screenRoute(path, build, children, <RouteErrorPage />);
}

/**
 * An unknown name throws instead of passing null on, so the page can rely on having a real
 * exchange kind.
 */
function tipoIntercambio(s: RouteState): EnumTipoIntercambio {
  const name = s.param('tipoIntercambio');
  const member = tipoIntercambioPorNombre(name);
  if (member === null) throw new RouteArgumentError(`unknown exchange kind ${name}`);
  return member;
}

/**
 * A missing or empty page means tab 0. Anything else must lie in 0 to TAB_COUNT - 1: with four
 * tabs, "/navigation/3" gives 3, while "/navigation/4" throws.
 */
function tabIndex(s: RouteState): number {
  const page = s.params.page === undefined || s.params.page === '' ? 0 : s.intParam('page');
  if (page < 0 || page >= TAB_COUNT) throw new RouteArgumentError(`no tab ${page}`);
  return page;
}

/**
 * B is inferred from the page's own `busqueda` prop, so a page and its route agree on the type.
 * The opener is not held to it: `navigateTo` takes its argument as unknown, so whoever pushes this
 * route must pass that very object as the whole argument.
 */
function busquedaRoute<B>(
  path: RoutePath,
  Page: ComponentType<{ busqueda: B; location: AppLocation }>,
  children: RouteObject[] = [],
): RouteObject {
  return route(path, (s) => <Page busqueda={s.object<B>()} location={s.location} />, children);
}

/**
 * The route table: the home shell tree, then the exchange tree, under one error element. Tests
 * pass a page map of their own to stand stubs in for the screens they do not look at.
 */
export function buildAppRoutes(P: AppPages = defaultPages): RouteObject[] {
  // The passenger is the whole argument object and the user id travels in the query, so an opener
  // has to supply both.
  const editarPasajero = route('editar_pasajero', (s) => (
    <P.EditarPasajeroPage pasajero={s.object()} usuarioId={s.queryInt('usuarioId')} />
  ));

  // Sits below the saved passengers and below every passenger registration. The user id comes from
  // the query because the registration paths carry no id parameter.
  const nuevoPasajero = route('nuevo_pasajero', (s) => (
    <P.NuevoPasajeroPage usuarioId={s.queryInt('usuarioId')} />
  ));

  const seleccionIntercambio = route('seleccion_intercambio_boletos/:tipoIntercambio', (s) => (
    <P.SeleccionIntercambioPage operaciones={s.object()} tipoIntercambio={tipoIntercambio(s)} />
  ));

  /** The card steps and their 3-D Secure pages; the exchange tree reads amount and flag. */
  function cardSteps(exchange: boolean, confirmation: RouteObject): RouteObject[] {
    // The purchase tree gets 0 without the key being looked up, so its openers need not put
    // `totalPagar` in the argument. The flag below works the same way with false.
    const amount = (s: RouteState): number => (exchange ? s.value('totalPagar') : 0);
    const flag = (s: RouteState): boolean => (exchange ? s.value('isIntercambio') : false);
    // From here down the argument is a record read by key, not the search object itself. The
    // confirmation hangs below the 3-D Secure page, giving
    // ".../datos_pago/banamex_3d_secure/boletos_confirmacion".
    const datosPago = route(
      'datos_pago',
      (s) => (
        <P.DatosPagoPage
          busqueda={s.value('busqueda')}
          location={s.location}
          totalPagar={amount(s)}
        />
      ),
      [
        route(
          'banamex_3d_secure',
          (s) => (
            <P.Banamex3DSecurePage
              busqueda={s.value('busqueda')}
              authenticationBanamexResponse={s.value('authenticationBanamexResponse')}
              bodyAuthenticationBancario={s.value('bodyAuthenticationBancario')}
              location={s.location}
              isIntercambio={flag(s)}
            />
          ),
          [confirmation],
        ),
      ],
    );
    const datosPagoUnl = route(
      'datos_pago_unl',
      (s) => (
        <P.DatosPagoUnlPage
          busqueda={s.value('busqueda')}
          location={s.location}
          totalPagar={amount(s)}
        />
      ),
      [
        route(
          'unlimit_3d_secure',
          (s) => (
            <P.Unlimit3DSecurePage
              busqueda={s.value('busqueda')}
              unlimitPaymentResponse={s.value('unlimitPaymentResponse')}
              bodyAuthenticationBancario={s.value('bodyAuthenticationBancario')}
              location={s.location}
              isIntercambio={flag(s)}
            />
          ),
          [confirmation],
        ),
      ],
    );
    // Both paths are fixed and differ, so the order does not change which of them a location
    // matches.
    return exchange ? [datosPagoUnl, datosPago] : [datosPago, datosPagoUnl];
  }

  const boletosConfirmacion = route('boletos_confirmacion', (s) => (
    <P.ConfirmacionBoletoPage operaciones={s.value('operaciones')} busqueda={s.value('busqueda')} />
  ));

  // Ends both the one-way and the round-trip branch. This screen and `metodo_pago` take the search
  // object as the whole argument, while the steps below `metodo_pago` read it under the key
  // `busqueda`, so the opener must wrap it there. The tab labels fall back only on null or
  // undefined.
  const resumenCompra = route(
    'resumen_compra',
    (s) => (
      <P.ResumenCompraPage
        busqueda={s.object()}
        location={s.location}
        idaTab={s.queryText('idaTab') ?? 'IDA'}
        regresoTab={s.queryText('regresoTab') ?? 'REGRESO'}
      />
    ),
    [
      route(
        'metodo_pago',
        (s) => <P.MetodoPagoPage busqueda={s.object()} location={s.location} />,
        [
          route('boletos_reserva', (s) => (
            <P.ReservacionBoletoPage
              reservaResponse={s.value('reservaResponse')}
              busqueda={s.value('busqueda')}
              location={s.location}
            />
          )),
          ...cardSteps(false, boletosConfirmacion),
        ],
      ),
    ],
  );

  // A function because the next step differs: the purchase summary one way, the return seat map on
  // a round trip, the exchange summary in the exchange tree.
  const diagramaOcupacion = (children: RouteObject[]) =>
    busquedaRoute('diagrama_ocupacion', P.DiagramaOcupacionPage, children);

  const registroPasajeros = (children: RouteObject[]) =>
    busquedaRoute('registro_pasajeros', P.RegistroPasajerosPage, [nuevoPasajero, ...children]);

  // The tab pages follow the order of `TAB`, which `TAB_PAGES` in pages.ts repeats, so moving a
  // tab means changing all three. The preload on tap is tied to the identity of `defaultPages`:
  // any other map, even a copy, gets none, so stubs do not fetch real page code. A round trip
  // nests as corridas_ida, corrida_regreso, registro_pasajeros, diagrama_ocupacion,
  // diagrama_ocupacion_regreso, resumen_compra.
  const homeTree = route(
    '/navigation/:page',
    (s) => (
      <P.NavigationPage
        page={tabIndex(s)}
        tabs={[
          <P.PromocionesPage key="0" location={tabRoot(TAB.promociones)} />,
          <P.CuadroBusquedaPage key="1" location={tabRoot(TAB.busqueda)} />,
          <P.MisViajesPage key="2" />,
          <P.CuentaPage key="3" />,
        ]}
        drawer={(drawer) => <P.MenuLateral drawer={drawer} />}
        onTabPress={P === defaultPages ? preloadTab : undefined}
      />
    ),
    [
      route('editar_perfil', () => <P.EditarPerfilPage />),
      route(
        'pasajeros/:id',
        (s) => <P.MisPasajerosPage location={s.location} usuarioId={s.intParam('id')} />,
        [editarPasajero, nuevoPasajero],
      ),
      route('boletos_info_reserva', (s) => (
        <P.InfoReservaPage
          total={s.queryRealOrNull('total')}
          codDataIda={s.queryText('cod_data_ida')}
          codRpmIda={s.queryText('cod_rpm_ida')}
          imgCorrida={s.queryText('img_corrida')}
          heightLogo={s.queryRealOrNull('height_logo')}
        />
      )),
      route(
        'boletos_info_confirmacion/:title',
        (s) => (
          <P.DetalleBoletosPage
            title={s.param('title')}
            location={s.location}
            operaciones={s.value('operaciones')}
            promocion={s.optionalValue<PromocionCompra>('promocion') ?? emptyPromocionCompra()}
            total={s.value('total')}
          />
        ),
        [seleccionIntercambio],
      ),
      route(
        'boletos_info_abierto',
        (s) => <P.BoletosAbiertosPage location={s.location} operaciones={s.object()} />,
        [seleccionIntercambio],
      ),
      route('origenes', () => <P.OrigenesPage />),
      route('destinos', (s) => (
        <P.DestinosPage
          cveOrigen={s.queryText('cveOrigen')}
          cveEmpresaViaja={s.queryText('cveEmpresaViaja')}
        />
      )),
      busquedaRoute('corridas_ida', P.CorridasIdaPage, [
        registroPasajeros([diagramaOcupacion([resumenCompra])]),
        busquedaRoute('corrida_regreso', P.CorridaRegresoPage, [
          registroPasajeros([
            diagramaOcupacion([
              busquedaRoute('diagrama_ocupacion_regreso', P.DiagramaOcupacionPage, [resumenCompra]),
            ]),
          ]),
        ]),
      ]),
      route('nuestros_servicios', (s) => <P.NuestrosServiciosPage location={s.location} />, [
        route('servicio_detalle', (s) => <P.ServicioDetallePage galeria={s.object()} />),
      ]),
      route('login', (s) => <P.LoginPage location={s.location} />, [
        route('crear_cuenta', () => <P.CrearCuentaPage />),
        route(
          'recuperar_contrasenia',
          (s) => <P.RecuperarContraseniaPage location={s.location} />,
          [
            route(
              'codigo_usuario',
              (s) => <P.CodigoUsuarioPage location={s.location} email={s.object()} />,
              [
                route('cambiar_contrasenia', (s) => (
                  <P.CambiarContraseniaPage email={s.value('email')} code={s.value('code')} />
                )),
              ],
            ),
          ],
        ),
      ]),
    ],
  );

  // Placed both below the 3-D Secure pages and directly below the exchange summary, so it can be
  // reached without the payment steps. Both values are optional, and the page has to cope with
  // either one absent.
  const boletosConfirmacionIntercambio = route('boletos_confirmacion_intercambio', (s) => (
    <P.ConfirmacionIntercambioPage
      busqueda={s.optionalValue('busqueda')}
      operaciones={s.optionalValue('operaciones')}
    />
  ));

  // Reuses the departures and seat map pages of the purchase, but has no passenger registration
  // and no return leg. The payment method here reads `busqueda` and `totalPagar` by key, unlike
  // `metodo_pago`, which takes the search object whole.
  const exchangeTree = busquedaRoute('/home_confirmado', P.BusquedaIntercambioPage, [
    busquedaRoute('corridas_ida', P.CorridasIdaPage, [
      diagramaOcupacion([
        busquedaRoute('resumen_intercambio', P.ResumenViajeIntercambioPage, [
          route(
            'metodo_pago_intercambio',
            (s) => (
              <P.MetodoPagoIntercambioPage
                busqueda={s.value('busqueda')}
                totalPagar={s.value('totalPagar')}
                location={s.location}
              />
            ),
            cardSteps(true, boletosConfirmacionIntercambio),
          ),
          boletosConfirmacionIntercambio,
        ]),
      ]),
    ]),
  ]);

  // The root has no path of its own, so it adds nothing to a location, and its Outlet renders
  // whichever tree matched.
  return [
    {
      id: 'root',
      element: <Outlet />,
      errorElement: <RouteErrorPage />,
      children: [homeTree, exchangeTree],
    },
  ];
}

/** The first location of the run. */
export const INITIAL_LOCATION = tabRoot(TAB.busqueda);
