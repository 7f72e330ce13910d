/*
 * Answers the account, ticket exchange and trip history endpoints out of in-memory maps and the
 * shared ledger. `register` has to run before `reset`, because `reset` uses the context and the
 * PIN book that `register` creates, and the handlers need the ledger that `reset` hands over. An
 * exchange takes two requests: the sales service path checks the old tickets and parks the new
 * numbers in a pending map, then the app service path claims those numbers, flags the old tickets
 * as exchanged and attaches the new ones to their owner. The history is worked out afresh from the
 * ledger on each request, so a recorded exchange or an added trip shows up without further
 * bookkeeping.
 */
import {
  cuentas,
  FIRST_NEW_USER_ID,
  FORM_PARTS_CREATE,
  FORM_PARTS_UPDATE,
} from '../fixtures/accounts';
import {
  agregarViaje,
  operacionWire,
  SIN_FECHA,
  hora,
  seedHistory,
} from '../fixtures/accountsHistory';
import {
  bytes,
  empty,
  json,
  sales,
  text,
  type Answer,
  type MultipartPart,
  type Router,
  type StandInRequest,
} from '../http';
import type { Domain, StandInContext } from './Domain';
import type { Ledger } from './ledger';
import { DescripcionInvalida, viajeDescrito } from './historyTrip';
import type { SearchDomain } from './search';
import { readWireDateTime, wireDateTimeMs } from '../wire/dates';
import { portraitPng } from '../media/png';
import { photoContentType, PhotoStore } from '../media/photoStore';
import { PIN_MESSAGES, PinBook, type PinRefusal } from './recoveryPins';

/**
 * A JSON object whose values are not yet checked; `str`, `num` and `dateOf` narrow a value before
 * the code relies on its type.
 */
type Wire = Record<string, unknown>;

/**
 * Handlers change `usuario` in place, so the entry in the accounts map follows without being set
 * again.
 */
interface Cuenta {
  usuario: Wire;
}

/** Path below the app-API host where profile pictures are served. */
export const PROFILE_PHOTOS_PATH = 'vrq-api/fotos/';

/** Log path of the simulated mail that carries a PIN code ({to, pin}). */
export const PIN_MAIL_PATH = '/__mail/pin';

/** Log path of each exchange the sales service accepted ({tipo, originales, nuevas, NIT}). */
export const EXCHANGE_LOG_PATH = '/__sales/intercambio';

/**
 * Anything other than exactly 'en', including an absent language, gets the Spanish text.
 */
const es = (idioma: unknown, spanish: string, english: string) =>
  idioma === 'en' ? english : spanish;

/**
 * Turns a value of the wrong type into null, so one null test covers both an absent and a mistyped
 * field.
 */
const str = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Numeric text such as "12" is refused as well as NaN and Infinity; nothing is converted.
 */
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * For requests of the wrong shape. A well-formed request that is turned down for its content gets
 * a body with `success: false` instead.
 */
function badRequest(message: string): Answer {
  return json({ message }, 400);
}

/** The text parts must come in the service's order; at most one file part "imagen", last. */
function checkForm(parts: MultipartPart[] | null, expected: string[]): string | null {
  // A returned text is the reason for the refusal; callers pass it to `badRequest` unchanged.
  if (!parts) return 'expected a multipart form';
  // A part counts as a file as soon as it has a `fileName`, even an empty one, so the test is
  // against undefined and not for truthiness.
  const files = parts.filter((p) => p.fileName !== undefined);
  const texts = parts.filter((p) => p.fileName === undefined).map((p) => p.name);
  // Comparing the joined names checks count, spelling and order at once: a left out, extra,
  // repeated or swapped field fails here.
  if (texts.join(',') !== expected.join(',')) {
    return `form parts out of order: got ${texts.join(',')}, expected ${expected.join(',')}`;
  }
  if (files.length > 1) return 'more than one file part';
  if (files.length === 1) {
    if (files[0].name !== 'imagen') return `unexpected file part "${files[0].name}"`;
    // Comparing by identity works because `filter` keeps the same part objects that `parts` holds.
    if (parts[parts.length - 1] !== files[0]) return 'the file part must come last';
  }
  // Null means the form is accepted, and also that `parts` is not null, which is what lets callers
  // write `req.parts!` afterwards.
  return null;
}

/**
 * Run `checkForm` first: a repeated name would silently keep its last value here. File parts are
 * left out and are read by `foto`.
 */
function formValues(parts: MultipartPart[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of parts) if (p.fileName === undefined) out[p.name] = p.value;
  return out;
}

/**
 * The empty text needs its own branch because `Number('')` is 0, which would store a real value
 * for a field left blank.
 */
const intOrNull = (value: string): number | null => (value === '' ? null : Number(value));
/**
 * A blank form field is stored as null, the same way the seeded records can express "not given".
 */
const textOrNull = (value: string): string | null => (value === '' ? null : value);

/**
 * Tests the shape alone, four, two and two digits with dashes, and not the calendar.
 */
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * Null stands for both an absent value and one that is not text, so callers decide what a lacking
 * date means for them.
 */
function dateOf(value: unknown): Date | null {
  return typeof value === 'string' ? readWireDateTime(value) : null;
}

/**
 * 'NE' is the type `guardarAbierto` writes on the open tickets it records; `guardarConfirmado`
 * writes 'CE'.
 */
const isOpenTicket = (op: Wire) => op.clave_tipo_operacion === 'NE';

/**
 * Accounts, stored operations, exchanges and trip history. Issued tickets and trips live in the
 * shared ledger (payments add to it too); the history is always built from it. Scenario: only
 * "default" (the seeded accounts and their history).
 */
