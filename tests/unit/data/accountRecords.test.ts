/*
 * Follows account data from its raw inputs to what is sent: the password digest, the split of a
 * full name, the user's JSON form and the form fields of registration and profile update. The JSON
 * tests read a record and write it back, comparing key order as well as values. The form tests
 * start from a small valid user and override single fields. Mistyped JSON is expected to fail with
 * DataFormatError, and a registration lacking required data with AppException.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  AppException,
  AUTO_INCREMENT,
  crearUsuarioGoogle,
  DataFormatError,
  emptyUsuario,
  hashPassword,
  imagenPart,
  readLoginResponse,
  readUsuario,
  separarNombreCompleto,
  usuarioFormFields,
  writeUsuario,
  writeUsuarioGoogle,
  type Usuario,
} from '../../../src/data';

describe('hashPassword', () => {
  // The rows move from one to four UTF-8 bytes per character, so hashing UTF-16 units instead of
  // UTF-8 bytes would fail from 'contraseña' on.
  it.each([
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['ASCII', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['ASCII with spaces', 'message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['a two-byte letter', 'contraseña', '4c882dcb24bcb1bc225391a602feca7c'],
    ['three-byte letters', '日本語', '00110af8b4393ef3f72c50be5b332bec'],
    ['a four-byte emoji', '😀', '2a02eac39d716a70ecf37579185927b6'],
  ])('digests %s as UTF-8 bytes', (_, text, digest) => {
    expect(hashPassword(text)).toBe(digest);
  });

  it('matches the platform MD5 of the UTF-8 bytes for any text', () => {
    // The 'binary' unit draws from the whole code point range, not just printable characters, with
    // Node's own MD5 as the reference.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(hashPassword(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
      }),
    );
  });
});

describe('separarNombreCompleto', () => {
  // Particles first join the word after them, and the resulting groups are then shared out: up to
  // three groups give one to the given name, four or more give two. 'w1 de la w2 w3' makes three
  // groups, W1, DE LA W2 and W3, so just W1 is the given name. A particle with no word after it is
  // dropped.
  it.each([
    ['two plain words', 'w1 w2', 'W1', 'W2'],
    ['three plain words', 'juan perez lopez', 'JUAN', 'PEREZ LOPEZ'],
    ['four plain words', 'w1 w2 w3 w4', 'W1 W2', 'W3 W4'],
    ['five words with two particles', 'w1 de la w2 w3', 'W1', 'DE LA W2 W3'],
    ['eight words with particles', 'w1 de w2 w3 de la w4 w5', 'W1 DE W2', 'W3 DE LA W4 W5'],
    ['six plain words', 'a b c d e f', 'A B', 'C D E F'],
    ['every particle joins the next word', 'ana van der y mc coy', 'ANA', 'VAN DER Y MC COY'],
    ['a trailing particle is dropped', 'juan de', 'JUAN', ''],
    ['only particles', 'de la', '', ''],
    ['a single word', 'Madonna', 'MADONNA', ''],
    ['the empty text', '', '', ''],
    ['letters beyond ASCII', 'maría josé del río', 'MARÍA', 'JOSÉ DEL RÍO'],
  ])('%s: "%s"', (_, name, given, family) => {
    expect(separarNombreCompleto(name)).toEqual({ GivenName: given, FamilyName: family });
  });

  it('a single-word Google account is sent with an empty family name', () => {
    const google = crearUsuarioGoogle('Madonna', 'm@vrq.example', 'g-1', 'https://x/p.png');
    const written = writeUsuarioGoogle(google);
    // toMatchObject ignores key order, so the key list is compared separately.
    expect(Object.keys(written)).toEqual(['Id', 'Email', 'Picture', 'FamilyName', 'GivenName']);
    expect(written).toMatchObject({ FamilyName: '', GivenName: 'MADONNA' });
    expect(google.nombreCompleto).toBe('Madonna');
  });
});

describe('Usuario JSON form', () => {
  // The property order matters: the test below compares the written keys with the keys of this
  // literal.
  const full = {
    id_usuario: 101,
    nickname: 'ANA',
    nombre: 'ANA MARIA',
    apellidos: 'LOPEZ',
    f_registro: '2023-02-14T10:15:00',
    f_nacimiento: '1990-05-21T00:00:00',
    password_hash: 'abc',
    activo: true,
    device_id: 'd',
    email: 'ana@vrq.example',
    publicidad: false,
    foto_perfil: 'https://x/f.png',
    perfil: 1,
    genero: 2,
    telefono: '(81) 12-34-56-78',
    social_token: 's',
    facebook_token: 'f',
    token_firebase: 't',
  };

  it('writes the 18 keys in order with the dates as local wall-clock texts', () => {
    const usuario = readUsuario(full);
    // The JSON carries no local id, so reading fills in the marker.
    expect(usuario.localId).toBe(AUTO_INCREMENT);
    // The text has no zone and is read as local time. Month index 1 is February.
    expect(usuario.fRegistro).toEqual(new Date(2023, 1, 14, 10, 15));
    const written = writeUsuario(usuario);
    expect(Object.keys(written)).toEqual(Object.keys(full));
    // Writing adds milliseconds, so the dates differ from the text that was read although the
    // moment is the same.
    expect(written).toEqual({
      ...full,
      f_registro: '2023-02-14T10:15:00.000',
      f_nacimiento: '1990-05-21T00:00:00.000',
    });
  });

  it('reads an empty object with every value absent, the birth date included', () => {
    const usuario = readUsuario({ f_nacimiento: null });
    expect(usuario).toEqual(emptyUsuario());
    // Absent values are written as explicit nulls rather than left out.
    expect(Object.values(writeUsuario(usuario)).every((v) => v === null)).toBe(true);
  });

  // Nothing is coerced: '101' is refused as an id even though it would convert to a number.
  it.each([
    ['a mistyped id', { id_usuario: '101' }],
    ['a date that does not parse', { f_registro: 'ayer' }],
    ['a mistyped flag', { publicidad: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => readUsuario(json)).toThrow(DataFormatError);
  });

  it('a sign-in answer reads its user, or none when "usuario" is null', () => {
    expect(readLoginResponse({ success: true, usuario: full }).usuario?.idUsuario).toBe(101);
    expect(readLoginResponse({ usuario: null })).toEqual({
      success: null,
      usuario: null,
      AccessToken: null,
      message: null,
    });
  });
});

describe('registration and profile form', () => {
  // The overrides are spread last, so a test can also set a default back to null.
  const usuario = (init: Partial<Usuario> = {}): Usuario => ({
    ...emptyUsuario(),
    nombre: 'JUAN',
    apellidos: 'PEREZ',
    email: 'juan@vrq.example',
    fNacimiento: new Date(1999, 0, 31, 23, 30),
    perfil: 1,
    ...init,
  });

  it('sends the registration parts in order, with the digest and absent values as ""', () => {
    const fields = usuarioFormFields(usuario(), 'en', { password: 'abc' });
    // The birth date is 23:30 local time on 31 January. Formatting it through UTC would give 1
    // February in zones behind UTC, so the local day must be used. The nickname falls back to
    // nombre, and an absent publicidad is sent as the text 'null' where other absent values become
    // ''.
    expect(fields).toEqual([
      ['apellidos', 'PEREZ'],
      ['device_id', ''],
      ['email', 'juan@vrq.example'],
      ['facebook_token', ''],
      ['f_nacimiento', '1999-01-31'],
      ['genero', ''],
      ['nickname', 'JUAN'],
      ['nombre', 'JUAN'],
      ['password_hash', '900150983cd24fb0d6963f7d28e17f72'],
      ['perfil', '1'],
      ['publicidad', 'null'],
      ['social_token', ''],
      ['telefono', ''],
      ['idioma', 'en'],
    ]);
  });

  it('the profile update sends the user id before the language and no digest', () => {
    const fields = usuarioFormFields(usuario({ idUsuario: 7, publicidad: false }), 'es', {
      update: true,
    });
    // The tail of the list fixes the position of the id, which registration does not send.
    expect(fields.map(([name]) => name).slice(-3)).toEqual(['telefono', 'id_usuario', 'idioma']);
    expect(fields.map(([name]) => name)).not.toContain('password_hash');
    expect(Object.fromEntries(fields)).toMatchObject({ id_usuario: '7', publicidad: 'false' });
  });

  it('refuses a registration without a birth date; an update sends it as the empty text', () => {
    expect(() =>
      usuarioFormFields(usuario({ fNacimiento: null }), 'es', { password: 'x' }),
    ).toThrow(AppException);
    const update = usuarioFormFields(usuario({ fNacimiento: null }), 'es', { update: true });
    expect(Object.fromEntries(update).f_nacimiento).toBe('');
  });

  // The name joins the first letter of nombre and of apellidos, minutes and seconds, and the
  // extension after the last dot. At 9:07:34 'Juan Pablo' 'Perez' with 'img.2.JPG' gives
  // JP-0734.JPG. Outer spaces are trimmed, an empty surname adds no letter, and a path without a
  // dot adds no extension.
  it.each([
    ['Juan Pablo', 'Perez', 'photos/img.2.JPG', 'JP-0734.JPG'],
    ['  Ángel ', '', '/tmp/picked.png', 'Á-0734.png'],
    ['Ana', 'Lopez', 'no-extension', 'AL-0734'],
  ])(
    'names the picture of %s %s after the initials and the time',
    (nombre, apellidos, path, name) => {
      const part = imagenPart(
        usuario({ nombre, apellidos }),
        { path, bytes: new Blob(['x']) },
        new Date(2026, 0, 1, 9, 7, 34),
      );
      expect(part).toMatchObject({ field: 'imagen', fileName: name });
    },
  );
});
