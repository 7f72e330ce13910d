// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { ApiDataSource, ApiRepository, UseCases } from '../../../src/data';
import type { PageStack } from '../../../src/app/navigation/PageStack';
import { navigateTo } from '../../../src/app/navigation/navigation';
import { CuadroBusquedaProvider } from '../../../src/features/search/form/CuadroBusquedaProvider';
import { MisViajesProvider } from '../../../src/features/tickets/myTrips/MisViajesProvider';
import { PromocionesProvider } from '../../../src/features/account/promotions/PromocionesProvider';
import { placeholder, placeholders, renderAppAt, withPages } from '../support/appHarness';
import { expectConsoleErrors } from '../support/consoleErrors';
import { testServices } from '../support/testServices';

/**
 * Keeps the raw prop values. The placeholders show arguments as text, which can prove equal
 * content but not that two screens got the same object.
 */
const received = { busqueda: [] as unknown[] };

// The screens are tested on their own; here the routes' arguments are read, through placeholders
// that show what the table handed them (the tabs' ones embedded, looking up their holders).
const PAGES = withPages({
  ...placeholders([
    'OrigenesPage',
    'DestinosPage',
    'CorridasIdaPage',
    'CorridaRegresoPage',
    'DiagramaOcupacionPage',
    'MisPasajerosPage',
    'NuevoPasajeroPage',
    'EditarPasajeroPage',
    'ResumenCompraPage',
    'MetodoPagoPage',
    'DatosPagoPage',
    'DatosPagoUnlPage',
    'Banamex3DSecurePage',
    'Unlimit3DSecurePage',
    'InfoReservaPage',
    'ReservacionBoletoPage',
    'ConfirmacionBoletoPage',
    'DetalleBoletosPage',
    'BoletosAbiertosPage',
    'SeleccionIntercambioPage',
    'BusquedaIntercambioPage',
    'ResumenViajeIntercambioPage',
    'MetodoPagoIntercambioPage',
    'ConfirmacionIntercambioPage',
    'LoginPage',
    'NuestrosServiciosPage',
    'ServicioDetallePage',
    'CrearCuentaPage',
    'EditarPerfilPage',
    'RecuperarContraseniaPage',
    'CodigoUsuarioPage',
    'CambiarContraseniaPage',
  ]),
  CuadroBusquedaPage: placeholder('CuadroBusquedaPage', {
    embedded: true,
    holder: CuadroBusquedaProvider,
  }),
  MisViajesPage: placeholder('MisViajesPage', { embedded: true, holder: MisViajesProvider }),
  PromocionesPage: placeholder('PromocionesPage', { embedded: true, holder: PromocionesProvider }),
  CuentaPage: placeholder('CuentaPage', { embedded: true }),
  // Written out instead of using a placeholder, so that the busqueda prop can be recorded by
  // reference. It adds an entry on every render, also when the screen is only a lower part of a
  // deep chain.
  RegistroPasajerosPage: (props: { busqueda: unknown }) => {
    received.busqueda.push(props.busqueda);
    return <h1>RegistroPasajerosPage</h1>;
  },
});

// The router reports on the console what a screen threw; a deep location builds every screen
// of its chain with the one argument object, which the screens above the first need not fit.
const chainErrors = () => expectConsoleErrors(/RouteArgumentError/);

