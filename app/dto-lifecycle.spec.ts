/*
 * Checks the registries that the loading chain reads, first as the whole app configures them and
 * then as bare objects. `start` boots a new registry for each call, so the phone and desktop cases
 * share no registrations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preparePage } from '../core/config/testing/page';
import { registerApp } from './main-registrations';
import { MODULES } from '../core/registry/modules';
import { Registry } from '../core/registry/registry';
import { DtoLifecycle } from '../core/dto/dto-lifecycle';
import { Mock } from '../core/dto/mock';

function start(mobile: boolean) {
  // The page has to be prepared before registering, as the build kind chosen here decides the
  // expected phases: the first is 'APP_VERSION' on a phone and 'TENANT' otherwise.
  preparePage({ mobile });
  const registry = new Registry();
  registerApp(registry, window);
  return registry.bootstrap(MODULES.MAIN);
}

describe('the loading chain registries after the configuration blocks', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a phone build', true, ['APP_VERSION', 'USER', 'PAGE', 'SALON']],
    ['a desktop or widget build', false, ['TENANT', 'USER', 'PAGE', 'SALON']],
  ])('hold the life cycle of %s and the landing state "login"', (_case, mobile, phases) => {
    const injector = start(mobile);
    expect(injector.get('$$DtoLifecycle').get()).toEqual(phases);
    expect(injector.get('$$HomePageName').get()).toBe('login');
  });

  it('hold a route of every screen in the page map, and an empty record with an error for any other name', () => {
    // Set before the app starts, so it may also catch start-up messages; the last check therefore
    // searches all calls and does not expect a single one.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pages = start(true).get('$$PageMap');
    expect(pages.get('appointment_details')).toMatchObject({ url: '/appointment-details', controller: 'AppointmentDetailsController', fName: 'AppointmentDetails' });
    expect(pages.get('general_view')).toMatchObject({ url: '/general-view', params: { _: {}, push: null } });
    expect(pages.get('nowhere')).toEqual({});
    expect(error.mock.calls.some((call) => call.join(' ').includes("State 'nowhere' wasn't configured yet!"))).toBe(true);
  });
});

describe('the small registries', () => {
  it('keep the life cycle a list: anything else is ignored', () => {
    const lifecycle = new DtoLifecycle();
    expect(lifecycle.get()).toBeNull();
    lifecycle.set(['USER']);
    // A bare string is no list, so the earlier ['USER'] has to survive it.
    lifecycle.set('SALON');
    expect(lifecycle.get()).toEqual(['USER']);
  });

  it('answer for mocked states only', () => {
    const mock = new Mock({ home: { page: {} } });
    // 'constructor' exists on every plain object by inheritance, so this case fails if the lookup
    // accepts inherited names. An unmocked state answers null.
    expect([mock.isMocked('home'), mock.getMock('home'), mock.isMocked('login'), mock.getMock('login'), mock.isMocked('constructor')]).toEqual([true, { page: {} }, false, null, false]);
  });
});
