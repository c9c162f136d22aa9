import type { FilterContext } from './filter-context';
import { isDecimalCount, toFixedDecimals } from './fixed-decimals';

export type DecimalFilter = (value: unknown, decimals?: unknown) => unknown;

/** A number printed with exactly `decimals` decimals; 0 for a falsy value, anything else as it came. */
export function createDecimal(context: Pick<FilterContext, 'logger'>): DecimalFilter {
  const logger = context.logger('decimal');
  return (value, decimals) => {
    if (!value || (typeof value === 'number' && Number.isNaN(value))) return 0;
    if (!decimals || typeof value !== 'number') return value;
    if (!isDecimalCount(decimals)) {
      logger.error(`DECIMAL: '${String(decimals)}' is no count of decimals`);
      return value;
    }
    return toFixedDecimals(value, decimals);
  };
}
