/*
 * Checks the screen map and the routes derived from it against values written out by hand. The
 * first group reads SCREEN_MAP directly, so its order, open screens and back states are pinned
 * without building a route. The second passes map entries through buildRouteDefinition with the
 * real text helpers, so a change in casing or dashing shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { texts } from '../text/texts';
import { buildRouteDefinition } from './route-definition';
import { SCREEN_MAP } from './screen-map';

describe('the screen map', () => {
  it('holds the 32 screens of the app and the general view, in order', () => {
    const names = Object.keys(SCREEN_MAP);
    expect(names).toHaveLength(33);
    expect(names.slice(0, 4)).toEqual(['app_update_required', 'app_informations', 'appointments', 'appointment_details']);
    expect(names.slice(-2)).toEqual(['widget_blocked', 'general_view']);
  });

  it('opens exactly app_update_required, login and password_recovery without a signed-in user', () => {
    // Compares with false strictly, because an entry that needs a signed-in user has no flag at
    // all and reads as undefined.
    expect(Object.keys(SCREEN_MAP).filter((name) => SCREEN_MAP[name].protected === false)).toEqual(['app_update_required', 'login', 'password_recovery']);
  });

  it.each([
    ['xray', 'xray'],
    ['home', null],
    ['login', null],
    ['app_update_required', null],
    ['settings_push', 'settings'],
    ['widget_blocked', 'login'],
    ['social_activity_team_results_details', 'social_activity_team_results_overview_details'],
  ])('leads back from %s to %s', (name, back) => {
    expect(SCREEN_MAP[name].back).toBe(back);
  });
});

describe('route definitions', () => {
  it.each([
    ['appointment_details', '/appointment-details', 'AppointmentDetailsController', 'AppointmentDetails', 'templates/appointment-details/appointment-details', { _: {}, end: null, dates: null, start: null, info: null }],
    ['home', '/home', 'HomeController', 'Home', 'templates/home/home', { _: {}, passwordChanged: false }],
    ['settings_push', '/settings-push', 'SettingsPushController', 'SettingsPush', 'templates/settings-push/settings-push', { _: {} }],
    ['reception_customer_details', '/reception-customer-details', 'ReceptionCustomerDetailsController', 'ReceptionCustomerDetails', 'templates/reception-customer-details/reception-customer-details', { _: {}, customer: { id: null, name: null } }],
  ])('derive the route of %s', (name, url, controller, fName, templateUrl, params) => {
    // toMatchObject compares the fields named here; back and config are on the definition too but
    // stay unchecked.
    expect(buildRouteDefinition(name, SCREEN_MAP[name], texts)).toMatchObject({ name, url, controller, controllerAs: 'vm', fName, templateUrl, params });
  });

  it('keep the open flag and never share the defaults of the map', () => {
    const definition = buildRouteDefinition('appointments', SCREEN_MAP.appointments, texts);
    expect(definition.protected).toBeUndefined();
    expect(buildRouteDefinition('login', SCREEN_MAP.login, texts).protected).toBe(false);
    // The push works only on a copy: the map's own array is deeply frozen and would throw a
    // TypeError, while cloneDeep returns an array that can be changed.
    (definition.params.filters as { selectedWorkers: number[] }).selectedWorkers.push(3);
    expect(SCREEN_MAP.appointments.config.params?.filters).toEqual({ onlyMine: false, selectedWorkers: [] });
  });
});
