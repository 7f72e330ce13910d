/*
 * Keeps the simulated user accounts in memory and answers the app's requests about them, from
 * sign-in to profile pictures. Handlers check the request's shape first and answer 400 when it is
 * malformed, while a refusal such as a wrong password is an ordinary answer with success false.
 * They then find the record by e-mail or id in one shared map and change it in place, so later
 * requests see the change. The PIN book and the photo store hold their own state beside that map.
 * Routes must be registered before the first reset, because resetting uses the context and the PIN
 * book that registration sets.
 */
import {
  cuentas,
  FIRST_NEW_USER_ID,
  FORM_PARTS_CREATE,
  FORM_PARTS_UPDATE,
} from '../../fixtures/accounts';
import {
  bytes,
  empty,
  json,
  text,
  type Answer,
  type MultipartPart,
  type Router,
  type StandInRequest,
} from '../../http';
import { portraitPng } from '../../media/png';
import { photoContentType, PhotoStore } from '../../media/photoStore';
import { wireDateTimeMs } from '../../wire/dates';
import type { StandInContext } from '../Domain';
import { PIN_MESSAGES, PinBook, type PinRefusal } from '../recoveryPins';
import { badRequest, es, num, PIN_MAIL_PATH, PROFILE_PHOTOS_PATH, str, type Wire } from './shared';

/**
 * Wraps the user record in the wire form the app receives. Handlers pass this object around and
 * edit its usuario directly, so a change needs no write back to the map.
 */
export interface Cuenta {
  usuario: Wire;
}

/** The text parts must come in the service's order; at most one file part "imagen", last. */
function checkForm(parts: MultipartPart[] | null, expected: string[]): string | null {
  // Returns the text of the first problem, or null when the form is acceptable. Callers send that
  // text with a 400, and may read req.parts as non-null only after a null result.
  if (!parts) return 'expected a multipart form';
  const files = parts.filter((p) => p.fileName !== undefined);
  const texts = parts.filter((p) => p.fileName === undefined).map((p) => p.name);
  // Comparing the joined names checks presence, order and count at once: with a,b expected, the
  // forms b,a and a and a,b,b are all refused.
  if (texts.join(',') !== expected.join(',')) {
    return `form parts out of order: got ${texts.join(',')}, expected ${expected.join(',')}`;
  }
  if (files.length > 1) return 'more than one file part';
  if (files.length === 1) {
    if (files[0].name !== 'imagen') return `unexpected file part "${files[0].name}"`;
    // Compares by identity. The text check ignores files, so without this line a picture placed
    // between two text parts would pass.
    if (parts[parts.length - 1] !== files[0]) return 'the file part must come last';
  }
  return null;
}

/**
 * Run after checkForm, so each expected name has a text, possibly empty. File parts are left out;
 * foto reads those from the parts themselves.
 */
function formValues(parts: MultipartPart[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of parts) if (p.fileName === undefined) out[p.name] = p.value;
  return out;
}

/**
 * The empty text is tested first because Number('') is 0, which would turn an unfilled field into
 * a real value. So '' gives null and '2' gives 2.
 */
const intOrNull = (value: string): number | null => (value === '' ? null : Number(value));
const textOrNull = (value: string): string | null => (value === '' ? null : value);

/**
 * The pattern is anchored at both ends, so a text that already has a time is refused; the callers
 * append T00:00:00 themselves.
 */
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);

/** The accounts: sign-in, registration and profile, PIN recovery, logout, profile pictures. */
export class UserAccounts {
  /**
   * Keyed by the record's own id_usuario, so the key and that field must stay equal. Reset
   * replaces the whole map.
   */
  private cuentas = new Map<number, Cuenta>();
  /**
   * Id for the next account made by form or by Google sign-in; both draw from this one counter.
   */
  private nextUserId = FIRST_NEW_USER_ID;
  private tokenSeq = 0;
  private ctx!: StandInContext;
  private readonly photos = new PhotoStore();
  private pins!: PinBook;

