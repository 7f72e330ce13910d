import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the open tickets page. */
export class BoletosAbiertosProvider extends ChangeNotifier {}
