/*
 * Checks the salon node routes and the image route over HTTP, against one test server that is
 * started once and shared by the whole file. Before each test a fresh manager sign-in fills
 * `cookie`, which `get` and `post` send along under the `/ulmo` prefix. The node a request works
 * on is not part of its URL: a test that depends on it first posts `changeProfile`, then asks.
 * Requests sent through `server.app.inject` carry no cookie and so show what is answered without a
 * session.
 */
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testing/test-server';

/** Every flag the app reads of a salon configuration, and those it passes through. */
const CONFIGURATION_FLAGS = [
  'enableOnlyToday', 'enableAppointmentsChart', 'enableAppointmentsReport', 'enableCustomersChart', 'enableRevenuesChart', 'enableWorkersChart',
  'enableRevenuesReport', 'enableCustomersReport', 'enableWorkersReport', 'enablePresenceReport', 'enableCompanyWorkersResumeReport', 'enableXray',
  'enableCustomersReception', 'enableReceptionActions', 'enableCustomersXRay', 'enableSalons', 'enableWorkersSurveyPresences',
  'enableWorkersSurveyPresencesDetails', 'enableAllWorkersSurveyPresencesDetails', 'workerPresenceRecordMode', 'isGPSRequired', 'enableCompanyNews',
  'enableFiscalSecuritySection', 'enableSocialActivityManager', 'enableSocialActivityOperative', 'enableSocialActivityOperativeResult', 'locale',
  'enableProductAdvisor', 'enableProductPrice', 'enableServicePrice', 'customPaletteDARK', 'customPaletteLIGHT', 'customPalettePRIMARY', 'defaultPalette',
  'defaultServiceDuration', 'enableCartToPickUp', 'enableCartToShip', 'enablePayInSalon', 'enablePayToCarrier', 'enablePayViacardInSalon', 'enableProducts',
  'enableRevenues', 'enableUserChangePalette', 'enableVirtualFidelityCard', 'enableWorkerServiceConstraint', 'enableXpNodiChange', 'minDaysBeforeBooking',
  'slotMinutes', 'lotteryEnabled', 'enableCart', 'enableCartViacard', 'enablePayments', 'enableStripe', 'enableProductCart', 'enableServiceCart',
];

let server: TestServer;
/**
 * Replaced before each test, so a test may overwrite it with another user's cookie without
 * touching the next one.
 */
let cookie: string;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  cookie = await server.signIn(MANAGER_USERNAME);
});

/**
 * Both helpers read `server` and `cookie` when called, not when defined. That is why they can
 * stand here although `beforeAll` and `beforeEach` have not run yet.
 */
const get = (url: string) => server.as(cookie, { method: 'GET', url: `/ulmo${url}` });
const post = (url: string, payload: Record<string, unknown> = {}) => server.as(cookie, { method: 'POST', url: `/ulmo${url}`, payload });

