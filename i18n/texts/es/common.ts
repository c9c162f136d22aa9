import type { TextTree } from '../../text-types';

/** Shared texts in Spanish: the Spanish table holds none of them. */
export const COMMON: TextTree = {};
