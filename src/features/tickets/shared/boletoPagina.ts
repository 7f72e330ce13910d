import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { claveServicioDeOperacion } from './BoletoCard';
import type { Operacion } from '../../../data';

/** The duration of a stored ticket's turn. */
export const FLIP_MS = 500;

/** A ticket lacking its class or company shows the default logo. */
const SIN_CLAVE: ClaveServicio = { clase: '', noEmpresa: 0 };

/** The service key a ticket's card is drawn with. */
export const claveDe = (o: Operacion | undefined): ClaveServicio =>
  (o && claveServicioDeOperacion(o)) ?? SIN_CLAVE;
