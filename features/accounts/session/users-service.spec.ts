/*
 * Drives the users service through the accounts fixture and checks sign-in, logout, account
 * deletion and the stored account data by their effects on the storage tree, the secure store, the
 * response cache, the push plugin and the recorded requests. fixture supplies default answers and
 * preferences, and signedIn builds on it for tests that need an account to end. Follow-up work can
 * outlast the login promise, so tests call settle before they look at stored records or push
 * calls. A failing server is treated in two ways: logout still clears the device, while forget
 * leaves it as it was.
 */
import { vi } from 'vitest';
import type { PushRegistration } from './users-service';
import { createAccountsFixture, settle, type AccountsFixtureOptions, type Answers } from '../testing/accounts-fixture';

const USER = 'anna@salon.test';

/**
 * Both login addresses get the same answer, so a test changes one argument whether it signs in as
 * the app or the widget. The other entries serve the reads that build the current record and the
 * two ways of ending a session.
 */
const signInAnswers = (login: Answers[string] = { data: { rememberMeToken: 'token-new', info: { type: 'manager' }, changePasswordRequired: false } }): Answers => ({
  'POST /rest/security/appLogin/QUILLMATE_APP': login,
  'POST /rest/security/siteLogin/QUILLMATE_WIDGET': login,
  'POST /rest/security/userInfo': { data: { type: 'manager', fbConnected: true, appleIdConnected: false } },
  'GET /json.ulmo.configuration.xpNodi.read.do': { data: { nodeId: 101, alias: 'Centro', printHeaderLogo: { uid: 'logo-101' } } },
  'POST /rest/salon/workerData/read': { data: { id: 1, nominativo: 'Anna Demo' } },
  'POST /rest/security/logout': { data: {} },
  'POST /rest/security/deleteAccountAndForceLogout': { data: {} },
});

/** Every token-like member left in the stored user branch. */
function usersAccessTokens(user: unknown): string[] {
  // Matches a non-empty rmt member or a bare token- word: {"rmt":"token-new"} yields one match,
  // while "rmt":"" and "rmt":null yield none. match returns null when nothing is found, hence the
  // empty list.
  return JSON.stringify(user ?? {}).match(/"rmt":"[^"]+"|token-\w+/g) ?? [];
}

function fixture(options: AccountsFixtureOptions = {}) {
  // The options come last, so a test that passes answers replaces the default set as a whole and
  // has to build its own, mostly with signInAnswers.
  const made = createAccountsFixture({ answers: signInAnswers(), ...options });
  // Set after the fixture is made, so these three win over stored values at the same paths. The
  // single notification is there for the clean-up tests to find gone.
  made.storage.set('preferences.rememberMe', true);
  made.storage.set('preferences.enableNotifications', true);
  made.storage.set('preferences.notifications.list', [{ KEY: 'n1' }]);
  return made;
}

/** A signed-in phone: current account with its token, a remembered entry, a push token, a cached answer. */
async function signedIn(options: AccountsFixtureOptions = {}) {
  const made = fixture(options);
  await made.users.login(USER, 'secret');
  // Lets the account record be finished; without this wait a test could act on a half-done
  // sign-in.
  await settle();
  made.tokens.set('push.token', 'push-1');
  return made;
}

