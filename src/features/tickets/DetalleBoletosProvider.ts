import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the ticket details. */
export class DetalleBoletosProvider extends ChangeNotifier {}
