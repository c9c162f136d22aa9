/*
 * Covers the message channel through which a framing page captures screens, lists states and
 * navigates. setUp wires a PreviewListener to a fake page, parent and navigation state; send then
 * dispatches a message event, and the answers are read from the parent's mocked postMessage. Fake
 * timers drive the waiting, so each test moves the clock to let an answer arrive or to prove that
 * none does. The last groups check which states the preview offers and which builds register it.
 */
import { SCREEN_MAP } from '../../core/routing/screen-map';
import { declareModules, MODULES } from '../../core/registry/modules';
import { Registry } from '../../core/registry/registry';
import { PreviewListener, SETTLE_LIMIT } from './preview-listener';
import { HANDED_RECORD_STATES, pageNameOf, previewStates } from './preview-states';
import { registerPreview } from './register';

const OWN_ORIGIN = 'http://127.0.0.1:8100';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

function setUp(options: { framed?: boolean; allowed?: string[]; render?: () => Promise<string> } = {}) {
  const parent = { postMessage: vi.fn() };
  const target = new EventTarget();
  const page = Object.assign(target, {
    location: { origin: OWN_ORIGIN },
    // The wrapper looks up setTimeout when it is called, so the listener's waiting runs on the
    // fake clock. Animation frames are imitated below with 16 ms timeouts.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    requestAnimationFrame: (run: () => void) => setTimeout(run, 16),
  }) as unknown as Window;
  // As in a browser, a page outside a frame is its own parent.
  Object.assign(page, { parent: options.framed === false ? page : parent });
  // The listener gets this state through functions, so a test can change it halfway and the next
  // look sees the new value.
  const state = { current: 'appointment_details', settled: true };
  const go = vi.fn(async (name: string) => {
    state.current = name;
  });
  const listener = new PreviewListener({
    page,
    allowedOrigins: options.allowed ?? [],
    map: SCREEN_MAP,
    currentState: () => state.current,
    go,
    settled: () => state.settled,
    render: options.render ?? (() => Promise.resolve(PNG)),
    logger: { debug: vi.fn(), warn: vi.fn() },
  });
  const stop = listener.listen();
  // By default a message comes from the parent at the page's own origin, the combination the
  // listener accepts. Tests override one argument at a time to spoil it.
  const send = (data: unknown, origin = OWN_ORIGIN, source: unknown = parent) =>
    page.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  return { parent, page, state, go, send, stop };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('preview listener', () => {
  it('answers a capture with the current view and the screen name, at the sender origin', async () => {
    const { parent, send } = setUp();
    send({ type: 'captureScreenshot' });
    // Advancing by 0 ms moves no time but lets the promises of the capture settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(parent.postMessage).toHaveBeenCalledWith({ type: 'screenshotResult', base64: PNG, pageName: 'AppointmentDetailsPage' }, OWN_ORIGIN);
  });

  it('answers a failed capture with its error text', async () => {
    const { parent, send } = setUp({ render: () => Promise.reject(new Error('canvas too large')) });
    send({ type: 'captureScreenshot' });
    await vi.advanceTimersByTimeAsync(0);
    expect(parent.postMessage).toHaveBeenCalledWith({ type: 'screenshotError', error: 'canvas too large' }, OWN_ORIGIN);
  });

  // A sandboxed frame without an origin of its own sends the string 'null' as its origin. The
  // third case has the right origin but a source that is not the parent, so the origin alone is
  // not enough.
  it.each([
    ['another origin', { origin: 'http://evil.example' }],
    ['a sandboxed sender', { origin: 'null' }],
    ['another window of its own origin', { source: {} }],
    ['a message without data', { data: null }],
  ])('ignores %s', async (_case, spoil: { origin?: string; source?: unknown; data?: unknown }) => {
    const { parent, send, go } = setUp();
    // The in check separates a case that sets data to null from one that leaves it out, which a
    // fallback with ?? could not do.
    send('data' in spoil ? spoil.data : { type: 'captureScreenshot' }, spoil.origin ?? OWN_ORIGIN, spoil.source ?? parent);
    if (!('data' in spoil)) send({ type: 'navigateTo', state: 'home' }, spoil.origin ?? OWN_ORIGIN, spoil.source ?? parent);
    // A navigation is answered only after some waiting, so the silence is checked a full second
    // later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(parent.postMessage).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('answers a listed origin, and only at that origin', async () => {
    const { parent, send } = setUp({ allowed: ['http://127.0.0.1:9013'] });
    send({ type: 'getAppStatesList', protectionType: false }, 'http://127.0.0.1:9013');
    await vi.advanceTimersByTimeAsync(0);
    // The second argument is the sender's origin and not the page's own. With protectionType false
    // the list holds the states open without signing in.
    expect(parent.postMessage).toHaveBeenCalledWith({ type: 'pagesListReturned', pagesList: ['app_update_required', 'login', 'password_recovery'] }, 'http://127.0.0.1:9013');
  });

  it('hears nothing when it is not framed', async () => {
    const { page, send } = setUp({ framed: false });
    const posted = vi.fn();
    // The page is its own parent here, so an answer would arrive at the page itself; that is where
    // the mock has to sit.
    Object.assign(page, { postMessage: posted });
    send({ type: 'captureScreenshot' }, OWN_ORIGIN, page);
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).not.toHaveBeenCalled();
  });

  it('answers "stateReached" once the navigation has settled, not before', async () => {
    const { parent, send, go, state } = setUp();
    state.settled = false;
    send({ type: 'navigateTo', state: 'home' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(go).toHaveBeenCalledWith('home');
    expect(parent.postMessage).not.toHaveBeenCalled();
    state.settled = true;
    // One more 100 ms is enough for the listener to notice the change, so it has to look again at
    // short intervals.
    await vi.advanceTimersByTimeAsync(100);
    expect(parent.postMessage).toHaveBeenCalledWith({ type: 'stateReached' }, OWN_ORIGIN);
  });

  it('answers wherever the chain sent the app when the navigation is refused, and after the settle limit at the latest', async () => {
    const { parent, send, go, state } = setUp();
    go.mockRejectedValueOnce(new Error('redirected'));
    state.settled = false;
    send({ type: 'navigateTo', state: 'reports' });
    // The refused navigation must not end the wait. The state never settles, so nothing is sent at
    // 100 ms before the limit, and the 200 ms below carry the clock 100 ms past it, where exactly
    // one answer is due.
    await vi.advanceTimersByTimeAsync(SETTLE_LIMIT - 100);
    expect(parent.postMessage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(parent.postMessage).toHaveBeenCalledOnce();
  });

  it('goes to no state outside the screen map', async () => {
    const { parent, send, go } = setUp();
    // Every plain object inherits a property named constructor, so a lookup that accepts inherited
    // names would take it for a state. The number below checks the type.
    send({ type: 'navigateTo', state: 'constructor' });
    send({ type: 'navigateTo', state: 42 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(go).not.toHaveBeenCalled();
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it('stops listening', async () => {
    const { parent, send, stop } = setUp();
    stop();
    send({ type: 'captureScreenshot' });
    await vi.advanceTimersByTimeAsync(0);
    expect(parent.postMessage).not.toHaveBeenCalled();
  });
});

describe('states the preview visits', () => {
  it('are the open states without signing in', () => {
    expect(previewStates(SCREEN_MAP, false)).toEqual(['app_update_required', 'login', 'password_recovery']);
  });

  it('are the protected states without a handed-over record for a signed-in user, in map order', () => {
    const states = previewStates(SCREEN_MAP, null);
    expect(states.slice(0, 4)).toEqual(['app_informations', 'appointments', 'barcode', 'change_password']);
    for (const state of ['home', 'reports', 'settings_push', 'working_time_details', 'social_activity_overview', 'notification_center']) expect(states).toContain(state);
    for (const state of ['login', 'password_recovery', 'app_update_required', ...HANDED_RECORD_STATES]) expect(states).not.toContain(state);
    // A name missing from the map would pass the check above without proving anything, so each one
    // must really exist there.
    for (const state of HANDED_RECORD_STATES) expect(SCREEN_MAP).toHaveProperty(state);
  });

  // Each part between underscores gets a capital, the parts are joined and Page is added:
  // appointment_details becomes AppointmentDetails, then AppointmentDetailsPage.
  it.each([
    ['appointment_details', 'AppointmentDetailsPage'],
    ['home', 'HomePage'],
    ['social_activity_team_results_overview_details', 'SocialActivityTeamResultsOverviewDetailsPage'],
    ['', 'Page'],
  ])('name %j as %s', (state, name) => {
    expect(pageNameOf(state)).toBe(name);
  });
});

describe('registration', () => {
  it.each([
    ['DEVELOPMENT', ['PreviewRunBlock']],
    ['TESTING', ['PreviewRunBlock']],
    ['PRODUCTION', []],
  ] as const)('a %s build runs %j', (compileMode, blocks) => {
    const registry = new Registry();
    declareModules(registry);
    // Only the preview is registered here, without the app's constants, so ENV is supplied by
    // hand.
    registry.module(MODULES.APP_CONSTANTS).constant('ENV', { TYPE: { MOBILE: false, DESKTOP: true, WIDGET: false } });
    registerPreview(registry, { compileMode });
    const ran: string[] = [];
    // The hook collects the names of the run blocks in order, so an empty list means that the
    // build registered none.
    registry.bootstrap(MODULES.MAIN, { runBlock: (_module, name) => ran.push(name) });
    expect(ran).toEqual(blocks);
  });
});