describe('$$Users login', () => {
  it('signs a phone user in, keeping the token in the secure store and the account in the storage tree', async () => {
    const { users, storage, bridge, road, push } = fixture({ stored: { 'preferences.alert.skipNotifyAppOutdated': true } });
    // The server's rememberMeToken is not part of what login resolves with; the equality check
    // would fail on it.
    await expect(users.login(USER, 'secret', { rmt: 'token-old' })).resolves.toEqual({ info: { type: 'manager' }, changePasswordRequired: false });
    expect(road.seen[0].data).toMatchObject({ username: USER, password: 'secret', rememberMeToken: 'token-old', generateRememberMeToken: true });
    await settle();

    expect(storage.get('user.access.current')).toEqual({
      salon: { image: expect.stringMatching(/^data:image\/jpeg;base64,/), alias: 'Centro' },
      profile: { alias: 'Anna Demo' },
      account: { username: USER, fbConnected: true, appleIdConnected: false },
    });
    // setCurrent writes the same stored form to both places on a first sign-in, so the list's only
    // entry equals the current record.
    expect(storage.get('user.access.list')).toEqual([storage.get('user.access.current')]);
    // The one token goes under two keys: rmt.current, which a logout clears, and the account's own
    // key, which outlives it.
    expect(bridge.record.secureStorage.get('rmt.current')).toBe('token-new');
    expect(bridge.record.secureStorage.get(`rmt.account.${USER}`)).toBe('token-new');
    expect(users.getRMT()).toBe('token-new');
    expect(usersAccessTokens(storage.get('user'))).toEqual([]);
    expect(storage.get('preferences.alert.skipNotifyAppOutdated')).toBe(false);
    expect(push?.init).toHaveBeenCalledTimes(1);
    expect(push?.setNotificationStatus).toHaveBeenCalledWith(true);
  });

  it('asks for no token on the desktop and keeps none, even when the caller passes one', async () => {
    // Even a token the server sends unasked is not kept.
    const { users, road, bridge, storage } = fixture({ mobile: false, framed: true });
    await users.login(USER, 'secret', { rmt: 'token-old' });
    await settle();
    expect(road.seen[0].url).toContain('/rest/security/siteLogin/QUILLMATE_WIDGET');
    expect(road.seen[0].data).toMatchObject({ rememberMeToken: null, generateRememberMeToken: false });
    expect(bridge.record.secureStorage.size).toBe(0);
    expect(users.getRMT()).toBeNull();
    expect(usersAccessTokens(storage.get('user'))).toEqual([]);
  });

  it('keeps the widget off the remembered accounts: its sign-in without a token stores no current account and logs no error', async () => {
    // This answer carries no rememberMeToken. setCurrent logs an error when the token is missing,
    // so the untouched error log also shows that the widget's sign-in does not go that way.
    const made = fixture({ mobile: false, framed: true, answers: signInAnswers({ data: { info: { type: 'manager' }, changePasswordRequired: false } }) });
    const { users, road, storage } = made;
    // Notifications are on, so it is the platform and not the preference that keeps push from
    // starting.
    storage.set('preferences.enableNotifications', true);
    await users.login(USER, 'secret');
    await settle();
    expect(storage.get('user.access.current')).toBeNull();
    // Off the phone there is no push plugin to start.
    expect(made.push?.init).not.toHaveBeenCalled();
    expect(road.lines.error).not.toHaveBeenCalled();
  });

  it('removes the session items on a refused login and refuses with the failure as received', async () => {
    const { users, storage, tokens } = fixture({ answers: signInAnswers({ status: 401, data: { locked: true } }), stored: { 'user.access.current.account.username': USER } });
    tokens.set('push.token', 'push-1');
    // Callers get the original response, so they can still read data.locked from it.
    await expect(users.login(USER, 'wrong')).rejects.toMatchObject({ response: { status: 401, data: { locked: true } } });
    expect(storage.get('preferences.notifications.list')).toBeNull();
    expect(tokens.get('push.token')).toBeNull();
    // A refusal clears session items but not the user name of the account that was current.
    expect(storage.get('user.access.current.account.username')).toBe(USER);
  });

  // Each row blocks the registration by one condition and leaves the other favourable: first
  // notifications on but a password change due, then no change due but notifications off.
  it.each([
    ['a password change is due', { changePasswordRequired: true }, true],
    ['the worker switched push off', { changePasswordRequired: false }, false],
  ])('starts no push registration when %s', async (_case, answer, notifications) => {
    const made = fixture({ answers: signInAnswers({ data: { rememberMeToken: 't', info: {}, ...answer } }) });
    made.storage.set('preferences.enableNotifications', notifications);
    await made.users.login(USER, 'secret');
    await settle();
    expect(made.push?.init).not.toHaveBeenCalled();
  });

  it('logs that the kind of an external token is missing on phones and sends the request without it', async () => {
    const { users, road } = fixture({ platform: 'IOS' });
    // No accessTokenType is given: the lack is logged but does not stop the sign-in, and the
    // member is left out of the body.
    await users.login(USER, null, { accessToken: 'external-1' });
    expect(road.logged().some((line) => line.includes("Flag 'accessTokenType' is mandatory for mobile platforms"))).toBe(true);
    expect(road.seen[0].data).toMatchObject({ accessToken: 'external-1' });
    expect(road.seen[0].data).not.toHaveProperty('accessTokenType');
    expect(road.seen[0].headers).toMatchObject({ APP_ID: 'com.veltrano.quillmate' });
  });
});

