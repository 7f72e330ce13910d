/*
 * Supplies the confirmation screen's wording in Spanish and English through a single hook.
 */
import { defineTexts } from '../../../../app/l10n/defineTexts';

const es = {
  titulo: 'Pase de abordar',
  compartir: 'Compartir',
  boletos: 'Boletos',
  misCompras: 'Mis compras',
};

/**
 * Typed after the Spanish table, so a missing or extra key fails to compile.
 */
const en: typeof es = {
  titulo: 'Boarding pass',
  compartir: 'Share',
  boletos: 'Tickets',
  misCompras: 'My purchases',
};

const table = defineTexts({ es, en });

export const useConfirmacionIntercambioTexts = table.useTexts;
