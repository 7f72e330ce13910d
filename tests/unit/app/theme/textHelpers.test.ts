/*
 * Checks the small helpers behind names, service logos and colours by feeding each table row
 * straight into the function and comparing the result. They are called without any rendering, and
 * no state passes between cases, so the order is free. The last group also builds the real theme
 * and measures one of its colours with the same luminance function it tests.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWords, getIniciales } from '../../../../src/app/theme/textHelpers';
import { serviceLogoAsset } from '../../../../src/app/theme/ClaveServicio';
import { contentColourOn, relativeLuminance } from '../../../../src/app/theme/AppColors';
import { buildAppTheme } from '../../../../src/app/theme/AppTheme';

describe('getIniciales', () => {
  // At most two initials are taken, from the first two words, with surplus spaces skipped and the
  // case left as typed.
  it.each([
    ['', ''],
    ['   ', ''],
    ['Ana María López', 'AM'],
    ['Pedro', 'P'],
    ['ana maría', 'am'],
    ['  Luis   Ángel  Pérez ', 'LÁ'],
  ])('%j gives %j', (name, initials) => expect(getIniciales(name)).toBe(initials));
});

describe('capitalizeWords', () => {
  // Spaces between words are kept as they are, yet a text of nothing but spaces becomes empty.
  it.each([
    ['MARIA', 'Maria'],
    ['', ''],
    ['  ', ''],
    ['JUAN  pérez', 'Juan  Pérez'],
    [' ana', ' Ana'],
    ['ñandú ÉLITE', 'Ñandú Élite'],
  ])('%j gives %j', (text, result) => expect(capitalizeWords(text)).toBe(result));
});

describe('serviceLogoAsset', () => {
  // The code must match exactly: 'pe' and ' PE' get the same fallback logo as the unknown 'XX'.
  it.each([
    ['PE', 7, 'assets/svg/pe_vrq.svg'],
    ['PE', 21, 'assets/svg/pe_tzk.svg'],
    ['PR', 21, 'assets/svg/pr_tzk.svg'],
    ['EC', 21, 'assets/svg/ec_tzk.svg'],
    ['EC', 5, 'assets/svg/pp_vrq.svg'],
    ['pe', 7, 'assets/svg/pp_vrq.svg'],
    [' PE', 7, 'assets/svg/pp_vrq.svg'],
    ['XX', 7, 'assets/svg/pp_vrq.svg'],
  ])('%j with company %i is %s', (clase, noEmpresa, asset) =>
    expect(serviceLogoAsset({ clase, noEmpresa })).toBe(asset),
  );
});

describe('content colour on a fill', () => {
  it.each([
    ['#00316A', '#FFFFFF'],
    ['#F8F9FA', '#000000'],
    ['#FEFEFE', '#000000'],
    ['#BF3240', '#FFFFFF'],
  ])('on %s is %s', (fill, colour) => expect(contentColourOn(fill)).toBe(colour));

  it('gives an unselected tab label at least 4.5:1 on the bar', () => {
    const theme = buildAppTheme();
    const root = theme.components?.MuiBottomNavigationAction?.styleOverrides?.root as Record<
      string,
      { color: string }
    >;
    const label = root['&:not(.Mui-selected)'].color;
    // The WCAG contrast ratio, lighter over darker whatever the argument order. White on black
    // gives 1.05 / 0.05 = 21.
    const contraste = (a: string, b: string) => {
      const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    expect(theme.palette.background.paper).toBe('#FEFEFE');
    expect(contraste(label, '#FEFEFE')).toBeGreaterThanOrEqual(4.5);
  });

  it('reads white as 1 and black as 0', () => {
    expect(relativeLuminance('#FFFFFF')).toBeCloseTo(1);
    expect(relativeLuminance('#000000')).toBe(0);
  });
});
