import type { ScreenMap } from '../../core/routing/screen-map-entry';

/**
 * States whose screens show a record the screen before hands over (a PDF, a push, an appointment, a customer, a
 * worker): opened on their own they have nothing to show, so the preview's series skips them.
 */
export const HANDED_RECORD_STATES: ReadonlySet<string> = new Set([
  'pdf_viewer',
  'general_view',
  'appointment_details',
  'reception_customer_details',
  'social_activity_team_results_overview_details',
  'social_activity_team_results_details',
]);

/**
 * The states the preview page visits, in the order of the screen map: with `protectionType` false those open without
 * signing in; otherwise (null) the protected states a signed-in user opens without a record handed over.
 */
export function previewStates(map: ScreenMap, protectionType: false | null): string[] {
  return Object.entries(map)
    .filter(([state, entry]) => (protectionType === false ? entry.protected === false : entry.protected !== false && !HANDED_RECORD_STATES.has(state)))
    .map(([state]) => state);
}

/** The name of a state's screen in capitalised words ending in "Page": `appointment_details` gives "AppointmentDetailsPage". */
export function pageNameOf(state: string): string {
  const words = state.split('_').filter(Boolean);
  return `${words.map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()).join('')}Page`;
}
