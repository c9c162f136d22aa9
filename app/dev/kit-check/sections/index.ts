import type { KitCheckSection } from '../kit-check-section';
import { SECTIONS as BEHAVIOURS } from './behaviours';
import { SECTIONS as CHARTS_AND_VIEWERS } from './charts-and-viewers';
import { SECTIONS as CHOICES } from './choices';
import { SECTIONS as COLLECTIONS } from './collections';
import { SECTIONS as CONTAINERS } from './containers';
import { SECTIONS as DIALOGS } from './dialogs';
import { SECTIONS as DISPLAY } from './display';
import { SECTIONS as FIELDS } from './fields';
import { SECTIONS as FRAME_PARTS } from './frame-parts';
import { SECTIONS as INDICATORS } from './indicators';
import { SECTIONS as LISTS } from './lists';
import { SECTIONS as DEVICE } from './device';

/** Every section of the kit page, in the page's order; the build compiles their templates. */
export const SECTIONS: readonly KitCheckSection[] = [...INDICATORS, ...BEHAVIOURS, ...CHOICES, ...FIELDS, ...DISPLAY, ...CONTAINERS, ...FRAME_PARTS, ...COLLECTIONS, ...LISTS, ...DIALOGS, ...CHARTS_AND_VIEWERS, ...DEVICE];
