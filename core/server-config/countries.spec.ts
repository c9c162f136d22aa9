/*
 * Checks how a country code is put into a server address, and how Countries uses that to change
 * the stored country, directly or through its dialog. The `countries` helper replaces storage with
 * a map, the server address with a variable, and the modal, user, language and navigation services
 * with spies. The dialog tests play the user: they call `ask`, take the model from the recorded
 * `create` call, set `current` on it and call one of its two button handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingLogger } from '../dto/testing/recording-logger';
import { Countries, type CountriesModel } from './countries';
import { withCountry } from './server-address';

const HOSTS = { marker: 'brevane-', domainLabel: '.veltrano', domain: 'veltrano.test' };
/**
 * `fr` and `xx`, used below, are not in this list and so stand for refused countries.
 */
const LIST = ['it', 'ch', 'es', 'nl'];

/**
 * `stored` is keyed by the full dotted path, so 'app.server.country' is one flat key of the map. A
 * missing key reads as null, which Countries takes as no country chosen yet.
 */
function countries(address: string | null, stored: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(stored));
  let url = address;
  const modal = {
    create: vi.fn((configuration: Record<string, unknown>, _scope?: unknown) => {
      // The id is written onto the caller's configuration object. Countries reads it from there
      // when a button is pressed, so `close` gets an id only if `create` has set it.
      configuration.id = 'UUID-__-id-countries';
      return Promise.resolve();
    }),
    close: vi.fn(),
  };
  const users = { logout: vi.fn(() => Promise.resolve()) };
  const langs = { updateLocale: vi.fn() };
  const go = vi.fn();
  // One function both reads and writes, as in Countries: without an argument it returns the
  // address, with one it replaces it.
  const environment = {
    serverUrl: ((next?: string) => {
      if (next === undefined) return url;
      url = next;
    }) as { (): string | null; (url: string): void },
  };
  const service = new Countries({
    list: LIST,
    storage: { get: <T>(path: string) => (values.get(path) ?? null) as T | null, set: (path, value) => void values.set(path, value) },
    environment,
    hosts: HOSTS,
    modal: () => modal,
    rootScope: () => ({ root: true }),
    // The marks tell translated text from a bare key: the dialog's title arrives translated, while
    // its item labels stay keys.
    translate: (key) => `«${key}»`,
    users: () => users,
    langs: () => langs,
    go,
    logger: recordingLogger(),
  });
  // `url` is a function because the variable is reassigned by a change; a plain value would stay
  // at the starting address.
  return { service, values, modal, users, langs, go, url: () => url };
}

describe('withCountry', () => {
  // Only the code after the marker is replaced: the suffix "-DEV" and the capitals of "BREVANE-"
  // stay, and matching ignores case. Null means that the host names no listed country. That covers
  // the unlisted `fr`, a plain IP address, the marker standing in the path, and a host that goes
  // on after the expected domain.
  it.each([
    ['https://brevane-it-DEV.veltrano.test/ulmo', 'es', 'https://brevane-es-DEV.veltrano.test/ulmo'],
    ['https://BREVANE-IT.veltrano.test/ulmo', 'ch', 'https://BREVANE-ch.veltrano.test/ulmo'],
    ['https://brevane-fr.veltrano.test/ulmo', 'es', null],
    ['http://127.0.0.1:8100/ulmo', 'es', null],
    ['https://elsewhere.test/brevane-it.veltrano/ulmo', 'es', null],
    ['https://brevane-it.veltrano.test.evil.test/ulmo', 'es', null],
  ])('puts the country into %s', (address, country, expected) => {
    expect(withCountry(address, country, LIST, HOSTS)).toBe(expected);
  });
});