  reset(): void {
    this.photos.clear();
    this.pins.clear();
    this.cuentas = new Map(
      cuentas.map((c) => {
        // Handlers edit records in place, so each reset starts from a deep copy. Without it, one
        // test's changes would stay in the fixture and survive the next reset.
        const usuario = structuredClone(c.usuario);
        if (c.foto) {
          usuario.foto_perfil = `${this.ctx.urls.app}${c.foto.path}`;
          if (c.foto.portrait) {
            const [background, figure] = c.foto.portrait;
            // The store is keyed by the bare file name, the same value the photo route receives as
            // :name, so the folder prefix is cut off. An account with a foto but no portrait gets
            // an address here and no seeded bytes.
            this.photos.seed(
              c.foto.path.slice(PROFILE_PHOTOS_PATH.length),
              portraitPng(96, background, figure),
            );
          }
        }
        return [usuario.id_usuario as number, { usuario }];
      }),
    );
    this.nextUserId = FIRST_NEW_USER_ID;
    this.tokenSeq = 0;
    this.nextUserId = FIRST_NEW_USER_ID;
    this.tokenSeq = 0;
  }

  /** The account with this e-mail (case-insensitive). */
  cuentaPorEmail(email: string): Cuenta | undefined {
    const wanted = email.trim().toLowerCase();
    for (const c of this.cuentas.values()) {
      // A record whose email is not a text yields undefined here and never matches. The search
      // goes in insertion order, so the first match wins.
      if (str(c.usuario.email)?.toLowerCase() === wanted) return c;
    }
    return undefined;
  }

  /**
   * Hands out the live record, not a copy: what a caller changes in it changes the account.
   */
  usuario(id: number): Wire | undefined {
    return this.cuentas.get(id)?.usuario;
  }

  register(router: Router, ctx: StandInContext): void {
    this.ctx = ctx;
    this.pins = new PinBook(() => ctx.control.clock.now().getTime());
    router.app('POST', '/vrq-api/api/Login/authenticate', (req) => this.login(req));
    router.app('POST', '/vrq-api/api/getUsuarioGoogle', (req) => this.google(req));
    router.app('POST', '/vrq-api/api/create_usuario', (req) => this.crear(req));
    router.app('POST', '/vrq-api/api/update_usuario', (req) => this.actualizar(req));
    router.app('POST', '/vrq-api/api/crear_pin_usaurio', (req) => this.crearPin(req));
    router.app('POST', '/vrq-api/api/validar_pin_usuario', (req) => this.validarPin(req));
    router.app('POST', '/vrq-api/api/change_password', (req) => this.cambiarPassword(req));
    router.app('POST', '/vrq-api/api/login/logout', (req) => this.logout(req));
    // Profile pictures uploaded through the forms; images load without credentials.
    router.app(
      'GET',
      `/${PROFILE_PHOTOS_PATH}:name`,
      (req) => {
        const photo = this.photos.get(req.params.name);
        if (!photo) return text('Not found', 404);
        const answer = bytes(photo.bytes, photoContentType(photo.kind));
        // Tells browsers to keep to the declared content type, which comes from the stored
        // picture's kind, and not to guess another from the bytes.
        answer.headers['x-content-type-options'] = 'nosniff';
        return answer;
      },
      { open: true },
    );
    // The sign-in provider's token revocation.
    router.app(
      'POST',
      '/auth/revoke',
      (req) => {
        const q = req.query;
        // The parameters come in the query string. client_id and token must be non-empty, but
        // client_secret only has to be present: get answers null for a missing key and '' for an
        // empty one.
        if (!q.get('client_id') || !q.get('token') || q.get('client_secret') === null) {
          return json({ error: 'invalid_request' }, 400);
        }
        return empty(200);
      },
      { open: true },
    );
  }

