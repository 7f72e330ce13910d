import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import { useState } from 'react';
import { AppColors } from '../theme/AppColors';
import { assetUrl } from './assetUrl';
import { LabeledTextField, type FieldBorder } from './LabeledTextField';
import type { InputMask } from './InputMasks';
import type { InputFormatter } from './textInput';

const IMAGE_HEIGHT = 24;

type ImageState = { src: string; state: 'loading' | 'loaded' | 'failed' };

/**
 * The card image leading the field. A network image is drawn as a picture (an `<img>`, never put
 * into the page's document, so a script it carries never runs); a placeholder icon stands in
 * while it loads, and the packaged `fallback` when it is empty or cannot be loaded.
 */
function CardImage({
  src,
  network,
  fallback,
  label,
}: {
  src: string;
  network: boolean;
  fallback: string;
  label: string;
}) {
  const [image, setImage] = useState<ImageState>({ src, state: 'loading' });
  const current = image.src === src ? image.state : 'loading';
  const fromNetwork = network && src !== '' && current !== 'failed';
  const shown = fromNetwork ? src : assetUrl(network ? fallback : src);
  const waiting = fromNetwork && current === 'loading';
  const grey = { filter: 'grayscale(1) opacity(0.75)' };
  return (
    <span
      role="img"
      aria-label={label}
      aria-busy={waiting || undefined}
      data-card-image={fromNetwork ? 'network' : 'asset'}
      style={{ display: 'inline-flex', alignItems: 'center', height: IMAGE_HEIGHT }}
    >
      {waiting && (
        <CreditCardOutlined data-testid="card-image-loading" sx={{ color: AppColors.textGrey }} />
      )}
      <img
        key={shown}
        src={shown}
        alt=""
        referrerPolicy="no-referrer"
        onLoad={() => fromNetwork && setImage({ src, state: 'loaded' })}
        onError={() => fromNetwork && setImage({ src, state: 'failed' })}
        style={{ height: IMAGE_HEIGHT, ...grey, display: waiting ? 'none' : undefined }}
      />
    </span>
  );
}

/**
 * The card-number field of the second processor's card form: its card image first (an issuer's
 * network image or a packaged asset), the number under the card-number mask.
 */
export function CampoTexto({
  label,
  hint,
  formatters,
  mask,
  onChange,
  errorText,
  image,
  network = false,
  fallbackImage,
  imageLabel,
  border,
  value,
  name,
  onForeignText,
}: {
  label: string;
  hint?: string;
  formatters?: readonly InputFormatter[];
  mask?: InputMask;
  onChange: (value: string) => void;
  errorText?: string | null;
  /** An asset path, or a network address when `network` is set. */
  image: string;
  network?: boolean;
  /** The packaged image shown when the network image is empty or fails. */
  fallbackImage: string;
  imageLabel: string;
  border?: FieldBorder;
  value: string;
  name?: string;
  onForeignText?: (texto: string) => void;
}) {
  return (
    <LabeledTextField
      caption={label}
      hint={hint}
      captionColour={AppColors.textGrey}
      keyboard="number"
      inputAction="next"
      filled
      fillColour={AppColors.cardFieldFill}
      errorColour={AppColors.attention}
      errorText={errorText}
      icon={<CardImage src={image} network={network} fallback={fallbackImage} label={imageLabel} />}
      iconAtStart
      border={border}
      formatters={formatters}
      mask={mask}
      onChange={onChange}
      value={value}
      name={name}
      onForeignText={onForeignText}
    />
  );
}
