/** The card brands the first processor's form recognises, in the order they are tried. */
export type CardBrand = 'V' | 'M' | 'D' | 'J' | 'A';

/** What the card-number field shows: a brand's mark, or the generic card (`brand` null). */
export interface BrandMark {
  brand: CardBrand | null;
  colour: string;
}

export const GENERIC_CARD: BrandMark = { brand: null, colour: '#75849D' };

// Anchored at both ends: each needs at least seven digits, so no brand shows before the seventh.
const BRANDS: readonly (readonly [CardBrand, RegExp, string])[] = [
  ['V', /^4[0-9]{6,}$/, '#2867BA'],
  [
    'M',
    /^(?:5[1-5][0-9]{5,}|222[1-9][0-9]{3,}|22[3-9][0-9]{4,}|2[3-6][0-9]{5,}|27[01][0-9]{4,}|2720[0-9]{3,})$/,
    '#EB001B',
  ],
  ['D', /^3(?:0[0-5]|[68][0-9])[0-9]{4,}$/, '#1B4F8F'],
  ['J', /^(?:2131|1800|35[0-9]{3})[0-9]{3,}$/, '#9E2921'],
  ['A', /^3[47][0-9]{5,}$/, '#3177CB'],
];

/** The brand mark of a card number without "-": the first pattern that matches decides. */
export class CardBrandDetector {
  static detect(numero: string): BrandMark {
    for (const [brand, pattern, colour] of BRANDS) {
      if (pattern.test(numero)) return { brand, colour };
    }
    return GENERIC_CARD;
  }
}
