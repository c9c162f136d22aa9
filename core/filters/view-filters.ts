/*
 * Brings the view filters together in one table that maps each name to a function making the
 * filter from a FilterContext. ViewFilters fixes the names and signatures, the factory table has
 * to supply a matching maker for each of them, and the name list is read from that table. A new
 * filter therefore needs a member in the interface and an entry in the table, and its name follows
 * by itself.
 */
import { capitalize, capitalizeM, type CapitalizeFilter } from './capitalize';
import { createCurrencyString, type CurrencyStringFilter } from './currency-string';
import { createDateFormatter, type DateFormatterFilter } from './date-formatter';
import { createDecimal, type DecimalFilter } from './decimal';
import { entityToJSONKey, type EntityToJsonKeyFilter } from './entity-to-json-key';
import type { FilterContext } from './filter-context';
import { createFormatNumber, type FormatNumberFilter } from './format-number';
import { createHtml, type HtmlFilter } from './html';
import { createIcon, type IconFilter } from './icon';
import { limitUpTo, type LimitUpToFilter } from './limit-up-to';
import { createPatternDateFormatter, type PatternDateFormatterFilter } from './pattern-date-formatter';
import { createTimeDuration, type TimeDurationFilter } from './time-duration';
import { createTimeFormat, type TimeFormatFilter } from './time-format';
import { createTimeRemaining, type TimeRemainingFilter } from './time-remaining';
import { createUnique, type UniqueFilter } from './unique';
import { createVUrl, type VUrlFilter } from './vurl';

/** The framework's view filters by their registered names. */
export interface ViewFilters {
  formatNumber: FormatNumberFilter;
  timeDuration: TimeDurationFilter;
  timeFormat: TimeFormatFilter;
  /**
   * Returns TrustedMarkup, meant for insertion as markup; shown as plain text, its span tags would
   * be visible.
   */
  timeRemaining: TimeRemainingFilter;
  unique: UniqueFilter;
  capitalize: CapitalizeFilter;
  capitalizeM: CapitalizeFilter;
  currencyString: CurrencyStringFilter;
  dateFormatter: DateFormatterFilter;
  entityToJSONKey: EntityToJsonKeyFilter;
  html: HtmlFilter;
  icon: IconFilter;
  limitUpTo: LimitUpToFilter;
  patternDateFormatter: PatternDateFormatterFilter;
  decimal: DecimalFilter;
  /**
   * FrameworkRunBlock asks the injector for this filter by the text 'vURL' and uses its own
   * fallback when nothing is found, so the key and that text have to agree.
   */
  vURL: VUrlFilter;
}

export type ViewFilterName = keyof ViewFilters;

/** How each filter is made from what it reads of the app. */
export const VIEW_FILTER_FACTORIES: { readonly [N in ViewFilterName]: (context: FilterContext) => ViewFilters[N] } = {
  formatNumber: createFormatNumber,
  timeDuration: createTimeDuration,
  timeFormat: createTimeFormat,
  timeRemaining: createTimeRemaining,
  unique: createUnique,
  // Needs nothing from the context, so the same shared function is returned on every call.
  capitalize: () => capitalize,
  capitalizeM: () => capitalizeM,
  currencyString: createCurrencyString,
  dateFormatter: createDateFormatter,
  entityToJSONKey: () => entityToJSONKey,
  html: createHtml,
  icon: createIcon,
  limitUpTo: () => limitUpTo,
  patternDateFormatter: createPatternDateFormatter,
  decimal: createDecimal,
  vURL: createVUrl,
};

/**
 * Object.keys is typed as string[]; the cast holds because the mapped type above ties the
 * literal's keys to ViewFilterName. The order is that of the literal.
 */
export const VIEW_FILTER_NAMES = Object.keys(VIEW_FILTER_FACTORIES) as ViewFilterName[];
