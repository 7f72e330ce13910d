import type { Locator, Page } from '@playwright/test';
import { checkA11y, expect } from './fixtures';

/**
 * The steps journeys share, in Spanish unless told otherwise: the search form (terminals, dates,
 * passengers), the departure lists, passenger registration, the seat map, a stored sign-in.
 */

/** Midnight of the day `n` days from today. */
export function enDias(n: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** A calendar day as the services write it. */
export const wireDia = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The topmost screen of the stack (screens below stay mounted but inert). */
export function top(page: Page): Locator {
  return page.locator('[data-screen-layer]').last();
}

/** Opens the app on the search tab and waits for the passenger counters. */
export async function abrir(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('group', { name: /Adult/ })).toBeVisible();
}

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens the form's terminal field `campo`, types `escribir` and picks the terminal `nombre`. */
export async function elegirTerminal(
  page: Page,
  campo: string | RegExp,
  escribir: string,
  nombre: string,
) {
  await page.getByRole('button', { name: campo }).click();
  await top(page).getByRole('textbox').fill(escribir);
  // A favourite's row is named with its star first.
  await top(page)
    .getByRole('button', { name: new RegExp(`^(Favorito |Favourite )?${literal(nombre)}$`) })
    .click();
}

/**
 * Picks `dia` in the open date dialog, moving to the next month when needed, then accepts. A
 * month switch slides the new month in while the old one slides out: the day is taken from the
 * month on view only, once it is alone.
 */
