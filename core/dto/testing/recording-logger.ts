/*
 * Gives tests a logger made of four spies whose recorded calls can be read back as lines of text.
 */
import { vi } from 'vitest';
import type { TaggedLogger } from '../../logging/logger';

/** A tagged logger whose lines tests can read. */
export function recordingLogger(): TaggedLogger & { lines(): string[] } {
  const log = vi.fn();
  const warn = vi.fn();
  const error = vi.fn();
  const debug = vi.fn();
  // `JSON.stringify` turns an Error into `{}`, so its message is taken instead.
  const text = (value: unknown) => (value instanceof Error ? value.message : typeof value === 'string' ? value : JSON.stringify(value));
  return {
    entity: 'test',
    log,
    warn,
    error,
    debug,
    // Lines come grouped by level in this order, not in the order they were logged.
    lines: () => [log, warn, error, debug].flatMap((fn) => fn.mock.calls.map((call: unknown[]) => call.map(text).join(' '))),
  };
}
