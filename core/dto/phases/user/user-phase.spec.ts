/*
 * Runs the real USER manager and loader together against in-memory services. `userPhase` builds a
 * fresh set for a test and returns the spies along with both objects, so a test can go through
 * `manager.load` to see where the visitor ends up, or through `userLoader.load` to see the
 * loader's own result. The services share one `signedIn` flag, which a successful login raises.
 * Tests that load twice use the same set, because the loader keeps its user block between loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../events/event-bus';
import type { DtoRequest, RedirectAction, UserInformation, UserProfile } from '../../dto-types';
import { Mock } from '../../mock';
import { recordingLogger } from '../../testing/recording-logger';
import { DtoLoaderUser, LOGIN_RMT_INVALID, USER_LOADER_TEXTS, type UsersOperations } from './dto-loader-user';
import { DtoManagerUser } from './dto-manager-user';

const PROFILE: UserProfile = { id: 12, nominativo: 'Giulia Demo' };
const INFO: UserInformation & { type: string; preferred: number } = { type: 'manager', preferred: 7 };

/**
 * The manager compares `protected` with `false`, so a screen that lacks the member counts as
 * protected; `open` adds it.
 */
function visit(name: string, open = false): DtoRequest {
  return { config: { bridge: { resume: false }, state: { name, fName: name, params: { _: {} }, ...(open ? { protected: false as const } : {}) } } };
}

/**
 * Members left out mean signed out, on a phone and remembered, so `userPhase()` alone reaches the
 * automatic sign-in and succeeds.
 */
interface Setup {
  signedIn?: boolean;
  mobile?: boolean;
  rememberMe?: boolean;
  info?: UserInformation;
  login?: () => Promise<unknown>;
  profileFails?: boolean;
}

function userPhase(setup: Setup = {}) {
  const bus = new EventBus();
  const loader = { start: vi.fn() };
  const toast = { show: vi.fn() };
  const go = vi.fn();
  const history = { empty: vi.fn() };
  let signedIn = setup.signedIn ?? false;
  const users = {
    login: vi.fn(async (_username: string, _password: null, _options: { rmt?: string | null }) => {
      // A test's own `login` takes over here, before the flag is raised, so a rejecting one leaves
      // the visitor signed out.
      if (setup.login) return setup.login();
      signedIn = true;
      return {};
    }),
    getCurrentUser: vi.fn(async (): Promise<UserProfile> => {
      if (setup.profileFails) throw 'COMMON.ERRORS.SERVER.GENERAL';
      return { ...PROFILE };
    }),
    clearUserData: vi.fn(async (_options: { noDeleteUsername?: boolean }) => undefined),
    getUsername: vi.fn(() => 'giulia@demo.test'),
    getRMT: vi.fn(() => 'token-1'),
  } satisfies UsersOperations;
  // `??` keeps an explicit `false`, where `||` would turn it back into `true`. Other paths give
  // null, which does not matter to the sign-in because the loader prefers `getUsername` and
  // `getRMT` when they exist.
  const storage = { get: <T>(path: string) => (path === 'preferences.rememberMe' ? (setup.rememberMe ?? true) : null) as T | null };
  const logger = recordingLogger();
  // The session check reads `signedIn` when called and rejects while it is false; the loader takes
  // a rejection as not signed in.
  const userLoader = new DtoLoaderUser({
    auth: { isAuthenticated: async () => (signedIn ? { data: 'giulia@demo.test' } : Promise.reject({ response: { status: 401 } })) },
    users: () => users,
    // `setup.info` is spread last, so a test can add to the standard information or override it.
    xpLogin: () => ({ info: async () => ({ data: { ...INFO, ...setup.info } }) }),
    mobile: setup.mobile ?? true,
    storage,
    homePage: () => 'login',
    loader,
    toast: () => toast,
    // The marks around the key prove that a shown text went through `translate`: a raw key would
    // lack them.
    translate: (key) => `«${key}»`,
    bus,
    logger,
  });
  const manager = new DtoManagerUser({
    // The manager finds the very loader that the tests can also call directly, so both ways lead
    // to one user block.
    find: (name) => (name === DtoLoaderUser.NAME ? userLoader : undefined),
    mock: new Mock(),
    logger,
    homePage: () => 'login',
    history: () => history,
    go,
  });
  return { manager, userLoader, users, loader, toast, go, history, bus, logger };
}

