/*
 * Shows the form for a saved passenger and ties it to a state holder. The passenger from the route
 * enters the holder through `abrir`; the form then draws the holder's texts, profile, colour and
 * error flags, and sends each change or button press back to it as a call. Deleting, saving and
 * choosing a profile also receive the screen actions and are not awaited.
 */
import { requestLanguage } from '../../../app/l10n/AppLocalizations';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { useNotifier } from '../../../app/state/useNotifier';
import type { Pasajero } from '../../../data';
import { parseAvatarColor } from '../shared/avatarColor';
import { EditarPasajeroProvider } from './EditarPasajeroProvider';
import { useSearchScreen } from '../shared/searchScreenFor';
import { PasajeroForm } from './PasajeroForm';
import { PasajerosBackground } from './PasajerosBackground';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';

export interface EditarPasajeroPageProps {
  pasajero: Pasajero;
  usuarioId: number;
}

/** Edits or deletes a saved passenger. */
export function EditarPasajeroPage({ pasajero }: EditarPasajeroPageProps) {
  // The prop is used only here. Below, the form reads `provider.pasajero`, so what is drawn is the
  // holder's state.
  const provider = useRouteArgs(useStateHolderOnce(EditarPasajeroProvider), pasajero, (h, p) =>
    h.abrir(p),
  );
  // The field texts live in the holder, so this subscription is what brings its changes back to
  // the screen.
  useNotifier(provider);
  const t = usePassengerSeatTexts();
  const actions = useSearchScreen();
  return (
    <PasajerosBackground
      title={t.editarPasajero}
      backLabel={t.regresar}
      onBack={() => actions.navigateBack()}
    >
      <PasajeroForm
        color={parseAvatarColor(provider.pasajero.avatar)}
        avatarRadius={Math.round(window.innerWidth / 8)}
        nombre={provider.textoNombre}
        apellidos={provider.textoApellidos}
        perfil={provider.pasajero.perfil}
        errorNombre={provider.errorNombre}
        errorApellidos={provider.errorApellidos}
        onNombre={(text) => provider.setNombre(text)}
        onApellidos={(text) => provider.setApellidos(text)}
        onPerfil={() => void provider.setPerfil(actions)}
        left={t.eliminar}
        onLeft={() => void provider.onEliminarPressed(actions)}
        onSave={() => void provider.onGuardarPressed(actions, requestLanguage())}
      />
    </PasajerosBackground>
  );
}
