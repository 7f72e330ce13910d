import { defineTexts } from '../../../app/l10n/defineTexts';

/** The promotions tab's own texts. */
export const { useTexts: usePromotionsTexts } = defineTexts({
  es: {
    // Also shown when no table is in effect (the Spanish table stands in).
    sinPromociones: 'Aun no contamos con promociones activas',
    carrusel: 'Promociones',
    pagina: (n: number, total: number) => `Promoción ${n} de ${total}`,
    ruta: (origen: string, destino: string) => `${origen} a ${destino}`,
  },
  en: {
    sinPromociones: 'We currently have no active promotions',
    carrusel: 'Promotions',
    pagina: (n: number, total: number) => `Promotion ${n} of ${total}`,
    ruta: (origen: string, destino: string) => `${origen} to ${destino}`,
  },
});
