/*
 * Shows the stores as a two-column grid of square pictures under a title with a close button. Each
 * tile follows the loading of its own picture, so a slow or failed one does not hold up the
 * others. The dialog settles with no value.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useId, useState } from 'react';
import type { Tienda } from '../../data/records/content';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { AppSpinner } from '../views/AppSpinner';
import { dialogTexts } from './dialogTexts';
import type { DialogViewProps } from './openLayerDialog';

/**
 * The `img` is mounted from the start at opacity 0, since it must be present to load and report
 * back; the spinner shows until then. On failure the `img` is removed and an empty element with
 * the image role keeps the store's name for assistive technology.
 */
function StoreImage({ src, name }: { src: string; name: string }) {
  // Belongs to the mounted tile, not to `src`. The grid's keys join id and position, so id 7 at
  // positions 0 and 3 gives `7-0` and `7-3`: repeated ids stay distinct, and a store that moves
  // gets a fresh tile.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.white,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {state === 'loading' && <AppSpinner label={name} />}
      {/* A picture that fails leaves the plain tile: no broken-image glyph. */}
      {state === 'failed' && <span role="img" aria-label={name} />}
      {state !== 'failed' && (
        <img
          src={src}
          alt={name}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            opacity: state === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms ease-out',
          }}
        />
      )}
    </div>
  );
}

export function TiendasDialog({
  tiendas,
  title,
  controls,
  modal,
}: { tiendas: readonly Tienda[]; title: string } & DialogViewProps<void>) {
  // Set on the title's span instead of the whole `DialogTitle`, which keeps the close button's
  // label out of the dialog's accessible name.
  const id = useId();
  const closeLabel = dialogTexts.useTexts().cerrar;
  return (
    <Dialog {...modal} aria-labelledby={id} fullWidth maxWidth="sm">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1 }}>
        <StorefrontRounded sx={{ color: AppColors.textGrey, fontSize: 35 }} />
        <span id={id} style={{ flex: 1, ...AppTheme.headingGrey }}>
          {title}
        </span>
        <IconButton onClick={() => controls.close()} aria-label={closeLabel}>
          <CloseRounded sx={{ color: AppColors.accent, fontSize: 25 }} />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 3, columnGap: 5 }}>
          {tiendas.map((tienda, index) => (
            <StoreImage
              key={`${tienda.id}-${index}`}
              src={tienda.imagenes}
              name={tienda.nombre_tienda}
            />
          ))}
        </div>
      </DialogContent>
    </Dialog>
  );
}
