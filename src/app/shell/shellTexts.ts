/*
 * Pairs the shell's Spanish and English labels; both tab lists share one order, so an index means
 * the same tab.
 */
import { defineTexts } from '../l10n/defineTexts';

export const shellTexts = defineTexts({
  es: {
    tabs: ['Promociones', 'Inicio', 'Mis Viajes', 'Perfil'] as readonly string[],
    navigationLabel: 'Navegación principal',
    drawerLabel: 'Menú lateral',
  },
  en: {
    tabs: ['Promotions', 'Home', 'My Trips', 'Account'] as readonly string[],
    navigationLabel: 'Main navigation',
    drawerLabel: 'Side menu',
  },
});
