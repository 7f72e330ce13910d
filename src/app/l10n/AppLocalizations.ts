/**
 * The app's shared text table, in Spanish and English.
 *
 * Usage:
 * - In a component: `const t = useAppLocalizations();` (re-renders on a language switch). Outside
 *   React (state holders, dialogs): `appLocalizations()`. Both give the table in effect, or `null`
 *   when none is in effect yet.
 * - `appTexts` reads it as feature tables are read: `appTexts.texts().accept` is "Aceptar" / "OK"
 *   ("Aceptar" with no table), `appTexts.spanishOnly.accept` the "Aceptar" of the messages that
 *   stay Spanish. Every accept button takes one of the two.
 * - Keyed families: `t.loadingStep('3')`, `t.menuOption('faq')`, `t.passengerTypeName(2)`,
 *   `t.cardError('cvv_invalid')`, `t.fieldError('error_phone')`; a key the family lacks gives its
 *   "other" text. With no table, the caller shows its own Spanish fallback, or uses the helpers
 *   below (`fieldErrorText(t, key)`, `fieldErrorLines`, `cardErrorText`, `passengerTypeText`,
 *   `menuOptionText`), which fall back to the Spanish table.
 * - `requestLanguage()` is the language argument of server requests ("es" without a table).
 * - Texts that one screen alone shows live in that feature's own table (`defineTexts`).
 * - Look texts up at render time; never keep them at module load.
 */
import { localeController, type LanguageCode } from './LocaleController';
import { useNotifier } from '../state/useNotifier';

/** A keyed family: key → text, with the "other" entry for any key it does not hold. */
type Keyed = Readonly<Record<string, string>> & { readonly other: string };

function lookup(family: Keyed, key: string | number): string {
  const k = String(key);
  return k !== 'other' && Object.prototype.hasOwnProperty.call(family, k)
    ? family[k]
    : family.other;
}

const loadingStepEs: Keyed = {
  '1': 'Obteniendo Origenes',
  '2': 'Perfiles',
  '3': 'Tus destinos',
  '4': 'Destinos favoritos',
  '5': 'Origenes favoritos',
  '6': 'Cargando tu perfil',
  '7': 'Obteniendo tus pasajeros',
  '8': 'Destinos',
  '9': 'Obteniendo tus reservas',
  '10': 'Origenes',
  '11': 'Obteniendo tu historial',
  '12': 'Obteniendo tus viajes',
  '13': 'Comprobando origenes',
  '14': 'Comprobando destinos',
  other: 'Transportes Quelvar',
};

const loadingStepEn: Keyed = {
  '1': 'Fetching origins',
  '2': 'Profiles',
  '3': 'Your destinations',
  '4': 'Favorite destinations',
  '5': 'Favorite origins',
  '6': 'Loading your profile',
  '7': 'Fetching your passenger',
  '8': 'Destinations',
  '9': 'Fetching your bookings',
  '10': 'Origins',
  '11': 'Fetching your history',
  '12': 'Fetching trips',
  '13': 'Checking origins',
  '14': 'Checking destinations',
  other: 'Transportes Quelvar',
};

const menuOptionEs: Keyed = {
  language: 'Cambiar el idioma',
  passengers: 'Pasajeros',
  services: 'Nuestros Servicios',
  faq: 'Preguntas Frecuentes',
  conditions: 'Términos y Condiciones',
  contact: 'Contactanos',
  logout: 'Salir',
  other: 'Salir',
};

const menuOptionEn: Keyed = {
  language: 'Change Language',
  passengers: 'Passengers',
  services: 'Our Services',
  faq: 'FAQ',
  conditions: 'Terms & Conditions',
  contact: 'Contact Us',
  logout: 'Log Out',
  other: 'Log Out',
};

const passengerTypeEs: Keyed = {
  '1': 'Adulto',
  '2': 'Niño',
  '3': 'INSEN',
  '4': 'Estudiante',
  '5': 'Maestro',
  other: 'Adulto',
};

const passengerTypeEn: Keyed = {
  '1': 'Adult',
  '2': 'Children',
  '3': 'INSEN',
  '4': 'Student',
  '5': 'Teacher',
  other: 'Adult',
};

const cardErrorEs: Keyed = {
  error_card: 'Ingresa una tarjeta valida',
  error_name: 'Revisa el nombre de la tarjeta',
  error_email: 'Escribe un correo valido',
  month_year_invalid: 'Mes o año invalido',
  month_invalid: 'Mes invalido',
  year_invalid: 'Año invalido',
  cvv_invalid: 'CVV invalido',
  other: 'Ingresa una tarjeta valida',
};

