/*
 * Renders one passenger of an exchange, with the name on the left and the new seat above the
 * passenger type on the right. Everything shown comes from the passenger object and the summary's
 * text table; there is no state and nothing to tap. The card is rendered as an `li`, so it belongs
 * inside a list element, as in the summary page's `ul`.
 */
import Card from '@mui/material/Card';
import { AppColors } from '../../../../app/theme/AppColors';
import { AppFonts } from '../../../../app/theme/fonts';
import { assetUrl } from '../../../../app/views/assetUrl';
import type { PasajeroViaje } from '../../../../data';
import { tipoPasajeroEtiqueta, useResumenIntercambioTexts } from './resumenIntercambioTexts';

/** One passenger with the new outbound seat and the passenger type. */
export function PasajeroIntercambioTile({ pasajero }: { pasajero: PasajeroViaje }) {
  const t = useResumenIntercambioTexts();
  // The flex values 7 and 3 split the row's width about 70 to 30. The seat number is drawn over a
  // seat picture set as the background, which a screen reader cannot convey, so the `aria-label`
  // puts the seat caption before the number. The type is passed through `tipoPasajeroEtiqueta`
  // with `t.tipos`, so its label comes from the same table as the captions.
  return (
    <Card
      component="li"
      elevation={0}
      aria-label={pasajero.nombre}
      sx={{ borderRadius: '15px', backgroundColor: AppColors.lightCard, m: '10px', p: '12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <p style={{ flex: 7, margin: 0, fontFamily: AppFonts.medium, color: AppColors.textGrey }}>
          {t.nombre}:
          <strong style={{ display: 'block', color: AppColors.primary, fontSize: 15 }}>
            {pasajero.nombre}
          </strong>
        </p>
        <div
          style={{
            flex: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <span
            aria-label={`${t.asiento} ${pasajero.asientoIda}`}
            style={{
              width: 50,
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundImage: `url(${assetUrl('assets/svg/adisponible.svg')})`,
              backgroundSize: 'contain',
              fontFamily: AppFonts.medium,
              fontSize: 20,
              color: AppColors.textGrey,
            }}
          >
            {pasajero.asientoIda}
          </span>
          <span style={{ fontFamily: AppFonts.medium, fontSize: 12, color: AppColors.primary }}>
            {tipoPasajeroEtiqueta(t.tipos, pasajero.tipo)}
          </span>
        </div>
      </div>
    </Card>
  );
}
