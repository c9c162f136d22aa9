import { nodeAt } from '../text/text-tree';
import type { FilterContext } from './filter-context';

export type IconFilter = (input: unknown) => string;

/** Icon name used when the table has none for a key. */
export const DEFAULT_ICON = 'toys';

/** The icon name at a dotted key of the current language's text table ("COMMON.STATES.HOME.ICON"). */
export function createIcon(context: Pick<FilterContext, 'table'>): IconFilter {
  return (input) => {
    const table = context.table();
    if (typeof input !== 'string' || !table) return DEFAULT_ICON;
    const node = nodeAt(table, input);
    return typeof node === 'string' ? node : DEFAULT_ICON;
  };
}