const cardErrorEn: Keyed = {
  error_card: 'Enter a valid card',
  error_name: 'Check the cardholder name',
  error_email: 'Enter a valid email',
  month_year_invalid: 'Invalid month or year',
  month_invalid: 'Invalid month',
  year_invalid: 'Invalid year',
  cvv_invalid: 'Invalid CVV',
  other: 'Enter a valid card',
};

const fieldErrorEs: Keyed = {
  error_name: 'Revisa tu nombre',
  error_last_name: 'Revisa tus apellidos',
  error_phone: 'Revisa tu telefono',
  error_email: 'Revisa tu correo electrónico',
  email_same: 'Los correos no son iguales',
  phone_same: 'Los número de teléfonicos no son iguales',
  error_password:
    'Contraseña inválida: debe tener mínimo 8 caracteres, una mayúscula, una minúscula y un número',
  password_same: 'Las contraseñas no son iguales',
  other: 'Revisa el nombre',
};

const fieldErrorEn: Keyed = {
  error_name: 'Invalid name. Please check it.',
  error_last_name: 'Invalid last name. Please check it.',
  error_phone: 'Please check your phone number',
  error_email: 'Please check your email address',
  email_same: 'The emails do not match',
  phone_same: 'The phone numbers do not match',
  error_password:
    'Invalid password: it must be at least 8 characters long and include one uppercase letter, one lowercase letter, and one number',
  password_same: 'Passwords do not match',
  other: 'Invalid name. Please check it.',
};

/** The text table. Tell the two apart by type (`instanceof AppLocalizationsEs`). */
export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  abstract get accept(): string;
  /** The company's full name: the title of the message dialogs. */
  abstract get companyName(): string;
  /** The default cancel button of the options dialog ("Cancelar" in every language). */
  abstract get optionsCancel(): string;
  abstract get passengerTypeLabel(): string;
  abstract get whereToPay(): string;
  abstract get booking(): string;
  abstract get affiliatedStores(): string;
  abstract get loadingStores(): string;
  abstract get createAccount(): string;
  abstract get registeringUser(): string;
  abstract get clubPagoService(): string;
  abstract get clubPagoStepCashier(): string;
  abstract get clubPagoStepBarcode(): string;
  abstract get bookingCoversSeveralOperations(): string;
  abstract get notValidForTravel(): string;

  /** Steps of the loading view, keys "1" to "15". */
  abstract loadingStep(key: string | number): string;
  /** Entries of the side menu. */
  abstract menuOption(key: string): string;
  /** Display name of a passenger type by its number. */
  abstract passengerTypeName(key: string | number): string;
  /** Error texts of the second processor's card form. */
  abstract cardError(key: string): string;
  /** Error texts of personal-data forms. */
  abstract fieldError(key: string): string;
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es' as const;
  get accept() {
    return 'Aceptar';
  }
  get companyName() {
    return 'Transportes Quelvar';
  }
  get optionsCancel() {
    return 'Cancelar';
  }
  get passengerTypeLabel() {
    return 'Tipo de pasajero';
  }
  get whereToPay() {
    return '¿Donde pagar?';
  }
  get booking() {
    return 'Reserva';
  }
  get affiliatedStores() {
    return 'Tiendas Afiliadas';
  }
  get loadingStores() {
    return 'Cargando tiendas';
  }
  get createAccount() {
    return 'Crear Cuenta';
  }
  get registeringUser() {
    return 'Registrando usuario';
  }
  get clubPagoService() {
    return 'Servicio MX $';
  }
  get clubPagoStepCashier() {
    return '1.- Mencionar al cajero que es un pago de Club Pago';
  }
  get clubPagoStepBarcode() {
    return '2.- Escanear el código de barras';
  }
  get bookingCoversSeveralOperations() {
    return 'Esta RESERVA ampara varias operaciones por un monto total de: ';
  }
  get notValidForTravel() {
    return '(NO VALIDA PARA VIAJAR)';
  }
  loadingStep(key: string | number) {
    return lookup(loadingStepEs, key);
  }
  menuOption(key: string) {
    return lookup(menuOptionEs, key);
  }
  passengerTypeName(key: string | number) {
    return lookup(passengerTypeEs, key);
  }
  cardError(key: string) {
    return lookup(cardErrorEs, key);
  }
  fieldError(key: string) {
    return lookup(fieldErrorEs, key);
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
  get accept() {
    return 'OK';
  }
  get companyName() {
    return 'Transportes Quelvar';
  }
  get optionsCancel() {
    return 'Cancelar';
  }
  get passengerTypeLabel() {
    return 'Passenger type';
  }
  get whereToPay() {
    return 'Where to pay?';
  }
  get booking() {
    return 'Booking';
  }
  get affiliatedStores() {
    return 'Authorized Stores';
  }
  get loadingStores() {
    return 'Loading stores';
  }
  get createAccount() {
    return 'Create Account';
  }
  get registeringUser() {
    return 'Registering user';
  }
  get clubPagoService() {
    return 'Service MX $';
  }
  get clubPagoStepCashier() {
    return '1.- Inform the cashier that it is a Club Pago payment';
  }
  get clubPagoStepBarcode() {
    return '2.- Scan the barcode';
  }
  get bookingCoversSeveralOperations() {
    return 'This RESERVATION includes multiple transactions for a total amount of: ';
  }
  get notValidForTravel() {
    return '(CANNOT BE USED TO BOARD)';
  }
  loadingStep(key: string | number) {
    return lookup(loadingStepEn, key);
  }
  menuOption(key: string) {
    return lookup(menuOptionEn, key);
  }
  passengerTypeName(key: string | number) {
    return lookup(passengerTypeEn, key);
  }
  cardError(key: string) {
    return lookup(cardErrorEn, key);
  }
  fieldError(key: string) {
    return lookup(fieldErrorEn, key);
  }
}

