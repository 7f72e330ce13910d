import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import SvgIcon from '@mui/material/SvgIcon';
import type { CardBrand } from './CardBrandDetector';

// Neutral marks: a card in the brand's colour carrying the brand's letter.
const LETTER_PATHS: Record<CardBrand, string> = {
  V: 'M8.2 8h1.9l1.9 6 1.9-6h1.9l-2.9 8h-1.8z',
  M: 'M7.6 16V8h1.8l2.6 4.2L14.6 8h1.8v8h-1.7v-5l-2.2 3.4h-1l-2.2-3.4v5z',
  D: 'M8.6 8h3c2.6 0 4 1.5 4 4s-1.4 4-4 4h-3zm1.7 1.5v5h1.2c1.5 0 2.3-.9 2.3-2.5s-.8-2.5-2.3-2.5z',
  J: 'M12.6 8h1.7v5.4c0 1.8-1 2.8-2.7 2.8-1 0-1.8-.3-2.4-1l.9-1.2c.4.5.9.7 1.4.7.7 0 1.1-.4 1.1-1.4z',
  A: 'M8 16l3-8h2l3 8h-1.8l-.6-1.8h-3.2l-.6 1.8zm2.9-3.2h2.2L12 9.6z',
};

/** The mark of the card-number field: the brand's, or the generic card outline. */
export function CardBrandIcon({
  brand,
  colour,
  label,
}: {
  brand: CardBrand | null;
  colour: string;
  label: string;
}) {
  const common = { titleAccess: label, 'data-brand': brand ?? 'none' } as const;
  if (brand === null) return <CreditCardOutlined {...common} sx={{ color: colour }} />;
  return (
    <SvgIcon {...common} sx={{ color: colour }}>
      <rect x="2" y="4" width="20" height="16" rx="2.5" fill="currentColor" />
      <path d={LETTER_PATHS[brand]} fill="#fff" />
    </SvgIcon>
  );
}
