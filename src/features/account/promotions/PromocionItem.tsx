import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { AppColors } from '../../../app/theme/AppColors';
import { NetworkPicture } from '../../../app/views/NetworkPicture';
import type { Promocion } from '../../../data';
import { usePromotionsTexts } from './promotionsTexts';

/** The banner of the text table's language, stretched over the page; it has no tap. */
export function bannerDe(promocion: Promocion, idioma: string): string | null {
  return idioma === 'es' ? promocion.url_promocion : promocion.url_promocion_en;
}

/** One carousel page: the promotion's banner, fading in over a second. */
export function PromocionItem({ promocion }: { promocion: Promocion }) {
  const tabla = useAppLocalizations();
  const t = usePromotionsTexts();
  const { nombre_origen: origen, nombre_destino: destino } = promocion;
  return (
    <NetworkPicture
      src={bannerDe(promocion, tabla?.localeName ?? 'es')}
      alt={origen && destino ? t.ruta(origen, destino) : ''}
      fit="fill"
      fadeMs={1000}
      placeholder={AppColors.placeholderDark}
      spinnerColour={AppColors.white}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
