import { vi } from 'vitest';
import type * as LoggerModule from '../../../core/logging/logger';

type Method = 'log' | 'warn' | 'error';

/** Writes a line only where a test reads it: a console method it spies on, or every line with QUILLMATE_TEST_LOGS=1. */
export function readConsole(): Pick<Console, Method> {
  const write =
    (method: Method) =>
    (...args: unknown[]): void => {
      if (process.env.QUILLMATE_TEST_LOGS === '1' || vi.isMockFunction(console[method])) console[method](...args);
    };
  return { log: write('log'), warn: write('warn'), error: write('error') };
}

// The app's logger writes to the console unless given another; unit tests keep those lines quiet.
vi.mock('../../../core/logging/logger', async (importOriginal) => {
  const actual = await importOriginal<typeof LoggerModule>();
  const quiet = readConsole();
  return {
    ...actual,
    createLogger: (options: LoggerModule.LoggerOptions) => actual.createLogger({ ...options, console: options.console ?? quiet }),
  };
});
