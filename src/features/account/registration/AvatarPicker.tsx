import type { PickedImage } from '../../../data';
import { AvatarCuenta } from '../shared/AvatarCuenta';

/** Registration's avatar: the picked photo or the default one, and the picker button. */
export function AvatarPicker({ foto, onPick }: { foto: PickedImage | null; onPick: () => void }) {
  return <AvatarCuenta foto={foto} onPick={onPick} />;
}
