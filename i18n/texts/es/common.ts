import type { TextTree } from '../../../core/text/text-records';

/** Shared texts in Spanish: the Spanish table holds none of them. */
export const COMMON: TextTree = {};