export async function elegirDia(page: Page, dia: Date, aceptar = 'Aceptar') {
  const dialog = page.getByRole('dialog');
  const calendario = dialog.getByRole('grid');
  const mes = calendario.getByRole('rowgroup');
  const nombres = ['es-MX', 'en-US'].map((l) => dia.toLocaleDateString(l, { month: 'long' }));
  const titulo = new RegExp(`(${nombres.join('|')}) ${dia.getFullYear()}`, 'i');
  await expect(mes).toHaveCount(1);
  if (!(await dialog.getByText(titulo).isVisible())) {
    await dialog.getByRole('button', { name: /next|siguiente/i }).click();
    await expect(calendario).toHaveAccessibleName(titulo);
    await expect(mes).toHaveCount(1);
  }
  await mes.getByRole('gridcell', { name: String(dia.getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: aceptar }).click();
  await expect(dialog).toHaveCount(0);
}

/** Sets the form's return day. */
export async function elegirRegreso(page: Page, dia: Date) {
  await page.getByRole('button', { name: '¿CUANDO REGRESAS?' }).click();
  await elegirDia(page, dia);
}

/** Makes the search one way. */
export async function soloIda(page: Page) {
  await page.getByRole('switch', { name: 'Redondo' }).uncheck();
}

/** Adds `veces` passengers of the counter `tipo` ("Adultos", "Niños"…; "Adult"… in English). */
export async function agregarPasajeros(page: Page, tipo: string, veces = 1) {
  for (let i = 0; i < veces; i += 1) {
    await page
      .getByRole('button', { name: new RegExp(`^(Agregar|Add) ${literal(tipo)}$`) })
      .click();
  }
}

export interface Terminal {
  /** What is typed in the picker's search field. */
  escribir: string;
  nombre: string;
}

export const QUERETARO: Terminal = { escribir: 'quer', nombre: 'QUERETARO' };
export const MEXICO_NORTE: Terminal = { escribir: 'norte', nombre: 'CIUDAD DE MEXICO NORTE' };
export const GUADALAJARA: Terminal = { escribir: 'guada', nombre: 'GUADALAJARA' };

export interface Viaje {
  origen: Terminal;
  destino: Terminal;
  /** The return day; none makes the trip one way. */
  regreso?: Date;
  pasajeros: readonly (readonly [tipo: string, veces: number])[];
}

/** Fills the search form of the tab on view (not searching yet). */
export async function llenarBusqueda(page: Page, { origen, destino, regreso, pasajeros }: Viaje) {
  await elegirTerminal(page, 'SELECCIONA ORIGEN', origen.escribir, origen.nombre);
  await elegirTerminal(page, 'SELECCIONA DESTINO', destino.escribir, destino.nombre);
  if (regreso) await elegirRegreso(page, regreso);
  else await soloIda(page);
  for (const [tipo, veces] of pasajeros) await agregarPasajeros(page, tipo, veces);
}

/** Chooses a departure of the list on view: the first one, or the first two-deck bus. */
export async function elegirCorrida(page: Page, { dosPisos = false } = {}) {
  const tarjetas = top(page).locator('article:visible');
  await expect(tarjetas.first()).toBeVisible();
  const tarjeta = dosPisos ? tarjetas.filter({ hasText: '2 Pisos' }).first() : tarjetas.first();
  await tarjeta.getByRole('button', { name: 'Elegir' }).click();
}

/** Types the passengers' names on registration, in order. */
export async function nombrar(page: Page, nombres: readonly string[]) {
  for (const [i, nombre] of nombres.entries()) {
    await top(page)
      .locator(`input[name="nombre-${i + 1}"]`)
      .fill(nombre);
  }
}

export async function continuar(page: Page) {
  await top(page).getByRole('button', { name: 'Continuar' }).click();
}

/** The seat map of a leg is on view, titled `titulo` ("ORIGEN -> DESTINO"). */
export async function mapaVisible(page: Page, titulo: string) {
  await expect(top(page).getByText('Paso 3 de 4')).toBeVisible();
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(titulo);
}

/**
 * Gives the next `cuantos` passengers a free seat each of the map on view; returns the seat
 * numbers in order. `a11y` checks the screen with the first seat's sheet open.
 */
export async function asignarAsientos(
  page: Page,
  cuantos: number,
  { a11y = false } = {},
): Promise<number[]> {
  const asientos: number[] = [];
  for (let i = 0; i < cuantos; i += 1) {
    const libre = top(page).locator('[data-estado="L"]:visible').first();
    const numero = Number(await libre.getAttribute('data-seat'));
    await libre.click();
    const hoja = page.getByRole('dialog', { name: new RegExp(`(asien[dt]o|seat) ${numero}\\b`) });
    await expect(hoja).toBeVisible();
    if (a11y && i === 0) await checkA11y(page);
    await hoja.getByRole('button').first().click();
    await expect(hoja).toHaveCount(0);
    await expect(top(page).locator(`[data-seat="${numero}"]`)).toHaveAttribute('data-estado', 'S');
    asientos.push(numero);
  }
  return asientos;
}

/** Seeded accounts of the stand-in as a sign-in stores them: Ana (101) with trips, Nora (103) new. */
export const CUENTAS = {
  ana: {
    idUsuario: 101,
    nickname: 'ANA MARIA',
    nombre: 'ANA MARIA',
    apellidos: 'LOPEZ DE LA GARZA',
    email: 'ana@vrq.example',
    perfil: 1,
  },
  nora: {
    idUsuario: 103,
    nickname: 'NORA',
    nombre: 'NORA',
    apellidos: 'NUÑEZ',
    email: 'nuevo@vrq.example',
    perfil: 1,
  },
} as const;

/**
 * Stores `usuario` on this phone as signed in (the local user record and the signed-in flag),
 * as the app leaves them after a sign-in. The next load of the app starts with that account.
 */
export async function iniciarSesion(page: Page, usuario: Record<string, unknown>) {
  await page.goto('/');
  await guardarSesion(page, usuario);
}

/** The same on the page as it stands: the screens that read the stored user next see it. */
export async function guardarSesion(page: Page, usuario: Record<string, unknown>) {
  await page.evaluate(async (usuario) => {
    await new Promise<void>((resolve, reject) => {
      // The app's Dexie schema version 1 is IndexedDB version 10.
      const open = indexedDB.open('vrq', 10);
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains('Usuario')) {
          open.result.createObjectStore('Usuario', { keyPath: 'localId', autoIncrement: true });
        }
      };
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction('Usuario', 'readwrite');
        tx.objectStore('Usuario').put(usuario);
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    localStorage.setItem('CapacitorStorage.is_logged', 'true');
  }, usuario);
}

/** The texts the purchase steps up to the summary are driven by, in each language. */
const PASOS = {
  es: {
    origen: 'SELECCIONA ORIGEN',
    destino: 'SELECCIONA DESTINO',
    regreso: '¿CUANDO REGRESAS?',
    redondo: 'Redondo',
    aceptar: 'Aceptar',
    buscar: 'Buscar',
    elegir: 'Elegir',
    horariosRegreso: 'Horarios de Regreso',
    registro: 'Selecciona pasajeros',
    continuar: 'Continuar',
    resumen: 'Resumen de venta',
  },
  en: {
    origen: 'CHOOSE ORIGIN',
    destino: 'CHOOSE DESTINATION',
    regreso: 'WHEN IS YOUR RETURN DATE?',
    redondo: 'Round trip',
    aceptar: 'OK',
    buscar: 'Search',
    elegir: 'Choose',
    horariosRegreso: 'Inbound Schedules',
    registro: 'Choose passenger',
    continuar: 'Continue',
    resumen: 'Trip Summary',
  },
} as const;

export interface HastaResumen {
  /** The passengers' names, one per passenger of the trip, in registration order. */
  nombres: readonly string[];
  /** The names are the signed-in account's saved passengers: ticked, not typed. */
  guardados?: boolean;
  /** Picks the first two-deck bus of each list. */
  dosPisos?: boolean;
  idioma?: 'es' | 'en';
  /** The departure day; today when not given. */
  salida?: Date;
}

/**
 * From a freshly opened app to the purchase summary: fills the search (counters named in the
 * language's words), picks the departures, names the passengers and gives each a seat on every
 * leg. Returns the seats of each leg and the seconds the last seat map showed on leaving.
 */
export async function hastaResumen(
  page: Page,
  viaje: Viaje,
  { nombres, guardados = false, dosPisos = false, idioma = 'es', salida }: HastaResumen,
): Promise<{ ida: number[]; regreso: number[]; segundos: number }> {
  const t = PASOS[idioma];
  await page.goto('/');
  await elegirTerminal(page, t.origen, viaje.origen.escribir, viaje.origen.nombre);
  await elegirTerminal(page, t.destino, viaje.destino.escribir, viaje.destino.nombre);
  if (salida) {
    await page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).click();
    await elegirDia(page, salida, t.aceptar);
  }
  if (viaje.regreso) {
    await page.getByRole('button', { name: t.regreso }).click();
    await elegirDia(page, viaje.regreso, t.aceptar);
  } else {
    await page.getByRole('switch', { name: t.redondo }).uncheck();
  }
  for (const [tipo, veces] of viaje.pasajeros) await agregarPasajeros(page, tipo, veces);
  await page.getByRole('button', { name: t.buscar }).click();
  const elegir = async () => {
    const tarjetas = top(page).locator('article:visible');
    await expect(tarjetas.first()).toBeVisible();
    const tarjeta = dosPisos
      ? tarjetas.filter({ hasText: /2 Pisos|Double-decker/ }).first()
      : tarjetas.first();
    await tarjeta.getByRole('button', { name: t.elegir }).click();
  };
  await elegir();
  if (viaje.regreso) {
    await expect(top(page).getByRole('heading', { name: t.horariosRegreso })).toBeVisible();
    await elegir();
  }
  await expect(top(page).getByRole('heading', { name: t.registro })).toBeVisible();
  if (guardados) {
    for (const nombre of nombres) await top(page).getByRole('checkbox', { name: nombre }).check();
  } else {
    await nombrar(page, nombres);
  }
  await top(page).getByRole('button', { name: t.continuar }).click();
  const ida = await asignarAsientos(page, nombres.length);
  if (viaje.regreso) await top(page).getByRole('button', { name: t.continuar }).click();
  let regreso: number[] = [];
  if (viaje.regreso) {
    await expect(top(page).locator('[data-estado="S"]')).toHaveCount(0);
    regreso = await asignarAsientos(page, nombres.length);
  }
  const segundos = await segundosRestantes(page);
  await top(page).getByRole('button', { name: t.continuar }).click();
  await expect(top(page).getByRole('heading', { name: t.resumen })).toBeVisible();
  return { ida, regreso, segundos };
}

