import { format } from 'node:util';
import { afterEach, beforeEach, expect } from 'vitest';

const declared: RegExp[] = [];
const logged: string[] = [];

/**
 * Declares the console errors this test provokes (a screen that throws on purpose, a failure the
 * app reports); any other `console.error` fails it, as it fails a journey.
 */
export function expectConsoleErrors(...patterns: RegExp[]): void {
  declared.push(...patterns);
}

/** Installed once by the setup file: every test fails on a console error it did not declare. */
export function failOnConsoleErrors(): void {
  const original = console.error;
  beforeEach(() => {
    declared.length = 0;
    logged.length = 0;
    console.error = (...args: unknown[]) => {
      logged.push(format(...args));
    };
  });
  afterEach(() => {
    console.error = original;
    const undeclared = logged.filter((line) => !declared.some((pattern) => pattern.test(line)));
    declared.length = 0;
    logged.length = 0;
    expect(undeclared, 'console errors the test did not declare').toEqual([]);
  });
}
