import type { ComponentProps, ComponentType } from 'react';
import { preloadHistoryEndpoints, preloadLocalDatabase } from '../../data';
import { adelantarHistorial } from '../../features/tickets/myTrips/adelantarHistorial';
import { TAB, type TabIndex } from '../navigation/locations';
import { lazyPage, loadedPage } from '../navigation/screenRoute';
import type { AppServices } from '../state/AppServices';
import { preloadAnimationPlayer } from '../views/LottieAsset';
import { NavigationPage } from '../shell/NavigationPage';
import { CuadroBusquedaPage } from '../../features/search/form/CuadroBusquedaPage';

/**
 * Every screen of the app, each loaded on its first use; the first screen (the home shell and
 * the search tab) comes with the app root's code.
 */
export const defaultPages = {
  CuadroBusquedaPage: loadedPage(CuadroBusquedaPage),
  OrigenesPage: lazyPage(
    () => import('../../features/search/terminals/OrigenesPage'),
    'OrigenesPage',
  ),
  DestinosPage: lazyPage(
    () => import('../../features/search/terminals/DestinosPage'),
    'DestinosPage',
  ),
  CorridasIdaPage: lazyPage(
    () => import('../../features/search/departures/CorridasIdaPage'),
    'CorridasIdaPage',
  ),
  CorridaRegresoPage: lazyPage(
    () => import('../../features/search/departures/CorridaRegresoPage'),
    'CorridaRegresoPage',
  ),
  RegistroPasajerosPage: lazyPage(
    () => import('../../features/search/passengers/RegistroPasajerosPage'),
    'RegistroPasajerosPage',
  ),
  DiagramaOcupacionPage: lazyPage(
    () => import('../../features/search/seats/DiagramaOcupacionPage'),
    'DiagramaOcupacionPage',
  ),
  MisPasajerosPage: lazyPage(
    () => import('../../features/search/savedPassengers/MisPasajerosPage'),
    'MisPasajerosPage',
  ),
  EditarPasajeroPage: lazyPage(
    () => import('../../features/search/savedPassengers/EditarPasajeroPage'),
    'EditarPasajeroPage',
  ),
  NuevoPasajeroPage: lazyPage(
    () => import('../../features/search/savedPassengers/NuevoPasajeroPage'),
    'NuevoPasajeroPage',
  ),
  ResumenCompraPage: lazyPage(
    () => import('../../features/checkout/summary/ResumenCompraPage'),
    'ResumenCompraPage',
  ),
  MetodoPagoPage: lazyPage(
    () => import('../../features/checkout/paymentMethod/MetodoPagoPage'),
    'MetodoPagoPage',
  ),
  DatosPagoPage: lazyPage(
    () => import('../../features/checkout/cardForm/DatosPagoPage'),
    'DatosPagoPage',
  ),
  DatosPagoUnlPage: lazyPage(
    () => import('../../features/checkout/cardForm/DatosPagoUnlPage'),
    'DatosPagoUnlPage',
  ),
  Banamex3DSecurePage: lazyPage(
    () => import('../../features/checkout/threeDSecure/Banamex3DSecurePage'),
    'Banamex3DSecurePage',
  ),
  Unlimit3DSecurePage: lazyPage(
    () => import('../../features/checkout/threeDSecure/Unlimit3DSecurePage'),
    'Unlimit3DSecurePage',
  ),
  MisViajesPage: lazyPage(
    () => import('../../features/tickets/myTrips/MisViajesPage'),
    'MisViajesPage',
  ),
  ReservacionBoletoPage: lazyPage(
    () => import('../../features/tickets/booking/ReservacionBoletoPage'),
    'ReservacionBoletoPage',
  ),
  ConfirmacionBoletoPage: lazyPage(
    () => import('../../features/tickets/boardingPasses/ConfirmacionBoletoPage'),
    'ConfirmacionBoletoPage',
  ),
  InfoReservaPage: lazyPage(
    () => import('../../features/tickets/booking/InfoReservaPage'),
    'InfoReservaPage',
  ),
  DetalleBoletosPage: lazyPage(
    () => import('../../features/tickets/ticketDetail/DetalleBoletosPage'),
    'DetalleBoletosPage',
  ),
  SeleccionIntercambioPage: lazyPage(
    () => import('../../features/tickets/exchange/SeleccionIntercambioPage'),
    'SeleccionIntercambioPage',
  ),
  BoletosAbiertosPage: lazyPage(
    () => import('../../features/tickets/openTickets/BoletosAbiertosPage'),
    'BoletosAbiertosPage',
  ),
  BusquedaIntercambioPage: lazyPage(
    () => import('../../features/tickets/exchange/search/BusquedaIntercambioPage'),
    'BusquedaIntercambioPage',
  ),
  ResumenViajeIntercambioPage: lazyPage(
    () => import('../../features/tickets/exchange/summary/ResumenViajeIntercambioPage'),
    'ResumenViajeIntercambioPage',
  ),
  MetodoPagoIntercambioPage: lazyPage(
    () => import('../../features/tickets/exchange/paymentMethod/MetodoPagoIntercambioPage'),
    'MetodoPagoIntercambioPage',
  ),
  ConfirmacionIntercambioPage: lazyPage(
    () => import('../../features/tickets/exchange/confirmation/ConfirmacionIntercambioPage'),
    'ConfirmacionIntercambioPage',
  ),
  PromocionesPage: lazyPage(
    () => import('../../features/account/promotions/PromocionesPage'),
    'PromocionesPage',
  ),
  CuentaPage: lazyPage(() => import('../../features/account/account/CuentaPage'), 'CuentaPage'),
  MenuLateral: lazyPage(() => import('../../features/account/menu/MenuLateral'), 'MenuLateral'),
  EditarPerfilPage: lazyPage(
    () => import('../../features/account/profile/EditarPerfilPage'),
    'EditarPerfilPage',
  ),
  NuestrosServiciosPage: lazyPage(
    () => import('../../features/account/services/NuestrosServiciosPage'),
    'NuestrosServiciosPage',
  ),
  ServicioDetallePage: lazyPage(
    () => import('../../features/account/services/ServicioDetallePage'),
    'ServicioDetallePage',
  ),
  LoginPage: lazyPage(() => import('../../features/account/login/LoginPage'), 'LoginPage'),
  CrearCuentaPage: lazyPage(
    () => import('../../features/account/registration/CrearCuentaPage'),
    'CrearCuentaPage',
  ),
  RecuperarContraseniaPage: lazyPage(
    () => import('../../features/account/passwordRecovery/email/RecuperarContraseniaPage'),
    'RecuperarContraseniaPage',
  ),
  CodigoUsuarioPage: lazyPage(
    () => import('../../features/account/passwordRecovery/code/CodigoUsuarioPage'),
    'CodigoUsuarioPage',
  ),
  CambiarContraseniaPage: lazyPage(
    () => import('../../features/account/passwordRecovery/newPassword/CambiarContraseniaPage'),
    'CambiarContraseniaPage',
  ),
  NavigationPage: loadedPage(NavigationPage),
};

export type PageName = keyof typeof defaultPages;

/** A screen for each name of the route table, taking the props its route hands it. */
export type AppPages = {
  [K in PageName]: ComponentType<ComponentProps<(typeof defaultPages)[K]>>;
};

const TAB_PAGES = ['PromocionesPage', 'CuadroBusquedaPage', 'MisViajesPage', 'CuentaPage'] as const;

/**
 * Fetches, as a tab is tapped, its page's code and what its first load needs, at once rather than
 * one after the other once the new shell is built: my trips reads the stored user, asks for the
 * history (sent now, its answer taken by the tab's load) and shows the loading animation.
 */
export function preloadTab(tab: TabIndex, services: AppServices): void {
  // The history request's code first: it waits on the stored user, read from the database. The
  // animation's player once the request is on its way, so that its code does not run between the
  // database's opening and that read.
  if (tab === TAB.misViajes) {
    preloadLocalDatabase();
    preloadHistoryEndpoints();
    void adelantarHistorial(services).then(preloadAnimationPlayer);
  }
  void defaultPages[TAB_PAGES[tab]].preload();
}
