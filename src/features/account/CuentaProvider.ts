import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the account tab. */
export class CuentaProvider extends ChangeNotifier {}
