/*
 * Draws the fixed bar under the passenger list, joining the price, the countdown and the actions
 * that leave the page. It reads its values from the provider and sends presses back to it,
 * together with the screen's actions for overlays and navigation. The countdown runs both ways: it
 * starts from the seconds left in the purchase record and writes each tick back there.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { PurchaseTimer } from '../../../app/timer/PurchaseTimer';
import { formatoMoneda } from '../../../app/format/moneda';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import type { RegistroPasajerosProvider } from './RegistroPasajerosProvider';
import type { SearchScreen } from '../shared/SearchScreen';

/** The total, the add-passenger button (signed in), the countdown and continue. */
export function RegistroBottomBar({
  provider,
  actions,
}: {
  /**
   * The bar relies on its parent to redraw when the total or the account state changes.
   */
  provider: RegistroPasajerosProvider;
  actions: SearchScreen;
}) {
  const t = usePassengerSeatTexts();
  // The add button depends on `conCuenta`, the same test that picks the list above, so guests
  // never see it. The timer shares `provider.countdown`, through which the provider pauses it
  // while the seat map is open. Seconds are rounded because the record may hold a fraction: 299.6
  // starts at 300. The button handlers do not wait for their promises; the provider itself ignores
  // a second press on continue.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 10px calc(8px + env(safe-area-inset-bottom))',
        flexShrink: 0,
      }}
    >
      <div
        aria-label={t.total}
        role="group"
        style={{
          backgroundColor: AppColors.primary,
          border: `2px solid ${AppColors.primary}`,
          borderRadius: 10,
          padding: '10px 12px',
          color: AppColors.white,
          fontFamily: AppFonts.medium,
          fontWeight: 700,
          fontSize: 16,
          whiteSpace: 'nowrap',
        }}
        data-testid="registro-total"
      >
        {formatoMoneda(provider.total)}
      </div>
      {provider.conCuenta && (
        <IconButton
          aria-label={t.agregarPasajero}
          onClick={() => void provider.onAgregarPasajeroPressed(actions)}
          sx={{
            backgroundColor: AppColors.accent,
            color: AppColors.white,
            width: 44,
            height: 44,
            '&:hover': { backgroundColor: AppColors.accent },
          }}
        >
          <PersonAddAlt1Rounded />
        </IconButton>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <PurchaseTimer
          seconds={Math.round(provider.busqueda.tiempoRestante)}
          controller={provider.countdown}
          onTick={(s) => provider.setTiempoRestante(s)}
          fontSize={34}
        />
      </div>
      <IconButton
        aria-label={t.continuar}
        onClick={() => void provider.onContinuarPressed(actions)}
        sx={{
          width: 60,
          height: 52,
          borderRadius: '15px',
          color: AppColors.white,
          backgroundColor: AppColors.accent,
          boxShadow: 5,
          '&:hover': { backgroundColor: AppColors.accent },
        }}
      >
        <ArrowForwardRounded sx={{ fontSize: 30 }} />
      </IconButton>
    </div>
  );
}
