import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../events/event-bus';
import type { DTO, DtoRequest, NavigationFlags, PhaseRecord, StateParams } from './dto-types';
import { composePhases, DtoService, LOADER_TEXTS, type StateNavigator } from './dto-service';
import { DTO_ENDED, DTO_ENDED_RECEIVED } from './end-announcement';
import { redirectTo } from './redirect';
import { recordingLogger } from './testing/recording-logger';
import { Wizard } from './wizard';

type Manager = (record: DtoRequest) => unknown;

function request(name: string, params: StateParams = { _: {} }, resume = false): DtoRequest {
  // Only the first letter is raised, so `home` gives `Home`; the resume tests rely on this for the
  // event `DtoResumePageHomeEnd`.
  const fName = name.charAt(0).toUpperCase() + name.slice(1);
  return { config: { bridge: { resume }, state: { name, fName, params } } };
}

/**
 * Each key of `managers` serves twice: `User` registers the provider `$$DtoManagerUser` and, in
 * capitals, names the phase `USER`. Key order is therefore the life cycle order. This works for
 * one-word phases only, since `AppVersion` would become `APPVERSION`, not `APP_VERSION`.
 */
function chain(managers: Record<string, Manager>, options: { lifecycle?: unknown[] | null; current?: string } = {}) {
  const bus = new EventBus();
  const logger = recordingLogger();
  const loader = { start: vi.fn() };
  // The unused parameters give `go.mock.calls` its types, so tests can take target, parameters and
  // options apart.
  const go = vi.fn((_to: string, _params?: Record<string, unknown>, _options?: { reload?: boolean }) => Promise.resolve());
  const state: StateNavigator = { current: { name: options.current ?? 'home' }, go };
  // `load` is the one operation a provider needs, because `composePhases` sets `f` to `load` in
  // its records.
  const providers = Object.fromEntries(Object.entries(managers).map(([phase, load]) => [`$$DtoManager${phase}`, { load }]));
  // Wrapping the settings lets a test tell the configured result from the settings passed in.
  const configure = vi.fn((settings: unknown) => ({ configured: settings }));
  const service = new DtoService({
    wizard: new Wizard({ find: (name) => providers[name], logger }),
    // Undefined and null differ here: a left-out option derives the life cycle from the managers,
    // while an explicit null reaches the service as a missing one.
    lifecycle: () => (options.lifecycle === undefined ? Object.keys(managers).map((name) => name.toUpperCase()) : options.lifecycle),
    homePage: () => 'login',
    loader,
    translate: (key) => `«${key}»`,
    state: () => state,
    bus,
    logger,
    utils: () => ({ $$Screen: { live: true } }),
    featureDiscover: () => ({ configure }),
  });
  return { service, bus, logger, loader, go, configure };
}

/**
 * `Object.assign` returns the record it was given, so the next phase and the final result see the
 * same object with the members added so far.
 */
const merging = (member: string, value: unknown): Manager => (record) => Object.assign(record, { [member]: value });