describe('salon node routes', () => {
  // `toMatchObject` compares only the fields named here, so the event worker's name and the path
  // of the logo of node 101 stay unchecked. Node 102 covers the empty side: no logo gives an
  // object with nulls, while no event worker gives plain null.
  it.each([
    [101, { nodeId: 101, alias: 'Centro', printHeaderLogo: { uid: 'logo-101' }, allowAllSlots: true, defaultEventWorkerId: 5, defaultEventWorker: { id: 5 } }],
    [102, { nodeId: 102, alias: 'Stazione', printHeaderLogo: { uid: null, path: null }, allowAllSlots: false, defaultEventWorkerId: null, defaultEventWorker: null }],
  ])('read node %s, the preferred one', async (nodeId, node) => {
    await post(`/rest/security/changeProfile?nodeId=${nodeId}`);
    expect((await get('/json.ulmo.configuration.xpNodi.read.do')).json()).toMatchObject(node);
  });

  it.each([
    [101, 'SIMPLE'],
    [102, 'STATIC_CARD'],
  ])('answer the configuration of node %s with every flag', async (nodeId, mode) => {
    // The configuration request has no node parameter, so the profile change must come first;
    // otherwise both cases would read the same node.
    await post(`/rest/security/changeProfile?nodeId=${nodeId}`);
    const configuration = (await post('/rest/app/business/configuration')).json<Record<string, unknown>>();
    // Sorted and compared as whole lists, so a flag missing from the answer fails as much as an
    // extra one. A new flag has to be added to `CONFIGURATION_FLAGS` too.
    expect(Object.keys(configuration).sort()).toEqual([...CONFIGURATION_FLAGS].sort());
    expect(configuration.workerPresenceRecordMode).toBe(mode);
  });

  // False and null differ: false keeps the key with that value, null removes the key from the
  // answer. Nothing here puts the flags back on the shared server, so keep this test after the one
  // that compares the full key list for node 101.
  it('switch a flag and take one out through the test switch', async () => {
    await post('/rest/security/changeProfile?nodeId=101');
    await server.app.inject({ method: 'POST', url: '/ulmo/__test__/salon/configuration', payload: { nodeId: 101, flags: { enableXray: false, enableStripe: null } } });
    const configuration = (await post('/rest/app/business/configuration')).json<Record<string, unknown>>();
    expect(configuration.enableXray).toBe(false);
    expect(configuration).not.toHaveProperty('enableStripe');
  });

  // Node 101 has five workers. Start 0 with size 2 gives ids 1 and 2, and start 4 gives the fifth
  // alone, a short last page. The totals stay 5 however few rows the page holds.
  it('page the workers of the node, with search', async () => {
    const page = async (query: string) => (await get(`/datatable.query.do?sProvider=com.kvt.ulmo.booking.services.WorkersDataTableProvider&${query}`)).json<{ aaData: { id: number; name: string }[]; iTotalRecords: number; iTotalDisplayRecords: number }>();
    await post('/rest/security/changeProfile?nodeId=101');
    const first = await page('iDisplayStart=0&iPageSize=2');
    expect(first.aaData.map((row) => row.id)).toEqual([1, 2]);
    expect(first).toMatchObject({ iTotalRecords: 5, iTotalDisplayRecords: 5 });
    expect((await page('iDisplayStart=4&iPageSize=2')).aaData.map((row) => row.id)).toEqual([5]);
    // The lower-case search finds "Sara Rossi", so case does not matter. The whole row is compared
    // with `toEqual`, which also fixes the fields that a worker row may carry.
    expect((await page('iPageSize=-1&sSearch=rossi')).aaData).toEqual([{ id: 4, name: 'Sara Rossi', picture: { uid: 'worker-4' }, workerColor: '#2E7D32' }]);
  });

  // The requests carry the manager's session, so the 400 comes from the query itself. A size of 0
  // is refused although -1 is accepted in the tests around this one.
  it.each([
    ['an unknown provider', 'sProvider=com.example.Nothing'],
    ['a negative start', 'sProvider=com.kvt.ulmo.booking.services.WorkersDataTableProvider&iDisplayStart=-1'],
    ['a page size of 0', 'sProvider=com.kvt.ulmo.booking.services.WorkersDataTableProvider&iPageSize=0'],
  ])('refuse a paged query with %s', async (_case, query) => {
    expect((await get(`/datatable.query.do?${query}`)).statusCode).toBe(400);
  });

  it('list the services of the node', async () => {
    await post('/rest/security/changeProfile?nodeId=102');
    const answer = (await get('/datatable.query.do?sProvider=com.kvt.ulmo.booking.services.ServicesDataTableProvider&iPageSize=-1')).json<{ aaData: { id: number }[] }>();
    // Rows of another node would show up here as extra ids, since the list must match exactly and
    // in order.
    expect(answer.aaData.map((row) => row.id)).toEqual([21, 22]);
  });

  // The first two cases also cover both spellings of the list, `servizis` repeated and
  // `servizis[]`. With no services there is nothing the worker could fail to carry out, so the
  // answer is true.
  it.each([
    ['a worker who carries out every service', 'workerId=4&servizis=11&servizis=13', true],
    ['a worker who does not carry out one of them', 'workerId=2&servizis[]=11&servizis[]=13', false],
    ['no services', 'workerId=2', true],
  ])('verify the service constraint of %s', async (_case, query, valid) => {
    await post('/rest/security/changeProfile?nodeId=101');
    expect((await post(`/rest/worker/service/verifyWorkerServiceConstraint?${query}`)).json()).toEqual({ valid });
  });

  // Asked without a cookie: the embed key alone decides between an answer and 401.
  it('answer whether the tenant has SMS', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/ulmo/rest/enrollment/isSMSEnabled?embedKey=DEMO-KEY' })).json()).toEqual({ enabled: true });
    expect((await server.app.inject({ method: 'GET', url: '/ulmo/rest/enrollment/isSMSEnabled?embedKey=NONE' })).statusCode).toBe(401);
  });
});

describe('image route', () => {
  it('hands out a picture by image id as JPEG', async () => {
    const response = await get('/rest/resource/image?uid=worker-1&width=100&height=100&keepRatio=true');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/jpeg');
    // A JPEG begins with the bytes FF D8 FF, so this looks at the content and not just at the
    // declared type. The slice is spread into an array to compare it with plain numbers.
    expect([...response.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  // Worker 5 exists but has no picture under this id. The encoded `../../package.json` gets the
  // same 404 as an unknown id, while malformed parameters get 400 even though `worker-1` has a
  // picture.
  it.each([
    ['an unknown id', 'uid=worker-5', 404],
    ['an id that reaches outside the pictures', 'uid=..%2F..%2Fpackage.json', 404],
    ['a size too large', 'uid=worker-1&width=5000', 400],
    ['a keep-ratio flag that is no truth value', 'uid=worker-1&keepRatio=yes', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await get(`/rest/resource/image?${query}`)).statusCode).toBe(status);
  });

  it('needs a session', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/ulmo/rest/resource/image?uid=worker-1' })).statusCode).toBe(401);
  });

  it('hands the salon\'s pictures to any signed-in worker', async () => {
    // Overrides the manager's cookie from `beforeEach`; `get` picks up the new value.
    cookie = await server.signIn(OPERATIVE_USERNAME);
    expect((await get('/rest/resource/image?uid=logo-101')).statusCode).toBe(200);
  });
});
