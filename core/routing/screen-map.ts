/*
 * Builds the app's table of screens and offers it to configuration blocks and services. Each entry
 * is made by a small helper that fills in the common shape, and the finished table is frozen at
 * every depth because all readers share the same objects. Code that needs to change a default must
 * therefore copy it first, as the route builder does. The provider exposes the map directly, so
 * routes can be built before the service is created.
 */
import type { ScreenMap, ScreenMapEntry } from './screen-map-entry';

/**
 * Spread into each entry that uses it, so every such screen gets a params object of its own and
 * can add keys: with canSchedule it declares four parameters.
 */
const PERIOD = { initiativePeriod: null, initiativePeriodId: null, initiativeYear: null } as const;

/**
 * Without params the config is still an object, since route building reads config.params
 * unguarded: screen('settings') gives { back: 'settings', config: {} }.
 */
function screen(back: string | null, params?: Record<string, unknown>, open = false): ScreenMapEntry {
  const entry: ScreenMapEntry = { back, config: params ? { params } : {} };
  // The flag is left out rather than set to true, because the entry type allows only false and
  // readers test for exactly that.
  if (open) entry.protected = false;
  return entry;
}

/**
 * Freezes a value in place, members before their owner, and returns the same object. Object.freeze
 * alone is shallow and would leave nested defaults such as filters.selectedWorkers open to change.
 * A value that contains itself would recurse without end, so entries must stay plain trees.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** Every screen of the app, in order; the router makes one route of each entry. */
export const SCREEN_MAP: ScreenMap = deepFreeze({
  app_update_required: screen(null, undefined, true),
  app_informations: screen('settings'),
  appointments: screen('home', { tabIndex: null, start: null, end: null, filters: { onlyMine: false, selectedWorkers: [] } }),
  appointment_details: screen('appointments', { end: null, dates: null, start: null, info: null }),
  barcode: screen('home'),
  change_password: screen('home', { username: null, method: null, error: null, changePasswordRequired: false }),
  home: screen(null, { passwordChanged: false }),
  login: screen(null, { user: null, clearHistory: null, accessToken: null, avoidFastLoginList: null }, true),
  nodes: screen('home', { user: null }),
  news: screen('home', { news: null }),
  password_recovery: screen('home', { username: null }, true),
  pdf_viewer: screen('home', { config: null }),
  profile: screen('home'),
  reception: screen('home'),
  reception_customer_details: screen('reception', { customer: { id: null, name: null } }),
  reports: screen('home'),
  settings: screen('home'),
  settings_push: screen('settings'),
  settings_forget_user: screen('settings'),
  working_time_details: screen('home'),
  xray: screen('xray'),
  fiscal_prints: screen('home', { fiscal_print: null }),
  social_activity_overview: screen('home'),
  social_activity_registration_overview: screen('social_activity_overview', { initiativePeriodId: null, initiativePeriod: null, initiativeYear: null }),
  social_activity_registration_add: screen('social_activity_overview', { initiativePeriodId: null, initiativePeriod: null, initiativeYear: null, client: null }),
  social_activity_operative_results_details: screen('social_activity_overview', { ...PERIOD, canSchedule: null }),
  social_activity_operative_results_overview: screen('social_activity_operative_results_details', { ...PERIOD }),
  social_activity_team_results_overview: screen('social_activity_overview', { ...PERIOD }),
  social_activity_team_results_overview_details: screen('social_activity_team_results_overview', { ...PERIOD, workerId: null, workerName: null }),
  social_activity_team_results_details: screen('social_activity_team_results_overview_details', { ...PERIOD, workerId: null, workerName: null }),
  notification_center: screen('home'),
  widget_blocked: screen('login'),
  // The screen of a push without a particular purpose; its back state is the home screen.
  general_view: screen('home', { push: null }),
});

/** `$$Map` as a service. */
export interface ScreenMapService {
  readonly map: ScreenMap;
}

/** `$$Map`: the screen map, readable by configuration blocks and as a service. */
export class ScreenMapProvider implements ScreenMapService {
  static readonly NAME = '$$Map';

  /**
   * A map passed in replaces the default one and is kept by reference; it is not frozen here.
   */
  constructor(readonly map: ScreenMap = SCREEN_MAP) {}

  /**
   * The service is a new object around the same map, so both sides see identical entries.
   */
  $get(): ScreenMapService {
    return { map: this.map };
  }
}
