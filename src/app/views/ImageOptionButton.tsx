import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useState } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { AppTheme } from '../theme/AppTheme';
import { AppSpinner } from './AppSpinner';
import { assetUrl } from './assetUrl';

function NetworkImage({
  src,
  fallback,
  height,
  alt,
}: {
  src: string;
  fallback?: string;
  height: number;
  alt: string;
}) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'loaded' | 'failed' }>({
    src,
    phase: 'loading',
  });
  // The phase counts only for the address it was recorded with. When `src` changes from a loaded
  // picture to another, the addresses differ and the phase reads as loading at once, with no
  // effect needed to reset it.
  const phase = state.src === src ? state.phase : 'loading';
  // A fallback covers both loading and failure; without one, a spinner shows during the load and
  // nothing after a failure.
  const placeholder = fallback ? (
    <img src={assetUrl(fallback)} alt={alt} style={{ height }} />
  ) : phase === 'loading' ? (
    <AppSpinner label={alt} />
  ) : null;
  // The picture is mounted but hidden while loading, because its own events move the phase on.
  // After a failure it is removed, so the same address is not requested again while this component
  // stays mounted.
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {phase !== 'loaded' && placeholder}
      {phase !== 'failed' && (
        <img
          src={src}
          alt={alt}
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
          style={{ height, maxWidth: '100%', display: phase === 'loaded' ? 'block' : 'none' }}
        />
      )}
    </div>
  );
}

/** A raised tile with an image (asset or network) and an optional caption. */
export function ImageOptionButton({
  onClick,
  network = false,
  loading = false,
  image,
  fallback,
  height,
  tint,
  caption,
  label,
}: {
  onClick?: () => void;
  network?: boolean;
  /**
   * Wins over `network` and keeps the tile's height, so the layout does not jump when the picture
   * arrives.
   */
  loading?: boolean;
  image: string;
  fallback?: string;
  height: number;
  tint?: string;
  /**
   * Drawn only above a packaged image; with `network` it merely names the tile when `label` is
   * missing.
   */
  caption?: string;
  /** What the tile stands for, for assistive technology. */
  label?: string;
}) {
  const alt = label ?? caption ?? '';
  return (
    <Card
      elevation={10}
      sx={{
        borderRadius: '10px',
        mx: '10px',
        my: '20px',
        boxShadow: `0 6px 14px -4px ${AppColors.grey}`,
        backgroundColor: tint ?? AppColors.nearWhite,
      }}
    >
      <ButtonBase
        onClick={onClick}
        disabled={!onClick}
        aria-label={alt || undefined}
        sx={{
          width: '100%',
          p: '5px',
          display: 'block',
          '& .MuiTouchRipple-child': { backgroundColor: AppColors.primaryRipple },
        }}
      >
        {loading ? (
          <div data-placeholder="" style={{ height }} />
        ) : network ? (
          <NetworkImage src={image} fallback={fallback} height={height} alt={alt} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {caption && (
              <span
                style={{
                  fontFamily: AppFonts.roman,
                  color: AppColors.primary,
                  fontSize: AppTheme.titleLargeSize,
                }}
              >
                {caption}
              </span>
            )}
            <img
              src={assetUrl(image)}
              alt={caption ? '' : alt}
              style={{ height, maxWidth: '100%' }}
            />
          </div>
        )}
      </ButtonBase>
    </Card>
  );
}
