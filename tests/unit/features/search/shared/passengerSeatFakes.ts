import {
  Busqueda,
  Estado,
  type LocalRepository,
  MemoryPreferencesStore,
  emptyUsuario,
  nuevoPasajeroViaje,
  type Asiento,
  type Corrida,
  type DiagramaOcupacion,
  type PasajeroViaje,
  type Usuario,
} from '../../../../../src/data';
import { CountdownController } from '../../../../../src/app/timer/CountdownController';
import type {
  DialogKind,
  LoadingHandle,
  MessageOptions,
  OpcionTipo,
  ScreenActions,
} from '../../../../../src/features/search/shared/ScreenActions';

export interface Shown {
  kind: DialogKind;
  message: string;
  options?: MessageOptions;
}

/**
 * A scripted screen: records dialogs, overlays and navigation; answers come from the queues the
 * test fills. Unscripted dialogs answer null (dismissed).
 */
export class FakeScreen implements ScreenActions {
  shown = true;
  messages: Shown[] = [];
  overlays: { message: string; closed: boolean }[] = [];
  pushed: { location: string; argument?: unknown }[] = [];
  replaced: { location: string; argument?: unknown }[] = [];
  poppedWith: unknown[] = [];
  unfocused = 0;
  messageAnswers: (boolean | null)[] = [];
  /** What each pushed screen is closed with (or a function run while it is open). */
  navigationResults: (unknown | (() => unknown | Promise<unknown>))[] = [];
  tipoTaps: number[][] = [];
  tipoDialogs: { title: string; options: OpcionTipo[] }[] = [];
  optionAnswers: (number | null)[] = [];
  optionDialogs: { title: string; options: string[] }[] = [];
  pasajeroPicks: ((candidates: PasajeroViaje[]) => PasajeroViaje | null)[] = [];
  sheets: { numAsiento: number; candidates: PasajeroViaje[] }[] = [];

  isShown(): boolean {
    return this.shown;
  }
  async showMessage(kind: DialogKind, message: string, options?: MessageOptions) {
    this.messages.push({ kind, message, options });
    return this.messageAnswers.shift() ?? null;
  }
  showLoading(message: string): LoadingHandle {
    const overlay = { message, closed: false };
    this.overlays.push(overlay);
    return { close: () => void (overlay.closed = true) };
  }
  openOverlays(): string[] {
    return this.overlays.filter((o) => !o.closed).map((o) => o.message);
  }
  async navigateTo(location: string, argument?: unknown): Promise<unknown> {
    this.pushed.push({ location, argument });
    const next = this.navigationResults.shift();
    return typeof next === 'function' ? await (next as () => unknown)() : next;
  }
  navigateBack(result?: unknown): void {
    this.poppedWith.push(result);
  }
  goToLocation(location: string, argument?: unknown): void {
    this.replaced.push({ location, argument });
  }
  unfocus(): void {
    this.unfocused += 1;
  }
  async chooseTipoPasajero(
    title: string,
    options: OpcionTipo[],
    onTap: (codigo: number) => Promise<boolean>,
  ): Promise<number | null> {
    this.tipoDialogs.push({ title, options });
    for (const codigo of this.tipoTaps.shift() ?? []) {
      if (await onTap(codigo)) return codigo;
    }
    return null;
  }
  async chooseOption(title: string, options: string[]): Promise<number | null> {
    this.optionDialogs.push({ title, options });
    return this.optionAnswers.shift() ?? null;
  }
  async choosePasajero(numAsiento: number, candidates: PasajeroViaje[]) {
    this.sheets.push({ numAsiento, candidates: [...candidates] });
    const pick = this.pasajeroPicks.shift();
    return pick ? pick(candidates) : null;
  }
}

export class FakeCountdown extends CountdownController {
  events: string[] = [];
  override pause(): void {
    this.events.push('pause');
    super.pause();
  }
  override resume(): void {
    this.events.push('resume');
    super.resume();
  }
}