describe('$$Dto', () => {
  // Several tests leave the end announcement unanswered; going back to real timers afterwards
  // discards its pending fake ones, so nothing repeats into the next test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the landing state', 'login', [LOADER_TEXTS.FIRST_LOAD]],
    ['another screen', 'settings_push', [LOADER_TEXTS.TRANSITION, { section: '«COMMON.STATES.SETTINGS_PUSH.LABEL»' }]],
  ])('sets the loader text on %s', async (_case, name, call) => {
    const { service, loader } = chain({ User: merging('user', {}) });
    await service.load(request(name));
    // The landing state passes one argument and no parameters; other screens also pass the
    // translated section, whose guillemets prove that the key went through `translate`.
    expect(loader.start).toHaveBeenCalledWith(...call);
  });

  it('runs the phases one after the other on the same record and delivers the last result', async () => {
    const seen: string[] = [];
    const { service } = chain({
      User: (record) => (seen.push('user'), Object.assign(record, { user: { auth: true } })),
      Salon: (record) => (seen.push('salon'), Object.assign(record, { salon: { info: {} } })),
    });
    const data = await service.load(request('home'));
    expect(seen).toEqual(['user', 'salon']);
    expect(data).toMatchObject({ user: { auth: true }, salon: { info: {} } });
  });

  it('runs no phase and gives no page data with skipDtosEval, yet still announces the end', async () => {
    const user = vi.fn(merging('user', {}));
    const { service, bus } = chain({ User: user });
    const announced = vi.fn();
    bus.on(DTO_ENDED, announced);
    await expect(service._load(request('change_password', { _: { skipDtosEval: true } }))).resolves.toBeUndefined();
    expect(user).not.toHaveBeenCalled();
    // The clock has not moved, so only the immediate broadcast counts; the first repeat would need
    // 500 ms.
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no life cycle', null, 'An APP life cycle must be defined'],
    ['a life cycle whose first entry is no text', [5], undefined],
  ])('resolves with nothing for %s', async (_case, lifecycle, line) => {
    const { service, logger } = chain({ User: merging('user', {}) }, { lifecycle });
    await expect(service.load(request('home'))).resolves.toBeUndefined();
    // Only the null life cycle logs an error; the list starting with 5 ends the load silently, so
    // its case has no line to look for.
    if (line) expect(logger.lines()).toContain(line);
  });

  describe('on resume', () => {
    it('broadcasts the screen end event with the page data and resolves 400 ms later', async () => {
      const { service, bus } = chain({ Page: merging('page', { resumed: true }) });
      const ended = vi.fn();
      bus.on('DtoResumePageHomeEnd', ended);
      let settled: DTO | undefined;
      // Not awaited, because the load waits on a fake timer that only the steps below move
      // forward.
      void service.load(request('home', { _: {} }, true)).then((data) => (settled = data));
      // Advancing by zero lets the pending promises run, which takes the load through its phase to
      // the broadcast without using up any of the 400 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toHaveBeenCalledWith(expect.objectContaining({ page: { resumed: true } }));
      await vi.advanceTimersByTimeAsync(399);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject({ page: { resumed: true } });
    });

    it('broadcasts nothing of the kind on a screen change', async () => {
      const { service, bus } = chain({ Page: merging('page', {}) });
      const ended = vi.fn();
      bus.on('DtoResumePageHomeEnd', ended);
      await service.load(request('home'));
      expect(ended).not.toHaveBeenCalled();
    });
  });

  describe('redirects', () => {
    it('change to the target with its parameters, the refusal copied into the flags, and never settle', async () => {
      const { service, go } = chain({ User: () => Promise.reject(redirectTo('change_password', { skipDtosEval: true, avoidHistoryTracking: true })) });
      let settled = false;
      void service.load(request('home')).then(() => (settled = true));
      // Ten seconds is well beyond the chain's own delays, so a load still pending here is one
      // that stays unsettled.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(settled).toBe(false);
      const [target, params, options] = go.mock.calls[0];
      // The target is neither the visited state nor the one shown, both `home`, so no reload
      // option is passed.
      expect([target, options]).toEqual(['change_password', undefined]);
      const flags = (params as StateParams)._ as NavigationFlags;
      // The flags merge two sources: those given with the redirect, and the phase and life cycle
      // the refusal carries when it leaves the runner.
      expect(flags).toMatchObject({ skipDtosEval: true, avoidHistoryTracking: true, phase: { name: 'USER' } });
      expect(flags.lc?.map((record: PhaseRecord) => record.name)).toEqual(['USER']);
    });

    it.each([
      ['the state being loaded', 'home', 'settings'],
      ['the state shown', 'settings', 'settings'],
    ])('to %s enter it again with the redirect parameters, so the flags hold', async (_case, target, current) => {
      // The visit is to `home` while `settings` is shown, so the first case matches only the
      // visited state and the second only the current one; either match alone must force the
      // reload.
      const { service, go } = chain({ User: () => Promise.reject(redirectTo(target, { skipDtoEval: true })) }, { current });
      void service.load(request('home'));
      await vi.advanceTimersByTimeAsync(0);
      expect(go).toHaveBeenCalledWith(target, { _: expect.objectContaining({ skipDtoEval: true, phase: expect.objectContaining({ name: 'USER' }) }) }, { reload: true });
    });

    it('are tried again plainly when the router throws', async () => {
      const { service, go, logger } = chain({ User: () => Promise.reject(redirectTo('login')) });
      // The throw is synchronous and happens once, which reaches the `catch` around the first
      // call; a rejected promise would be swallowed instead and cause no second attempt.
      go.mockImplementationOnce(() => {
        throw new Error('router busy');
      });
      void service.load(request('profile'));
      await vi.advanceTimersByTimeAsync(0);
      expect(go).toHaveBeenCalledTimes(2);
      // The second attempt has two arguments only, with no options.
      expect(go.mock.calls[1]).toEqual(['login', { _: expect.any(Object) }]);
      expect(logger.lines().some((line) => line.startsWith('The redirect could not be followed'))).toBe(true);
    });
  });

  it('keeps what the earlier phases built when a phase refuses without a redirect, and records the refusal', async () => {
    const { service, logger } = chain({ User: merging('user', { auth: false }), Salon: () => Promise.reject(undefined) });
    const data = await service.load(request('login'));
    expect(data).toMatchObject({ config: { state: { name: 'login' } }, user: { auth: false }, _: { phase: { name: 'SALON' } } });
    // The rejection itself carries nothing, so these marks come from the runner; with no further
    // members, `refusal` stays unset.
    expect(data?._?.lc.map((record) => record.name)).toEqual(['USER', 'SALON']);
    expect(data?.refusal).toBeUndefined();
    expect(logger.lines().some((line) => line.startsWith('Unknown action type specified'))).toBe(true);
  });

  it('keeps the members of such a refusal apart from the page data', async () => {
    // The action type is not `go`, so this counts as no redirect even though it has an `action`.
    const { service } = chain({ Page: () => Promise.reject({ code: 'BROKEN', action: { type: 'stay' } }) });
    const data = await service.load(request('home'));
    expect(data?.refusal).toEqual({ code: 'BROKEN', action: { type: 'stay' } });
    expect(data?.config.state.name).toBe('home');
  });

  describe('the end announcement', () => {
    it('is broadcast once when answered at once', async () => {
      const { service, bus } = chain({ User: merging('user', {}) });
      // Answering inside the handler works because the service listens for the answer and sets its
      // timers before the first broadcast.
      const announced = vi.fn(() => bus.broadcast(DTO_ENDED_RECEIVED));
      bus.on(DTO_ENDED, announced);
      await service._load(request('home'));
      await vi.advanceTimersByTimeAsync(6000);
      expect(announced).toHaveBeenCalledTimes(1);
    });

    it('repeats every 500 ms and stops 5000 ms after it started without an answer', async () => {
      const { service, bus } = chain({ User: merging('user', {}) });
      const announced = vi.fn();
      bus.on(DTO_ENDED, announced);
      await service._load(request('home'));
      await vi.advanceTimersByTimeAsync(4999);
      // Broadcasts fall at 0, 500, 1000 and so on up to 4500 ms, which makes ten. At 5000 ms the
      // deadline, set before the repeat, runs first and prevents an eleventh.
      expect(announced).toHaveBeenCalledTimes(10);
      await vi.advanceTimersByTimeAsync(5000);
      expect(announced).toHaveBeenCalledTimes(10);
    });
  });

  it('carries the live services by reference and hands a tour to feature discovery', async () => {
    const { service, configure } = chain({ Page: merging('page', { featureDiscover: { features: ['menu'] } }) });
    const data = await service._load(request('home'));
    expect(data?.utils?.$$Screen).toEqual({ live: true });
    expect(configure).toHaveBeenCalledWith({ features: ['menu'] });
    // The configured result sits at the top level of the page data, while the settings were read
    // from `page.featureDiscover`.
    expect(data?.featureDiscover).toEqual({ configured: { features: ['menu'] } });
  });
});