/** The seconds the countdown of the top screen shows. */
export async function segundosRestantes(page: Page): Promise<number> {
  const label = (await top(page).getByRole('timer').getAttribute('aria-label')) ?? '';
  const [mm, ss] = label.split(':').map(Number);
  return mm * 60 + ss;
}

export const PUEBLA: Terminal = { escribir: 'pueb', nombre: 'PUEBLA' };
export const OAXACA: Terminal = { escribir: 'oax', nombre: 'OAXACA' };

export interface Punto {
  x: number;
  y: number;
}

/**
 * A touch gesture as the phone's screen reports it: each finger goes from its first point to its
 * second in `pasos` moves, all fingers together, then every finger lifts.
 */
export async function gesto(page: Page, dedos: readonly (readonly [Punto, Punto])[], pasos = 12) {
  const cdp = await page.context().newCDPSession(page);
  const en = (t: number) =>
    dedos.map(([a, b], id) => ({
      x: a.x + ((b.x - a.x) * t) / pasos,
      y: a.y + ((b.y - a.y) * t) / pasos,
      id,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: en(0) });
  for (let t = 1; t <= pasos; t += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: en(t) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The centre of what `locator` shows. */
export async function centro(locator: Locator): Promise<Punto> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** An analytics event the app sent, as the in-memory cloud services record it. */
export interface Evento {
  name: string;
  params: Record<string, unknown>;
}

/** The analytics events the app sent so far, in order; only those named `name` when given. */
export async function eventos(page: Page, name?: string): Promise<Evento[]> {
  const todos = await page.evaluate(
    () => (window as unknown as { vrqLocalCloud: { events: Evento[] } }).vrqLocalCloud.events,
  );
  return name === undefined ? todos : todos.filter((e) => e.name === name);
}

/** The names of the analytics events sent so far, screen views aside, in order. */
export async function nombresDeEventos(page: Page): Promise<string[]> {
  return (await eventos(page)).map((e) => e.name).filter((n) => n !== 'screen_view');
}

/** The analytics screen views the app sent so far, by screen name, in order. */
export async function vistasDePantalla(page: Page): Promise<string[]> {
  return (await eventos(page, 'screen_view')).map((e) => String(e.params.screen_name));
}

/** The app's message dialog on top (its title is the company's name). */
export function mensaje(page: Page): Locator {
  return page.getByRole('dialog').filter({ hasText: 'Transportes Quelvar' }).last();
}

/** The users the app stored on the device (none before its database is made). */
export function usuariosGuardados(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const open = indexedDB.open('vrq');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('Usuario')) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction('Usuario').objectStore('Usuario').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result as Record<string, unknown>[]);
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** The labels the purchase steps below read, in the app's two languages. */
export const COMPRA = {
  es: {
    origen: 'SELECCIONA ORIGEN',
    destino: 'SELECCIONA DESTINO',
    redondo: 'Redondo',
    adultos: 'Adultos',
    buscar: 'Buscar',
    elegir: 'Elegir',
    continuar: 'Continuar',
    paso3: 'Paso 3 de 4',
    resumen: 'Resumen de venta',
    metodoPago: 'Selecciona tu método de pago',
  },
  en: {
    origen: 'CHOOSE ORIGIN',
    destino: 'CHOOSE DESTINATION',
    redondo: 'Round trip',
    adultos: 'Adult',
    buscar: 'Search',
    elegir: 'Choose',
    continuar: 'Continue',
    paso3: 'Step 3 of 4',
    resumen: 'Trip Summary',
    metodoPago: 'Select your payment method',
  },
} as const;

export interface Contacto {
  correo: string;
  /** Ten digits. */
  telefono: string;
}

/**
 * A one-way purchase of one adult from Querétaro to Mexico Norte on the first departure, its seat
 * held, through the summary onto the payment-method page, whose contact fields it fills (as a
 * guest: each field and its confirmation). The app speaks `idioma` (the device's language).
 */
export async function hastaMetodoPago(
  page: Page,
  contacto: Contacto,
  { idioma = 'es' }: { idioma?: 'es' | 'en' } = {},
) {
  const t = COMPRA[idioma];
  await abrir(page);
  await elegirTerminal(page, t.origen, QUERETARO.escribir, QUERETARO.nombre);
  await elegirTerminal(page, t.destino, MEXICO_NORTE.escribir, MEXICO_NORTE.nombre);
  await page.getByRole('switch', { name: t.redondo }).uncheck();
  await agregarPasajeros(page, t.adultos, 1);
  await page.getByRole('button', { name: t.buscar }).click();
  const tarjeta = top(page).locator('article:visible').first();
  await tarjeta.getByRole('button', { name: t.elegir }).click();
  await nombrar(page, ['ANA LOPEZ']);
  await top(page).getByRole('button', { name: t.continuar }).click();
  await expect(top(page).getByText(t.paso3)).toBeVisible();
  const libre = top(page).locator('[data-estado="L"]:visible').first();
  await libre.click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(top(page).locator('[data-estado="S"]')).toHaveCount(1);
  await top(page).getByRole('button', { name: t.continuar }).click();
  await expect(top(page).getByText(t.resumen)).toBeVisible();
  await metodoPago(page, contacto, { idioma });
}

/**
 * From the purchase summary onto the payment-method page, whose contact fields it fills: a guest
 * types each field and its confirmation; a signed-in traveller's stored e-mail is overwritten.
 */
export async function metodoPago(
  page: Page,
  contacto: Contacto,
  { idioma = 'es', invitado = true }: { idioma?: 'es' | 'en'; invitado?: boolean } = {},
) {
  const t = COMPRA[idioma];
  await top(page).getByRole('button', { name: t.continuar }).click();
  await expect(top(page).getByText(t.metodoPago)).toBeVisible();
  const campo = (name: string) => top(page).locator(`input[name="${name}"]`);
  // The fields are filled from the stored user once it has been read.
  if (invitado) await expect(campo('confirmacion-correo')).toBeVisible();
  else await expect(campo('correo')).not.toHaveValue('');
  await campo('correo').fill(contacto.correo);
  await campo('telefono').fill('');
  await campo('telefono').pressSequentially(contacto.telefono);
  if (invitado) {
    await campo('confirmacion-correo').fill(contacto.correo);
    await campo('confirmacion-telefono').pressSequentially(contacto.telefono);
  }
}

export type Procesador = 'banamex' | 'unlimit';

export interface Tarjeta {
  titular: string;
  correo: string;
  numero: string;
  /** Month and year as typed, "MMYY". */
  expiracion: string;
  cvv: string;
}

/** A card the stand-in's processors accept and whose 3-D Secure page offers "Autorizar". */
export const TARJETA_ACEPTADA: Tarjeta = {
  titular: 'Ana Lopez',
  correo: 'viajero@example.com',
  numero: '4111111111111111',
  expiracion: '0729',
  cvv: '987',
};

/** A card field of the form on view. */
export const campoTarjeta = (page: Page, name: string) =>
  top(page).locator(`input[name="${name}"]`);

/** Types into a field after emptying it, key by key as a traveller does. */
export async function teclear(page: Page, name: string, texto: string) {
  const input = campoTarjeta(page, name);
  await input.fill('');
  await input.pressSequentially(texto);
}

/** Types every field of the card form on view. */
export async function llenarTarjeta(page: Page, tarjeta: Tarjeta) {
  await teclear(page, 'titular', tarjeta.titular);
  await teclear(page, 'correo', tarjeta.correo);
  await teclear(page, 'numeroTarjeta', tarjeta.numero);
  await teclear(page, 'expiracion', tarjeta.expiracion);
  await teclear(page, 'cvv', tarjeta.cvv);
}

const TARJETA_TEXTOS = {
  es: { tarjeta: 'Tarjeta de crédito o débito', pagarUnl: 'Pagar' },
  en: { tarjeta: 'Credit or debit card', pagarUnl: 'Procced to pay' },
} as const;

/** The "Pagar" button of the card form of `procesador` (the first one's reads Spanish always). */
export function botonPagar(page: Page, procesador: Procesador, idioma: 'es' | 'en' = 'es') {
  const nombre = procesador === 'banamex' ? 'Pagar' : TARJETA_TEXTOS[idioma].pagarUnl;
  return top(page).getByRole('button', { name: nombre, exact: true });
}

export interface PagoConTarjeta {
  procesador: Procesador;
  tarjeta?: Tarjeta;
  /** Second processor: the plan of this many payments; none pays at once. */
  meses?: number;
  idioma?: 'es' | 'en';
}

/**
 * On the payment-method page with the contact filled: opens the processor's card form (the
 * bank's tile for the first, the card tile for the second), types the card, takes the plan of
 * `meses` payments once the plans are in, and presses "Pagar".
 */
export async function pagarConTarjeta(
  page: Page,
  { procesador, tarjeta = TARJETA_ACEPTADA, meses, idioma = 'es' }: PagoConTarjeta,
) {
  const tile = procesador === 'banamex' ? 'Citibanamex' : TARJETA_TEXTOS[idioma].tarjeta;
  await top(page).getByRole('button', { name: tile }).click();
  await expect(campoTarjeta(page, 'numeroTarjeta')).toBeVisible();
  await llenarTarjeta(page, tarjeta);
  const pagar = botonPagar(page, procesador, idioma);
  if (procesador === 'unlimit') {
    // The plans of the sixteenth digit are in once "Pagar" is back.
    await expect(pagar).toBeVisible();
    await expect(top(page).getByRole('radiogroup').getByRole('radio').first()).toBeVisible();
    if (meses) {
      await top(page)
        .getByRole('radio', { name: new RegExp(`^${meses} `) })
        .check();
    }
  }
  await pagar.click();
}

declare global {
  interface Window {
    /** The files and text the recorded share sheet was handed (`grabarCompartidos`). */
    vrqShared?: { name: string; type: string; base64: string }[];
    vrqShareData?: { text?: string; title?: string };
  }
}

/** The share sheet of the web build, recording the files and text it is handed. */
export async function grabarCompartidos(page: Page) {
  await page.addInitScript(() => {
    window.vrqShared = [];
    const toBase64 = async (file: File) => {
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    };
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        window.vrqShareData = { text: data.text, title: data.title };
        for (const file of data.files ?? []) {
          window.vrqShared!.push({
            name: file.name,
            type: file.type,
            base64: await toBase64(file),
          });
        }
      },
    });
  });
}

