/** Avatar colours are 32-bit ARGB integers (alpha in the top byte). */
export type ArgbColor = number;

const OPAQUE = 0xff000000;

/** A random opaque colour: a random real in [0, 1) times 16777215, read as red, green and blue. */
export function randomAvatarColor(random: () => number = Math.random): ArgbColor {
  return (OPAQUE | Math.trunc(random() * 16777215)) >>> 0;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

function channels(color: ArgbColor): [number, number, number, number] {
  const c = color >>> 0;
  return [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

/** The stored avatar text: "#" and alpha, red, green, blue as two lower-case hex digits each. */
export function colorToHex(color: ArgbColor): string {
  return `#${channels(color).map(hex2).join('')}`;
}

/**
 * Reads a stored avatar text (the text after its first character as a hexadecimal colour).
 * Eight digits carry alpha; six digits read as opaque. Anything else is not a colour: null.
 */
export function parseAvatarColor(text: string | null | undefined): ArgbColor | null {
  if (!text || text.length < 2) return null;
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  if (digits.length === 8) return parseInt(digits, 16) >>> 0;
  if (digits.length === 6) return (OPAQUE | parseInt(digits, 16)) >>> 0;
  return null;
}

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (0 black … 1 white), alpha ignored. */
export function luminance(color: ArgbColor): number {
  const [, r, g, b] = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Black initials on light avatars (luminance above 0.5), white on dark ones. */
export function initialsColor(color: ArgbColor): string {
  return luminance(color) > 0.5 ? '#000000' : '#ffffff';
}

/** The colour as CSS. */
export function cssColor(color: ArgbColor): string {
  const [a, r, g, b] = channels(color);
  return a === 0xff ? `#${hex2(r)}${hex2(g)}${hex2(b)}` : `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}
