/**
 * The data layer's one failure: a message text whose printed form is "Exception: " + message.
 * State holders catch it and show texts of their own.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A JSON value that a record reader could not accept (missing key, wrong type). */
export class DataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFormatError';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** The printed form of anything thrown: what follows "Exception " in failure messages. */
export function printed(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
