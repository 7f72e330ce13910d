import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the exchange confirmation. */
export class ConfirmacionIntercambioProvider extends ChangeNotifier {}
