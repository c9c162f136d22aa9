/*
 * Exercises the login controller as a plain object, with fakes for its services and a step
 * container that merely records which view index it was told to show. A shared helper builds the
 * controller, its event bus and the recorders; a test then either marks the container ready, which
 * triggers the choice of the first view, or calls the controller's methods directly. Results are
 * read from the recorded views, opened dialogs, toasts and broadcasts. The refusal tests depend on
 * the real event round trip: the controller broadcasts "loginRmtInvalid" and hears it itself
 * through the same scope.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { CompileMode, DevLoginSettings } from '../../../core/config/build-configuration';
import type { DTO, StateParams } from '../../../core/dto/dto-types';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { STATE_CHANGE_START } from '../../../core/routing/router-events';
import type { StoredAccessRecord } from '../../../core/storage/storage-types';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { RmtInvalidPayload } from '../../../core/dto/phases/user/dto-loader-user';
import { LOGIN_DIALOGS, LoginController, LoginFailure, NO_COUNTRY_LOG, type LoginSettingsModel, type LoginWizard } from './login-controller';
import { loginFailureMessage } from './login-failures';
import { ModalLoginSettingsController } from './server-address';
import { stateChange } from '../../../tests/unit/support/state-change';

/**
 * The two records differ where the tests need it: this one has a salon picture and the other has
 * none, and each has its own user name and token, so a mix-up of current and selected account
 * shows.
 */
const GIULIA: StoredAccessRecord = { salon: { image: 'data:image/jpeg;base64,AA', alias: 'Centro' }, profile: { alias: 'Giulia Demo' }, account: { username: 'manager@x.test', rmt: 'token-g' } };
const MARCO: StoredAccessRecord = { salon: { image: null, alias: 'Centro' }, profile: { alias: 'Marco Demo' }, account: { username: 'operative@x.test', rmt: 'token-m' } };
const DEV_LOGIN: DevLoginSettings = {
  standardServers: ['http://127.0.0.1:8100/ulmo', 'https://uat.example/ulmo', 'https://prod.example/ulmo'],
  testAccounts: [{ username: 'manager@x.test', password: 'pw-1' }],
};

/**
 * An omitted `country` means `it`, while an explicit `null` means that no country has been chosen
 * yet.
 */
interface Setup {
  mobile?: boolean;
  country?: string | null;
  current?: StoredAccessRecord;
  list?: StoredAccessRecord[];
  params?: StateParams;
  dto?: Partial<DTO>;
  mode?: CompileMode;
  login?: () => Promise<unknown>;
}

