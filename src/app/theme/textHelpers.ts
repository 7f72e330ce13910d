/** The initials of a name: the first character of its first two words, case kept. */
export function getIniciales(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '';
  return trimmed
    .split(/ +/)
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('');
}

/**
 * Every word with a capital initial and the rest in lower case. Words are split at single
 * spaces, so runs of spaces and leading spaces are kept as they are.
 */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return '';
  return text
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
