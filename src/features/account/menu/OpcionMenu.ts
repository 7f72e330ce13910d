/**
 * One option of the side menu: its icon (a code point of the icon font the option lists were
 * drawn with, which also picks the option's action) and the text-table key of its label.
 */
export interface OpcionMenu {
  readonly icono: number;
  readonly clave: string;
}

/** The icon of each option; the dispatch compares an option's icon with these. */
export const ICONO = {
  language: 0xe366,
  passengers: 0xf005d,
  services: 0xf01d5,
  faq: 0xf036b,
  conditions: 0xf850,
  contact: 0xe4a2,
  logout: 0xf71e,
} as const;

export type ClaveOpcion = keyof typeof ICONO;

const opcion = (clave: ClaveOpcion): OpcionMenu => Object.freeze({ icono: ICONO[clave], clave });

/** The options a guest sees. */
export const opcionesMenuInvitado: readonly OpcionMenu[] = Object.freeze(
  (['language', 'services', 'faq', 'conditions', 'contact'] as const).map(opcion),
);

/** The options a signed-in user sees: the saved passengers second, logout last. */
export const opcionesMenuSesion: readonly OpcionMenu[] = Object.freeze(
  (['language', 'passengers', 'services', 'faq', 'conditions', 'contact', 'logout'] as const).map(
    opcion,
  ),
);