export function corrida(overrides: Partial<Corrida> = {}): Corrida {
  return {
    noEmpresaViaja: 7,
    cveEmpresaViaja: 'VRQ',
    id: 100,
    origen: { clave: 'MEXN', nombre: 'MEXICO NORTE' },
    destino: { clave: 'QRO', nombre: 'QUERETARO' },
    fechaSalidaViaje: new Date(2026, 11, 21, 23, 30),
    servicio: { clave: 'PL', descripcion: 'PLATINO' },
    fechaSalidaInicio: new Date(2026, 11, 21, 23, 0),
    tarifaBase: 600,
    tarifaAdulto: 500,
    tarifaNino: 250,
    tarifaInsen: 300,
    tarifaEstudiante: 400,
    tarifaMaestro: 450,
    tarifaRedondo: 900,
    fechaLlegada: new Date(2026, 11, 22, 2, 45),
    numAsientos: 40,
    disponibles: 10,
    porcentaje: 0,
    porcentajeRegreso: 0,
    disponibilidad: [],
    ...overrides,
  };
}

/** A search record as the search form and the departure lists leave it. */
export function busqueda(
  tipos: number[],
  { redondo = false, ...init }: { redondo?: boolean } & Partial<Busqueda> = {},
): Busqueda {
  return new Busqueda({
    origen: { clave: 'MEXN', nombre: 'MEXICO NORTE', cveEmpresaViaja: 'VRQ', favorito: false },
    destino: { clave: 'QRO', nombre: 'QUERETARO', cveEmpresaViaja: 'VRQ', favorito: false },
    pasajeros: tipos.map((tipo) => nuevoPasajeroViaje({ tipo })),
    numPasajeros: tipos.length,
    fechaSalida: new Date(2026, 11, 21),
    fechaRegreso: redondo ? new Date(2026, 11, 24) : null,
    corridaIda: corrida(),
    corridaRegreso: redondo
      ? corrida({
          id: 200,
          origen: { clave: 'QRO', nombre: 'QUERETARO' },
          destino: { clave: 'MEXN', nombre: 'MEXICO NORTE' },
          fechaSalidaViaje: new Date(2026, 11, 24, 8, 0),
        })
      : null,
    contadores: [
      { nombre: 'Adultos', maximo: 10, cantidad: 0, idPerfil: 1 },
      { nombre: 'Niños', maximo: 10, cantidad: 0, idPerfil: 2 },
      { nombre: 'INSEN', maximo: 6, cantidad: 0, idPerfil: 3 },
    ],
    ...init,
  });
}

function asiento(numAsiento: number, estado = Estado.L): Asiento {
  return { numAsiento, amenidad: '', estado, piso: 1 };
}

/** A diagram of `columnas` columns; each seat is free unless `estados` says otherwise. */
export function diagrama(
  npisos: number,
  filas = 3,
  estados: Record<number, Estado> = {},
): DiagramaOcupacion {
  const columnas = npisos === 2 ? 8 : 4;
  const asientos: Asiento[][] = [];
  for (let c = 0; c < columnas; c++) {
    const columna: Asiento[] = [];
    for (let f = 0; f < filas; f++) {
      const num = f * columnas + c + 1;
      columna.push(asiento(num, estados[num] ?? Estado.L));
    }
    asientos.push(columna);
  }
  return { asientos, fila: filas, npisos, error: { codigo: 0, descripcion: '' }, numDiagrama: 1 };
}

export function asientoNum(d: DiagramaOcupacion | null, num: number): Asiento {
  const found = d?.asientos.flat().find((a) => a.numAsiento === num);
  if (!found) throw new Error(`no seat ${num}`);
  return found;
}

/** A stored-user store holding one user, or none. */
export function localCon(usuario: Partial<Usuario> | null): Pick<LocalRepository, 'getUsuario'> {
  return { getUsuario: async () => (usuario ? { ...emptyUsuario(), ...usuario } : null) };
}

export function prefsLogged(logged: boolean | null): MemoryPreferencesStore {
  const prefs = new MemoryPreferencesStore();
  if (logged !== null) void prefs.setBool('is_logged', logged);
  return prefs;
}
