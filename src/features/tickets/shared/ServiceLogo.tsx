import { serviceLogoAsset, type ClaveServicio } from '../../../app/theme/ClaveServicio';
import { assetUrl } from '../../../app/views/assetUrl';

/** The service-class logo of a ticket, 45 high, scaled into the width it is given. */
export function ServiceLogo({ clave, label }: { clave: ClaveServicio; label: string }) {
  return (
    <img
      src={assetUrl(serviceLogoAsset(clave))}
      alt={label}
      style={{ height: 45, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}
