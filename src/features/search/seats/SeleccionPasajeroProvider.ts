import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { ScreenLayer } from '../../../app/layers/ScreenLayer';
import { addBackHandler } from '../../../app/navigation/BackHandler';
import type { PasajeroViaje } from '../../../data';

export interface PasajeroPregunta {
  numAsiento: number;
  pasajeros: PasajeroViaje[];
}

const sheets = new WeakMap<ScreenLayer, SeleccionPasajeroProvider>();

/**
 * The question "who takes this seat" of one seat map. Its sheet stays mounted with the map and
 * is shown by a change of `pregunta`, so a tap on a seat costs no modal mount. Like a dialog of
 * the layer, it settles with none on a tap outside, the back action, or its screen leaving.
 */
export class SeleccionPasajeroProvider extends ChangeNotifier {
  pregunta: PasajeroPregunta | null = null;
  private settle: ((elegido: PasajeroViaje | null) => void) | null = null;
  private stop: (() => void)[] = [];

  constructor(private readonly layer: ScreenLayer) {
    super();
  }

  /** The sheet of the map in `layer`. */
  static of(layer: ScreenLayer): SeleccionPasajeroProvider {
    let sheet = sheets.get(layer);
    if (!sheet) {
      sheet = new SeleccionPasajeroProvider(layer);
      sheets.set(layer, sheet);
    }
    return sheet;
  }

  /** Shows the sheet; settles with the chosen passenger, or null. An open question gets none. */
  preguntar(numAsiento: number, pasajeros: PasajeroViaje[]): Promise<PasajeroViaje | null> {
    this.cerrar(null);
    if (!this.layer.isShown()) return Promise.resolve(null);
    return new Promise((resolve) => {
      this.settle = resolve;
      this.pregunta = { numAsiento, pasajeros };
      this.stop = [
        addBackHandler(this.layer, () => {
          this.cerrar(null);
          return true;
        }),
        this.layer.onLeave(() => this.cerrar(null)),
      ];
      this.notifyListeners();
    });
  }

  /** Hides the sheet with an answer (only the first one counts). */
  cerrar(elegido: PasajeroViaje | null): void {
    const settle = this.settle;
    if (!settle) return;
    this.settle = null;
    this.stop.forEach((stop) => stop());
    this.stop = [];
    this.pregunta = null;
    this.notifyListeners();
    settle(elegido);
  }
}
