import { localeController } from '../../../app/l10n/LocaleController';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { assetUrl } from '../../../app/views/assetUrl';
import { useTicketTexts } from './ticketTexts';

/** The conditions-of-service picture of the language in effect (Spanish when none is). */
export function condicionesServicioAsset(): string {
  return localeController.locale === null || localeController.locale === 'es'
    ? 'assets/images/condiciones_servicio.jpg'
    : 'assets/images/service_conditions.jpg';
}

/** The back face of every ticket flip card: the conditions of service, stretched over a card. */
export function CondicionesServicioImagen() {
  useNotifier(localeController);
  const T = useTicketTexts();
  return (
    <div
      style={{
        margin: '10px 15px',
        padding: '10px 15px',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        background: AppColors.background,
        borderRadius: 10,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
      }}
    >
      <img
        src={assetUrl(condicionesServicioAsset())}
        alt={T.condiciones}
        style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
    </div>
  );
}

/** The back face as the ticket carousels build it. */
export const condicionesServicioImagen = () => <CondicionesServicioImagen />;
