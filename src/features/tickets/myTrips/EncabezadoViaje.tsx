import { ServiceLogo } from '../shared/ServiceLogo';
import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { SIN_DATO } from './DatoTramo';
import { useMisViajesTexts } from './misViajesTexts';

/** A card's head: the service-class logo, then "Reserva" for a booking and the kind of trip. */
export function EncabezadoViaje({
  clave,
  redondo,
  reserva,
}: {
  clave: ClaveServicio;
  redondo: boolean | null;
  reserva: boolean;
}) {
  const t = useMisViajesTexts();
  const tipo = redondo === null ? SIN_DATO : redondo ? t.redondo : t.sencillo;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end' }}>
      <div style={{ flex: 6, minWidth: 0 }}>
        <ServiceLogo clave={clave} label={clave.clase} />
      </div>
      <div
        style={{
          flex: 4,
          minWidth: 0,
          textAlign: 'end',
          fontFamily: AppFonts.roman,
          fontSize: 14,
          color: AppColors.grey,
        }}
      >
        {reserva && <span style={{ fontWeight: 900 }}>{t.reserva}</span>}
        <span style={{ fontWeight: 300 }}>{tipo}</span>
      </div>
    </div>
  );
}
