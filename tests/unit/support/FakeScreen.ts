import type {
  ChooseOptionSettings,
  DialogKind,
  LoadingHandle,
  MessageOptions,
  Opcion,
  ScreenActions,
  SnackBarOptions,
} from '../../../src/app/screen/ScreenActions';
import type { FechaDialogOptions } from '../../../src/app/dialogs/showFechaDialog';

export interface ShownMessage {
  kind: DialogKind;
  message: string;
  options?: MessageOptions;
}

export interface FakeOverlay {
  message: string;
  /** undefined: the app's loading animation; null: the spinner. */
  animation: string | null | undefined;
  closed: boolean;
}

/** What a pushed screen answers: its result, or a function run while it is open. */
export type NavigationResult = unknown | (() => unknown | Promise<unknown>);

/**
 * The scripted screen of every holder test. Dialogs answer from the queues the test fills
 * (unscripted ones answer null: dismissed); every call is recorded, and `events` keeps their
 * order ("message error", "overlay open", "overlay close", "navigateTo <location>",
 * "navigateBack", "goToLocation <location>", …). `holdNavigations()` keeps pushed screens open
 * until `comeBack()`. A feature's fake extends this one with its pickers.
 */
export class FakeScreen implements ScreenActions {
  /** `isShown()`; set false to play a screen that left the stack. */
  shown = true;
  /** `navigateBack` closes this screen only while true, as the real one only closes a top screen. */
  top = true;

  messageAnswers: (boolean | null)[] = [];
  actionSheetAnswers: (number | null)[] = [];
  /** A list dialog's answer: a code, codes tapped in turn until one passes its check, or null. */
  optionAnswers: (number | number[] | null)[] = [];
  fechaAnswers: (Date | null)[] = [];
  navigationResults: NavigationResult[] = [];

  messages: ShownMessage[] = [];
  overlays: FakeOverlay[] = [];
  animations: { animation: string; message: string }[] = [];
  snackBars: string[] = [];
  actionSheets: { title: string; entries: readonly string[] }[] = [];
  /** The list dialogs shown; `cancel` only when the caller set it. */
  optionDialogs: { title: string; options: readonly Opcion[]; cancel?: string | null }[] = [];
  fechas: FechaDialogOptions[] = [];
  pushed: { location: string; argument?: unknown }[] = [];
  replaced: { location: string; argument?: unknown }[] = [];
  poppedWith: unknown[] = [];
  unfocused = 0;
  events: string[] = [];

  private holding = false;
  private waiting: ((result: unknown) => void)[] = [];

  constructor(script: { messageAnswers?: (boolean | null)[] } = {}) {
    this.messageAnswers = [...(script.messageAnswers ?? [])];
  }

  isShown(): boolean {
    return this.shown;
  }

  async showMessage(kind: DialogKind, message: string, options?: MessageOptions) {
    this.messages.push({ kind, message, options });
    this.events.push(`message ${kind}`);
    return this.messageAnswers.shift() ?? null;
  }

  showLoading(message: string, options: { animation?: string | null } = {}): LoadingHandle {
    const overlay: FakeOverlay = { message, animation: options.animation, closed: false };
    this.overlays.push(overlay);
    this.events.push('overlay open');
    let close!: () => void;
    const closed = new Promise<void>((resolve) => {
      close = () => {
        if (overlay.closed) return;
        overlay.closed = true;
        this.events.push('overlay close');
        resolve();
      };
    });
    return { close, closed };
  }

  /** The messages of the overlays still open. */
  openOverlays(): string[] {
    return this.overlays.filter((o) => !o.closed).map((o) => o.message);
  }

  async showAnimation(animation: string, message: string): Promise<true | null> {
    this.animations.push({ animation, message });
    this.events.push('animation');
    return true;
  }

  async showActionSheet(title: string, entries: readonly string[]): Promise<number | null> {
    this.actionSheets.push({ title, entries });
    this.events.push('actionSheet');
    return this.actionSheetAnswers.shift() ?? null;
  }

  async chooseOption(
    title: string,
    options: readonly Opcion[],
    settings: ChooseOptionSettings = {},
  ): Promise<number | null> {
    this.optionDialogs.push({
      title,
      options,
      ...(settings.cancel === undefined ? {} : { cancel: settings.cancel }),
    });
    this.events.push('options');
    const answer = this.optionAnswers.shift() ?? null;
    if (answer === null) return null;
    for (const codigo of [answer].flat()) {
      if (!settings.check || (await settings.check(codigo))) return codigo;
    }
    return null;
  }

  async chooseFecha(options: FechaDialogOptions): Promise<Date | null> {
    this.fechas.push(options);
    this.events.push('fecha');
    return this.fechaAnswers.shift() ?? null;
  }

  async showSnackBar(message: string, _options?: SnackBarOptions): Promise<void> {
    this.snackBars.push(message);
    this.events.push('snackBar');
  }

  async navigateTo<T = unknown>(location: string, argument?: unknown): Promise<T | undefined> {
    this.pushed.push({ location, argument });
    this.events.push(`navigateTo ${location}`);
    if (this.holding)
      return (await new Promise<unknown>((resolve) => this.waiting.push(resolve))) as T;
    const next = this.navigationResults.shift();
    return (typeof next === 'function' ? await (next as () => unknown)() : next) as T;
  }

  /** Pushed screens stay open until `comeBack()`. */
  holdNavigations(): void {
    this.holding = true;
  }

  /** The oldest held screen closes with `result`. */
  comeBack(result?: unknown): void {
    this.waiting.shift()?.(result);
  }

  navigateBack(result?: unknown): void {
    if (!this.top) return;
    this.poppedWith.push(result);
    this.events.push('navigateBack');
  }

  goToLocation(location: string, argument?: unknown): void {
    this.replaced.push({ location, argument });
    this.events.push(`goToLocation ${location}`);
  }

  unfocus(): void {
    this.unfocused += 1;
    this.events.push('unfocus');
  }
}
