/** The app's palette. Views read colours from here, never as raw values. */
export const AppColors = {
  /** Brand blue: bars, step headers, titles, buttons, spinners, countdown digits. */
  primary: '#00316A',
  /** Accent red: cancel buttons, close icons, error borders, error dialog icon. */
  accent: '#BF3240',
  /** Raspberry red: required marks and error captions of fields, chip badges. */
  attention: '#C20C3A',
  /** Secondary texts, hints, field icons and borders at rest, inactive items. */
  textGrey: '#777992',
  /** Light grey: page and overlay backgrounds, text on brand blue. */
  background: '#F8F9FA',
  /** Blue-grey: disabled buttons and chips. */
  disabled: '#CFD6DD',
  /** Lighter blue of the card and payment-method pages. */
  secondary: '#004BA3',
  /** Dark navy: purchase-completed message, password screens. */
  navy: '#002244',
  /** Bright blue of the passenger counters. */
  brightBlue: '#1C8AFF',

  nearWhite: '#FEFEFE',
  lightCard: '#F3F3F3',
  cardFieldFill: '#E9ECEF',
  white: '#FFFFFF',
  white70: 'rgba(255, 255, 255, 0.7)',
  white54: 'rgba(255, 255, 255, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
  transparent: 'transparent',
  amber: '#FF8F00',
  grey: '#757575',
  blueGrey: '#607D8B',
  red: '#F44336',
  /** Barrier of the animation sheet: brand blue at alpha 150/255. */
  primaryBarrier: 'rgba(0, 49, 106, 0.588)',
  /** Ripple of pressed areas: brand blue at 20 %. */
  primaryRipple: 'rgba(0, 49, 106, 0.2)',
  /** Ripple of option rows: brand blue at 30 %. */
  primaryRippleStrong: 'rgba(0, 49, 106, 0.3)',
  /** Soft shadow of service cards: black at 12 %. */
  shadowSoft: 'rgba(0, 0, 0, 0.12)',
  /** Caption grey of the trip cards' ticket counts. */
  slateGrey: '#6C757D',
  /** Fill of an expired trip card (grey shade 300). */
  grey300: '#E0E0E0',
  /** Light grey shadow of the trip cards. */
  shadowLight: 'rgba(0, 0, 0, 0.18)',
  black: '#000000',
  /** Stands in for a network picture that is missing or failed, on dark pages. */
  placeholderDark: '#26282E',
  /** Stands in for a network picture that is missing or failed, on light pages. */
  placeholderLight: '#E3E5EA',
  /** Field error texts over the dark password-recovery background. */
  errorOnDark: '#FFB09C',
  /** The code boxes of the password recovery: dark navy at alpha 132/255. */
  navyTranslucent: 'rgba(0, 34, 68, 0.518)',
} as const;

function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

/** Relative luminance (0 black … 1 white) of an opaque colour; 0 for one it cannot read. */
export function relativeLuminance(colour: string): number {
  const c = channels(colour);
  if (!c) return 0;
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black on light fills (luminance above 0.5), white on dark ones. */
export function contentColourOn(fill: string): string {
  return relativeLuminance(fill) > 0.5 ? '#000000' : AppColors.white;
}