describe('$$Users logout', () => {
  it('on a phone switches push off, ends the server session, then clears the account and the cache; the resets always follow', async () => {
    const steps: string[] = [];
    // The comma expression records the step and then returns the promise, so steps gives the order
    // across the push plugin and the server.
    const push: PushRegistration = { init: () => Promise.resolve(), setNotificationStatus: vi.fn((enabled: boolean) => (steps.push(`push ${enabled}`), Promise.resolve())) };
    const made = await signedIn({ push, answers: { ...signInAnswers(), 'POST /rest/security/logout': () => (steps.push('server logout'), { data: {} }) } });
    // Signing in has already recorded "push true"; the array is emptied so that only the logout's
    // steps count.
    steps.length = 0;
    // Makes sure the cache holds something, or the size of 0 checked later would prove nothing.
    expect(made.road.cache.getMap().size).toBeGreaterThan(0);

    await expect(made.users.logout()).resolves.toBeUndefined();
    expect(steps).toEqual(['push false', 'server logout']);
    expect(push.setNotificationStatus).toHaveBeenLastCalledWith(false, true);
    expect(made.users.getUsername()).toBeNull();
    expect(made.users.getRMT()).toBeNull();
    expect(made.road.cache.getMap().size).toBe(0);
    expect(made.storage.get('preferences.alert.skipNotifyAppOutdated')).toBe(false);
    expect(made.storage.get('preferences.notifications.list')).toBeNull();
    expect(made.tokens.get('push.token')).toBeNull();
    // The remembered account stays, with its token, for the fast login.
    expect(made.usersAccess.list()).toMatchObject([{ account: { username: USER, rmt: 'token-new' } }]);
  });

  it('signs the user out on this device also when the server logout fails', async () => {
    const made = await signedIn({ answers: { ...signInAnswers(), 'POST /rest/security/logout': { status: 503 } } });
    await expect(made.users.logout()).resolves.toBeUndefined();
    // A failed server call must not leave the device signed in: the failure is logged with its
    // status and logout still resolves.
    expect(made.users.getUsername()).toBeNull();
    expect(made.users.getRMT()).toBeNull();
    expect(made.road.cache.getMap().size).toBe(0);
    expect(made.storage.get('preferences.notifications.list')).toBeNull();
    expect(made.road.logged().some((line) => line.includes('An error ocurred during logout phase {"status":503'))).toBe(true);
  });

  it('goes on when push cannot be switched off', async () => {
    // Push is switched off before the server logout, so this rejection comes first and the logout
    // request must still go out after it.
    const push: PushRegistration = { init: () => Promise.resolve(), setNotificationStatus: () => Promise.reject(new Error('offline')) };
    const made = await signedIn({ push });
    await made.users.logout();
    expect(made.calls()).toContain('POST /rest/security/logout');
    expect(made.road.logged().some((line) => line.includes('Error ocurred during push unbind'))).toBe(true);
    expect(made.users.getUsername()).toBeNull();
  });

  it('does not touch push on the desktop', async () => {
    const made = fixture({ mobile: false });
    // The user name is set directly instead of signing in, so the push mock has no earlier calls
    // and can be checked for none at all.
    made.storage.set('user.access.current.account.username', USER);
    await made.users.logout();
    expect(made.push?.setNotificationStatus).not.toHaveBeenCalled();
    expect(made.users.getUsername()).toBeNull();
    // Logout removes the language flag, unlike clearUserData on its own, which a later test
    // expects to leave it.
    expect(made.langStore.remove).toHaveBeenCalledWith('LanguageChoiceFlag');
  });
});