/** The screen against fake services; the step container is a fake whose views are recorded. */
function screen(options: Setup = {}) {
  // The scope sits on this bus, so a test can broadcast from outside the controller and also hear
  // what the controller sends.
  const bus = new EventBus();
  const scope = new Scope(bus);
  const mobile = options.mobile ?? false;
  let country = options.country === undefined ? 'it' : options.country;
  let current = options.current ?? {};
  let list = [...(options.list ?? [])];
  // The fake `create` returns a promise that never settles, so tests work on the configuration
  // recorded here and must not await the dialog.
  const opened: ModalConfiguration[] = [];
  const shown: number[] = [];
  // The mode also shapes `devLogin` below: PRODUCTION gets none, TESTING gets the standard servers
  // with an empty account list, and DEVELOPMENT gets both.
  const mode = options.mode ?? 'DEVELOPMENT';
  const deps = {
    users: {
      ready: vi.fn(() => Promise.resolve()),
      login: vi.fn(options.login ?? (() => Promise.resolve({ info: {}, changePasswordRequired: false }))),
      userWantToBeRemembered: vi.fn((choice?: boolean | null) => (choice === undefined ? true : undefined)),
    },
    access: {
      list: () => list,
      current: () => current,
      remove: vi.fn((record: StoredAccessRecord) => {
        // Builds a new array instead of changing the old one, so the controller's earlier snapshot
        // stays stale until it reads the list again.
        list = list.filter((entry) => entry.account?.username !== record.account?.username);
        return Promise.resolve(true);
      }),
      emptyCurrent: vi.fn(() => {
        current = {};
        return Promise.resolve(true);
      }),
    },
    countries: {
      current: () => country,
      list: () => ['it', 'ch', 'es', 'nl'],
      change: vi.fn((code: string) => {
        country = code;
        return Promise.resolve(true);
      }),
      ask: vi.fn(() => Promise.resolve({ current: 'ch' })),
    },
    serverUrl: { get: () => 'http://127.0.0.1:8100/ulmo', set: vi.fn() },
    modals: { create: vi.fn((configuration: ModalConfiguration) => (opened.push(configuration), new Promise(() => undefined))), close: vi.fn(), closeAll: vi.fn() },
    loader: { start: vi.fn(), stop: vi.fn(() => Promise.resolve()) },
    toast: { error: vi.fn(), warning: vi.fn() },
    history: { empty: vi.fn() },
    go: vi.fn(),
    logger: { log: vi.fn(), warn: vi.fn(), error: vi.fn() },
  };
  // Vue's `reactive` wrapper is needed here: `init` watches `this.wizard?.ready`, and the watcher
  // notices the later assignment of `wizard` only when `this` is the reactive proxy.
  const controller = reactive(
    new LoginController({
      ...deps,
      scope,
      dto: options.dto as DTO | undefined,
      params: options.params ?? {},
      build: { compileMode: mode, appVersionNumber: '2.5.0', appName: 'Quillmate', ...(mode === 'PRODUCTION' ? {} : { devLogin: mode === 'DEVELOPMENT' ? DEV_LOGIN : { ...DEV_LOGIN, testAccounts: [] } }) },
      mobileBuild: mobile,
      // One flag feeds both phone checks: `firstView` reads `mobileBuild`, whereas `login` asks
      // `isMobile()`.
      isMobile: () => mobile,
      // The marks around the key tell translated text from a bare key, so an assertion also proves
      // whether `translate` was called.
      translate: (key) => `«${key}»`,
      flagPicture: (code) => (code === 'it' ? 'res/images/flags/it.svg' : undefined),
      pageReady: () => Promise.resolve(),
    }),
  ) as LoginController;
  // Records each call whether or not `ready` is set, so tests that never call `ready()` can still
  // follow the view changes.
  const wizard: LoginWizard = reactive({ ready: false, show: (index: number) => void shown.push(index) });
  // With `init` run before the container is handed over, the immediate run of the watcher finds no
  // wizard and the first view has to wait for `ready`.
  controller.init();
  controller.wizard = wizard;
  /** The step container has compiled its three views. */
  const ready = async () => {
    // The watcher runs in a later microtask and `firstView` then awaits `users.ready()`, so the
    // promises must be flushed before anything is asserted.
    wizard.ready = true;
    await flushPromises();
  };
  const broadcasts: unknown[] = [];
  // Listens on the bus itself, beside the controller, and keeps each payload in order of arrival.
  bus.on('loginRmtInvalid', (payload?: unknown) => broadcasts.push(payload));
  return { ...deps, scope, bus, controller, opened, shown, ready, broadcasts };
}

/**
 * Shaped like an axios error whose request config still holds the typed password, which gives the
 * test for leaked passwords something real to find.
 */
const httpError = (status: number, data: unknown = {}) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data }, config: { method: 'post', url: '/pellora/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=K', data: '{"password":"secret-pw"}' } });