export class AccountsDomain implements Domain {
  readonly name = 'accounts';
  /**
   * Keyed by `id_usuario`. Lookups by e-mail have no index and scan the values.
   */
  private cuentas = new Map<number, Cuenta>();
  /**
   * The id the next new account gets; `google` and `crear` share it so that their ids do not
   * collide.
   */
  private nextUserId = FIRST_NEW_USER_ID;
  /**
   * Counts the access tokens handed out since the last reset, which keeps two tokens of the same
   * user different.
   */
  private tokenSeq = 0;
  /**
   * Assigned by `reset`, so no handler can work before the first reset.
   */
  private ledger!: Ledger;
  /**
   * Assigned by `register`; `reset` already reads `ctx.urls` from it.
   */
  private ctx!: StandInContext;
  /** New tickets issued by the sales service, waiting for the app service to record them. */
  private pendientesConfirmado = new Map<
    number,
    { original: number; nit: number; asiento: number }
  >();
  /**
   * Keyed by the new ticket number like the map above, but without a seat, since an open ticket
   * has none.
   */
  private pendientesAbierto = new Map<number, { original: number; nit: number }>();
  /**
   * Tickets the sales service has exchanged, whether or not the app service recorded the new
   * ones: the sales service never exchanges a ticket twice.
   */
  private canjeadas = new Set<number>();
  /**
   * One store for the life of the domain; `reset` empties it and does not replace it.
   */
  private readonly photos = new PhotoStore();
  /**
   * Built in `register` because it needs the control clock from the context.
   */
  private pins!: PinBook;
  /** The sales service's refusal texts when asked to validate these tickets for an exchange. */
  private rechazosConsulta = new Map<number, string>();
  /**
   * The last departure number given to a described trip. It is raised before use, so the first
   * trip after a reset gets 4301.
   */
  private corridaSeq = 4300;