/** A list's chip on my trips ("Proximos", "Pasados", …). */
export const chipDeLista = (page: Page, nombre: string) =>
  top(page)
    .getByRole('navigation', { name: /^(Listas de viajes|Trip lists)$/ })
    .getByRole('button', { name: nombre, exact: true });

/** One of my trips' lists, by its name. */
export const listaDeViajes = (page: Page, nombre: string) =>
  top(page).getByRole('region', { name: nombre, exact: true });

/** The dialog opened last. */
export const ultimoDialogo = (page: Page) => page.getByRole('dialog').last();

/** The top screen's title. */
export const tituloPantalla = (page: Page) => top(page).getByRole('heading', { level: 1 });

/** From my trips, the outbound tickets of the upcoming trip with that transaction. */
export async function abrirBoletosProximos(
  page: Page,
  transaccion: number,
  lang: 'es' | 'en' = 'es',
) {
  await page.goto('/navigation/2');
  const proximos = lang === 'es' ? 'Proximos' : 'Upcoming';
  await chipDeLista(page, proximos).click();
  await listaDeViajes(page, proximos)
    .getByRole('article')
    .filter({ hasText: `${lang === 'es' ? 'Transacción' : 'Transaction'} ${transaccion}` })
    .getByRole('button', { name: /Boleto|Ticket/ })
    .click();
}

/**
 * Taps a link of the processor's page in its sandboxed frame. That frame runs in a process of its
 * own, and on a loaded machine Playwright's hit-target check can keep reporting the app's page as
 * covering the link although the link is on top (the page shows it, and the frame is the element
 * there): the tap then skips that check, and the journey asserts what the tap does.
 */
export async function tocarEnProcesador(link: Locator): Promise<void> {
  await expect(link).toBeVisible();
  await link.click({ force: true });
}

/** Drags the top screen's carousel one page to the left, as a finger does. */
export async function siguientePagina(page: Page): Promise<void> {
  const box = (await top(page).locator('[aria-roledescription="carousel"]').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 6 });
  await page.mouse.up();
}

/** Registration, reached as a new user reaches it: account tab, sign-in, "Registrate". */
export async function abrirRegistro(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await top(page).getByRole('button', { name: 'Iniciar Sesión' }).click();
  await top(page)
    .getByRole('button', { name: /Registrate/ })
    .click();
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1/login/crear_cuenta');
}