describe('$$Countries', () => {
  it('changes the country of the stored address, stores it and reloads the locale', async () => {
    const { service, values, langs, url } = countries('https://brevane-it-DEV.veltrano.test/ulmo');
    await expect(service.change('es')).resolves.toBe(true);
    expect(url()).toBe('https://brevane-es-DEV.veltrano.test/ulmo');
    expect(values.get('app.server.country')).toBe('es');
    expect(langs.updateLocale).toHaveBeenCalledWith();
  });

  it('refuses with false a country that is not listed, storing nothing', async () => {
    const { service, values, url } = countries('https://brevane-it.veltrano.test/ulmo');
    // The promise is rejected with the value false itself, not with an Error. The list is checked
    // before anything is written, so address and storage both keep their old state.
    await expect(service.change('fr')).rejects.toBe(false);
    expect(values.has('app.server.country')).toBe(false);
    expect(url()).toBe('https://brevane-it.veltrano.test/ulmo');
  });

  it('keeps an address that names no country and still stores the country, so the sign-in can go on', async () => {
    const { service, values, langs, url } = countries('http://127.0.0.1:8100/ulmo');
    // withCountry gives null for this address, which skips just the address update; storing the
    // country and reloading the locale still follow.
    await expect(service.change('es')).resolves.toBe(true);
    expect(url()).toBe('http://127.0.0.1:8100/ulmo');
    expect(values.get('app.server.country')).toBe('es');
    expect(langs.updateLocale).toHaveBeenCalledWith();
  });

  it('opens no dialog when the stored country is valid and the caller asks only for that', async () => {
    const { service, modal } = countries(null, { 'app.server.country': 'nl' });
    // With `check_validity`, a stored and listed country answers true before any dialog is built.
    // Without that option the dialog opens even then, as the next test shows.
    await expect(service.ask({ check_validity: true })).resolves.toBe(true);
    expect(modal.create).not.toHaveBeenCalled();
  });

  it('offers every listed country in the dialog and resolves with the confirmed model', async () => {
    const { service, modal, values } = countries('https://brevane-it.veltrano.test/ulmo', { 'app.server.country': 'it' });
    // Not awaited yet, since the promise settles only through a button handler. The dialog is
    // created synchronously inside `ask`, so its call can be read on the next line.
    const asked = service.ask();
    const [configuration, scope] = modal.create.mock.calls[0];
    const model = configuration.model as CountriesModel;
    expect(configuration).toMatchObject({ classes: 'modal ModalCountries modal-bottom-big ModalQorSelect', contentUrl: 'templates/modals/common/modal-common-countries-select', footerUrl: 'templates/modals/common/modal-common-footer-close-confirm-mandatory', dismissible: true });
    expect(scope).toEqual({ root: true });
    expect(model).toMatchObject({ _title: '«PAGES.LOGIN.COMPONENTS.MODAL.COUNTRY.TITLE»', _subtitle: null, previous: 'it', current: 'it', itemsTemplateUrl: 'templates/cards/card-countries' });
    expect(model.items.map((item) => item.label)).toEqual(['COMMON.COUNTRIES.IT', 'COMMON.COUNTRIES.CH', 'COMMON.COUNTRIES.ES', 'COMMON.COUNTRIES.NL']);
    model.current = 'ch';
    model.onConfirm(model);
    // `ask` resolves with the same model object that the dialog edited, not with a copy.
    await expect(asked).resolves.toBe(model);
    expect(modal.close).toHaveBeenCalledWith('UUID-__-id-countries');
    // Confirming starts the change without tying the promise of `ask` to its outcome, so the
    // stored value is waited for separately.
    await vi.waitFor(() => expect(values.get('app.server.country')).toBe('ch'));
  });

  it('closes the dialog on its close button, storing nothing and resolving without a model', async () => {
    const { service, modal, values } = countries('https://brevane-it.veltrano.test/ulmo');
    const asked = service.ask();
    const model = modal.create.mock.calls[0][0].model as CountriesModel;
    model.current = 'es';
    model.onClose();
    // Closing drops the `es` picked above: the handler resolves with undefined and never reaches
    // the change.
    await expect(asked).resolves.toBeUndefined();
    expect(modal.close).toHaveBeenCalledWith('UUID-__-id-countries');
    expect(values.has('app.server.country')).toBe(false);
  });

  // The stored country is `it`, which the model keeps as `previous`. Choosing `es` differs from it
  // and leads through logout, change and the login screen; choosing `it` again just runs the
  // change.
  it.each([
    ['another country', 'es', true],
    ['the country already stored', 'it', false],
  ])('signs a signed-in user out before changing to %s, and only then', async (_case, chosen, signsOut) => {
    const { service, modal, users, go, values } = countries('https://brevane-it.veltrano.test/ulmo', { 'app.server.country': 'it' });
    void service.ask({ user_is_logged: true });
    const model = modal.create.mock.calls[0][0].model as CountriesModel;
    expect(model._subtitle).toBe('«PAGES.LOGIN.COMPONENTS.MODAL.COUNTRY.SUBTITLE»');
    model.current = chosen;
    model.onConfirm(model);
    await vi.waitFor(() => expect(values.get('app.server.country')).toBe(chosen));
    // Opening the login screen is the last step of the sign-out chain, so once it is seen, logout
    // and change are over and the logout count is final.
    await vi.waitFor(() => expect(go.mock.calls).toEqual(signsOut ? [['login']] : []));
    expect(users.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('still opens the login screen when a signed-in user confirms a country the change refuses', async () => {
    const { service, modal, users, go, values } = countries('https://brevane-it.veltrano.test/ulmo', { 'app.server.country': 'it' });
    void service.ask({ user_is_logged: true });
    const model = modal.create.mock.calls[0][0].model as CountriesModel;
    // `xx` differs from `previous`, so logout runs first; then the change rejects because the code
    // is not listed. That rejection is swallowed inside the chain, which is why the login screen
    // still opens while `it` stays stored.
    model.current = 'xx';
    model.onConfirm(model);
    await vi.waitFor(() => expect(go.mock.calls).toEqual([['login']]));
    expect(users.logout).toHaveBeenCalledTimes(1);
    expect(values.get('app.server.country')).toBe('it');
  });
});