describe('the first view of the login screen', () => {
  it.each([
    ['a phone told to avoid the list', 0, true, true, GIULIA, [GIULIA, MARCO]],
    ['a phone with a current account', 2, true, false, GIULIA, [GIULIA, MARCO]],
    ['a phone whose current account lost its token', 2, true, false, { ...GIULIA, account: { username: 'manager@x.test', rmt: null } }, []],
    ['a phone with remembered accounts only', 1, true, false, {}, [GIULIA]],
    ['a phone with nothing remembered', 0, true, false, {}, []],
    ['a phone told to avoid the list with nothing remembered', 0, true, true, {}, []],
    ['the desktop or the widget with remembered accounts', 0, false, false, GIULIA, [GIULIA, MARCO]],
    ['the desktop or the widget told to avoid the list', 0, false, true, {}, []],
  ])('%s shows view %i', async (_case, view, mobile, avoidFastLoginList, current, list) => {
    const { controller, shown, ready, loader } = screen({ mobile, current, list, params: avoidFastLoginList ? { avoidFastLoginList: true } : {} });
    // Nothing may be shown before the container has its views; the index is sent once, after
    // `ready`.
    expect(shown).toEqual([]);
    await ready();
    expect(shown).toEqual([view]);
    // Opening on the preview also has to select the current account, since the fast login reads
    // `selected` and not `current`.
    if (view === 2) expect(controller.access.selected).toEqual(current);
    expect(loader.stop).toHaveBeenCalled();
  });

  it.each([
    ['a phone', true],
    ['the desktop', false],
  ])('after a blocked automatic login on %s opens only the blocked alert', async (_case, mobile) => {
    // With this current account the phone would normally open on view 2. The locked refusal left
    // in `dto.error` returns before any view is chosen, and the loader still has to be stopped on
    // that path.
    const { shown, ready, opened, loader } = screen({ mobile, current: GIULIA, list: [GIULIA], dto: { error: { status: 401, data: { locked: true } } } });
    await ready();
    expect(shown).toEqual([]);
    expect(loader.stop).toHaveBeenCalled();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ unique: true, classes: expect.stringContaining('modal-bottom-full'), model: { title: 'COMMON.MESSAGES.TITLES.WARNING', htmlMessage: 'PAGES.LOGIN.COMPONENTS.MODAL.USER_OR_TENANT_BLOCKED.BODY', htmlMessageParams: { appName: 'Quillmate' } } });
  });

  it.each([
    ['a phone without a country asks for it and takes the choice', true, null, 1, 'ch'],
    ['a phone with a country asks nothing', true, 'es', 0, 'es'],
    ['the desktop never asks', false, null, 0, null],
  ])('%s', async (_case, mobile, country, asked, after) => {
    // The question is asked in the background and does not hold up the first view. `closeAll` is
    // expected as often as `ask`, because the answer `{ current: 'ch' }` is an object with a
    // choice and not `true` or `undefined`.
    const { controller, ready, countries, modals } = screen({ mobile, country });
    await ready();
    expect(countries.ask).toHaveBeenCalledTimes(asked);
    expect(controller.country).toBe(after);
    // The confirmed country dialog is closed.
    expect(modals.closeAll).toHaveBeenCalledTimes(asked);
  });

  it('runs once, and empties the history when asked to', async () => {
    const { controller, ready, shown, history } = screen({ params: { clearHistory: true } });
    await ready();
    // `ready()` has already run the first view through the watcher; this second call returns at
    // the `started` guard, so neither the view nor the history call is repeated.
    await controller.firstView();
    expect(shown).toEqual([0]);
    expect(history.empty).toHaveBeenCalledTimes(1);
  });
});

