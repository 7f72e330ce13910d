/*
 * Draws one booking as a card: header, outward leg, return leg for a round trip, then a row with
 * the ticket count and the payment state. The card holds no state and leaves the tap to its
 * parent, passing it on to the ticket box only while the booking has not expired. Leg details may
 * be missing, in which case the shared line components print a dash.
 */
import Box from '@mui/material/Box';
import type { Viaje } from '../../../data';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { BoletosCaja } from './BoletosTramoCard';
import { DatoTramo } from './DatoTramo';
import { EncabezadoViaje } from './EncabezadoViaje';
import { FechaTramo } from './FechaTramo';
import { useMisViajesTexts } from './misViajesTexts';
import { RegresoReserva } from './RegresoReserva';
import { nombreTarjeta, tarjetaSx } from './tarjetaViaje';
import { TituloTramo } from './TituloTramo';

/** A pay-at-store booking of the bookings tab; an expired one is grey and does not react. */
export function ReservaCard({ viaje, onTap }: { viaje: Viaje; onTap: () => void }) {
  const t = useMisViajesTexts();
  // Capitals matter here: Ida and Regreso are the legs with places and dates, while lower-case ida
  // and regreso are lists whose lengths are added for the ticket count. Two tickets each way show
  // as 4.
  const ida = viaje.Ida;
  // Only an explicit true counts as expired; a missing flag leaves the booking active and
  // tappable.
  const expired = viaje.expired === true;
  // The return part depends on isRedondo, not on Regreso being present, so a round trip without
  // return data still shows that part, filled with dashes. An expired booking passes no onTap,
  // which makes BoletosCaja render a plain box instead of a button.
  return (
    <Box
      component="article"
      aria-label={nombreTarjeta(ida?.origen, ida?.destino)}
      data-expired={expired}
      sx={tarjetaSx(viaje.expired)}
    >
      <EncabezadoViaje
        clave={{ clase: viaje.tipo_servicio ?? '', noEmpresa: viaje.num_empresa_viaja ?? 0 }}
        redondo={viaje.isRedondo}
        reserva
      />
      <TituloTramo text={t.ida} />
      <DatoTramo label={t.origen} value={ida?.origen} />
      <FechaTramo fecha={ida?.fecha_salida ?? null} />
      <DatoTramo label={t.destino} value={ida?.destino} />
      <FechaTramo fecha={ida?.fecha_llegada ?? null} />
      {viaje.isRedondo === true && <RegresoReserva tramo={viaje.Regreso} />}
      <div style={{ display: 'flex', gap: 8, marginTop: 6, alignItems: 'stretch' }}>
        <div style={{ flex: 3, display: 'flex' }}>
          <BoletosCaja
            cantidad={viaje.ida.length + viaje.regreso.length}
            plana={expired}
            onTap={expired ? undefined : onTap}
            style={{ width: '100%' }}
          />
        </div>
        <div
          style={{
            flex: 7,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 8,
            borderRadius: 5,
            backgroundColor: AppColors.primary,
            color: AppColors.nearWhite,
            fontFamily: AppFonts.bold,
            fontWeight: 800,
            fontSize: 16,
            textAlign: 'center',
          }}
        >
          {expired ? t.expirada : t.pendientePago}
        </div>
      </div>
    </Box>
  );
}
