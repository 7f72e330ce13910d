/*
 * Draws the two buttons under the passes and forwards their taps to the provider, which does the
 * wallet save and the navigation. The bar holds no state of its own: it listens to the provider
 * and derives the exit label from the signed-in flag.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { capitalizeWords } from '../../../app/theme/textHelpers';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { useNotifier } from '../../../app/state/useNotifier';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useBoardingPassTexts } from './boardingPassTexts';
import type { ConfirmacionBoletoProvider } from './ConfirmacionBoletoProvider';

/** The wallet's mark: a wallet with three coloured cards, drawn small beside the label. */
function WalletMark() {
  // Later shapes paint over earlier ones, so the order makes the stack: blue spans 1 to 7 and
  // green starts at 5, leaving 4 units of blue visible.
  return (
    <svg viewBox="0 0 24 20" width={24} height={20} aria-hidden="true">
      <rect x="1" y="1" width="22" height="6" rx="2" fill="#4285F4" />
      <rect x="1" y="5" width="22" height="6" rx="2" fill="#34A853" />
      <rect x="1" y="9" width="22" height="6" rx="2" fill="#FBBC04" />
      <rect x="1" y="12" width="22" height="7" rx="2" fill="#EA4335" />
    </svg>
  );
}

/** The bottom bar: save to the wallet, and leave to my trips or to the search tab. */
export function ConfirmacionBotones({ provider }: { provider: ConfirmacionBoletoProvider }) {
  // The signed-in flag starts false and is loaded after the first frame; without this subscription
  // the label could stay at the signed-out text.
  useNotifier(provider);
  const screen = useScreenActions();
  const L = useBoardingPassTexts();
  // onSalir picks its tab from the same flag, so label and destination must change together.
  const salir = provider.isLogged ? capitalizeWords(L.misCompras) : L.inicio;
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '0 15px 5px' }}>
      <ButtonBase
        onClick={() => void provider.onGuardarWallet(screen)}
        aria-label={L.agregarWallet}
        sx={{
          height: 48,
          px: 1.5,
          gap: 1,
          borderRadius: 24,
          background: '#000000',
          color: AppColors.white,
          border: '1px solid #747775',
          fontFamily: AppFonts.medium,
          fontSize: 14,
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        <WalletMark />
        <span>Google Wallet</span>
      </ButtonBase>
      <ButtonBase
        onClick={() => provider.onSalir(screen)}
        sx={{
          flex: 1,
          minHeight: 48,
          borderRadius: '10px',
          background: '#C20C3A',
          boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
          color: AppColors.white,
          fontFamily: AppFonts.book,
          fontSize: 25,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {salir}
      </ButtonBase>
    </div>
  );
}
