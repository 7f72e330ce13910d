import type { Corrida } from '../../../data';
import { child } from '../../../app/navigation/locations';
import { CorridasListaProvider } from './CorridasListaProvider';
import type { SearchScreen } from '../shared/SearchScreen';

/** The return departures of a round trip: the record's terminals swapped, on its return day. */
export class CorridaRegresoProvider extends CorridasListaProvider {
  protected readonly categoria = 'Viaje Regreso';

  protected tramo() {
    const b = this.busqueda;
    return { origen: b.destino?.clave ?? '', destino: b.origen?.clave ?? '', dia: b.fechaRegreso };
  }

  nombreLista(): string {
    return `${this.busqueda.destino?.nombre ?? ''} - ${this.busqueda.origen?.nombre ?? ''}`;
  }

  async cambiarFechaRegreso(fecha: Date): Promise<void> {
    this.busqueda.fechaRegreso = fecha;
    this.isLoading = true;
    this.notifyListeners();
    await this.getCorridas();
  }

  /** "Elegir" on a return card: no overlay; straight to passenger registration. */
  seleccionarCorrida(context: SearchScreen, corrida: Corrida): Promise<void> {
    return this.unaVez(async () => {
      if (!this.hayLugares(corrida, context)) return;
      this.countdownController.pause();
      this.busqueda.corridaRegreso = corrida;
      this.registrarSeleccion(corrida);
      await context.navigateTo(child(this.location, 'registro_pasajeros'), this.busqueda);
      this.countdownController.resume();
    });
  }
}
