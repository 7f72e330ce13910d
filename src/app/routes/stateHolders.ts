import type { UseCases } from '../../data';
import { holder, type HolderEntry } from '../state/StateHolderRegistry';
import { CambiarContraseniaProvider } from '../../features/account/CambiarContraseniaProvider';
import { CodigoUsuarioProvider } from '../../features/account/CodigoUsuarioProvider';
import { CrearCuentaProvider } from '../../features/account/CrearCuentaProvider';
import { CuentaProvider } from '../../features/account/CuentaProvider';
import { EditarPerfilProvider } from '../../features/account/EditarPerfilProvider';
import { LoginProvider } from '../../features/account/LoginProvider';
import { MenuLateralProvider } from '../../features/account/MenuLateralProvider';
import { NuestrosServiciosProvider } from '../../features/account/NuestrosServiciosProvider';
import { PromocionesProvider } from '../../features/account/PromocionesProvider';
import { RecuperarContraseniaProvider } from '../../features/account/RecuperarContraseniaProvider';
import { ServicioDetalleProvider } from '../../features/account/ServicioDetalleProvider';
import { Banamex3DSecureProvider } from '../../features/checkout/Banamex3DSecureProvider';
import { DatosPagoProvider } from '../../features/checkout/DatosPagoProvider';
import { DatosPagoUnlProvider } from '../../features/checkout/DatosPagoUnlProvider';
import { MetodoPagoProvider } from '../../features/checkout/MetodoPagoProvider';
import { ResumenCompraProvider } from '../../features/checkout/ResumenCompraProvider';
import { Unlimit3DSecureProvider } from '../../features/checkout/Unlimit3DSecureProvider';
import { CorridaRegresoProvider } from '../../features/search/CorridaRegresoProvider';
import { CorridasIdaProvider } from '../../features/search/CorridasIdaProvider';
import { CuadroBusquedaProvider } from '../../features/search/CuadroBusquedaProvider';
import { DestinosProvider } from '../../features/search/DestinosProvider';
import { DiagramaOcupacionProvider } from '../../features/search/DiagramaOcupacionProvider';
import { EditarPasajeroProvider } from '../../features/search/EditarPasajeroProvider';
import { MisPasajerosProvider } from '../../features/search/MisPasajerosProvider';
import { NuevoPasajeroProvider } from '../../features/search/NuevoPasajeroProvider';
import { OrigenesProvider } from '../../features/search/OrigenesProvider';
import { RegistroPasajerosProvider } from '../../features/search/RegistroPasajerosProvider';
import { BoletosAbiertosProvider } from '../../features/tickets/BoletosAbiertosProvider';
import { BusquedaIntercambioProvider } from '../../features/tickets/BusquedaIntercambioProvider';
import { ConfirmacionBoletoProvider } from '../../features/tickets/ConfirmacionBoletoProvider';
import { ConfirmacionIntercambioProvider } from '../../features/tickets/ConfirmacionIntercambioProvider';
import { DetalleBoletosProvider } from '../../features/tickets/DetalleBoletosProvider';
import { InfoReservaProvider } from '../../features/tickets/InfoReservaProvider';
import { MetodoPagoIntercambioProvider } from '../../features/tickets/MetodoPagoIntercambioProvider';
import { MisViajesProvider } from '../../features/tickets/MisViajesProvider';
import { ReservacionBoletoProvider } from '../../features/tickets/ReservacionBoletoProvider';
import { ResumenIntercambioProvider } from '../../features/tickets/ResumenIntercambioProvider';
import { SeleccionIntercambioProvider } from '../../features/tickets/SeleccionIntercambioProvider';

/**
 * The 38 state holders of the run, in their fixed order, each with the factory that builds it
 * with its field defaults; the factories receive nothing but the repository of `useCases`.
 * The registry creates each on its first lookup.
 */
export function buildProviders(useCases: UseCases): HolderEntry[] {
  const { repository } = useCases;
  return [
    holder(MisViajesProvider, () => new MisViajesProvider(repository)), // 0
    holder(PromocionesProvider, () => new PromocionesProvider(repository)), // 1
    holder(CuadroBusquedaProvider, () => new CuadroBusquedaProvider(repository)), // 2
    holder(OrigenesProvider, () => new OrigenesProvider(repository)), // 3
    holder(DestinosProvider, () => new DestinosProvider(repository)), // 4
    holder(CorridasIdaProvider, () => new CorridasIdaProvider(repository)), // 5
    holder(CorridaRegresoProvider, () => new CorridaRegresoProvider(repository)), // 6
    holder(RegistroPasajerosProvider, () => new RegistroPasajerosProvider(repository)), // 7
    holder(DiagramaOcupacionProvider, () => new DiagramaOcupacionProvider(repository)), // 8
    holder(ResumenCompraProvider, () => new ResumenCompraProvider(repository)), // 9
    holder(MetodoPagoProvider, () => new MetodoPagoProvider(repository)), // 10
    holder(ReservacionBoletoProvider, () => new ReservacionBoletoProvider(repository)), // 11
    holder(ConfirmacionBoletoProvider, () => new ConfirmacionBoletoProvider(repository)), // 12
    holder(MenuLateralProvider, () => new MenuLateralProvider(repository)), // 13
    holder(NuestrosServiciosProvider, () => new NuestrosServiciosProvider(repository)), // 14
    holder(ServicioDetalleProvider, () => new ServicioDetalleProvider(repository)), // 15
    holder(LoginProvider, () => new LoginProvider(repository)), // 16
    holder(DatosPagoProvider, () => new DatosPagoProvider(repository)), // 17
    holder(DatosPagoUnlProvider, () => new DatosPagoUnlProvider(repository)), // 18
    holder(Banamex3DSecureProvider, () => new Banamex3DSecureProvider(repository)), // 19
    holder(InfoReservaProvider, () => new InfoReservaProvider(repository)), // 20
    holder(DetalleBoletosProvider, () => new DetalleBoletosProvider()), // 21
    holder(SeleccionIntercambioProvider, () => new SeleccionIntercambioProvider(repository)), // 22
    holder(BoletosAbiertosProvider, () => new BoletosAbiertosProvider()), // 23
    holder(BusquedaIntercambioProvider, () => new BusquedaIntercambioProvider()), // 24
    holder(ResumenIntercambioProvider, () => new ResumenIntercambioProvider(repository)), // 25
    holder(ConfirmacionIntercambioProvider, () => new ConfirmacionIntercambioProvider()), // 26
    holder(CuentaProvider, () => new CuentaProvider()), // 27
    holder(MisPasajerosProvider, () => new MisPasajerosProvider(repository)), // 28
    holder(EditarPasajeroProvider, () => new EditarPasajeroProvider(repository)), // 29
    holder(NuevoPasajeroProvider, () => new NuevoPasajeroProvider(repository)), // 30
    holder(CrearCuentaProvider, () => new CrearCuentaProvider(repository)), // 31
    holder(RecuperarContraseniaProvider, () => new RecuperarContraseniaProvider(repository)), // 32
    holder(CodigoUsuarioProvider, () => new CodigoUsuarioProvider(repository)), // 33
    holder(CambiarContraseniaProvider, () => new CambiarContraseniaProvider(repository)), // 34
    holder(EditarPerfilProvider, () => new EditarPerfilProvider(repository)), // 35
    holder(Unlimit3DSecureProvider, () => new Unlimit3DSecureProvider(repository)), // 36
    holder(MetodoPagoIntercambioProvider, () => new MetodoPagoIntercambioProvider(repository)), // 37
  ];
}
