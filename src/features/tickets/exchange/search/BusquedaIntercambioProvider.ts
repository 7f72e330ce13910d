import { inicioDelDia } from '../../../../app/format/fechas';
import { child, exchangeRoot, TAB, tabRoot } from '../../../../app/navigation/locations';
import type { AppLocation } from '../../../../app/navigation/locations';
import type { ScreenActions } from '../../../../app/screen/ScreenActions';
import type { AppServices, Clock } from '../../../../app/state/AppServices';
import { ChangeNotifier } from '../../../../app/state/ChangeNotifier';
import { Busqueda } from '../../../../data';
import { busquedaIntercambioTexts } from './busquedaIntercambioTexts';

/**
 * The exchange root: the fixed terminals of the exchanged tickets, the new departure day, and the
 * way on to the departures. The chosen day is kept for the next exchange of the run.
 */
export class BusquedaIntercambioProvider extends ChangeNotifier {
  readonly clock: Clock;
  busqueda = new Busqueda();
  location: AppLocation = exchangeRoot();
  fechaSalida: Date;
  private confirmando = false;
  private saliendo = false;

  constructor(services: AppServices) {
    super();
    this.clock = services.clock;
    this.fechaSalida = this.clock.now();
  }

  abrir(busqueda: Busqueda, location: AppLocation): void {
    this.busqueda = busqueda;
    this.location = location;
    this.fechaSalida = this.fechaVigente();
  }

  /**
   * The kept day, or now when that day has passed: a day kept from an earlier exchange of the run
   * would otherwise search departures that left already.
   */
  fechaVigente(): Date {
    const now = this.clock.now();
    return inicioDelDia(this.fechaSalida) < inicioDelDia(now) ? now : this.fechaSalida;
  }

  setFechaSalida(fecha: Date): void {
    this.fechaSalida = fecha;
    this.notifyListeners();
  }

  /** Opens the departures of the chosen day; a second tap while they are open does nothing. */
  async confirmarIntercambio(screen: ScreenActions): Promise<void> {
    if (this.confirmando) return;
    this.confirmando = true;
    try {
      this.fechaSalida = this.fechaVigente();
      this.busqueda.fechaSalida = this.fechaSalida;
      this.notifyListeners();
      await screen.navigateTo(child(this.location, 'corridas_ida'), this.busqueda);
    } finally {
      this.confirmando = false;
    }
  }

  /** The header's back action: asks, then the search tab. Nothing is held yet. */
  async cancelar(screen: ScreenActions): Promise<void> {
    if (this.saliendo) return;
    this.saliendo = true;
    try {
      const t = busquedaIntercambioTexts();
      const respuesta = await screen.showMessage('warning', t.preguntaCancelar, {
        cancel: t.continuarIntercambio,
        accept: t.cancelarIntercambio,
        destructive: true,
      });
      if (respuesta === true && screen.isShown()) screen.goToLocation(tabRoot(TAB.busqueda));
    } finally {
      this.saliendo = false;
    }
  }
}
