/*
 * Checks how a locale picks a text table and what each table answers for known and unknown keys.
 * Locale names go through lookup and the delegate, while the texts in use and the request language
 * follow the shared localeController, which is reset after each test. The keyed families are read
 * straight from one Spanish and one English table, so their results do not depend on the current
 * locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  appLocalizations,
  appLocalizationsDelegate,
  appTexts,
  fieldErrorLines,
  fieldErrorText,
  lookupAppLocalizations,
  requestLanguage,
} from '../../../../src/app/l10n/AppLocalizations';
import { localeController } from '../../../../src/app/l10n/LocaleController';

const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

// The controller is shared by the whole module; a locale left set would break the test that starts
// with none.
afterEach(() => localeController.setLocale(null));

describe('locale resolution', () => {
  // Only the language part decides, and both "_" and "-" separate it from the region. The table
  // reports the bare language, so es_MX has the localeName es.
  it.each([
    ['es_MX', AppLocalizationsEs, 'es'],
    ['es', AppLocalizationsEs, 'es'],
    ['en_US', AppLocalizationsEn, 'en'],
    ['en-GB', AppLocalizationsEn, 'en'],
  ])('%s loads the %O table with localeName %s', (locale, type, name) => {
    const table = lookupAppLocalizations(locale);
    expect(table).toBeInstanceOf(type);
    expect(table.localeName).toBe(name);
    expect(appLocalizationsDelegate.load(locale)).toBeInstanceOf(type);
  });

  // Case does not matter, as EN_us shows. The old and the current code for Hebrew are both listed,
  // and neither is supported.
  it.each([
    ['es_AR', true],
    ['en', true],
    ['EN_us', true],
    ['fr', false],
    ['iw', false],
    ['he', false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('fails for any other language with the generator message', () => {
    // The message quotes the whole locale as requested, region included, and not just its
    // language.
    expect(() => lookupAppLocalizations('fr_FR')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr_FR". This is likely an issue with the localizations generation tool.',
    );
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('follows the locale in effect; with none, texts and the request language are Spanish', () => {
    // With no locale set the direct lookup gives null, while the text helpers fall back to
    // Spanish; code that uses the direct lookup has to handle the null itself.
    expect(appLocalizations()).toBeNull();
    expect(appTexts.texts().accept).toBe('Aceptar');
    expect(appTexts.spanishOnly.accept).toBe('Aceptar');
    expect(requestLanguage()).toBe('es');
    localeController.setLocale('en');
    expect(appLocalizations()).toBeInstanceOf(AppLocalizationsEn);
    expect(appTexts.texts().accept).toBe('OK');
    expect(requestLanguage()).toBe('en');
    localeController.setLocale('es');
    expect(appTexts.texts().accept).toBe('Aceptar');
  });
});

describe('keyed families', () => {
  // Keys may be numbers or strings and find the same entry. The last three rows have no entry of
  // their own and get the general text.
  it.each([
    ['1', 'Obteniendo Origenes', 'Fetching origins'],
    [7, 'Obteniendo tus pasajeros', 'Fetching your passenger'],
    ['14', 'Comprobando destinos', 'Checking destinations'],
    ['15', 'Transportes Quelvar', 'Transportes Quelvar'],
    ['0', 'Transportes Quelvar', 'Transportes Quelvar'],
    ['other', 'Transportes Quelvar', 'Transportes Quelvar'],
  ])('loadingStep(%s)', (key, s, e) => {
    expect([es.loadingStep(key), en.loadingStep(key)]).toEqual([s, e]);
  });

  // The rows for 6 and 0 show the fallback: a type without an entry reads as an adult.
  it.each([
    ['1', 'Adulto', 'Adult'],
    [2, 'Niño', 'Children'],
    ['3', 'INSEN', 'INSEN'],
    ['4', 'Estudiante', 'Student'],
    ['5', 'Maestro', 'Teacher'],
    ['6', 'Adulto', 'Adult'],
    ['0', 'Adulto', 'Adult'],
  ])('passengerTypeName(%s)', (key, s, e) => {
    expect([es.passengerTypeName(key), en.passengerTypeName(key)]).toEqual([s, e]);
  });

  // In Spanish the text for error_name differs from the fallback, which unknown and empty keys
  // get; in English the two are the same.
  it.each([
    ['error_name', 'Revisa tu nombre', 'Invalid name. Please check it.'],
    ['error_last_name', 'Revisa tus apellidos', 'Invalid last name. Please check it.'],
    ['phone_same', 'Los número de teléfonicos no son iguales', 'The phone numbers do not match'],
    ['password_same', 'Las contraseñas no son iguales', 'Passwords do not match'],
    ['error_nombre', 'Revisa el nombre', 'Invalid name. Please check it.'],
    ['', 'Revisa el nombre', 'Invalid name. Please check it.'],
  ])('fieldError(%s)', (key, s, e) => {
    expect([es.fieldError(key), en.fieldError(key)]).toEqual([s, e]);
  });

  // A key without an entry gets the general message about the card.
  it.each([
    ['error_card', 'Ingresa una tarjeta valida', 'Enter a valid card'],
    ['month_year_invalid', 'Mes o año invalido', 'Invalid month or year'],
    ['cvv_invalid', 'CVV invalido', 'Invalid CVV'],
    ['unknown', 'Ingresa una tarjeta valida', 'Enter a valid card'],
  ])('cardError(%s)', (key, s, e) => {
    expect([es.cardError(key), en.cardError(key)]).toEqual([s, e]);
  });

  // "settings" has no entry and gets the logout text, so a mistyped key shows a wrong label
  // instead of failing.
  it.each([
    ['language', 'Cambiar el idioma', 'Change Language'],
    ['conditions', 'Términos y Condiciones', 'Terms & Conditions'],
    ['contact', 'Contactanos', 'Contact Us'],
    ['logout', 'Salir', 'Log Out'],
    ['settings', 'Salir', 'Log Out'],
  ])('menuOption(%s)', (key, s, e) => {
    expect([es.menuOption(key), en.menuOption(key)]).toEqual([s, e]);
  });

  it('does not read inherited object keys as entries', () => {
    // Every plain object inherits toString and constructor, so an unguarded lookup would return a
    // function here instead of the fallback text.
    expect(es.menuOption('toString')).toBe('Salir');
    expect(en.fieldError('constructor')).toBe('Invalid name. Please check it.');
  });

  // A null table stands for Spanish. Several keys give one line each, in the order passed in,
  // joined by a line break.
  it('turns joined error keys into lines, Spanish without a table', () => {
    expect(fieldErrorText(null, 'error_phone')).toBe('Revisa tu telefono');
    expect(fieldErrorLines(en, ['error_email', 'email_same'])).toBe(
      'Please check your email address\nThe emails do not match',
    );
  });
});

describe('fixed texts', () => {
  // as const keeps the getter names as literal types, which lets es[getter] and en[getter]
  // compile.
  it.each([
    ['accept', 'Aceptar', 'OK'],
    ['passengerTypeLabel', 'Tipo de pasajero', 'Passenger type'],
    ['whereToPay', '¿Donde pagar?', 'Where to pay?'],
    ['affiliatedStores', 'Tiendas Afiliadas', 'Authorized Stores'],
    ['loadingStores', 'Cargando tiendas', 'Loading stores'],
    ['clubPagoService', 'Servicio MX $', 'Service MX $'],
    ['notValidForTravel', '(NO VALIDA PARA VIAJAR)', '(CANNOT BE USED TO BOARD)'],
  ] as const)('%s', (getter, s, e) => {
    expect([es[getter], en[getter]]).toEqual([s, e]);
  });
});
