import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import { useState } from 'react';
import { AppColors } from '../theme/AppColors';
import { assetUrl } from './assetUrl';
import { LabeledTextField, type FieldBorder } from './LabeledTextField';
import type { InputMask } from './InputMasks';
import type { InputFormatter } from './textInput';

function BrandIcon({ src, network }: { src: string; network: boolean }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return <ErrorOutline sx={{ color: AppColors.textGrey, height: 20 }} />;
  return (
    <img
      src={network ? src : assetUrl(src)}
      alt=""
      onError={() => setFailed(src)}
      style={{ height: 20, filter: 'grayscale(1) opacity(0.7)' }}
    />
  );
}

/** The card-number field of the second processor's card form, with the card brand's icon. */
export function CampoTexto({
  formatters,
  mask,
  onChange,
  note,
  errorText,
  brandIcon,
  network = false,
  border,
  value,
}: {
  formatters?: readonly InputFormatter[];
  mask?: InputMask;
  onChange: (value: string) => void;
  note?: string;
  errorText?: string | null;
  brandIcon: string;
  network?: boolean;
  border?: FieldBorder;
  value: string;
}) {
  return (
    <LabeledTextField
      caption="####-####-####-####"
      captionColour={AppColors.textGrey}
      note={note}
      noteColour={AppColors.textGrey}
      keyboard="number"
      inputAction="next"
      filled
      fillColour={AppColors.cardFieldFill}
      errorColour={AppColors.attention}
      errorText={errorText}
      icon={<BrandIcon src={brandIcon} network={network} />}
      border={border}
      formatters={formatters}
      mask={mask}
      onChange={onChange}
      value={value}
    />
  );
}