describe('the USER phase', () => {
  describe('decides where the visitor goes', () => {
    // Catching the rejection as a value allows an exact comparison of the action: the navigation
    // flags sit under `_`, and `changePasswordRequired` sits beside it as an ordinary parameter.
    it('sends a signed-in user whose password change is due to change_password with an empty history', async () => {
      const { manager, history } = userPhase({ signedIn: true, info: { passwordChangeRequired: true } });
      const refusal = (await manager.load(visit('home')).catch((reason: unknown) => reason)) as RedirectAction;
      expect(refusal.action).toEqual({ type: 'go', state: { name: 'change_password', params: { changePasswordRequired: true, _: { skipDtosEval: true, avoidHistoryTracking: true } } } });
      expect(history.empty).toHaveBeenCalled();
    });

    // The login screen is open, yet the signed-in branch comes before the check for open screens
    // and redirects.
    it('sends a signed-in user who opens login home, where the whole chain runs again', async () => {
      const { manager } = userPhase({ signedIn: true });
      await expect(manager.load(visit('login', true))).rejects.toMatchObject({ action: { state: { name: 'home', params: { _: { skipDtoEval: false } } } } });
    });

    it('gives a signed-in user the user block', async () => {
      const { manager } = userPhase({ signedIn: true });
      await expect(manager.load(visit('settings'))).resolves.toMatchObject({ user: { auth: true, account: { email: 'giulia@demo.test' }, info: INFO, profile: PROFILE } });
    });

    // The desktop setting matters: on a phone the default login would succeed and the visitor
    // would no longer be signed out.
    it('lets a visitor who is not signed in stay on an open screen, with the user block', async () => {
      const { manager, go } = userPhase({ mobile: false });
      await expect(manager.load(visit('password_recovery', true))).resolves.toMatchObject({ user: { auth: false } });
      expect(go).not.toHaveBeenCalled();
    });

    it('sends a visitor who is not signed in and opens a protected screen to login, without flags, leaving the phase open', async () => {
      const { manager, go } = userPhase({ mobile: false });
      let settled = false;
      // Both handlers set the flag, so a rejection would be noticed as much as a resolution.
      void manager.load(visit('profile')).then(() => (settled = true), () => (settled = true));
      // `load` awaits the session check before it calls `go`, so the call cannot be expected at
      // once.
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith('login'));
      expect(settled).toBe(false);
    });
  });

  describe('signs a phone user in again', () => {
    // `login` is also the landing page here, which is why the loader shows its texts; on another
    // screen it would sign in without them.
    it('with the stored token, silently, the landing texts in order', async () => {
      const { userLoader, users, loader } = userPhase();
      const data = await userLoader.load(visit('login', true));
      expect(users.login).toHaveBeenCalledWith('giulia@demo.test', null, { rmt: 'token-1' });
      expect(data).toMatchObject({ user: { auth: true, profile: PROFILE, account: { email: 'giulia@demo.test' } } });
      expect(loader.start.mock.calls.map(([text]) => text)).toEqual([USER_LOADER_TEXTS.CHECK, USER_LOADER_TEXTS.AUTO]);
    });

    // Each row takes away one half of what the sign-in needs, and either gap ends it before the
    // server is called.
    it.each([
      ['no remembered user name', null, 'token-1'],
      ['no token', 'giulia@demo.test', null],
    ])('with %s asks the server nothing and shows nothing', async (_case, username, token) => {
      const { userLoader, users, toast } = userPhase();
      // The spies are typed as returning text, so the casts are needed to let null through.
      users.getUsername.mockReturnValue(username as string);
      users.getRMT.mockReturnValue(token as string);
      const data = await userLoader.load(visit('login', true));
      expect(users.login).not.toHaveBeenCalled();
      expect(toast.show).not.toHaveBeenCalled();
      expect(data).toMatchObject({ user: { auth: false } });
    });

    // The last column says whether the stored token is cleared. A lock given as `true`, `1` or
    // `"true"` keeps it; `false`, `"false"`, `0` or no `locked` member lets it go.
    it.each([
      ['a refused token', { response: { status: 401, data: {} } }, true],
      ['a refused token of a locked account', { response: { status: 401, data: { locked: true } } }, false],
      ['a refused token of an account locked as 1', { response: { status: 401, data: { locked: 1 } } }, false],
      ['a refused token of an account locked as "true"', { response: { status: 401, data: { locked: 'true' } } }, false],
      ['a refused token of an account not locked', { response: { status: 401, data: { locked: false } } }, true],
      ['a refused token of an account locked as "false"', { response: { status: 401, data: { locked: 'false' } } }, true],
      ['a refused token of an account locked as 0', { response: { status: 401, data: { locked: 0 } } }, true],
    ])('announces %s to the login screen; the token goes unless the account is locked', async (_case, failure, cleared) => {
      // The rejection also carries a request body with the token in it, so that the log check at
      // the end has something to find if the loader logged the failure whole.
      const { manager, users, bus, logger } = userPhase({ login: () => Promise.reject({ ...failure, config: { data: '{"rememberMeToken":"token-1"}' } }) });
      const heard = vi.fn();
      bus.on(LOGIN_RMT_INVALID, heard);
      const data = await manager.load(visit('login', true));
      // The failure reaches the page because the login screen is open: the manager then merges the
      // loader's whole result, `error` included, into the record.
      expect(data).toMatchObject({ user: { auth: false }, error: { status: 401 } });
      // The comparison covers the whole payload, so a `config` member passed along with the
      // refusal would fail it.
      expect(heard).toHaveBeenCalledWith({ status: 401, data: failure.response.data });
      expect(users.clearUserData.mock.calls).toEqual(cleared ? [[{ noDeleteUsername: true }]] : []);
      expect(logger.lines().join('\n')).not.toContain('token-1');
    });

    // The time-out has its status at the top level and the server failure has it under `response`;
    // the loader has to read both forms.
    it.each([
      ['the time-out', { status: -1 }, USER_LOADER_TEXTS.TIMEOUT],
      ['any other failure', { response: { status: 500 } }, USER_LOADER_TEXTS.FAILED],
    ])('shows a toast on %s', async (_case, failure, key) => {
      const { manager, toast } = userPhase({ login: () => Promise.reject(failure) });
      await manager.load(visit('login', true));
      expect(toast.show).toHaveBeenCalledWith(`«${key}»`);
    });

    // The two rows stop at different places: the desktop one in `load`, before `autoLogin` is
    // called, the other at the first check inside `autoLogin`.
    it.each([
      ['on the desktop', { mobile: false }],
      ['when the user does not want to be remembered', { rememberMe: false }],
    ])('not %s', async (_case, setup) => {
      const { manager, users } = userPhase(setup);
      await manager.load(visit('login', true));
      expect(users.login).not.toHaveBeenCalled();
    });
  });

  it('keeps the earlier profile and information when a later request for them fails', async () => {
    const first = userPhase({ signedIn: true });
    await first.manager.load(visit('home'));
    // Just the profile request fails, but the loader awaits both requests together and assigns
    // neither result, so the information stays as it was too.
    first.users.getCurrentUser.mockRejectedValueOnce('COMMON.ERRORS.SERVER.GENERAL');
    const data = await first.manager.load(visit('settings'));
    expect(data).toMatchObject({ user: { auth: true, profile: PROFILE, info: INFO } });
    expect(first.logger.lines().some((line) => line.startsWith('Error while fetching user profile and info'))).toBe(true);
  });

  it('hands a page data record that a later load does not change', async () => {
    const { manager, users } = userPhase({ signedIn: true });
    const first = (await manager.load(visit('home'))) as { user: { profile: unknown } };
    // The second load puts profile 13 into the loader's block, while the record handed out first
    // must still show profile 12. This holds because the manager merges a copy.
    users.getCurrentUser.mockResolvedValueOnce({ id: 13, nominativo: 'Someone Else' });
    await manager.load(visit('settings'));
    expect(first.user.profile).toEqual(PROFILE);
  });
});
