import { defineTexts } from '../../../app/l10n/defineTexts';

const es = {
  tabs: ['Reservas', 'En Curso', 'Proximos', 'Mis Viajes', 'Abiertos'],
  listas: 'Listas de viajes',
  sinViajes: 'Parece que aún no has viajado. ',
  iniciaExperiencia: 'Inicia tu experiencia de viaje con VRQ',
  falloCarga: 'Algo salio mal, intentelo mas tarde',
  ida: 'IDA',
  regreso: 'REGRESO',
  origen: 'ORIGEN',
  destino: 'DESTINO',
  reserva: 'Reserva ',
  redondo: 'Redondo',
  sencillo: 'Sencillo',
  boletos: 'Boleto(s)',
  expirada: 'Expirada',
  pendientePago: 'Pendiente de pago',
  transaccion: 'Transacción ',
  totalMx: 'Total MX',
  boletosIda: 'Boletos de Ida',
  boletosRegreso: 'Boletos de Regreso',
  /** The spoken name of a ticket box. */
  verBoletos: (n: string) => `${n} Boleto(s), ver boletos`,
};

/**
 * Taken from the Spanish table, so a key added there must also be added to the English one before
 * the code compiles. The length of `tabs` is not part of the type: keep five labels, in the order
 * of the lists.
 */
type Texts = typeof es;

const en: Texts = {
  tabs: ['Bookings', 'Ongoing', 'Upcoming', 'My Trips', 'Open Trips'],
  listas: 'Trip lists',
  sinViajes: 'Looks like you haven’t traveled yet. ',
  iniciaExperiencia: 'Start your journey with VRQ!',
  falloCarga: 'Something went wrong, please try again later',
  ida: 'Departure',
  regreso: 'RETURN',
  origen: 'FROM',
  destino: 'TO',
  reserva: 'Booking ',
  redondo: 'Round trip',
  sencillo: 'One-way',
  boletos: 'Ticket(s)',
  expirada: 'Expired',
  pendientePago: 'Pending Payment',
  transaccion: 'Transaction ',
  totalMx: 'Total MX',
  boletosIda: 'One-way Tickets',
  boletosRegreso: 'Round-trip Tickets',
  verBoletos: (n: string) => `${n} Ticket(s), see the tickets`,
};

// Before a text table is in effect a few texts read differently from the Spanish table.
const none: Partial<Texts> = {
  tabs: ['Reservas', 'En Curso', 'Proximos', 'Historial', 'Abiertos'],
  iniciaExperiencia: 'inicia tu experiencia de viaje con VRQ',
  transaccion: 'Transaccion ',
};

const table = defineTexts({ es, en, none });

/** The my-trips texts of the language in effect now (outside React). */
export const misViajesTexts = table.texts;
/** The same, re-rendering the caller on a language switch. */
export const useMisViajesTexts = table.useTexts;
