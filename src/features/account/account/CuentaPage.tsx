import { useEffect } from 'react';
import { useOnScreenVisible } from '../../../app/navigation/ScreenVisibility';
import { useStateHolder } from '../../../app/state/StateHolderRegistry';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import { SesionNoIniciadaPanel } from '../../../app/views/SesionNoIniciadaPanel';
import { AppColors } from '../../../app/theme/AppColors';
import { CuentaPanel } from './CuentaPanel';
import { CuentaProvider } from './CuentaProvider';

/** Tab 3: the signed-in user's card, or the invitation to sign in. */
export function CuentaPage() {
  const provider = useStateHolder(CuentaProvider);
  useEffect(() => {
    void provider.cargarSesion();
  }, [provider]);
  // Back from sign-in, profile editing or any screen above it, the tab shows the account as it
  // is now, not as it was when the tab was built.
  useOnScreenVisible(() => void provider.cargarSesion());
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        backgroundColor: AppColors.navy,
      }}
    >
      {provider.cargando ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator waitingColour={AppColors.white} stepColour={AppColors.white} />
        </div>
      ) : provider.isLogged ? (
        <CuentaPanel provider={provider} />
      ) : (
        <SesionNoIniciadaPanel />
      )}
    </div>
  );
}
