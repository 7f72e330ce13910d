/*
 * Shows the code field and the resend countdown, and hands both to a provider that does the work.
 * Edits go to the provider, which sends the code as soon as it is complete, so the screen has no
 * submit button. The page owns the countdown and lends it to the provider, which restarts it after
 * a successful resend.
 */
import PinOutlined from '@mui/icons-material/PinOutlined';
import { useState } from 'react';
import type { AppLocation } from '../../../../app/navigation/locations';
import { useScreenActions } from '../../../../app/screen/screenActionsFor';
import { useResetOnLeave } from '../../../../app/state/useResetOnLeave';
import {
  useStateHolderOnce,
  useStateHolderRegistry,
} from '../../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../../app/state/useNotifier';
import { useRouteArgs } from '../../../../app/state/useRouteArgs';
import { RECUPERACION_ICON_SX, RecuperacionLayout } from '../shared/RecuperacionLayout';
import { useRecoveryTexts } from '../shared/recoveryTexts';
import { CampoCodigo } from './CampoCodigo';
import { CodigoUsuarioProvider, SEGUNDOS_REENVIO } from './CodigoUsuarioProvider';
import { ContadorReenvio } from './ContadorReenvio';

export interface CodigoUsuarioPageProps {
  location: AppLocation;
  email: string;
}

/** Second recovery step: the mailed code, and its resend after a wait. */
export function CodigoUsuarioPage({ location, email }: CodigoUsuarioPageProps) {
  // Both requests read the address from the provider, not from the props, so `abrir` has to copy
  // it there first.
  const provider = useRouteArgs(
    useStateHolderOnce(CodigoUsuarioProvider),
    { location, email },
    (h, a) => h.abrir(a.location, a.email),
  );
  useNotifier(provider);
  const services = useStateHolderRegistry().services;
  // Each visit counts on a controller of its own, stopped for good when the screen is left.
  const [countdown] = useState(() => services.createCountdown());
  // A request still out is not cancelled here; the provider drops its answer once `isShown()` is
  // false.
  useResetOnLeave(() => {
    countdown.pause();
    provider.reiniciar();
  });
  const screen = useScreenActions();
  const t = useRecoveryTexts();
  // Pasting "ab12cd" into an empty field stores "AB12CD" and sends it; replacing one full code
  // with another sends nothing, because the length was already six.
  return (
    <RecuperacionLayout
      icon={<PinOutlined sx={RECUPERACION_ICON_SX} />}
      title={t.restablecer}
      text={t.codigoEnviado}
      onBack={() => screen.navigateBack()}
    >
      <div style={{ height: 40 }} />
      <CampoCodigo
        value={provider.codigo}
        label={t.codigo}
        onChange={(text) => provider.onCodigoChanged(text, screen)}
      />
      <div style={{ height: 45 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ContadorReenvio
          controller={countdown}
          segundos={SEGUNDOS_REENVIO}
          onReenviar={() => void provider.reenviarCodigo(screen, countdown)}
        />
      </div>
    </RecuperacionLayout>
  );
}
