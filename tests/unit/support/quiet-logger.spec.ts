/*
 * Checks when a logger's lines reach the console: not by default, but through a spied method or
 * with the environment switch on. The tests replace console.log by plain assignment where the
 * method must not count as a mock.
 */
import { createLogger } from '../../../core/logging/logger';
import { readConsole } from './quiet-logger';

describe('the app logger in unit tests', () => {
  // Kept because restoreAllMocks does not undo a plain assignment to console.log.
  const original = console.log;
  afterEach(() => {
    console.log = original;
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('writes nothing to a console no test reads', () => {
    const written: unknown[][] = [];
    console.log = (...args: unknown[]) => void written.push(args);
    createLogger({ debugEnabled: true }).init('Probe').log('quiet');
    readConsole().log('quiet too');
    expect(written).toEqual([]);
  });

  it('writes to a console method a test spies on, and everywhere with QUILLMATE_TEST_LOGS=1', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    createLogger({ debugEnabled: false }).init('Probe').log('read');
    // The first argument of each call is left out of the comparison; only the prefix and the
    // message are checked.
    expect(spy.mock.calls.map((call) => call.slice(1))).toEqual([['[Probe] - ', 'read']]);
    spy.mockRestore();

    const written: unknown[][] = [];
    console.log = (...args: unknown[]) => void written.push(args);
    vi.stubEnv('QUILLMATE_TEST_LOGS', '1');
    createLogger({ debugEnabled: false }).init('Probe').log('shown');
    expect(written.map((call) => call.slice(1))).toEqual([['[Probe] - ', 'shown']]);
  });
});