  private login(req: StandInRequest): Answer {
    const body = (req.json ?? {}) as Wire;
    const email = str(body.Email);
    const password = str(body.Password);
    if (email === null || password === null || str(body.AccessToken) === null) {
      return badRequest('Email, Password and AccessToken are required');
    }
    const cuenta = this.cuentaPorEmail(email);
    // An unknown e-mail and a wrong password get the same answer. An account made by Google
    // sign-in has a null password_hash, which equals no text, so it cannot sign in here until
    // change_password stores a digest.
    if (!cuenta || cuenta.usuario.password_hash !== password) {
      return json({
        success: false,
        message: es(body.idioma, 'Correo o contraseña incorrectos', 'Incorrect email or password'),
      });
    }
    // The request's AccessToken is stored as the Firebase token. The AccessToken in the answer is
    // a different value, made by accessToken.
    cuenta.usuario.token_firebase = body.AccessToken;
    return json({
      success: true,
      usuario: cuenta.usuario,
      AccessToken: this.accessToken(cuenta.usuario),
      message: es(body.idioma, 'Bienvenido', 'Welcome'),
    });
  }

  private google(req: StandInRequest): Answer {
    const outer = (req.json ?? {}) as Wire;
    // The Google profile is nested under "body", while token_firebase sits beside it at the top
    // level.
    const g = (outer.body ?? null) as Wire | null;
    const keys = ['Id', 'Email', 'Picture', 'FamilyName', 'GivenName'];
    if (!g || typeof g !== 'object' || keys.some((k) => str(g[k]) === null)) {
      return badRequest(`body needs the texts ${keys.join(', ')}`);
    }
    if (str(outer.token_firebase) === null) return badRequest('token_firebase is required');
    let cuenta = this.cuentaPorEmail(g.Email as string);
    if (!cuenta) {
      // The id is taken at once because nothing after this point can refuse the request; crear has
      // to wait for the picture check.
      const id = this.nextUserId++;
      cuenta = {
        usuario: {
          ...structuredClone(cuentas[0].usuario),
          id_usuario: id,
          nickname: (g.GivenName as string).toUpperCase(),
          nombre: (g.GivenName as string).toUpperCase(),
          apellidos: (g.FamilyName as string).toUpperCase(),
          f_registro: wireDateTimeMs(new Date()),
          // Google gives no birth date.
          f_nacimiento: null,
          password_hash: null,
          email: g.Email,
          publicidad: null,
          foto_perfil: g.Picture === '' ? null : g.Picture,
          genero: null,
          telefono: null,
        },
      };
      this.cuentas.set(id, cuenta);
    }
    // Runs for new and existing accounts alike, so a Google sign-in whose e-mail matches a
    // registered account attaches to that account and leaves its other fields as they are.
    cuenta.usuario.social_token = g.Id;
    cuenta.usuario.token_firebase = outer.token_firebase;
    return json({
      success: true,
      usuario: cuenta.usuario,
      AccessToken: this.accessToken(cuenta.usuario),
      message: 'Bienvenido',
    });
  }

  private crear(req: StandInRequest): Answer {
    const problem = checkForm(req.parts, FORM_PARTS_CREATE);
    if (problem) return badRequest(problem);
    const v = formValues(req.parts!);
    if (!isDay(v.f_nacimiento)) return badRequest('f_nacimiento must be yyyy-MM-dd');
    if (!/^[0-9a-f]{32}$/.test(v.password_hash)) return badRequest('password_hash is no digest');
    if (v.email === '' || this.cuentaPorEmail(v.email)) {
      return json({
        success: false,
        message: es(
          v.idioma,
          'El correo ya se encuentra registrado',
          'The email is already registered',
        ),
      });
    }
    // Only read here, since the photo store needs the id. The counter moves on after the picture
    // is accepted, so a refused picture uses up no id.
    const id = this.nextUserId;
    const foto = this.foto(id, req.parts!);
    // Compare with false exactly: null is falsy too, but means that no picture was sent, which is
    // allowed.
    if (foto === false) return this.notAPicture(v.idioma);
    this.nextUserId += 1;
    // Later entries win: the first fixture account supplies fields the form does not have, the
    // form values replace its own, and the explicit ones below come last so no template id,
    // password or picture remains.
    const usuario: Wire = {
      ...structuredClone(cuentas[0].usuario),
      ...this.formFields(v),
      id_usuario: id,
      f_registro: wireDateTimeMs(new Date()),
      f_nacimiento: `${v.f_nacimiento}T00:00:00`,
      password_hash: v.password_hash,
      foto_perfil: foto,
      token_firebase: null,
    };
    this.cuentas.set(id, { usuario });
    return json({
      success: true,
      message: es(v.idioma, 'Cuenta creada correctamente', 'Account created'),
    });
  }

