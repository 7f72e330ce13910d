import type { AppLocation } from './locations';

/** A route's argument that the caller did not supply, or supplied in the wrong form. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

/**
 * What a route builder receives for its screen: its matched location, the path parameters, the
 * query and the argument object of the navigation. The typed readers apply the route table's
 * defaults; `object()` and `value(key)` take their type from where the result goes, so a page's
 * own prop types decide what the table hands it.
 */
export class RouteState {
  constructor(
    /** The location up to and including this route's segment, without the query. */
    readonly location: AppLocation,
    readonly params: Readonly<Record<string, string | undefined>>,
    readonly query: URLSearchParams,
    /** The argument object of the navigation, by reference. */
    readonly argument: unknown,
  ) {}

  /** A path parameter as text. */
  param(name: string): string {
    const value = this.params[name];
    if (value === undefined) throw new RouteArgumentError(`missing path parameter ${name}`);
    return value;
  }

  /** A path parameter as a decimal integer. */
  intParam(name: string): number {
    return decimalInteger(name, this.param(name));
  }

  /** A query value as a decimal integer; missing reads as 0. */
  queryInt(name: string): number {
    return decimalInteger(name, this.query.get(name) ?? '0');
  }

  /** A query value as a decimal real; missing reads as 0. */
  queryReal(name: string): number {
    const text = this.query.get(name) ?? '0';
    const value = Number(text);
    if (text.trim() === '' || !Number.isFinite(value)) {
      throw new RouteArgumentError(`query ${name} is not a number: ${text}`);
    }
    return value;
  }

  /** A query value as a decimal real; null when missing or not a number. */
  queryRealOrNull(name: string): number | null {
    const text = this.query.get(name);
    if (text === null || text.trim() === '') return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  }

  /** A query value as text, or null when missing. */
  queryText(name: string): string | null {
    return this.query.get(name);
  }

  /** The argument object itself; it must be present. */
  object<T>(): T {
    if (this.argument === undefined || this.argument === null) {
      throw new RouteArgumentError('missing argument object');
    }
    return this.argument as T;
  }

  /** A value of the argument map; the key must be present. */
  value<T>(key: string): T {
    const map = this.argumentMap();
    if (!(key in map) || map[key] === undefined) {
      throw new RouteArgumentError(`missing argument ${key}`);
    }
    return map[key] as T;
  }

  /** A value of the argument map, or undefined when the key is missing. */
  optionalValue<T>(key: string): T | undefined {
    return this.argumentMap()[key] as T | undefined;
  }

  private argumentMap(): Record<string, unknown> {
    const argument = this.argument;
    if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) {
      throw new RouteArgumentError('the argument object is not a map of arguments');
    }
    return argument as Record<string, unknown>;
  }
}

function decimalInteger(name: string, text: string): number {
  if (!/^-?\d+$/.test(text.trim())) {
    throw new RouteArgumentError(`${name} is not a decimal integer: ${text}`);
  }
  return Number.parseInt(text, 10);
}