describe('the message of a refused sign-in', () => {
  it.each([
    [-1, false, { kind: 'warning', key: 'COMMON.ERRORS.ACCOUNT.LOGIN.TIMEOUT' }],
    [undefined, false, { kind: 'warning', key: 'COMMON.ERRORS.ACCOUNT.LOGIN.TIMEOUT' }],
    [0, false, { kind: 'warning', key: 'COMMON.ERRORS.ACCOUNT.LOGIN.TIMEOUT' }],
    [401, false, { kind: 'error', key: 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED' }],
    [401, true, { kind: 'blocked' }],
    [429, false, { kind: 'error', key: 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED' }],
    [500, false, { kind: 'error', key: 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED' }],
    [503, true, { kind: 'error', key: 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED' }],
  ] as const)('status %s (locked %s) gives %j', (status, locked, message) => {
    // The lock mark counts only together with 401: a locked 503 still gives the plain failure
    // text. A status of -1, 0 or none at all is treated as no answer and gives a warning.
    expect(loginFailureMessage(status, locked)).toEqual(message);
  });
});

describe('signing in with the form', () => {
  it.each([
    ['an empty user name', '', 'pw', { username: true, password: false }],
    ['a blank user name', '   ', 'pw', { username: true, password: false }],
    ['an empty password', 'manager@x.test', '', { username: false, password: true }],
    ['a blank password', 'manager@x.test', '  \t', { username: false, password: true }],
    ['nothing typed', null, null, { username: true, password: true }],
  ])('with %s marks the fields, says so and sends nothing', async (_case, username, password, errors) => {
    const { controller, users, toast, loader } = screen();
    controller.username = username;
    controller.password = password;
    // The rejection comes one real timer tick after the call, because `login` waits for the
    // field's blur before it sets the marks.
    await expect(controller.login()).rejects.toBeInstanceOf(LoginFailure);
    expect(controller.errors).toEqual(errors);
    expect(toast.error).toHaveBeenCalledWith('«COMMON.ERRORS.FORM.INVALID.GENERIC»');
    expect(users.login).not.toHaveBeenCalled();
    // The fields are checked before the loader starts, so a rejected form has no loader to stop.
    expect(loader.start).not.toHaveBeenCalled();
    // Blanks count as empty for the check, but the typed text itself stays as it was.
    expect([controller.username, controller.password]).toEqual([username, password]);
  });

  it('sends the user name trimmed and the password as typed, then goes home after the login', async () => {
    const { controller, users, go, loader } = screen();
    // Marks left from an earlier attempt are set up front to prove that a valid attempt clears
    // them.
    controller.errors = { username: true, password: true };
    controller.username = '  manager@x.test ';
    controller.password = ' pw with blanks ';
    await controller.login();
    // The empty third argument is the credentials object, which holds `rmt` only for a fast login.
    // The `avoidWizardForward` option stays inside the controller and is not passed on here.
    expect(users.login).toHaveBeenCalledWith('manager@x.test', ' pw with blanks ', {});
    expect(controller.errors).toEqual({ username: false, password: false });
    // The loader gets the bare key, unlike the toasts, which get translated text.
    expect(loader.start).toHaveBeenCalledWith('COMMON.MESSAGES.ACCOUNT.LOGIN.RUN');
    expect(go).toHaveBeenCalledWith('home', { _: { afterLogin: true } });
  });

  it.each([
    ['a wrong password (401)', httpError(401), 'error', 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED', true],
    ['a blocked account (401, locked)', httpError(401, { locked: true }), null, null, true],
    ['a throttled sign-in (429)', httpError(429), 'error', 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED', false],
    ['a server error (503)', httpError(503), 'error', 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED', false],
    ['no answer in time (-1)', { status: -1, statusText: 'timeout' }, 'warning', 'COMMON.ERRORS.ACCOUNT.LOGIN.TIMEOUT', false],
    ['no answer at all', Object.assign(new Error('Network Error'), { config: { url: '/x' } }), 'warning', 'COMMON.ERRORS.ACCOUNT.LOGIN.TIMEOUT', false],
  ])('refused by %s: stops the loader, says why and keeps the form', async (_case, failure, kind, key, broadcast) => {
    // A `kind` of null stands for the blocked account: it raises neither toast, because a dialog
    // tells the user instead.
    const { controller, toast, loader, go, broadcasts, shown, logger } = screen({ login: () => Promise.reject(failure) });
    controller.username = 'manager@x.test';
    controller.password = 'secret-pw';
    await expect(controller.login()).rejects.toBeInstanceOf(LoginFailure);
    expect(loader.stop).toHaveBeenCalled();
    if (kind === 'error') expect(toast.error).toHaveBeenCalledWith(`«${key}»`);
    else expect(toast.error).not.toHaveBeenCalled();
    if (kind === 'warning') expect(toast.warning).toHaveBeenCalledWith(`«${key}»`);
    else expect(toast.warning).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect([controller.username, controller.password]).toEqual(['manager@x.test', 'secret-pw']);
    // For a 401 this holds only because the form sends `avoidWizardForward`; without it the
    // controller's own listener would move to the list and clear the password.
    expect(shown).toEqual([]);
    // The event goes out for 401 alone. A 429 or 503 says nothing about the credentials, so
    // nothing is announced as invalid.
    expect(broadcasts).toHaveLength(broadcast ? 1 : 0);
    // Neither the event nor a log line carries the password.
    expect(JSON.stringify([broadcasts, logger.warn.mock.calls, logger.log.mock.calls, logger.error.mock.calls])).not.toContain('secret-pw');
  });

  it('after a blocked account opens the blocked alert from its own "loginRmtInvalid", on the form', async () => {
    const { controller, opened, broadcasts, shown } = screen({ login: () => Promise.reject(httpError(401, { locked: true })) });
    controller.username = 'locked@x.test';
    controller.password = 'pw';
    await expect(controller.login()).rejects.toThrow();
    // The payload merges the sign-in option with the status and the response data; the user name
    // and password are not part of it.
    expect(broadcasts).toEqual([{ avoidWizardForward: true, status: 401, data: { locked: true } }]);
    // Exactly one dialog is expected: `signIn` opens none for a blocked account, and the single
    // alert comes from the listener reacting to the broadcast.
    expect(opened.map((configuration) => configuration.classes)).toEqual([expect.stringContaining('ModalLoginBlocked')]);
    expect(shown).toEqual([]);
  });

  it('on a phone without a country logs, asks for the country again and sends nothing', async () => {
    const { controller, users, countries, logger } = screen({ mobile: true, country: null });
    controller.username = 'manager@x.test';
    controller.password = 'pw';
    // The refusal arrives before the country question is answered, since `login` starts the
    // question without awaiting it.
    await expect(controller.login()).rejects.toMatchObject({ reason: 'country' });
    // Lets `pageReady`, the question and the assignment of the answer finish.
    await flushPromises();
    expect(logger.log).toHaveBeenCalledWith(NO_COUNTRY_LOG);
    expect(countries.ask).toHaveBeenCalledTimes(1);
    expect(controller.country).toBe('ch');
    // Choosing a country does not resume the refused attempt; the user has to sign in again.
    expect(users.login).not.toHaveBeenCalled();
  });
});

describe('the fast login', () => {
  it('signs in as the previewed account with its token', async () => {
    const { controller, users, go } = screen({ mobile: true, current: GIULIA, list: [GIULIA] });
    // The previewed account differs from the current one on purpose, so the call below proves that
    // the token is taken from `selected`.
    controller.useAccess(MARCO);
    await controller.loginUsingAccess();
    expect(users.login).toHaveBeenCalledWith('operative@x.test', null, { rmt: 'token-m' });
    expect(go).toHaveBeenCalledWith('home', { _: { afterLogin: true } });
  });

  it('refuses an account without a token without asking the server', async () => {
    const { controller, users, toast } = screen({ mobile: true });
    // A null token is read as an empty string and refused before the loader or the server is
    // involved.
    controller.useAccess({ ...GIULIA, account: { username: 'manager@x.test', rmt: null } });
    await expect(controller.loginUsingAccess()).rejects.toMatchObject({ reason: 'token' });
    expect(toast.error).toHaveBeenCalledWith('«COMMON.ERRORS.ACCOUNT.LOGIN.FAILED»');
    expect(users.login).not.toHaveBeenCalled();
  });

  it('refused with 401 says so and shows the list, with the current user name and no password', async () => {
    const { controller, toast, shown, broadcasts } = screen({ mobile: true, current: GIULIA, list: [GIULIA], login: () => Promise.reject(httpError(401)) });
    // A password typed earlier on the form must not survive the return to the list.
    controller.password = 'left over';
    controller.useAccess(GIULIA);
    await expect(controller.loginUsingAccess()).rejects.toBeInstanceOf(LoginFailure);
    expect(toast.error).toHaveBeenCalledWith('«COMMON.ERRORS.ACCOUNT.LOGIN.FAILED»');
    // The fast login passes no `avoidWizardForward`, so the listener goes on to change the view.
    // The recorded views are therefore 2 from `useAccess` and then 1 from the refusal.
    expect(broadcasts).toEqual([{ status: 401, data: {} }]);
    expect(shown).toEqual([2, 1]);
    // The user name is filled in from the current stored account, ready for a sign-in through the
    // form.
    expect([controller.username, controller.password]).toEqual(['manager@x.test', null]);
  });
});

describe('"loginRmtInvalid"', () => {
  it('is heard while the screen is shown and no longer once a state change starts', () => {
    const { bus, shown, opened } = screen({ mobile: true, current: GIULIA });
    const payload: RmtInvalidPayload = { status: 401, data: { locked: true } };
    // `ready()` was not called, so the view and the dialog below come from this event alone.
    // Without `avoidWizardForward` a locked payload does both: it opens the alert and moves to the
    // list.
    bus.broadcast('loginRmtInvalid', payload);
    expect(shown).toEqual([1]);
    expect(opened).toHaveLength(1);
    // The start of a state change removes the listener, so the same payload sent again must leave
    // both counts at one.
    bus.broadcast(STATE_CHANGE_START, stateChange());
    bus.broadcast('loginRmtInvalid', payload);
    expect(shown).toEqual([1]);
    expect(opened).toHaveLength(1);
  });

  it('ends with the screen', () => {
    const { bus, shown, scope } = screen();
    // Destroying the scope drops its listeners; otherwise the broadcast would record view 1, on
    // the desktop as well.
    scope.destroy();
    bus.broadcast('loginRmtInvalid', { status: 401 });
    expect(shown).toEqual([]);
  });
});

describe('the views and the choices', () => {
  it('moves between the views: preview, list, form', () => {
    const { controller, shown } = screen({ mobile: true });
    controller.useAccess(MARCO);
    controller.backToList();
    controller.addAccess();
    expect(shown).toEqual([2, 1, 0]);
    // Leaving the preview does not clear the selection; it stays until another account is used or
    // the stored accounts are read again.
    expect(controller.access.selected).toEqual(MARCO);
    expect(controller.salonImage(MARCO)).toBe('res/icon/app/default_icon.png');
    expect(controller.salonImage(GIULIA)).toBe('data:image/jpeg;base64,AA');
  });

  it('changes the country only for another one, and stores the stay-signed-in choice', () => {
    const { controller, countries, users } = screen({ mobile: true, country: 'it' });
    // Picking the country already shown returns early, so `change` is called for `nl` only.
    controller.selectCountry('it');
    controller.selectCountry('nl');
    expect(countries.change.mock.calls).toEqual([['nl']]);
    expect(controller.country).toBe('nl');
    controller.toggleRememberMe(false);
    // The constructor has already called this function without an argument to read the stored
    // choice, hence the check of the last call only.
    expect(users.userWantToBeRemembered).toHaveBeenLastCalledWith(false);
    expect(controller.availableCountries).toEqual([{ country: 'it' }, { country: 'ch' }, { country: 'es' }, { country: 'nl' }]);
  });

  it.each([
    ['DEVELOPMENT', true, 1],
    ['TESTING', true, 0],
    ['PRODUCTION', false, 0],
  ] as const)('in a %s build offers the settings tag %s and %i test accounts', (mode, tag, accounts) => {
    const { controller, opened } = screen({ mode });
    expect(controller.showsDevTag).toBe(tag);
    expect(controller.testAccounts).toHaveLength(accounts);
    void controller.openSettings();
    // Without the tag `openSettings` returns before it creates a dialog, so calling the method
    // directly gets no further than the hidden button would.
    expect(opened.map((configuration) => configuration.contentUrl)).toEqual(tag ? [LOGIN_DIALOGS.SETTINGS] : []);
    // `inject` takes only an account that is in the offered list. In TESTING and PRODUCTION that
    // list is empty, so the same object leaves the user name null.
    controller.inject(DEV_LOGIN.testAccounts[0]);
    expect(controller.username).toBe(accounts > 0 ? 'manager@x.test' : null);
  });
});

describe('the forget dialog', () => {
  it.each([
    ['the current account, with another remembered', GIULIA, [GIULIA, MARCO], true, 1],
    ['another account than the current one', MARCO, [GIULIA, MARCO], false, 1],
    ['the current and only account', GIULIA, [GIULIA], true, 0],
  ])('forgetting %s', async (_case, selected, list, emptied, view) => {
    const { controller, access, shown, modals, opened } = screen({ mobile: true, current: GIULIA, list });
    // The dialog always concerns the previewed account, which need not be the current one.
    controller.useAccess(selected);
    void controller.forgot();
    expect(opened[0]).toMatchObject({ unique: true, dismissible: true, contentUrl: LOGIN_DIALOGS.FORGOT });
    // Calls the handler that the dialog's model offers for proceeding; the promise covers the
    // removal, the closing and the change of view.
    await (opened[0].model as { onProceed(): Promise<void> }).onProceed();
    expect(access.remove).toHaveBeenCalledWith(selected);
    // The current account is emptied only when its user name equals the forgotten one: forgetting
    // `MARCO` while `GIULIA` is current leaves it alone.
    expect(access.emptyCurrent).toHaveBeenCalledTimes(emptied ? 1 : 0);
    expect(modals.closeAll).toHaveBeenCalled();
    // Checks that the controller has read the stored list again after the removal, and not kept
    // its earlier snapshot.
    expect(controller.access.list.map((entry) => entry.account?.username)).toEqual(list.filter((entry) => entry !== selected).map((entry) => entry.account?.username));
    // The last view is the list while an account remains, and the form once the list is empty.
    // Only the last entry counts, as `useAccess` has recorded view 2 before it.
    expect(shown.at(-1)).toBe(view);
  });
});

describe('the server-address dialog', () => {
  it.each([
    ['an https address, trimmed', '  https://brevane-ch.veltrano.example/ulmo \n', 'https://brevane-ch.veltrano.example/ulmo'],
    ['an http address', 'http://10.0.2.2:9000/ulmo', 'http://10.0.2.2:9000/ulmo'],
    ['another scheme', 'ftp://salon.example/ulmo', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a word', 'salon', null],
    ['a scheme without host', 'https://', null],
    ['an address with a blank inside', 'https://salon .example/ulmo', null],
    ['nothing', '   ', null],
  ])('stores %s or marks the field', (_case, typed, stored) => {
    // The error mark is set in a zero-delay timer, so the timers are faked before the confirmation
    // and advanced by hand.
    vi.useFakeTimers();
    const { controller, opened, serverUrl, toast, modals } = screen();
    void controller.openSettings();
    const model = opened[0].model as LoginSettingsModel;
    // The field starts with the stored address, and `current` keeps that address while `url` is
    // edited.
    expect(model).toMatchObject({ current: 'http://127.0.0.1:8100/ulmo', url: 'http://127.0.0.1:8100/ulmo', urlError: false });
    // This is the same reactive object that `onConfirm` closes over, so writing to it stands for
    // typing in the field.
    model.url = typed;
    model.onConfirm();
    // Runs the delayed mark. Right after `onConfirm` the flag is false even for a bad address,
    // because the handler resets it first.
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    if (stored) {
      // The stored value is the parsed address and not the raw input: the first case loses its
      // blanks and line break.
      expect(serverUrl.set).toHaveBeenCalledWith(stored);
      expect(modals.close).toHaveBeenCalled();
      expect(model.urlError).toBe(false);
    } else {
      expect(serverUrl.set).not.toHaveBeenCalled();
      expect(model.urlError).toBe(true);
      expect(toast.error).toHaveBeenCalledWith('«COMMON.ERRORS.FORM.INVALID.GENERIC»');
      // A rejected address keeps the dialog open, so the user can correct it.
      expect(modals.close).not.toHaveBeenCalled();
    }
  });
});

describe('the server-address dialog content', () => {
  it('offers the standard servers and copies the tapped one into the field, clearing its mark', () => {
    // Starts with a bad address and a set mark, so that the test sees both being replaced.
    const model = { url: 'nonsense', urlError: true };
    const content = new ModalLoginSettingsController({ model }, DEV_LOGIN.standardServers);
    expect(content.standardServers).toEqual(DEV_LOGIN.standardServers);
    content.choose(DEV_LOGIN.standardServers[1]);
    // The object handed in is itself changed, which is how the dialog's field, bound to the same
    // model, gets the tapped address.
    expect(model).toEqual({ url: 'https://uat.example/ulmo', urlError: false });
  });
});
