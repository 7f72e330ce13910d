/*
 * Chooses between a picked picture, a remote one and a default drawing, and stacks them in one
 * square. The remote picture is mounted hidden so that it can load, and its load and error events
 * write the address into state, from which each render works out what to show.
 */
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { PickedImage } from '../../../data';
import { AppColors } from '../../../app/theme/AppColors';
import { assetUrl } from '../../../app/views/assetUrl';
import { useAccountFormTexts } from './accountFormTexts';
import { useObjectUrl } from './useObjectUrl';

const DEFAULT_PHOTO = 'assets/svg/user_default.svg';

/**
 * The account forms' square avatar, 45 % of the screen wide: the picked picture, else the one at
 * `address`, else (and while it loads or when it fails) the default avatar; the picker button at
 * its lower right when `onPick` is given.
 */
export function AvatarCuenta({
  foto,
  address = '',
  onPick,
}: {
  foto: PickedImage | null;
  address?: string;
  onPick?: () => void;
}) {
  const t = useAccountFormTexts();
  const picked = useObjectUrl(foto?.bytes ?? null);
  // The address is kept rather than a flag, so a result for an old `address` stops counting as
  // soon as another one is passed.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // An address that failed is dropped, which leaves the default avatar unless a picture was
  // picked.
  const remote = address !== '' && failed !== address ? address : null;
  const source = picked ?? remote;
  // For address A, `loaded` starts as null and the default covers the wait; `onLoad` sets it to A
  // and the default goes. A picked picture is shown without waiting.
  const showsDefault = source === null || (source === remote && loaded !== remote);
  // `key={source}` gives each source a new element, so its load event fires afresh, also on
  // returning from a picked picture to the remote one. An error counts for the remote picture
  // alone.
  return (
    <div style={{ position: 'relative', width: '45vw', height: '45vw', alignSelf: 'center' }}>
      {showsDefault && (
        <img
          src={assetUrl(DEFAULT_PHOTO)}
          alt={source === null ? t.foto : ''}
          data-photo="default"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
      {source !== null && (
        <img
          key={source}
          src={source}
          alt={t.foto}
          data-photo={source === picked ? 'picked' : 'user'}
          onLoad={() => setLoaded(source)}
          onError={() => source === remote && setFailed(remote)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: showsDefault ? 'hidden' : 'visible',
          }}
        />
      )}
      {onPick && (
        <IconButton
          aria-label={t.cambiarFoto}
          onClick={onPick}
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            backgroundColor: AppColors.primary,
            color: AppColors.white,
            '&:hover': { backgroundColor: AppColors.primary },
          }}
        >
          <PhotoCameraRounded />
        </IconButton>
      )}
    </div>
  );
}
