import { keyframes } from '@mui/material/styles';

const fade = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The cards' entrance: a 500 ms ease-out fade when first shown. */
export const fadeInSx = { animation: `${fade} 500ms ease-out` } as const;
