import { devLog, printed, type PickedImage } from '../../../data';
import type { PhotoPicker } from '../../../platform/photoPicker';
import { opcionesDe, type ScreenActions } from '../../../app/screen/ScreenActions';
import { accountFormTexts } from './accountFormTexts';

/** Gallery pictures are sent small; camera shots keep more detail. */
const CALIDAD_GALERIA = 10;
const CALIDAD_CAMARA = 50;

/**
 * The photo choice of the account forms: the options dialog, then the gallery or the rear camera.
 * The picked picture, or null when nothing was picked (cancelled, or the picker failed: then the
 * error dialog opens without being awaited).
 */
export async function elegirFoto(
  screen: ScreenActions,
  picker: PhotoPicker,
): Promise<PickedImage | null> {
  const t = accountFormTexts();
  const opcion = await screen.chooseOption(t.fotoTitulo, opcionesDe([t.fotoGaleria, t.fotoCamara]));
  try {
    if (opcion === 0) return await picker.pick({ source: 'gallery', quality: CALIDAD_GALERIA });
    if (opcion === 1) {
      return await picker.pick({ source: 'camera', quality: CALIDAD_CAMARA, direction: 'rear' });
    }
    return null;
  } catch (error) {
    devLog.error(`Exception elegirFoto ${printed(error)}`);
    if (screen.isShown()) void screen.showMessage('error', accountFormTexts().fotoError);
    return null;
  }
}