  private actualizar(req: StandInRequest): Answer {
    const problem = checkForm(req.parts, FORM_PARTS_UPDATE);
    if (problem) return badRequest(problem);
    const v = formValues(req.parts!);
    // An account made by Google sign-in has no birth date; the empty text leaves it as it is.
    if (v.f_nacimiento !== '' && !isDay(v.f_nacimiento)) {
      return badRequest('f_nacimiento must be yyyy-MM-dd or empty');
    }
    // The form carries the id as text, so '101' becomes 101 to match the numeric keys. A text that
    // is no number becomes NaN, finds nothing and ends as "not found".
    const cuenta = this.cuentas.get(Number(v.id_usuario));
    if (!cuenta) {
      return json({
        success: false,
        message: es(v.idioma, 'Usuario no encontrado', 'User not found'),
      });
    }
    // Done before any field is assigned, so a refused picture leaves the profile unchanged.
    const foto = this.foto(cuenta.usuario.id_usuario as number, req.parts!);
    if (foto === false) return this.notAPicture(v.idioma);
    // Overwrites all the fields formFields returns, so an emptied optional text becomes null
    // instead of keeping its old value. The password is not among them.
    Object.assign(cuenta.usuario, this.formFields(v));
    if (v.f_nacimiento !== '') cuenta.usuario.f_nacimiento = `${v.f_nacimiento}T00:00:00`;
    // Null means no file was sent, and the present picture stays.
    if (foto) cuenta.usuario.foto_perfil = foto;
    return json({
      success: true,
      message: es(v.idioma, 'Datos actualizados correctamente', 'Profile updated'),
      usuario: cuenta.usuario,
    });
  }

  /**
   * Shared by creation and update. Form values are all texts, so publicidad has three states:
   * 'null' gives null, 'true' gives true and anything else gives false.
   */
  private formFields(v: Record<string, string>): Wire {
    return {
      apellidos: textOrNull(v.apellidos),
      device_id: textOrNull(v.device_id),
      email: v.email,
      facebook_token: textOrNull(v.facebook_token),
      genero: intOrNull(v.genero),
      nickname: textOrNull(v.nickname),
      nombre: textOrNull(v.nombre),
      perfil: intOrNull(v.perfil),
      publicidad: v.publicidad === 'null' ? null : v.publicidad === 'true',
      social_token: textOrNull(v.social_token),
      telefono: textOrNull(v.telefono),
    };
  }

  /**
   * Keeps the uploaded picture and answers its address: null without one, false when its bytes
   * are no PNG or JPEG (whatever name and type the part declares).
   */
  private foto(id: number, parts: MultipartPart[]): string | null | false {
    const file = parts.find((p) => p.fileName !== undefined);
    if (!file) return null;
    const name = this.photos.keep(id, file.bytes ?? new Uint8Array());
    return name === null ? false : `${this.ctx.urls.app}${PROFILE_PHOTOS_PATH}${name}`;
  }

  private notAPicture(idioma: unknown): Answer {
    return json({
      success: false,
      message: es(idioma, 'La imagen debe ser PNG o JPEG', 'The picture must be a PNG or JPEG'),
    });
  }

