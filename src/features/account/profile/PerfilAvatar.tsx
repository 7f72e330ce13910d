import type { PickedImage } from '../../../data';
import { AvatarCuenta } from '../shared/AvatarCuenta';

/**
 * The profile's avatar: the newly picked photo, else the stored photo address, else the default
 * one; no picker button for an account whose photo comes from Google.
 */
export function PerfilAvatar({
  foto,
  fotoPerfil,
  onPick,
}: {
  foto: PickedImage | null;
  fotoPerfil: string | null;
  onPick?: () => void;
}) {
  return <AvatarCuenta foto={foto} address={fotoPerfil ?? ''} onPick={onPick} />;
}
