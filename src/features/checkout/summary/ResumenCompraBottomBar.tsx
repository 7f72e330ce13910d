/*
 * Draws the summary's bottom bar, which pairs the running purchase countdown with the button that
 * moves on. Each tick is written back into the search through the provider, so the remaining time
 * travels with the search to the next step.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../app/theme/AppColors';
import { PurchaseTimer } from '../../../app/timer/PurchaseTimer';
import type { ResumenCompraProvider } from './ResumenCompraProvider';
import { useResumenTexts } from './resumenTexts';

/** The countdown and the continue button to the payment method. */
export function ResumenCompraBottomBar({
  provider,
  onContinue,
}: {
  /**
   * Supplies both the starting seconds, rounded to a whole number (599.6 starts at 600), and the
   * controller that irAMetodoPago pauses. setTiempoRestante notifies no listeners.
   */
  provider: ResumenCompraProvider;
  /**
   * Repeated taps need no guard here when this leads to irAMetodoPago, which ignores them itself.
   */
  onContinue: () => void;
}) {
  const t = useResumenTexts();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 0 calc(6px + env(safe-area-inset-bottom))',
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <PurchaseTimer
          seconds={Math.round(provider.busqueda.tiempoRestante)}
          controller={provider.countdown}
          onTick={(s) => provider.setTiempoRestante(s)}
        />
      </div>
      <IconButton
        onClick={onContinue}
        aria-label={t.continuar}
        sx={{
          mx: '10px',
          width: 64,
          height: 56,
          borderRadius: '15px',
          color: AppColors.white,
          backgroundColor: AppColors.accent,
          boxShadow: 5,
          '&:hover': { backgroundColor: AppColors.accent },
        }}
      >
        <ArrowForwardRounded sx={{ fontSize: 32, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    </div>
  );
}