  private crearPin(req: StandInRequest): Answer {
    const body = (req.json ?? {}) as Wire;
    const cuenta = this.cuentaPorEmail(str(body.email) ?? '');
    if (!cuenta) {
      return json({
        success: false,
        message: es(body.idioma, 'El correo no está registrado', 'The email is not registered'),
      });
    }
    // The PIN is filed under the user id, not the e-mail, so the letter case typed in a later
    // request does not matter.
    const pin = this.pins.issue(cuenta.usuario.id_usuario as number);
    // The mail the service would send, kept in the request log for tests and manual runs.
    this.ctx.control.record({
      host: 'app',
      method: 'MAIL',
      path: PIN_MAIL_PATH,
      query: {},
      body: { to: cuenta.usuario.email, pin },
      status: 250,
      authorized: true,
    });
    return json({
      success: true,
      message: es(
        body.idioma,
        'Se ha enviado un código a tu correo',
        'A code has been sent to your email',
      ),
    });
  }

  /** The account whose live PIN the body's "pin" is, or why it is refused. */
  private pinValido(body: Wire): Cuenta | PinRefusal {
    const cuenta = this.cuentaPorEmail(str(body.email) ?? '');
    if (!cuenta) return 'wrong';
    // A missing PIN is checked as an empty text. A refusal is a string and an account is an
    // object, which is how callers tell the two results apart with typeof.
    const refusal = this.pins.check(cuenta.usuario.id_usuario as number, str(body.pin) ?? '');
    return refusal ?? cuenta;
  }

  private pinRefused(refusal: PinRefusal, idioma: unknown): Answer {
    const message = PIN_MESSAGES[refusal];
    return json({ success: false, message: es(idioma, message.es, message.en) });
  }

  /**
   * Does not use up the PIN, because change_password checks the PIN again from its own body.
   */
  private validarPin(req: StandInRequest): Answer {
    const body = (req.json ?? {}) as Wire;
    const found = this.pinValido(body);
    return typeof found === 'string'
      ? this.pinRefused(found, body.idioma)
      : json({ success: true, message: es(body.idioma, 'Código válido', 'Valid code') });
  }

  private cambiarPassword(req: StandInRequest): Answer {
    const body = (req.json ?? {}) as Wire;
    const password = str(body.password);
    // Tested before the PIN, so a malformed password never reaches the PIN book.
    if (password === null || !/^[0-9a-f]{32}$/.test(password)) {
      return badRequest('password must be a digest');
    }
    const found = this.pinValido(body);
    if (typeof found === 'string') return this.pinRefused(found, body.idioma);
    found.usuario.password_hash = password;
    // Comes after the new password is stored; refused requests have returned by now and do not use
    // up the PIN.
    this.pins.useUp(found.usuario.id_usuario as number);
    return json({
      success: true,
      message: es(body.idioma, 'Contraseña actualizada', 'Password updated'),
    });
  }

  private logout(req: StandInRequest): Answer {
    const body = (req.json ?? {}) as Wire;
    // The id must be a JSON number here: 101 is accepted, while the text "101" gets a 400.
    const id = num(body.id);
    if (id === null || str(body.token_firebase) === null) {
      return badRequest('id and token_firebase are required');
    }
    const cuenta = this.cuentas.get(id);
    if (!cuenta) return json({ success: false, message: 'Usuario no encontrado' });
    cuenta.usuario.token_firebase = null;
    return json({ success: true, message: 'Sesión cerrada' });
  }

  private accessToken(usuario: Wire): string {
    // One counter serves all accounts, so each sign-in gets a new token until a reset: if user 101
    // signs in first and then again, the tokens are vrq-session-101-1 and vrq-session-101-2.
    this.tokenSeq += 1;
    return `vrq-session-${String(usuario.id_usuario)}-${this.tokenSeq}`;
  }
}
