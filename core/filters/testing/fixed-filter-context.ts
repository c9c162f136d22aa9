/*
 * Builds a filter context for unit tests from constants, with each of its functions replaceable
 * through the overrides. The lines object is also what the default logger hands out for any tag,
 * so a test can check what a filter logged.
 */
import { vi, type Mock } from 'vitest';
import type { LocaleRecord } from '../../text/locale-records';
import { flattenTree } from '../../text/text-tree';
import type { TextTree } from '../../text/text-records';
import type { TaggedLogger } from '../../logging/logger';
import type { FilterContext } from '../filter-context';
import ITALIAN from '../../../assets/l10n/it-it.json';

export const ITALIAN_LOCALE = ITALIAN as LocaleRecord;

/** A small Italian text table with the keys the filters read. */
export const TEST_TABLE: TextTree = {
  COMMON: {
    DATETIME: { TIME: { HOUR: 'ora', HOURS: 'ore', MINUTE: 'minuto', MINUTES: 'minuti' } },
    ENTITIES: { TIME: { ABB_H: 'h', ABB_MIN: 'min' } },
    STATES: { HOME: { ICON: 'home' }, BLANK: { ICON: '' } },
  },
};

export interface TestLogger extends TaggedLogger {
  log: Mock;
  warn: Mock;
  error: Mock;
  debug: Mock;
}

export interface FixedFilterContext extends FilterContext {
  lines: TestLogger;
}

/** A filter context over fixed texts, locale, language and version; every logged line is recorded. */
export function fixedFilterContext(overrides: Partial<FilterContext> = {}): FixedFilterContext {
  // New spies for each context, so recorded calls do not carry over from one to the next.
  const lines: TestLogger = { entity: 'test', log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  const texts = flattenTree(TEST_TABLE);
  return {
    lines,
    logger: () => lines,
    // A key without a text comes back as itself, which makes a missed lookup visible in the
    // output.
    translate: (key) => texts.get(key) ?? key,
    table: () => TEST_TABLE,
    locale: () => ITALIAN_LOCALE,
    language: () => 'it',
    appVersion: () => '2.5.0',
    find: () => undefined,
    // Passes markup through unchanged; a test about cleaning has to override it.
    sanitize: (markup) => markup,
    ...overrides,
  };
}