  /**
   * The scenario name is ignored. Everything a request can change is cleared or rebuilt here, so a
   * new field with state needs a line here too, or it leaks from one test into the next.
   */
  reset(_scenario: string, ledger: Ledger): void {
    this.ledger = ledger;
    this.photos.clear();
    this.pins.clear();
    this.cuentas = new Map(
      cuentas.map((c) => {
        // Handlers write into the account record, so each reset starts from a copy and the fixture
        // keeps its original values.
        const usuario = structuredClone(c.usuario);
        if (c.foto) {
          // The address is put together at reset because the host root is known from the context
          // only; the root ends in "/", so the path carries no leading slash.
          usuario.foto_perfil = `${this.ctx.urls.app}${c.foto.path}`;
          // A fixture photo without a portrait still gets its address, but no image is stored for
          // it.
          if (c.foto.portrait) {
            const [background, figure] = c.foto.portrait;
            // The store is keyed by the name below `PROFILE_PHOTOS_PATH`, which is the `:name` the
            // picture route looks up, so the prefix is cut off here.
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
    this.pendientesConfirmado.clear();
    this.pendientesAbierto.clear();
    this.canjeadas.clear();
    // Does two things: it fills the ledger with the seeded tickets and trips, and returns the
    // refusal texts for the sales service's check.
    this.rechazosConsulta = seedHistory(ledger);
    this.corridaSeq = 4300;
  }

  /** The account with this e-mail (case-insensitive). */
  cuentaPorEmail(email: string): Cuenta | undefined {
    // Spaces around the requested address are dropped; the stored address is only lower-cased. An
    // account whose e-mail is not text cannot match, since its side of the comparison is
    // undefined.
    const wanted = email.trim().toLowerCase();
    for (const c of this.cuentas.values()) {
      if (str(c.usuario.email)?.toLowerCase() === wanted) return c;
    }
    return undefined;
  }

  /**
   * Hands out the live record and not a copy, so a caller that writes to it changes the account.
   */
  usuario(id: number): Wire | undefined {
    return this.cuentas.get(id)?.usuario;
  }

  /**
   * Stores the context before wiring the routes. The handlers read `this` when they run, so the
   * ledger may still be unset at this point.
   */
  register(router: Router, ctx: StandInContext): void {
    this.ctx = ctx;
    // The clock goes in as a function, so the PIN book can read the control time at the moment it
    // needs it and not the time of registration.
    this.pins = new PinBook(() => ctx.control.clock.now().getTime());
    this.registerAccounts(router);
    this.registerExchanges(router);
    router.app('POST', '/vrq-api/api/get_viajes_operaciones_usuarios_promociones', (req) =>
      this.historial(req),
    );
    // Test hook: adds a trip to a user's history from a short description (see historyTrip.ts).
    router.app('POST', '/__control/history/trip', (req) => this.agregarViaje(req), {
      open: true,
    });
  }

  // ---- accounts ----

  private registerAccounts(router: Router): void {
    router.app('POST', '/vrq-api/api/Login/authenticate', (req) => this.login(req));
    router.app('POST', '/vrq-api/api/getUsuarioGoogle', (req) => this.google(req));
    router.app('POST', '/vrq-api/api/create_usuario', (req) => this.crear(req));
    router.app('POST', '/vrq-api/api/update_usuario', (req) => this.actualizar(req));
    // The path is matched as spelled, `usaurio` included; changing the spelling would change the
    // endpoint.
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
        // Tells browsers to keep to the declared content type and not guess another from the
        // bytes.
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
        // `get` answers null for an absent parameter. The id and the token must have a value,
        // while the secret merely has to be present.
        if (!q.get('client_id') || !q.get('token') || q.get('client_secret') === null) {
          return json({ error: 'invalid_request' }, 400);
        }
        // The token is not looked up and no state changes; revoking is acknowledged and nothing
        // more.
        return empty(200);
      },
      { open: true },
    );
  }

  /**
   * `AccessToken` in the request and `AccessToken` in the answer are different values: the first
   * is stored on the account as `token_firebase`, the second is made by `accessToken`.
   */
  private login(req: StandInRequest): Answer {
    const body = (req.json ?? {}) as Wire;
    const email = str(body.Email);
    const password = str(body.Password);
    if (email === null || password === null || str(body.AccessToken) === null) {
      return badRequest('Email, Password and AccessToken are required');
    }
    const cuenta = this.cuentaPorEmail(email);
    // An unknown e-mail and a wrong password share one answer. An account made by Google sign-in
    // has a null `password_hash`, which no text equals, so it cannot log in here until
    // `cambiarPassword` has set one.
    if (!cuenta || cuenta.usuario.password_hash !== password) {
      return json({
        success: false,
        message: es(body.idioma, 'Correo o contraseña incorrectos', 'Incorrect email or password'),
      });
    }
    cuenta.usuario.token_firebase = body.AccessToken;
    return json({
      success: true,
      usuario: cuenta.usuario,
      AccessToken: this.accessToken(cuenta.usuario),
      message: es(body.idioma, 'Bienvenido', 'Welcome'),
    });
  }

  /**
   * Signs in by e-mail and creates the account on first use, so the same request works for new and
   * returning users.
   */
  private google(req: StandInRequest): Answer {
    const outer = (req.json ?? {}) as Wire;
    // The profile sits one level down, under `body`, while `token_firebase` is read from the outer
    // object.
    const g = (outer.body ?? null) as Wire | null;
    const keys = ['Id', 'Email', 'Picture', 'FamilyName', 'GivenName'];
    // The five fields must be texts but may be empty; an empty `Picture` is stored as null further
    // down.
    if (!g || typeof g !== 'object' || keys.some((k) => str(g[k]) === null)) {
      return badRequest(`body needs the texts ${keys.join(', ')}`);
    }
    if (str(outer.token_firebase) === null) return badRequest('token_firebase is required');
    let cuenta = this.cuentaPorEmail(g.Email as string);
    if (!cuenta) {
      const id = this.nextUserId++;
      // The first seeded account serves as a template so that the new record has the full set of
      // fields. The spread must stay first, or it would overwrite the user's own values.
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
    // Reached by found and new accounts alike, so an account first made through the form takes on
    // the Google id when its e-mail matches.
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
    // Accepts exactly 32 lowercase hexadecimal digits; uppercase digits are refused.
    if (!/^[0-9a-f]{32}$/.test(v.password_hash)) return badRequest('password_hash is no digest');
    // An empty e-mail gets the same refusal as one that is taken.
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
    // The id is read now because the picture is stored under it, but the counter moves on only
    // after the picture is accepted. A refused picture therefore uses up no id.
    const id = this.nextUserId;
    const foto = this.foto(id, req.parts!);
    // The test is strictly for false: null means no picture was sent, which is allowed.
    if (foto === false) return this.notAPicture(v.idioma);
    this.nextUserId += 1;
    // Later entries win: the template, then the form fields, then the values set here.
    // `password_hash` and the birth date are added here because `formFields` leaves them out.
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

  /**
   * Updates the account named by the form's `id_usuario`. The password is not touched; that goes
   * through `cambiarPassword`.
   */
  private actualizar(req: StandInRequest): Answer {
    const problem = checkForm(req.parts, FORM_PARTS_UPDATE);
    if (problem) return badRequest(problem);
    const v = formValues(req.parts!);
    // An account made by Google sign-in has no birth date; the empty text leaves it as it is.
    if (v.f_nacimiento !== '' && !isDay(v.f_nacimiento)) {
      return badRequest('f_nacimiento must be yyyy-MM-dd or empty');
    }
    // Text that is no number becomes NaN and finds no account.
    const cuenta = this.cuentas.get(Number(v.id_usuario));
    if (!cuenta) {
      return json({
        success: false,
        message: es(v.idioma, 'Usuario no encontrado', 'User not found'),
      });
    }
    // The picture comes before any field is assigned, so a refused picture leaves the profile as
    // it was.
    const foto = this.foto(cuenta.usuario.id_usuario as number, req.parts!);
    if (foto === false) return this.notAPicture(v.idioma);
    // Writes all the form fields, so a blank text field becomes null and does not keep its old
    // value. The birth date and the picture are handled apart because a blank there means "leave
    // it".
    Object.assign(cuenta.usuario, this.formFields(v));
    if (v.f_nacimiento !== '') cuenta.usuario.f_nacimiento = `${v.f_nacimiento}T00:00:00`;
    // Null, meaning no upload, keeps the current picture address.
    if (foto) cuenta.usuario.foto_perfil = foto;
    return json({
      success: true,
      message: es(v.idioma, 'Datos actualizados correctamente', 'Profile updated'),
      usuario: cuenta.usuario,
    });
  }

  /**
   * The fields that creating and updating treat alike. `publicidad` has three states: the text
   * 'null' gives null, 'true' gives true, and any other text gives false. `email` stays as sent,
   * even when blank.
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
    // `checkForm` has already limited the form to one file part, so the first one found is the
    // one.
    const file = parts.find((p) => p.fileName !== undefined);
    if (!file) return null;
    // A part without bytes goes in as an empty array, so the store judges it like any other
    // upload.
    const name = this.photos.keep(id, file.bytes ?? new Uint8Array());
    return name === null ? false : `${this.ctx.urls.app}${PROFILE_PHOTOS_PATH}${name}`;
  }

  private notAPicture(idioma: unknown): Answer {
    return json({
      success: false,
      message: es(idioma, 'La imagen debe ser PNG o JPEG', 'The picture must be a PNG or JPEG'),
    });
  }

  /**
   * Issues a PIN and puts it in the control log; the answer itself only says that a code was sent.
   * Tests read the code from the entry under `PIN_MAIL_PATH`.
   */
  private crearPin(req: StandInRequest): Answer {
    const body = (req.json ?? {}) as Wire;
    // An e-mail that is absent or not text is looked up as an empty text, so the request takes the
    // ordinary "not registered" path and not a 400.
    const cuenta = this.cuentaPorEmail(str(body.email) ?? '');
    if (!cuenta) {
      return json({
        success: false,
        message: es(body.idioma, 'El correo no está registrado', 'The email is not registered'),
      });
    }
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
    // An unknown e-mail is reported as a wrong PIN, so the two cases read the same to the caller.
    if (!cuenta) return 'wrong';
    const refusal = this.pins.check(cuenta.usuario.id_usuario as number, str(body.pin) ?? '');
    // A refusal is a text and an account is an object, so callers tell them apart with `typeof
    // found === 'string'`.
    return refusal ?? cuenta;
  }

  private pinRefused(refusal: PinRefusal, idioma: unknown): Answer {
    const message = PIN_MESSAGES[refusal];
    return json({ success: false, message: es(idioma, message.es, message.en) });
  }

  /**
   * Checks the PIN without using it up, so the same code can then be sent to `cambiarPassword`.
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
    // The shape of the password is tested before the PIN, so a malformed request does not reach
    // the PIN book.
    if (password === null || !/^[0-9a-f]{32}$/.test(password)) {
      return badRequest('password must be a digest');
    }
    const found = this.pinValido(body);
    if (typeof found === 'string') return this.pinRefused(found, body.idioma);
    found.usuario.password_hash = password;
    // Uses the PIN up after the password is stored; a refusal above returns early and skips this.
    this.pins.useUp(found.usuario.id_usuario as number);
    return json({
      success: true,
      message: es(body.idioma, 'Contraseña actualizada', 'Password updated'),
    });
  }

  /**
   * The id must be a JSON number; "12" as text is answered with 400. The token has to be text but
   * is not compared with the stored one.
   */
  private logout(req: StandInRequest): Answer {
    const body = (req.json ?? {}) as Wire;
    const id = num(body.id);
    if (id === null || str(body.token_firebase) === null) {
      return badRequest('id and token_firebase are required');
    }
    const cuenta = this.cuentas.get(id);
    if (!cuenta) return json({ success: false, message: 'Usuario no encontrado' });
    cuenta.usuario.token_firebase = null;
    return json({ success: true, message: 'Sesión cerrada' });
  }

  /**
   * For user 7 and the third token since the reset this gives "vrq-session-7-3". The token is not
   * kept, so nothing in this class can look it up later.
   */
  private accessToken(usuario: Wire): string {
    this.tokenSeq += 1;
    return `vrq-session-${String(usuario.id_usuario)}-${this.tokenSeq}`;
  }

  // ---- stored operations and exchanges ----

  private operacion(numero: number): Wire | undefined {
    // Compares strictly, so callers convert text to a number first; NaN finds nothing.
    return this.ledger.operaciones.find((o) => o.operacion === numero);
  }

  /**
   * Exchanged tickets stay in their trip's `operaciones`, so the owner can still be found after a
   * ticket has been flagged as exchanged.
   */
  private dueno(numero: number): number | null {
    return this.ledger.viajesUsuario.find((v) => v.operaciones.includes(numero))?.idUsuario ?? null;
  }

  /** Why a ticket cannot be exchanged, or null. */
  private motivoNoIntercambiable(numero: number, idioma: unknown, now: Date): string | null {
    // The tests run from the most basic fact to the most specific, and the first that applies
    // gives the reason. The later ones can rely on the ticket existing.
    const op = this.operacion(numero);
    if (!op) return es(idioma, `El boleto ${numero} no existe`, `Ticket ${numero} does not exist`);
    // The flag is set when the app service records the new ticket; `canjeadas` covers the time
    // between the sale and that recording.
    if (op.intercambiada === true || this.canjeadas.has(numero)) {
      return es(
        idioma,
        `El boleto ${numero} ya fue intercambiado`,
        `Ticket ${numero} was already exchanged`,
      );
    }
    if (op.reservacion === true) {
      return es(
        idioma,
        `El boleto ${numero} pertenece a una reservación sin pagar`,
        `Ticket ${numero} belongs to an unpaid booking`,
      );
    }
    if (isOpenTicket(op)) {
      // An absent or unreadable expiry date sets no limit, and the ticket stays exchangeable.
      const vigencia = dateOf(op.vigencia_reservacion);
      if (vigencia && vigencia < now) {
        return es(idioma, `El boleto ${numero} ya venció`, `Ticket ${numero} has expired`);
      }
      // Returns before the departure test, because `guardarAbierto` gives open tickets the
      // `SIN_FECHA` placeholder and not a real departure.
      return null;
    }
    const salida = dateOf(op.fecha_salida);
    // The limit is 3,600,000 ms. Exactly 60 minutes left still passes, 59 minutes fails, and a
    // departure in the past gives a negative difference and fails too. A ticket without a readable
    // departure is refused as well.
    if (!salida || salida.getTime() - now.getTime() < 60 * 60000) {
      return es(
        idioma,
        `El boleto ${numero} ya no puede intercambiarse: su salida es en menos de una hora`,
        `Ticket ${numero} can no longer be exchanged: it departs in less than an hour`,
      );
    }
    return null;
  }

  /**
   * The routes under `/wsjson/home` act as the sales service and those under `/vrq-api/api` as the
   * app service. Each of the two exchange kinds needs its sales request first, since the app
   * request accepts only numbers parked there.
   */
  private registerExchanges(router: Router): void {
    router.app('POST', '/vrq-api/api/checarIntercambio', (req) => {
      const idioma = req.query.get('idioma') ?? 'es';
      const numeros = req.json;
      // This route takes the ticket numbers as JSON numbers, unlike the sales service's check
      // below, which takes texts.
      if (!Array.isArray(numeros) || numeros.some((n) => num(n) === null)) {
        return badRequest('expected an array of operation numbers');
      }
      // One instant serves the whole list, so no ticket is judged by a later time than another.
      const now = new Date();
      // Gathers the reasons for the whole list and does not stop at the first, so the message can
      // name each refused ticket on its own line.
      const motivos = numeros
        .map((n) => this.motivoNoIntercambiable(n as number, idioma, now))
        .filter((m): m is string => m !== null);
      return motivos.length === 0
        ? json({ success: true, message: '' })
        : json({ success: false, message: motivos.join('\n') });
    });

    router.app('POST', '/wsjson/home/ConsultaOperacionLite', (req) => {
      const body = (req.json ?? {}) as Wire;
      const lista = body.ListaOperacionesAvalidar;
      if (
        !Array.isArray(lista) ||
        lista.some((n) => typeof n !== 'string') ||
        body.aEmpresaSolicita !== 'KWPX' ||
        str(body.aEmpresaOperacion) === null
      ) {
        return badRequest('ListaOperacionesAvalidar, aEmpresaSolicita, aEmpresaOperacion');
      }
      // One result per ticket in the order asked, so the caller can match them by position. A
      // refused ticket does not spoil the others.
      return sales(
        (lista as string[]).map((texto) => {
          // Text that is no number becomes NaN, matches no ticket and is reported as not found.
          const op = this.operacion(Number(texto));
          if (!op) return { success: false, message: `Operación ${texto} no encontrada` };
          if (op.intercambiada === true || this.canjeadas.has(op.operacion as number)) {
            return { success: false, message: `Operación ${texto} ya intercambiada` };
          }
          // Comes after the tests for unknown and exchanged tickets, so those reasons win over a
          // prepared refusal text.
          const rechazo = this.rechazosConsulta.get(op.operacion as number);
          if (rechazo !== undefined) return { success: false, message: rechazo };
          return { success: true, message: `Operación ${texto} confirmada` };
        }),
      );
    });

    router.app('POST', '/wsjson/home/IntercambioConfirmadoAbiertoNew', (req) =>
      this.crearAbierto(req),
    );
    router.app('POST', '/vrq-api/api/intercambiadoConfirmadoAbierto', (req) =>
      this.guardarAbierto(req),
    );
    router.app('POST', '/wsjson/home/IntercambioAbiertoConfirmado', (req) =>
      this.confirmarIntercambio(req),
    );
    router.app('POST', '/vrq-api/api/intercambioAbiertoConfirmado', (req) =>
      this.guardarConfirmado(req),
    );
  }

  /** Sales service: turns confirmed tickets into open tickets. */
  private crearAbierto(req: StandInRequest): Answer {
    // Checks the whole request before drawing the first number, so a refusal changes nothing.
    const b = (req.json ?? {}) as Wire;
    const numeros = b.operaciones;
    // Pairs of a field name and the `typeof` result it must have.
    const required: [string, string][] = [
      ['fecha_salida', 'string'],
      ['corrida', 'number'],
      ['empresa_solicita', 'string'],
      ['empresa_viaje', 'string'],
      ['adulto', 'number'],
      ['ninio', 'number'],
      ['inssen', 'number'],
      ['estudiante', 'number'],
      ['maestro', 'number'],
      ['clave_origen', 'string'],
      ['clave_destino', 'string'],
      ['case_servicio', 'string'],
      ['tarifaAdulto', 'number'],
      ['tarifaNino', 'number'],
      ['tarifaInsen', 'number'],
      ['tarifaEstudiante', 'number'],
      ['tarifaMaestro', 'number'],
      ['idioma', 'string'],
    ];
    // Lists the mistyped fields together, so one answer names them all.
    const missing = required.filter(([key, type]) => typeof b[key] !== type).map(([k]) => k);
    if (!Array.isArray(numeros) || numeros.some((n) => typeof n !== 'string')) {
      missing.unshift('operaciones');
    }
    if (!Array.isArray(b.nombres)) missing.push('nombres');
    if (missing.length > 0) return badRequest(`missing or mistyped: ${missing.join(', ')}`);
    const list = (numeros as string[]).map(Number);
    const now = new Date();
    // Stops at the first ticket with a reason: one unusable ticket refuses the whole exchange.
    for (const n of list) {
      const motivo = this.motivoNoIntercambiable(n, b.idioma, now);
      if (motivo) return sales(abiertoAnswer(null, [], [], false, motivo));
      // An open ticket passes the test above because it may be swapped for a departure, but
      // turning it into another open ticket is refused. The `!` holds since an unknown ticket has
      // already been turned away.
      if (isOpenTicket(this.operacion(n)!)) {
        return sales(
          abiertoAnswer(null, [], [], false, `La operación ${n} ya es un boleto abierto`),
        );
      }
    }
    // The counts are taken from the tickets themselves and must equal the request's for adults,
    // children and `inssen`; students and teachers are checked for type alone.
    const counted = countTypes(list.map((n) => this.operacion(n)!));
    if (counted.adulto !== b.adulto || counted.ninio !== b.ninio || counted.inssen !== b.inssen) {
      return sales(abiertoAnswer(null, [], [], false, 'Las cantidades de pasajeros no coinciden'));
    }
    // One NIT covers the whole exchange. It comes from the same sequence as the ticket numbers and
    // is drawn first.
    const nit = this.ledger.nextOperacion();
    const nuevas = list.map((original) => {
      const numero = this.ledger.nextOperacion();
      this.pendientesAbierto.set(numero, { original, nit });
      return numero;
    });
    this.aceptar('ABIERTO', list, nuevas, nit);
    // Both lists keep the same order, so the old ticket at position i is replaced by the new one
    // at position i. `guardarAbierto` depends on that pairing.
    return sales(abiertoAnswer(nit, list.map(String), nuevas.map(String), true, null));
  }

  /** The sales service's side of an accepted exchange: the old tickets are spent. */
  private aceptar(tipo: string, originales: number[], nuevas: number[], nit: number): void {
    for (const n of originales) this.canjeadas.add(n);
    // Kept in the shared ledger and not in this class, so other domains can recognise a number
    // that came from an exchange.
    for (const n of nuevas) this.ledger.intercambiosEmitidos.add(n);
    this.ctx.control.record({
      host: 'app',
      method: 'SALE',
      path: EXCHANGE_LOG_PATH,
      query: {},
      body: { tipo, originales, nuevas, NIT: nit },
      status: 200,
      authorized: true,
    });
  }

  /** App service: records open tickets issued by the sales service for their owner. */
  private guardarAbierto(req: StandInRequest): Answer {
    const b = (req.json ?? {}) as Wire;
    const anteriores = b.operacionesAnteriores;
    const nuevas = b.operacionesNuevas;
    // The last three keys are tested for presence and not for value, because a successful answer
    // carries `error: null` and the app sends that answer back.
    if (
      !Array.isArray(anteriores) ||
      !Array.isArray(nuevas) ||
      !('NIT' in b) ||
      !('success' in b) ||
      !('error' in b)
    ) {
      return badRequest('NIT, operacionesAnteriores, operacionesNuevas, success, error');
    }
    // Empty lists are refused too, since the code below reads the first pair.
    if (anteriores.length !== nuevas.length || nuevas.length === 0) {
      return json({ success: false, message: 'Las operaciones no coinciden' });
    }
    // The numbers come as texts from `crearAbierto`, while the pending map has numeric keys, hence
    // the conversions.
    const pairs = nuevas.map((n, i) => ({
      numero: Number(n),
      pendiente: this.pendientesAbierto.get(Number(n)),
      original: Number(anteriores[i]),
    }));
    // Each pair is tested before the first change, so a refused request leaves its pending numbers
    // in place for another try. A new number paired with the wrong old ticket fails as well.
    if (pairs.some((p) => !p.pendiente || p.pendiente.original !== p.original)) {
      return json({ success: false, message: 'Operaciones no emitidas por el sistema de venta' });
    }
    const vigencia = new Date();
    // The new tickets are valid for one year. From 29 February the date rolls over to 1 March of
    // the next year.
    vigencia.setFullYear(vigencia.getFullYear() + 1);
    const nuevasOps = pairs.map(({ numero, pendiente, original }) => {
      // Claiming a number removes it, so sending the same request again is refused above.
      this.pendientesAbierto.delete(numero);
      const old = this.operacion(original)!;
      // From here on the old ticket disappears from the history; until now it was merely barred
      // from a second exchange.
      old.intercambiada = true;
      // Starts from the old ticket to keep the passenger, route and price, then blanks what
      // belongs to a departure. `intercambiada` must be set back to false after the spread,
      // because the line above has just made it true on the source. The NIT comes from the pending
      // entry, not from the request.
      return operacionWire({
        ...old,
        id: numero,
        operacion: numero,
        NIT: pendiente!.nit,
        clave_corrida: 0,
        fecha_salida: wireDateTimeMs(SIN_FECHA),
        hora_salida: '00:00',
        fecha_llegada: wireDateTimeMs(SIN_FECHA),
        hora_llegada: '00:00',
        numero_asiento: 0,
        clave_tipo_operacion: 'NE',
        tipo_intercambio: 'ABIERTO',
        barcode: `${String(old.clave_empresa_viaja)}-${numero}`,
        vigencia_reservacion: wireDateTimeMs(vigencia),
        created: wireDateTimeMs(new Date()),
        updated: wireDateTimeMs(new Date()),
        intercambiada: false,
        qr_sita: '',
      });
    });
    // The new tickets keep the old ticket's transaction, and the trip record has to carry the same
    // one. The first old ticket decides the owner.
    this.attach(pairs[0].original, nuevasOps, nuevasOps[0].transaccion as number);
    return json({ success: true, message: 'Boletos abiertos guardados' });
  }

  /**
   * Sales service: confirms an exchange for a new departure (after the exchange summary, or
   * after a top-up payment). It answers the number under both spellings, "NIT" and "nit", since
   * the app reads this path both ways.
   */
  private confirmarIntercambio(req: StandInRequest): Answer {
    const b = (req.json ?? {}) as Wire;
    const required: [string, string][] = [
      ['aClaveOficinaOrigen', 'string'],
      ['nClaveCorrida', 'number'],
      ['fechaSalida', 'string'],
      ['nNumeroBloqueoAsientos', 'number'],
      ['aEmpresaSolicita', 'string'],
      ['aEmpresaViaje', 'string'],
      ['aClaveOficinaExterna', 'string'],
      ['aOperacionPadreCan', 'string'],
      ['aEmpCorrCan', 'string'],
      ['nNumOper', 'number'],
    ];
    const missing = required.filter(([key, type]) => typeof b[key] !== type).map(([k]) => k);
    if (missing.length > 0) return badRequest(`missing or mistyped: ${missing.join(', ')}`);
    // Refusals carry the number as 0 under both spellings, so either way of reading it finds a
    // field.
    const fail = (error: string) =>
      sales({ error, NIT: 0, nit: 0, operaciones: [], success: false });
    if (!dateOf(b.fechaSalida)) return fail('Fecha de salida inválida');
    // The tickets come as one comma-separated text: "101,102" becomes [101, 102].
    const originales = (b.aOperacionPadreCan as string).split(',').map(Number);
    const now = new Date();
    for (const n of originales) {
      // A piece that is no number becomes NaN and is refused before any lookup. The language comes
      // from `lenguaje`, and without it the reason is in Spanish.
      const motivo = Number.isInteger(n)
        ? this.motivoNoIntercambiable(n, b.lenguaje, now)
        : 'Operación inválida';
      if (motivo) return fail(motivo);
    }
    // The new seats are the exchange's own seat hold on the new departure.
    const search = this.ctx.domain<SearchDomain>('search');
    // The request has the hold's number as a number, but `hold` and `sellHold` take it as text.
    const folio = String(b.nNumeroBloqueoAsientos);
    const hold = search.hold(folio);
    // A hold made for an ordinary purchase, or for another departure, is refused along with an
    // unknown one.
    if (!hold || !hold.esIntercambio || hold.corrida !== b.nClaveCorrida) {
      return fail('Bloqueo de asientos inválido o vencido');
    }
    // Seats are given out by position below, so the two lists must be equally long or a ticket
    // would end up without a seat.
    if (hold.asientos.length !== originales.length) {
      return fail('El bloqueo no tiene un asiento por boleto intercambiado');
    }
    // Comes after the last refusal, so a failed exchange leaves the seats held and unsold. The
    // seats are still read from the `hold` object fetched above.
    search.sellHold(folio);
    const nit = this.ledger.nextOperacion();
    const operaciones = originales.map((original, i) => {
      const numero = this.ledger.nextOperacion();
      // Remembers the seat so that `guardarConfirmado` can refuse a ticket recorded for a
      // different one.
      this.pendientesConfirmado.set(numero, { original, nit, asiento: hold.asientos[i] });
      return numero;
    });
    this.aceptar('CONFIRMADO', originales, operaciones, nit);
    return sales({ error: '', NIT: nit, nit, operaciones, success: true });
  }

  /** App service: records the new tickets of a confirmed exchange for their owner. */
  private guardarConfirmado(req: StandInRequest): Answer {
    const b = (req.json ?? {}) as Wire;
    const nuevas = b.operaciones;
    const originales = b.operaciones_originales;
    if (
      num(b.corrida) === null ||
      !Array.isArray(nuevas) ||
      !Array.isArray(originales) ||
      str(b.claveClaseServicio) === null
    ) {
      return badRequest('corrida, operaciones, operaciones_originales, claveClaseServicio');
    }
    const fail = (error: string) => json({ error, NIT: 0, success: false, operaciones: [] });
    // The first new ticket and the first original are read at the end, so empty lists have to stop
    // here.
    if (nuevas.length === 0 || nuevas.length !== originales.length) {
      return fail('El número de boletos nuevos no coincide con los originales');
    }
    // These keys must be present, but their values may be null; an unusable total or date gets a
    // fallback further down.
    const keys = ['numero', 'NIT', 'fechaSalida', 'asiento', 'total', 'fechaLlegada'];
    const items = nuevas as Wire[];
    // The test for an empty entry comes first because `in` throws on null.
    if (items.some((o) => !o || keys.some((k) => !(k in o)) || !('nClaveEmpresaViaja' in o))) {
      return badRequest(`each operation needs ${keys.join(', ')}, nClaveEmpresaViaja`);
    }
    // A full pass of checks before any change: when the last ticket is wrong, the earlier ones
    // have not been recorded yet. Numbers are compared without conversion, so they must arrive as
    // JSON numbers, as `confirmarIntercambio` sends them.
    for (let i = 0; i < items.length; i++) {
      const pendiente = this.pendientesConfirmado.get(items[i].numero as number);
      if (!pendiente || pendiente.original !== originales[i]) {
        return fail(`La operación ${String(items[i].numero)} no fue emitida para este intercambio`);
      }
      if (pendiente.asiento !== items[i].asiento) {
        return fail(`El asiento de la operación ${String(items[i].numero)} no es el apartado`);
      }
    }
    // One transaction for all the new tickets, which makes them a single leg in the history.
    const transaccion = this.ledger.nextOperacion();
    const nuevasOps = items.map((item, i) => {
      const numero = item.numero as number;
      this.pendientesConfirmado.delete(numero);
      const old = this.operacion(originales[i] as number)!;
      old.intercambiada = true;
      // An unreadable departure falls back to the present moment, and an unreadable arrival to the
      // departure.
      const salida = dateOf(item.fechaSalida) ?? new Date();
      const llegada = dateOf(item.fechaLlegada) ?? salida;
      const total = num(item.total) ?? 0;
      // The total includes 16 % tax, so the base is the total divided by 1.16. A total of 500
      // gives 431.03 and a tax of 68.97; taking the tax as the difference makes the two parts add
      // up to the total again.
      const base = Math.round((total / 1.16) * 100) / 100;
      // The old ticket supplies the passenger and route fields. The booking flag, payment codes
      // and expiry are cleared because the copy may come from an open ticket with an expiry date,
      // and `intercambiada` has to undo the flag set just above.
      return operacionWire({
        ...old,
        id: numero,
        clave_corrida: b.corrida,
        fecha_salida: wireDateTimeMs(salida),
        hora_salida: hora(salida),
        numero_asiento: item.asiento,
        monto_base: base,
        iva: Math.round((total - base) * 100) / 100,
        total,
        transaccion,
        tipo_intercambio: 'CONFIRMADO',
        fecha_llegada: wireDateTimeMs(llegada),
        hora_llegada: hora(llegada),
        NIT: item.NIT,
        operacion: numero,
        clave_tipo_operacion: 'CE',
        barcode: `${String(item.nClaveEmpresaViaja)}-${numero}`,
        clave_empresa_viaja: item.nClaveEmpresaViaja,
        reservacion: false,
        codigo_data: null,
        codigo_rpm: null,
        vigencia_reservacion: null,
        created: wireDateTimeMs(new Date()),
        updated: wireDateTimeMs(new Date()),
        intercambiada: false,
        qr_sita: '',
      });
    });
    this.attach(originales[0] as number, nuevasOps, transaccion);
    return json({ error: '', NIT: nuevasOps[0].NIT, success: true, operaciones: nuevasOps });
  }

  /** Stores new tickets and attaches them, as a trip of their own, to the old tickets' owner. */
  private attach(original: number, nuevas: Wire[], transaccion: number): void {
    // The tickets are stored before the owner is looked up, so they exist in the ledger even when
    // no trip lists the original; in that case no history entry is made.
    this.ledger.operaciones.push(...nuevas);
    const owner = this.dueno(original);
    if (owner === null) return;
    // The new tickets form a one-way trip. `buildViaje` reads a return transaction of 0 as "no
    // return leg", so the zeros here matter.
    this.ledger.viajesUsuario.push({
      idUsuario: owner,
      operaciones: nuevas.map((o) => o.operacion as number),
      registro: {
        id_usuario: owner,
        redondo: false,
        corrida_ida: nuevas[0].clave_corrida,
        corrida_regreso: 0,
        transaccion_ida: transaccion,
        transaccion_regreso: 0,
        reservacion: null,
        plataforma: 'KWPX',
      },
    });
  }

  // ---- trip history ----

  private agregarViaje(req: StandInRequest): Answer {
    let viaje;
    try {
      // The number sources are passed as functions, so the reader of the description can draw
      // numbers for one leg or two.
      viaje = viajeDescrito(
        req.json,
        new Date(),
        () => this.ledger.nextTransaccion(),
        () => ++this.corridaSeq,
      );
    } catch (error) {
      // A bad description is the sender's mistake and gets a 400 with its message; any other error
      // is passed on.
      if (error instanceof DescripcionInvalida) return badRequest(error.message);
      throw error;
    }
    // The NIT is derived from the ticket number and stays between 3,200,000 and 3,299,999: ticket
    // 4,512,345 gives 3,200,000 + 12,345 = 3,212,345.
    const numerar = () => {
      const operacion = this.ledger.nextOperacion();
      return { id: operacion, operacion, NIT: 3_200_000 + (operacion % 100_000) };
    };
    // Calls the imported function of this name and not this method.
    const added = agregarViaje(this.ledger, viaje, new Date(), numerar);
    // Adds the trip's refusal texts to the seeded ones, where the sales service's check finds them
    // by ticket number.
    for (const [n, texto] of added.rechazosConsulta) this.rechazosConsulta.set(n, texto);
    return json({
      usuario: viaje.idUsuario,
      transaccion_ida: viaje.ida.transaccion,
      transaccion_regreso: viaje.regreso?.transaccion ?? 0,
      corrida_ida: viaje.ida.corrida,
      corrida_regreso: viaje.regreso?.corrida ?? 0,
      ida: added.ida,
      regreso: added.regreso,
    });
  }

  private historial(req: StandInRequest): Answer {
    const id = Number(req.query.get('id_usuario'));
    // The date in the request acts as "now" for sorting the trips, so a test can move a trip
    // between lists by sending another date.
    const fecha = dateOf(((req.json ?? {}) as Wire).fecha);
    if (!Number.isInteger(id) || !fecha) return badRequest('id_usuario and fecha are required');
    // The five lists are present in each answer, even when empty. Their keys must match `Lista`,
    // since the result is filed under `built.lista`.
    const out: Record<string, Wire[]> = {
      Reservas: [],
      ViajesEnCurso: [],
      ViajesPendientes: [],
      Historial: [],
      Intercambios: [],
    };
    for (const viaje of this.ledger.viajesUsuario) {
      if (viaje.idUsuario !== id) continue;
      // Null means that no live ticket is left in the trip, and it is skipped.
      const built = buildViaje(viaje, this.ledger, fecha);
      if (built) out[built.lista].push(built.viaje);
    }
    return json(out);
  }
}

/**
 * A refusal is sent with a null NIT and two empty lists, so its shape is the same as that of an
 * accepted exchange.
 */
function abiertoAnswer(
  nit: number | null,
  anteriores: string[],
  nuevas: string[],
  success: boolean,
  error: string | null,
): Wire {
  return { NIT: nit, operacionesAnteriores: anteriores, operacionesNuevas: nuevas, success, error };
}

/**
 * INSEN and INAPAM are counted together: tickets of type ADULTO, ADULTO and INAPAM give 2, 0 and
 * 1. A ticket of any other type adds to no count.
 */
function countTypes(ops: Wire[]): { adulto: number; ninio: number; inssen: number } {
  const count = (...types: string[]) =>
    ops.filter((o) => types.includes(String(o.tipo_pasajero))).length;
  return { adulto: count('ADULTO'), ninio: count('NIÑO'), inssen: count('INSEN', 'INAPAM') };
}

/**
 * Describes a leg by its first ticket, so the list must not be empty; callers test the length
 * first. The departure number goes out under two keys.
 */
function tramo(ops: Wire[]): Wire {
  const first = ops[0];
  return {
    origen: first.origen,
    fecha_salida: first.fecha_salida,
    destino: first.destino,
    fecha_llegada: first.fecha_llegada,
    clave_corrida: first.clave_corrida,
    corrida: first.clave_corrida,
    NIT: first.NIT,
  };
}

/**
 * Rounds to cents to remove floating-point residue: 0.1 + 0.2 comes out as 0.3. A total that is
 * not a number counts as 0.
 */
const sum = (ops: Wire[]) =>
  Math.round(ops.reduce((acc, o) => acc + (num(o.total) ?? 0), 0) * 100) / 100;

type Lista = 'Reservas' | 'ViajesEnCurso' | 'ViajesPendientes' | 'Historial' | 'Intercambios';

/**
 * One trip of the history from the ledger: its live tickets split into legs by transaction, and
 * the list it belongs to as of `now`. Exchanged tickets leave their trip; a trip left without
 * tickets is not listed.
 */
function buildViaje(
  viaje: Ledger['viajesUsuario'][number],
  ledger: Ledger,
  now: Date,
): { lista: Lista; viaje: Wire } | null {
  // Keeps the order of the trip's ticket numbers, which decides the "first" ticket used below.
  // Numbers without a ticket in the ledger are dropped.
  const ops = viaje.operaciones
    .map((n) => ledger.operaciones.find((o) => o.operacion === n))
    .filter((o): o is Wire => o !== undefined && o.intercambiada !== true);
  if (ops.length === 0) return null;
  const r = viaje.registro;
  // An absent return transaction and 0 both mean a one-way trip.
  const transRegreso = num(r.transaccion_regreso) ?? 0;
  const regreso = transRegreso !== 0 ? ops.filter((o) => o.transaccion === transRegreso) : [];
  // Takes whatever is not in the return leg, and not just the outbound transaction, so no live
  // ticket is lost and the two leg totals cover the same tickets as the overall one.
  const ida = ops.filter((o) => !regreso.includes(o));
  // When the outbound tickets have all been exchanged, the return tickets stand for the trip. One
  // of the two is non-empty because `ops` is.
  const legs = ida.length > 0 ? ida : regreso;
  const first = legs[0];
  // Either the trip record or its ticket can mark an unpaid booking.
  const booking = r.reservacion === true || first.reservacion === true;
  const open = isOpenTicket(first);
  const vigencia = dateOf(first.vigencia_reservacion);
  // `isRedondo` looks at live tickets, so a round trip with one leg exchanged is reported as
  // one-way. The transactions prefer the tickets' values and fall back to the trip record.
  const out: Wire = {
    total: sum(ops),
    total_ida: sum(ida),
    total_regreso: sum(regreso),
    isRedondo: regreso.length > 0 && ida.length > 0,
    transaccion_ida: ida[0]?.transaccion ?? num(r.transaccion_ida),
    transaccion_regreso: regreso[0]?.transaccion ?? (transRegreso || null),
    ida,
    regreso,
    cod_data: booking ? first.codigo_data : null,
    cod_rpm: booking ? first.codigo_rpm : null,
    fecha_ida: ida[0]?.fecha_salida ?? null,
    fecha_regreso: regreso[0]?.fecha_salida ?? null,
    vigencia_reservacion: booking || open ? first.vigencia_reservacion : null,
    Ida: ida.length > 0 ? tramo(ida) : null,
    Regreso: regreso.length > 0 ? tramo(regreso) : null,
    expired: (booking || open) && vigencia !== null ? vigencia < now : false,
    tipo_servicio: first.clave_clase_servicio,
    num_empresa_viaja: first.clave_empresa_viaja,
    promocion_ida: r.promocion_ida ?? null,
    promocion_regreso: r.promocion_regreso ?? null,
  };
  // Bookings and open tickets are filed before any date is read: a booking stays in its list
  // whatever its departure, and an open ticket holds a placeholder date.
  if (booking) return { lista: 'Reservas', viaje: out };
  if (open) return { lista: 'Intercambios', viaje: out };
  const start = dateOf(first.fecha_salida);
  // A round trip ends with the arrival of its return leg, so the days between the two legs count
  // as under way.
  const last = regreso.length > 0 ? regreso[0] : first;
  const end = dateOf(last.fecha_llegada) ?? start;
  // For a trip from 10:00 to 14:00, 09:00 files it as pending, 12:00 as under way, and 14:00
  // exactly as history, because both comparisons are strict.
  if (start && now < start) return { lista: 'ViajesPendientes', viaje: out };
  if (end && now < end) return { lista: 'ViajesEnCurso', viaje: out };
  // Also takes in trips whose dates cannot be read, since neither test above can succeed for them.
  return { lista: 'Historial', viaje: out };
}