// Deprecated ISO 639 codes and their current ones.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current language code of a locale such as "es_MX", "en-US" or "iw". */
export function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return REPLACED_LANGUAGE_CODES[code] ?? code;
}

/** A new table for the locale's language; any language but "es" or "en" fails. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an ` +
      'issue with the localizations generation tool. Please report it with a small sample app ' +
      'that shows it and the configuration of the localizations generator that was used.',
  );
}

/** The loader of the table. */
export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => ['en', 'es'].includes(languageCodeOf(locale)),
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
} as const;

// A table, once loaded for a language, stays in use.
const loaded: Partial<Record<LanguageCode, AppLocalizations>> = {};

function tableFor(locale: LanguageCode | null): AppLocalizations | null {
  if (locale === null) return null;
  return (loaded[locale] ??= appLocalizationsDelegate.load(locale));
}

/** The table in effect now, or `null` when none is (outside React). */
export function appLocalizations(): AppLocalizations | null {
  return tableFor(localeController.locale);
}

/** The table in effect, re-rendering the caller on a language switch; `null` when none is. */
export function useAppLocalizations(): AppLocalizations | null {
  useNotifier(localeController);
  return tableFor(localeController.locale);
}

/** The language argument of server requests: the table's `localeName`, "es" without a table. */
export function requestLanguage(table: AppLocalizations | null = appLocalizations()): LanguageCode {
  return table?.localeName ?? 'es';
}

// Keyed texts with the shared Spanish fallback for "no table in effect".
const SPANISH = new AppLocalizationsEs();

/** The table, or the Spanish one when no table is in effect. */
export function tableOrSpanish(table: AppLocalizations | null): AppLocalizations {
  return table ?? SPANISH;
}

/**
 * The shared table as every feature reads it: `texts()` is the table in effect or the Spanish one
 * (so `texts().accept` is "Aceptar" / "OK"), `spanishOnly` the shared texts that stay Spanish.
 */
export const appTexts = {
  texts: (): AppLocalizations => tableOrSpanish(appLocalizations()),
  useTexts: (): AppLocalizations => tableOrSpanish(useAppLocalizations()),
  spanishOnly: { accept: SPANISH.accept },
} as const;

/** `fieldError` of the table, or its Spanish text when no table is in effect. */
export function fieldErrorText(table: AppLocalizations | null, key: string): string {
  return (table ?? SPANISH).fieldError(key);
}

/** `cardError` of the table, or its Spanish text when no table is in effect. */
export function cardErrorText(table: AppLocalizations | null, key: string): string {
  return (table ?? SPANISH).cardError(key);
}

/** `passengerTypeName` of the table, or its Spanish text when no table is in effect. */
export function passengerTypeText(table: AppLocalizations | null, key: string | number): string {
  return (table ?? SPANISH).passengerTypeName(key);
}

/** `menuOption` of the table, or its Spanish text when no table is in effect. */
export function menuOptionText(table: AppLocalizations | null, key: string): string {
  return (table ?? SPANISH).menuOption(key);
}

/** Several form-error keys as text, one per line. */
export function fieldErrorLines(table: AppLocalizations | null, keys: readonly string[]): string {
  return keys.map((key) => fieldErrorText(table, key)).join('\n');
}