describe('composePhases', () => {
  const phone = ['APP_VERSION', 'USER', 'PAGE', 'SALON'];
  // Reduces a record to its name, provider and successor, the parts that change when a phase is
  // left out.
  const names = (records: PhaseRecord[]) => records.map((record) => [record.name, record.opts.provider, record.opts.onResolve]);

  // Successors are linked after the filtering: without `PAGE`, `USER` leads straight to `SALON`.
  // In that case the phase is called `OTHER`, so only its provider can match. The last case names
  // `USER` but keeps it, because `phase` counts only while `skipDtoEval` is true.
  it.each([
    ['the whole life cycle', {}, [['APP_VERSION', '$$DtoManagerAppVersion', 'USER'], ['USER', '$$DtoManagerUser', 'PAGE'], ['PAGE', '$$DtoManagerPage', 'SALON'], ['SALON', '$$DtoManagerSalon', null]]],
    ['without the phase named by skipDtoEval', { skipDtoEval: true, phase: { name: 'APP_VERSION', opts: { f: 'load' } } }, [['USER', '$$DtoManagerUser', 'PAGE'], ['PAGE', '$$DtoManagerPage', 'SALON'], ['SALON', '$$DtoManagerSalon', null]]],
    ['without the phase whose provider the flags name', { skipDtoEval: true, phase: { name: 'OTHER', opts: { f: 'load', provider: '$$DtoManagerPage' } } }, [['APP_VERSION', '$$DtoManagerAppVersion', 'USER'], ['USER', '$$DtoManagerUser', 'SALON'], ['SALON', '$$DtoManagerSalon', null]]],
    ['whole again when skipDtoEval is false', { skipDtoEval: false, phase: { name: 'USER', opts: { f: 'load' } } }, [['APP_VERSION', '$$DtoManagerAppVersion', 'USER'], ['USER', '$$DtoManagerUser', 'PAGE'], ['PAGE', '$$DtoManagerPage', 'SALON'], ['SALON', '$$DtoManagerSalon', null]]],
  ] as [string, NavigationFlags, unknown[]][])('gives %s', (_case, flags, expected) => {
    expect(names(composePhases(phone, flags))).toEqual(expected);
  });
});
