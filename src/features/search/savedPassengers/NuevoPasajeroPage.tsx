import { useEffect } from 'react';
import { requestLanguage } from '../../../app/l10n/AppLocalizations';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { useNotifier } from '../../../app/state/useNotifier';
import { useSearchScreen } from '../shared/searchScreenFor';
import { NuevoPasajeroProvider } from './NuevoPasajeroProvider';
import { PasajeroForm } from './PasajeroForm';
import { PasajerosBackground } from './PasajerosBackground';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';

export interface NuevoPasajeroPageProps {
  usuarioId: number;
}

/** A new saved passenger; the page closes with whether one was saved. */
export function NuevoPasajeroPage({ usuarioId }: NuevoPasajeroPageProps) {
  const provider = useRouteArgs(useStateHolderOnce(NuevoPasajeroProvider), usuarioId, (h, id) =>
    h.abrir(id),
  );
  // Leaving starts the next visit with a fresh colour and an empty form. StrictMode's trial
  // unmount does the same before the real mount, which still shows an empty form.
  useEffect(() => () => provider.cerrar(), [provider]);
  useNotifier(provider);
  const t = usePassengerSeatTexts();
  const actions = useSearchScreen();
  const close = () => actions.navigateBack(false);
  return (
    <PasajerosBackground title={t.nuevoPasajero} backLabel={t.regresar} onBack={close}>
      <PasajeroForm
        color={provider.colorAvatar}
        avatarRadius={Math.round(window.innerWidth / 6)}
        nombre={provider.pasajero.nombre ?? ''}
        apellidos={provider.pasajero.apellidos ?? ''}
        perfil={provider.pasajero.perfil}
        errorNombre={provider.errorNombre}
        errorApellidos={provider.errorApellidos}
        onNombre={(text) => provider.setNombre(text)}
        onApellidos={(text) => provider.setApellidos(text)}
        onPerfil={() => void provider.setPerfil(actions)}
        left={t.cancelar}
        onLeft={close}
        onSave={() => void provider.onGuardarPressed(actions, requestLanguage())}
      />
    </PasajerosBackground>
  );
}
