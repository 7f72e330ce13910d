import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the exchange date page. */
export class BusquedaIntercambioProvider extends ChangeNotifier {}
