import { useCallback, useState, type CSSProperties } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppSpinner } from './AppSpinner';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A picture from a server address, filling its box: a spinner while it loads, then a fade-in.
 * A missing address or a picture that fails shows the neutral fill alone, never the browser's
 * broken-image glyph. The address is only ever an `<img src>`.
 */
export function NetworkPicture({
  src,
  alt,
  fit = 'cover',
  fadeMs = 500,
  placeholder = AppColors.placeholderLight,
  spinnerColour = AppColors.primary,
  style,
}: {
  src: string | null;
  alt: string;
  fit?: CSSProperties['objectFit'];
  fadeMs?: number;
  /** The neutral fill behind the picture (seen while it loads and when it fails). */
  placeholder?: string;
  spinnerColour?: string;
  style?: CSSProperties;
}) {
  const address = src ?? '';
  const [state, setState] = useState<{ src: string; phase: Phase }>({
    src: address,
    phase: 'loading',
  });
  const phase: Phase = address === '' ? 'failed' : state.src === address ? state.phase : 'loading';
  // A picture already in the cache may be complete before React sees its load event.
  const seen = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete && img.naturalWidth > 0) {
        setState((s) =>
          s.src === address && s.phase === 'loaded' ? s : { src: address, phase: 'loaded' },
        );
      }
    },
    [address],
  );
  return (
    <div
      data-picture={phase}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: placeholder,
        ...style,
      }}
    >
      {phase === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppSpinner colour={spinnerColour} label={alt || undefined} />
        </div>
      )}
      {phase === 'failed' ? (
        alt !== '' && (
          <span role="img" aria-label={alt} style={{ position: 'absolute', inset: 0 }} />
        )
      ) : (
        <img
          ref={seen}
          src={address}
          alt={alt}
          draggable={false}
          onLoad={() => setState({ src: address, phase: 'loaded' })}
          onError={() => setState({ src: address, phase: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: phase === 'loaded' ? 1 : 0,
            transition: `opacity ${fadeMs}ms ease-out`,
          }}
        />
      )}
    </div>
  );
}