beforeEach(() => {
  // Keeps warnings out of the test output; console errors are left to expectConsoleErrors.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Renders the app at a location as if it had been opened there, with the given argument object,
 * and returns the page stack behind it. The repository is built from the real data classes, while
 * the screens come from PAGES, so what is under test is the route table and its parsing.
 */
function open(location: string, argument?: unknown): PageStack {
  const dataSource = new ApiDataSource();
  const repository = new UseCases(new ApiRepository(dataSource)).repository;
  return renderAppAt(location, argument, { services: testServices({ repository }), pages: PAGES })
    .stack;
}

/** The arguments the placeholder of the top screen shows. */
async function shownArgs(page: string): Promise<Record<string, string>> {
  // The name picks out the screen under test, and the wait covers its rendering. Reading then
  // stays inside that heading's own section, because the screens below in the chain may be
  // placeholders with arguments of their own.
  const heading = await screen.findByRole('heading', { level: 1, name: page });
  const section = heading.closest('[data-placeholder]') as HTMLElement;
  // Gives a map from argument name to shown text. Strings appear in JSON quotes, numbers and
  // booleans bare, and an argument the route left out as none: usuarioId 12 reads as 12, but
  // cveOrigen MEX reads as "MEX" with its quotes.
  return Object.fromEntries(
    [...section.querySelectorAll('[data-arg]')].map((dd) => [
      dd.getAttribute('data-arg'),
      dd.textContent,
    ]),
  );
}

const busqueda = { folioReservacion: 'F1', esIntercambio: false };
const ops = [{ numOperacion: 9 }];
/**
 * The text a placeholder shows for this object: {"folioReservacion":"F1","esIntercambio":false}.
 * Key order counts, as the comparison is between strings.
 */
const B = JSON.stringify(busqueda);
/**
 * The one-way purchase path: trips, passengers, seats, summary. The order of segments is the
 * nesting of the routes, so leaving one out gives a location that matches nothing.
 */
const compra = '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra';
/**
 * The round trip passes through corrida_regreso before the passengers and has a second seat screen
 * before the summary. Both paths end in the same summary page, so the cases check that each branch
 * of the table leads there.
 */
const regreso =
  '/navigation/1/corridas_ida/corrida_regreso/registro_pasajeros/diagrama_ocupacion/diagrama_ocupacion_regreso/resumen_compra';
/**
 * Both purchase paths carry on with the same payment segments, so the cases add this to either
 * base.
 */
const pago = (base: string) => `${base}/metodo_pago`;
/**
 * One map that holds what the payment and confirmation routes pick by key: a 3D Secure route takes
 * its response, the reservation route takes reservaResponse, and so on. It has no totalPagar,
 * which is why datos_pago shows 0 with it.
 */
const cardMap = {
  busqueda,
  authenticationBanamexResponse: { html: '<p/>' },
  unlimitPaymentResponse: { redirect: 'r' },
  bodyAuthenticationBancario: { monto: 1 },
  operaciones: ops,
  reservaResponse: { folio: 'R' },
};
/**
 * Adds the two keys that only matter on the exchange path. Some purchase cases are given this map
 * on purpose: they still expect totalPagar 0 and isIntercambio false, while the exchange routes
 * show 150.5 and true from the same object.
 */
const exchangeMap = { ...cardMap, totalPagar: 150.5, isIntercambio: true };
/**
 * The exchange path starts at /home_confirmado, outside the tabs, and has no passenger step.
 */
const ex = '/home_confirmado/corridas_ida/diagrama_ocupacion/resumen_intercambio';

/**
 * Each row holds the location, the argument object, the page expected on top and the arguments it
 * must show. The rows also fix the defaults: nuevo_pasajero without a usuarioId query gets 0, not
 * the 5 from the path above it, and a summary without tab names gets "IDA" and "REGRESO". The last
 * segment of an exchange selection becomes a number: intercambioAbierto gives 1,
 * intercambioConfirmado gives 0.
 */
const cases: Array<[string, unknown, string, Record<string, string>]> = [
  ['/navigation/3/editar_perfil', undefined, 'EditarPerfilPage', {}],
  [
    '/navigation/3/pasajeros/12',
    undefined,
    'MisPasajerosPage',
    { location: '"/navigation/3/pasajeros/12"', usuarioId: '12' },
  ],
  [
    '/navigation/3/pasajeros/12/editar_pasajero?usuarioId=12',
    { idPasajero: 4 },
    'EditarPasajeroPage',
    { pasajero: '{"idPasajero":4}', usuarioId: '12' },
  ],
  [
    '/navigation/1/pasajeros/5/nuevo_pasajero?usuarioId=57',
    undefined,
    'NuevoPasajeroPage',
    { usuarioId: '57' },
  ],
  ['/navigation/1/pasajeros/5/nuevo_pasajero', undefined, 'NuevoPasajeroPage', { usuarioId: '0' }],
  [
    '/navigation/2/boletos_info_reserva',
    undefined,
    'InfoReservaPage',
    {
      total: 'none',
      codDataIda: 'none',
      codRpmIda: 'none',
      imgCorrida: 'none',
      heightLogo: 'none',
    },
  ],
  // A link whose total or height is no number reaches the page without it.
  [
    '/navigation/2/boletos_info_reserva?total=mucho&height_logo=null&cod_data_ida=X',
    undefined,
    'InfoReservaPage',
    { total: 'none', codDataIda: '"X"', heightLogo: 'none' },
  ],
  [
    '/navigation/2/boletos_info_reserva?total=1250.5&cod_data_ida=AB%201&cod_rpm_ida=CD&img_corrida=x.png&height_logo=40',
    undefined,
    'InfoReservaPage',
    {
      total: '1250.5',
      codDataIda: '"AB 1"',
      codRpmIda: '"CD"',
      imgCorrida: '"x.png"',
      heightLogo: '40',
    },
  ],
  [
    '/navigation/2/boletos_info_confirmacion/Mis%20boletos',
    { operaciones: ops, total: 99.5 },
    'DetalleBoletosPage',
    {
      title: '"Mis boletos"',
      location: '"/navigation/2/boletos_info_confirmacion/Mis boletos"',
      operaciones: JSON.stringify(ops),
      promocion: JSON.stringify({
        promocion: null,
        comision: null,
        numPagos: null,
        tipoPagos: null,
        montoPagos: null,
        totalFinal: null,
        financiamiento: null,
      }),
      total: '99.5',
    },
  ],
  [
    '/navigation/2/boletos_info_confirmacion/T/seleccion_intercambio_boletos/intercambioAbierto',
    ops,
    'SeleccionIntercambioPage',
    { operaciones: JSON.stringify(ops), tipoIntercambio: '1' },
  ],
  [
    '/navigation/2/boletos_info_abierto',
    ops,
    'BoletosAbiertosPage',
    { location: '"/navigation/2/boletos_info_abierto"', operaciones: JSON.stringify(ops) },
  ],
  [
    '/navigation/2/boletos_info_abierto/seleccion_intercambio_boletos/intercambioConfirmado',
    ops,
    'SeleccionIntercambioPage',
    { tipoIntercambio: '0' },
  ],
  ['/navigation/1/origenes', undefined, 'OrigenesPage', {}],
  [
    '/navigation/1/destinos?cveOrigen=MEX&cveEmpresaViaja=VRQ',
    undefined,
    'DestinosPage',
    { cveOrigen: '"MEX"', cveEmpresaViaja: '"VRQ"' },
  ],
  [
    '/navigation/1/destinos',
    undefined,
    'DestinosPage',
    { cveOrigen: 'none', cveEmpresaViaja: 'none' },
  ],
  [
    '/navigation/1/corridas_ida',
    busqueda,
    'CorridasIdaPage',
    { busqueda: B, location: '"/navigation/1/corridas_ida"' },
  ],
  [
    '/navigation/1/corridas_ida/corrida_regreso',
    busqueda,
    'CorridaRegresoPage',
    { location: '"/navigation/1/corridas_ida/corrida_regreso"' },
  ],
  [
    '/navigation/1/corridas_ida/registro_pasajeros/nuevo_pasajero?usuarioId=3',
    undefined,
    'NuevoPasajeroPage',
    { usuarioId: '3' },
  ],
  [
    '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion',
    busqueda,
    'DiagramaOcupacionPage',
    { location: '"/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion"' },
  ],
  [
    compra,
    busqueda,
    'ResumenCompraPage',
    { busqueda: B, idaTab: '"IDA"', regresoTab: '"REGRESO"' },
  ],
  [
    `${regreso}?idaTab=Ida%20MEX&regresoTab=Vuelta`,
    busqueda,
    'ResumenCompraPage',
    { location: `"${regreso}"`, idaTab: '"Ida MEX"', regresoTab: '"Vuelta"' },
  ],
  [
    regreso.replace('/resumen_compra', ''),
    busqueda,
    'DiagramaOcupacionPage',
    { location: `"${regreso.replace('/resumen_compra', '')}"` },
  ],
  [pago(compra), busqueda, 'MetodoPagoPage', { busqueda: B, location: `"${pago(compra)}"` }],
  [
    `${pago(compra)}/boletos_reserva`,
    cardMap,
    'ReservacionBoletoPage',
    { reservaResponse: '{"folio":"R"}', busqueda: B },
  ],
  [`${pago(compra)}/datos_pago`, cardMap, 'DatosPagoPage', { busqueda: B, totalPagar: '0' }],
  [`${pago(regreso)}/datos_pago_unl`, exchangeMap, 'DatosPagoUnlPage', { totalPagar: '0' }],
  [
    `${pago(compra)}/datos_pago/banamex_3d_secure`,
    exchangeMap,
    'Banamex3DSecurePage',
    {
      authenticationBanamexResponse: '{"html":"<p/>"}',
      bodyAuthenticationBancario: '{"monto":1}',
      isIntercambio: 'false',
    },
  ],
  [
    `${pago(regreso)}/datos_pago_unl/unlimit_3d_secure`,
    cardMap,
    'Unlimit3DSecurePage',
    { unlimitPaymentResponse: '{"redirect":"r"}', isIntercambio: 'false' },
  ],
  [
    `${pago(compra)}/datos_pago/banamex_3d_secure/boletos_confirmacion`,
    cardMap,
    'ConfirmacionBoletoPage',
    { operaciones: JSON.stringify(ops), busqueda: B },
  ],
  [
    `${pago(regreso)}/datos_pago_unl/unlimit_3d_secure/boletos_confirmacion`,
    cardMap,
    'ConfirmacionBoletoPage',
    {},
  ],
  [
    '/navigation/1/nuestros_servicios',
    undefined,
    'NuestrosServiciosPage',
    { location: '"/navigation/1/nuestros_servicios"' },
  ],
  [
    '/navigation/1/nuestros_servicios/servicio_detalle',
    { idServicio: 2 },
    'ServicioDetallePage',
    { galeria: '{"idServicio":2}' },
  ],
  ['/navigation/3/login', undefined, 'LoginPage', { location: '"/navigation/3/login"' }],
  ['/navigation/3/login/crear_cuenta', undefined, 'CrearCuentaPage', {}],
  [
    '/navigation/3/login/recuperar_contrasenia',
    undefined,
    'RecuperarContraseniaPage',
    { location: '"/navigation/3/login/recuperar_contrasenia"' },
  ],
  [
    '/navigation/3/login/recuperar_contrasenia/codigo_usuario',
    'ana@vrq.mx',
    'CodigoUsuarioPage',
    { email: '"ana@vrq.mx"' },
  ],
  [
    '/navigation/3/login/recuperar_contrasenia/codigo_usuario/cambiar_contrasenia',
    { email: 'ana@vrq.mx', code: '1234' },
    'CambiarContraseniaPage',
    { email: '"ana@vrq.mx"', code: '"1234"' },
  ],
  [
    '/home_confirmado',
    busqueda,
    'BusquedaIntercambioPage',
    { location: '"/home_confirmado"', busqueda: B },
  ],
  [
    '/home_confirmado/corridas_ida',
    busqueda,
    'CorridasIdaPage',
    { location: '"/home_confirmado/corridas_ida"' },
  ],
  [
    '/home_confirmado/corridas_ida/diagrama_ocupacion',
    busqueda,
    'DiagramaOcupacionPage',
    { location: '"/home_confirmado/corridas_ida/diagrama_ocupacion"' },
  ],
  [ex, busqueda, 'ResumenViajeIntercambioPage', { location: `"${ex}"` }],
  [
    `${ex}/metodo_pago_intercambio`,
    exchangeMap,
    'MetodoPagoIntercambioPage',
    { busqueda: B, totalPagar: '150.5' },
  ],
  [
    `${ex}/metodo_pago_intercambio/datos_pago_unl`,
    exchangeMap,
    'DatosPagoUnlPage',
    { totalPagar: '150.5' },
  ],
  [
    `${ex}/metodo_pago_intercambio/datos_pago_unl/unlimit_3d_secure`,
    exchangeMap,
    'Unlimit3DSecurePage',
    { isIntercambio: 'true' },
  ],
  [
    `${ex}/metodo_pago_intercambio/datos_pago/banamex_3d_secure`,
    exchangeMap,
    'Banamex3DSecurePage',
    { isIntercambio: 'true' },
  ],
  [
    `${ex}/metodo_pago_intercambio/datos_pago/banamex_3d_secure/boletos_confirmacion_intercambio`,
    exchangeMap,
    'ConfirmacionIntercambioPage',
    { busqueda: B, operaciones: JSON.stringify(ops) },
  ],
  [
    `${ex}/metodo_pago_intercambio/datos_pago_unl/unlimit_3d_secure/boletos_confirmacion_intercambio`,
    exchangeMap,
    'ConfirmacionIntercambioPage',
    {},
  ],
  [`${ex}/boletos_confirmacion_intercambio`, exchangeMap, 'ConfirmacionIntercambioPage', {}],
];

describe('the route table', () => {
  it.each(cases)('%s builds its screen with its arguments', async (location, arg, page, args) => {
    // Must come before the app is rendered, since the errors are reported during rendering. For
    // example, nuevo_pasajero under corridas_ida is opened without an argument object:
    // corridas_ida below it fails for want of one, while the screen on top needs only the query.
    chainErrors();
    const stack = open(location, arg);
    // Matches a subset, so a row lists just the arguments it cares about; an empty object checks
    // only that the page is shown. The location check after it cuts off the query and decodes the
    // rest: a path ending in Mis%20boletos must be stored as Mis boletos.
    expect(await shownArgs(page)).toMatchObject(args);
    // The deepest screen sits on top at its own (decoded) location.
    expect(stack.top?.location).toBe(decodeURIComponent(location.split('?')[0]));
  });

  // The tab number is an index from 0 to 3 in the path, and each one must bring up its own page.
  it.each([
    ['/navigation/0', 'PromocionesPage'],
    ['/navigation/1', 'CuadroBusquedaPage'],
    ['/navigation/2', 'MisViajesPage'],
    ['/navigation/3', 'CuentaPage'],
  ])('%s shows the tab %s', async (location, page) => {
    open(location);
    expect(await screen.findByRole('heading', { name: page })).toBeTruthy();
    // Role queries ignore hidden elements, so a count of one means that no other tab's page is on
    // view beside the chosen one.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  // The rows fail at different stages. In the first two no route matches: resumen_compra is not a
  // direct child of corridas_ida, and nada is unknown. In the others the route matches but its
  // input does not fit: no argument object, an id of x, an exchange kind other than the two known
  // ones, or a tab past the last.
  it.each([
    ['/navigation/1/corridas_ida/resumen_compra', undefined, 'NO ROUTE MATCHES URL'],
    ['/navigation/1/nada', undefined, 'NO ROUTE MATCHES URL'],
    ['/navigation/1/corridas_ida', undefined, 'MISSING ARGUMENT OBJECT'],
    ['/navigation/3/pasajeros/x', undefined, 'ID IS NOT A DECIMAL INTEGER'],
    [
      '/navigation/2/boletos_info_abierto/seleccion_intercambio_boletos/otro',
      ops,
      'UNKNOWN EXCHANGE KIND',
    ],
    ['/navigation/9', undefined, 'NO TAB 9'],
  ])('%s opens the error page', async (location, arg, text) => {
    // The text goes into the pattern unescaped, which works while the rows hold only letters,
    // digits and spaces. Case is ignored for the console, but the check on the page below needs
    // the capitals exactly.
    expectConsoleErrors(new RegExp(text, 'i'));
    open(location, arg);
    const page = await screen.findByTestId('route-error');
    expect(page.textContent).toContain(text);
    // The error page must offer a way out, so its button is checked along with the message.
    expect(screen.getByRole('button', { name: 'Regresar' })).toBeTruthy();
  });

  it('hands the argument object from screen to screen by reference', async () => {
    // An object of its own, distinct from the busqueda of the cases, so that an entry recorded by
    // an earlier case can't pass for it.
    const record = { folioReservacion: 'F2' };
    open('/navigation/1');
    await screen.findByRole('heading', { name: 'CuadroBusquedaPage' });
    // The promise of a push settles only when the pushed screen leaves, so it is discarded here
    // and the heading is awaited instead.
    act(() => void navigateTo('/navigation/1/corridas_ida', record));
    await screen.findByRole('heading', { name: 'CorridasIdaPage' });
    // Passes the same object on by hand, as a screen does when it opens the next one.
    act(() => void navigateTo('/navigation/1/corridas_ida/registro_pasajeros', record));
    const top = await screen.findByRole('heading', { name: 'RegistroPasajerosPage' });
    expect(within(top).getByText('RegistroPasajerosPage')).toBeTruthy();
    // Takes the last entry because the list is not emptied between tests and the deep cases before
    // have filled it. The identity check fails if the route copies or re-parses the object on the
    // way.
    expect(received.busqueda.at(-1)).toBe(record);
  });
});
