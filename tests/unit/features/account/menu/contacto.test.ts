/*
 * Checks the plain functions behind the contact option and the company pages: the subject
 * sentence, its encoding into a mailto address, the labels of the choices and the language suffix
 * of a page address. They take values and return strings, so no services or screen are set up.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../../src/app/l10n/AppLocalizations';
import {
  asuntoContacto,
  codificarQuery,
  correoContacto,
  etiquetaContacto,
} from '../../../../../src/features/account/menu/contacto';
import { direccionPagina } from '../../../../../src/features/account/menu/paginaEmpresa';

describe('contact mail address', () => {
  it.each([
    ['RENÉ & CÍA', 'Hola%20soy%20REN%C3%89%20%26%20C%C3%8DA%20y%20tengo%20un%20problema%20con'],
    ['a=b#c?d', 'Hola%20soy%20a%3Db%23c%3Fd%20y%20tengo%20un%20problema%20con'],
    ['🚌', 'Hola%20soy%20%F0%9F%9A%8C%20y%20tengo%20un%20problema%20con'],
  ])('keeps the nickname %j inside the subject, its only query', (nickname, encoded) => {
    const uri = correoContacto('contacto@vrq.example', asuntoContacto(true, nickname));
    expect(uri).toBe(`mailto:contacto@vrq.example?subject=${encoded}`);
    // Parsing the address back proves that nothing in the nickname escapes the subject. A raw "&"
    // would start a second key, and a raw "#" in "a=b#c?d" would cut the query off there.
    expect([...new URL(uri).searchParams.keys()]).toEqual(['subject']);
  });

  it('encodes each key and value as a URI component, in order, never a "+"', () => {
    // A space becomes %20 because a mail program may show a "+" literally. The marks -_.!~*'()
    // stay as they are, just as encodeURIComponent leaves them.
    expect(codificarQuery({ 'a b': "x y-_.!~*'()", c: 'ñ' })).toBe("a%20b=x%20y-_.!~*'()&c=%C3%B1");
  });

  it.each([
    [true, 'LUIS', 'Hola soy LUIS y tengo un problema con'],
    [false, 'LUIS', 'Hi, I’m LUIS and I have an issue with'],
    [true, null, 'Hola tengo un problema con'],
    [false, null, 'Hi, I have an issue with'],
  ])('subject in Spanish %s for %j', (spanish, nickname, subject) => {
    // Without a nickname the whole clause around it goes, not just the name, so no gap is left in
    // the sentence.
    expect(asuntoContacto(spanish, nickname)).toBe(subject);
  });

  it('labels the choices by table, the key itself without one', () => {
    const en = lookupAppLocalizations('en');
    expect(etiquetaContacto(en, 'call_center')).toBe('Contact us through our Call Center');
    // A key that is not in the table's cases falls back to the mail label. Only a null table
    // returns the key itself.
    expect(etiquetaContacto(en, 'other')).toBe('Contact us by email');
    expect(etiquetaContacto(lookupAppLocalizations('es'), 'email')).toBe(
      'Contáctanos por Correo Electrónico',
    );
    expect(etiquetaContacto(null, 'email')).toBe('email');
  });
});

describe('company page address', () => {
  it.each([
    [
      'https://w.example/preguntas-frecuentes-app/',
      'es',
      'https://w.example/preguntas-frecuentes-app/',
    ],
    [
      'https://w.example/preguntas-frecuentes-app/',
      'en',
      'https://w.example/preguntas-frecuentes-app/en',
    ],
    ['https://w.example/aviso-privacidad-app', 'en', 'https://w.example/aviso-privacidad-app/en'],
  ])('%s in %s is %s (never a doubled slash)', (url, locale, expected) => {
    // Spanish keeps the address untouched. English adds "en" after an existing final slash and
    // "/en" where there is none.
    expect(direccionPagina(url, locale)).toBe(expected);
  });
});