describe('$$Users forget', () => {
  it('deletes the account on the server, then forgets it on this device with its remembered entry and token', async () => {
    const made = await signedIn();
    await expect(made.users.forget()).resolves.toBeUndefined();
    expect(made.calls()).toContain('POST /rest/security/deleteAccountAndForceLogout');
    // The deletion request takes the place of the ordinary logout; sending both would be a change
    // in behaviour.
    expect(made.calls()).not.toContain('POST /rest/security/logout');
    expect(made.push?.setNotificationStatus).toHaveBeenLastCalledWith(false, true);
    expect(made.users.getUsername()).toBeNull();
    expect(made.usersAccess.list()).toEqual([]);
    // Looks in the store itself, since SecureTokens.get reads only the memory copy and would not
    // show a token left on the device.
    expect(made.bridge.record.secureStorage.has(`rmt.account.${USER}`)).toBe(false);
    expect(made.bridge.record.secureStorage.has('rmt.current')).toBe(false);
    expect(made.road.cache.getMap().size).toBe(0);
    expect(made.storage.get('preferences.notifications.list')).toBeNull();
  });

  it('refuses with the weak-signal text and forgets nothing when the server cannot delete the account', async () => {
    const made = await signedIn({ answers: { ...signInAnswers(), 'POST /rest/security/deleteAccountAndForceLogout': { status: 500 } } });
    // The refusal is a plain text, not an error object, so a caller finds no response or status on
    // it.
    await expect(made.users.forget()).rejects.toBe('t:COMMON.MESSAGES.SYSTEM.WEAKSIGNAL');
    // Local data may go only once the server has deleted the account, so after a refusal the user
    // name, the token and the list entry are still there.
    expect(made.users.getUsername()).toBe(USER);
    expect(made.users.getRMT()).toBe('token-new');
    expect(made.usersAccess.list()).toHaveLength(1);
  });
});

describe('$$Users stored account', () => {
  it.each([
    ['keeps the user name with noDeleteUsername', { noDeleteUsername: true }, USER],
    ['removes the user name without options', {}, null],
  ])('clearUserData %s and always removes the token', async (_case, options, username) => {
    const made = fixture({ stored: { 'user.access.current.account.username': USER } });
    // Gives getRMT something to lose; the rows differ only in whether the user name survives.
    made.users.rmt('token-1');
    await made.users.clearUserData(options);
    expect(made.users.getUsername()).toBe(username);
    expect(made.users.getRMT()).toBeNull();
    expect(made.langStore.remove).not.toHaveBeenCalled();
  });

  it('reads and writes the remember-me choice', () => {
    const { users, storage } = fixture();
    // The fixture starts with true, so reading false afterwards proves the write. Called with
    // nothing or with null, the method returns the stored choice.
    users.userWantToBeRemembered(false);
    expect(storage.get('preferences.rememberMe')).toBe(false);
    expect(users.userWantToBeRemembered()).toBe(false);
    expect(users.userWantToBeRemembered(null)).toBe(false);
  });

  // Both rows give a phone number: a filled e-mail address wins and the number is left out, while
  // an empty address counts as absent.
  it.each([
    ['by e-mail', { username: USER, recoveryEmail: 'me@mail.test', phoneNumber: '+39 333 1' }, { username: USER, recoveryEmail: 'me@mail.test' }],
    ['by SMS when no e-mail address is given', { username: USER, recoveryEmail: '', phoneNumber: '+39 333 1' }, { username: USER, phoneNumber: '+39 333 1' }],
  ])('asks for the credentials %s', async (_case, request, body) => {
    // The answer fails on purpose: the body can still be read from the recorded request, and the
    // rejection must carry the 429 response.
    const made = fixture({ answers: { 'POST /rest/security/recoverPassword': { status: 429, data: {} } } });
    await expect(made.users.recoverPassword(request)).rejects.toMatchObject({ response: { status: 429 } });
    expect(made.road.seen[0].data).toEqual(body);
  });
});
