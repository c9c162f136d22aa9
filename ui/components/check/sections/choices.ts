import type { KitCheckSection } from '../kit-check-section';

/** The sections of the kit check page for these components. */
export const SECTIONS: readonly KitCheckSection[] = [];
