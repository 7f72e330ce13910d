import { readBuildSettings } from './settings';

export type LogLevel = 'error' | 'info' | 'debug' | 'trace';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  const write = level === 'error' ? console.error : level === 'info' ? console.info : console.debug;
  write(`[${level}] ${line}`);
};

/**
 * The development log. Silent in release builds. Every line goes through the secret filter
 * first, so a credential or the push token never reaches the console in the clear.
 */
class DevLog {
  private sink: LogSink | null = readBuildSettings().release ? null : consoleSink;
  private readonly secrets = new Set<string>();

  /** Registers a value that must never be written in the clear (credentials, tokens). */
  addSecret(value: string): void {
    if (value.length >= 4) this.secrets.add(value);
  }

  /** Replaces the output; `null` silences the log. Tests use this to read what was written. */
  setSink(sink: LogSink | null): void {
    this.sink = sink;
  }

  redact(line: string): string {
    let out = line;
    for (const secret of this.secrets) out = out.split(secret).join(mask(secret));
    return out;
  }

  error(message: string): void {
    this.write('error', message);
  }
  info(message: string): void {
    this.write('info', message);
  }
  debug(message: string): void {
    this.write('debug', message);
  }
  trace(message: string): void {
    this.write('trace', message);
  }

  private write(level: LogLevel, message: string): void {
    this.sink?.(level, this.redact(message));
  }
}

/** Keeps the last four characters so two tokens can still be told apart in a log. */
export function mask(secret: string): string {
  return secret.length <= 4 ? '****' : `****${secret.slice(-4)}`;
}

export const devLog = new DevLog();
