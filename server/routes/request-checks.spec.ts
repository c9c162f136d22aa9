/*
 * Checks how the server treats requests that are malformed, come from elsewhere, exceed a limit or
 * ask for what a salon hides. Every block uses the same `server` and `operative` variables, which
 * `freshServer` fills; blocks that leave the data alone share one server, while those that change
 * settings start one per test. The photo cases build multipart bodies by hand, so that a form can
 * be cut short, held open or finished later.
 */
import { PassThrough } from 'node:stream';
import dayjs from 'dayjs';
import { SOCIAL_PATHS, SOCIAL_CHART_PROVIDER, SOCIAL_CHART_METHODS, SOCIAL_PROVIDERS } from '../../features/social/social-activity-addresses';
import { ERROR_TEXTS } from '../protection/error-answers';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { DemoAttendance } from '../seed/attendance';
import { appIconPixels, encodePng } from '../site/app-icon';
import { startTestServer, type TestServer } from '../testing/test-server';
import { PHOTO_MAX_BYTES } from '../../core/device/photo-constants';
import { PHOTO_LIMITS, WORKER_SAVE_PATH } from './worker-photo';

const DATATABLE = '/ulmo/datatable.query.do';
const WORKERS = 'com.kvt.ulmo.booking.services.WorkersDataTableProvider';

let server: TestServer;
let operative: string;

/**
 * Replaces the shared server and signs the operative in again, since the cookie belongs to the
 * server that issued it. Options are spread last, so a block can override the trusted origins.
 */
async function freshServer(options: Parameters<typeof startTestServer>[0] = {}): Promise<void> {
  server = await startTestServer({ trustedOrigins: ['https://partner.example'], ...options });
  operative = await server.signIn(OPERATIVE_USERNAME);
}

/** One server for the tests of a block that change nothing another test reads. */
function sharedServer(options: Parameters<typeof startTestServer>[0] = {}): void {
  beforeAll(() => freshServer(options));
  afterAll(() => server.close());
}

/** A server of its own for each test of a block. */
function ownServer(): void {
  beforeEach(() => freshServer());
  afterEach(() => server.close());
}

/**
 * Numbers and booleans are made text first, as `URLSearchParams` is typed for strings.
 */
const query = (values: Record<string, string | number | boolean>) => new URLSearchParams(Object.entries(values).map(([name, value]) => [name, String(value)])).toString();

describe('wrongly typed fields', () => {
  sharedServer();
  // Both conversion methods are hidden by numbers, so turning this object into text throws a
  // TypeError. It survives JSON because it holds plain values.
  const hostile = { toString: 1, valueOf: 1 };
  // Each row gives a label, the method, the query string and, for POST, the body. The list body
  // comes with a valid provider in the query, which leaves the body's type as the reason for
  // refusal.
  it.each<[string, 'GET' | 'POST', string, Record<string, unknown>?]>([
    ['sProvider repeated', 'GET', `sProvider=${WORKERS}&sProvider=${WORKERS}`],
    ['iDisplayStart repeated', 'GET', `sProvider=${WORKERS}&iDisplayStart=0&iDisplayStart=1`],
    ['iPageSize that is no number', 'GET', `sProvider=${WORKERS}&iPageSize=many`],
    ['iPageSize of 0', 'GET', `sProvider=${WORKERS}&iPageSize=0`],
    ['iDisplayStart below 0', 'GET', `sProvider=${WORKERS}&iDisplayStart=-1`],
    ['iDisplayStart with a fraction', 'GET', `sProvider=${WORKERS}&iDisplayStart=1.5`],
    ['a search text over 1000 characters', 'GET', `sProvider=${WORKERS}&sSearch=${'a'.repeat(1001)}`],
    ['sProvider an object that throws when made a text', 'POST', '', { sProvider: hostile }],
    ['sProvider a list', 'POST', '', { sProvider: [WORKERS] }],
    ['iDisplayStart an object', 'POST', '', { sProvider: WORKERS, iDisplayStart: hostile }],
    ['iPageSize a list', 'POST', '', { sProvider: WORKERS, iPageSize: [10] }],
    ['sSearch an object', 'POST', '', { sProvider: WORKERS, sSearch: { text: 'a' } }],
    ['workerId an object', 'POST', '', { sProvider: SOCIAL_PROVIDERS.WORKER_HISTORY, workerId: hostile }],
    ['all a list', 'POST', '', { sProvider: 'com.kvt.ulmo.salon.rest.services.WorkingTimeDataTableProvider', all: [true] }],
    ['the body a list', 'POST', `sProvider=${WORKERS}`, [] as unknown as Record<string, unknown>],
  ])('answer a paged query with %s with 400 and the fixed text', async (_case, method, search, body) => {
    const answer = await server.as(operative, { method, url: `${DATATABLE}?${search}`, ...(method === 'POST' ? { payload: body ?? {} } : {}) });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    // The pattern lists words of validator and runtime messages and the field names, so an answer
    // that passed on such a message would fail here.
    expect(answer.body).not.toMatch(/must|Cannot|TypeError|sProvider|iDisplayStart|primitive/);
  });

  it('answers the same query with well typed fields', async () => {
    // The counterpart to the refusals: the same fields with proper types are accepted, and a page
    // size of 2 limits the rows to two.
    const answer = await server.as(operative, { method: 'POST', url: DATATABLE, payload: { sProvider: WORKERS, iDisplayStart: 1, iPageSize: 2, sSearch: 'a' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.json<{ aaData: unknown[] }>().aaData.length).toBeLessThanOrEqual(2);
  });

  // The first text breaks off after a key. The second is valid JSON, but its `__proto__` key is
  // refused while parsing. Both are written as strings, because serializing an object would not
  // produce them.
  it.each([
    ['a JSON body that does not parse', { 'content-type': 'application/json' }, '{"username":'],
    ['a JSON body reaching the prototype', { 'content-type': 'application/json' }, '{"__proto__":{"admin":true}}'],
  ])('answers %s with 400 and nothing of the parser\'s message', async (_case, headers, payload) => {
    const answer = await server.app.inject({ method: 'POST', url: '/ulmo/rest/security/recoverPassword', headers, payload });
    expect(answer.statusCode).toBe(400);
    // Comparing the whole answer with the fixed text shows that nothing else is added to it.
    expect(answer.json()).toEqual({ message: ERROR_TEXTS[400] });
  });
});

describe('content types and origins of state-changing requests', () => {
  // Registers a site for the tenant while the data is being prepared; the origin case for a
  // tenant's site depends on it.
  sharedServer({ adjustData: (data) => void data.tenants.get('DEMO-KEY')?.sites.push('https://salone-demo.example') });
  const login = '/ulmo/rest/security/appLogin/QUILLMATE_APP';
  // The 401 of the JSON row shows that the request got as far as the credentials, while the other
  // types are turned away with 415 before that.
  it.each([
    ['text', 415, 'text/plain', 'username=a'],
    ['a form', 415, 'application/x-www-form-urlencoded', 'username=a&password=b'],
    ['a multipart form', 415, 'multipart/form-data; boundary=x', '--x--'],
    ['JSON', 401, 'application/json', '{"username":"a@demo.test","password":"wrong-password"}'],
  ])('a sign-in sent as %s is answered %i', async (_case, status, type, payload) => {
    expect((await server.app.inject({ method: 'POST', url: login, headers: { 'content-type': type }, payload })).statusCode).toBe(status);
  });

  it('takes a provider call as a form, as the app sends its form-encoded calls', async () => {
    // `month()` counts from 0, so January is sent as period 1.
    const form = query({ impl: SOCIAL_CHART_PROVIDER, method: SOCIAL_CHART_METHODS.MINE, year: dayjs().year(), periodId: dayjs().month() + 1 });
    const answer = await server.as(operative, { method: 'POST', url: `/ulmo/json.data.do?_=${SOCIAL_CHART_PROVIDER}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: form });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ id: '#social-activity-chart', type: 'bar' });
  });

  // An origin is scheme, host and port together, so port 81 on the same host is foreign. Browsers
  // send the text 'null' for a sandboxed page, which differs from sending no header at all.
  it.each([
    ['no Origin (no browser page)', 200, undefined],
    ['the server\'s own origin', 200, 'http://localhost:80'],
    ['a configured trusted origin', 200, 'https://partner.example'],
    ['a tenant\'s registered site', 200, 'https://salone-demo.example'],
    ['another site', 403, 'https://evil.example'],
    ['the same host on another port', 403, 'http://localhost:81'],
    ['a sandboxed page', 403, 'null'],
  ])('a state-changing request from %s is answered %i', async (_case, status, origin) => {
    const cookie = operative;
    // The Host header is set explicitly so that the server's own origin is known to the case.
    // Without an origin the header is left out, not sent empty.
    const answer = await server.as(cookie, { method: 'POST', url: '/ulmo/rest/security/userInfo', headers: { host: 'localhost:80', ...(origin ? { origin } : {}) }, payload: {} });
    expect(answer.statusCode).toBe(status);
    // Reading stays open to any page: the browser keeps a foreign page from seeing the answer.
    expect((await server.as(cookie, { method: 'GET', url: '/ulmo/rest/security/whoami', headers: { origin: 'https://evil.example' } })).statusCode).toBe(200);
  });
});

describe('what the salon shows of the team', () => {
  // A server per test is needed because these tests change the salon's configuration, which would
  // otherwise leak into the next one.
  ownServer();
  const period = { year: dayjs().year(), periodId: dayjs().month() + 1 };
  // Each address shows colleagues' or customers' figures. The operative is worker 2, so worker 4
  // stands for somebody else, even where the address is one for personal results.
  const team: [string, string][] = [
    ['the team of a period', `${DATATABLE}?${query({ sProvider: SOCIAL_PROVIDERS.TEAM_PERIOD, ...period })}`],
    ['the team history', `${DATATABLE}?${query({ sProvider: SOCIAL_PROVIDERS.TEAM_HISTORY })}`],
    ['another worker\'s history', `${DATATABLE}?${query({ sProvider: SOCIAL_PROVIDERS.WORKER_HISTORY, workerId: 4 })}`],
    ['another worker\'s activities with the customers\' notes', `${DATATABLE}?${query({ sProvider: SOCIAL_PROVIDERS.WORKER_ACTIVITIES, ...period, workerId: 4 })}`],
    ['another worker\'s activities through the personal list', `${DATATABLE}?${query({ sProvider: SOCIAL_PROVIDERS.MY_ACTIVITIES, ...period, workerId: 4 })}`],
    ['the team\'s totals per action', `${DATATABLE}?${query({ sProvider: SOCIAL_PROVIDERS.ACTION_TOTALS, ...period })}`],
    ['the team\'s result', `/ulmo${SOCIAL_PATHS.WORKER_RESULT}?${query(period)}`],
    ['another worker\'s result', `/ulmo${SOCIAL_PATHS.MY_RESULT}?${query({ ...period, workerId: 4 })}`],
    ['the customers\' engagement', `/ulmo${SOCIAL_PATHS.CLIENT_PARTICIPATION}?${query(period)}`],
    ['the team chart by worker', `/ulmo/json.data.do?${query({ impl: SOCIAL_CHART_PROVIDER, method: SOCIAL_CHART_METHODS.TEAM_BY_WORKER, ...period })}`],
    ['another worker\'s chart', `/ulmo/json.data.do?${query({ impl: SOCIAL_CHART_PROVIDER, method: SOCIAL_CHART_METHODS.WORKER, ...period, workerId: 4 })}`],
  ];
  // These use the same addresses as some team rows but concern the operative alone, with or
  // without naming worker 2, so hiding the team must not close them.
  const own: [string, string][] = [
    ['the own activities', `${DATATABLE}?${query({ sProvider: SOCIAL_PROVIDERS.MY_ACTIVITIES, ...period })}`],
    ['the own result, named by the own id', `/ulmo${SOCIAL_PATHS.MY_RESULT}?${query({ ...period, workerId: 2 })}`],
  ];
  // The activity paths under the REST address take POST; the table and chart addresses are read
  // with GET.
  const methodOf = (address: string) => (address.includes('/rest/salon/activity/') ? 'POST' : 'GET');
  // The flag says that the team is shown, so it is the negation of `hidden`.
  const hideTeam = (hidden: boolean) => server.app.inject({ method: 'POST', url: '/ulmo/__test__/salon/configuration', payload: { nodeId: 101, flags: { enableSocialActivityManager: !hidden } } });

  it.each(team)('answers %s with 403 at a salon that does not show the team results, to managers and operatives alike', async (_case, address) => {
    const manager = await server.signIn(MANAGER_USERNAME);
    // The 200 before the switch shows that the address works, so the later 403 is due to the
    // setting and not to a bad request.
    expect((await server.as(operative, { method: methodOf(address), url: address })).statusCode).toBe(200);
    await hideTeam(true);
    // The manager is included because the setting belongs to the salon and is not lifted by the
    // role.
    for (const cookie of [operative, manager]) {
      const answer = await server.as(cookie, { method: methodOf(address), url: address });
      expect(answer.statusCode).toBe(403);
      expect(answer.body).not.toContain('note');
    }
  });

  it.each(own)('answers %s there all the same', async (_case, address) => {
    await hideTeam(true);
    expect((await server.as(operative, { method: methodOf(address), url: address })).statusCode).toBe(200);
  });

  it('answers every worker\'s shifts with 403 at a salon that does not show them, and the own shifts', async () => {
    // The same table serves both views, and `all` picks between every worker's shifts and the own
    // ones. Only the former depends on the flag switched off below.
    const shifts = (all: boolean) => server.as(operative, { method: 'GET', url: `${DATATABLE}?${query({ sProvider: 'com.kvt.ulmo.salon.rest.services.WorkingTimeDataTableProvider', all, iPageSize: -1 })}` });
    await server.app.inject({ method: 'POST', url: '/ulmo/__test__/salon/configuration', payload: { nodeId: 101, flags: { enableAllWorkersSurveyPresencesDetails: false } } });
    expect((await shifts(true)).statusCode).toBe(403);
    const ownRows = await shifts(false);
    expect(ownRows.statusCode).toBe(200);
    // Worker 2 is the signed-in operative, so no colleague's row may appear.
    expect(ownRows.json<{ aaData: { workerId: number }[] }>().aaData.every((row) => row.workerId === 2)).toBe(true);
  });
});

describe('clocking in and out', () => {
  // There is no matching start hook: the test starts its server itself, because it needs its own
  // attendance history.
  afterEach(() => server.close());

  it('records a clock-in once and answers it, however long the worker\'s history', async () => {
    const today = dayjs().startOf('day').valueOf();
    // Builds 300,000 finished one-minute shifts, newest first and all before today. Index 0 runs
    // from two minutes to one minute before midnight, and index 1 ends where index 0 begins. None
    // is open, so the first clock-in must succeed.
    const history = Array.from({ length: 300_000 }, (_value, index) => ({ workerId: 2, nodeId: 101, entry: today - (index + 2) * 60_000, exit: today - (index + 1) * 60_000 }));
    await freshServer({ adjustData: (data) => void (data.attendance = new DemoAttendance(history)) });
    const clock = (way: 'In' | 'Out') => server.as(operative, { method: 'POST', url: `/ulmo/rest/salon/workerData/recordWorker${way}`, payload: {} });
    expect((await clock('In')).statusCode).toBe(200);
    // A second clock-in finds the open shift and is refused; clocking out twice is refused in the
    // same way.
    expect((await clock('In')).statusCode).toBe(400);
    expect((await server.as(operative, { method: 'GET', url: '/ulmo/rest/salon/workerData/workerPresence' })).json()).toEqual({ status: 'IN' });
    expect((await clock('Out')).statusCode).toBe(200);
    expect((await clock('Out')).statusCode).toBe(400);
  });
});

describe('photo upload', () => {
  sharedServer();
  // A real encoded picture, since the server judges an upload by its bytes.
  const png = encodePng(appIconPixels(16), 16);
  const boundary = 'quillmate-test-boundary';
  // The boundary named here has to equal the one written between the parts, or the body cannot be
  // split.
  const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` };
  // With `file` set, the part gets a file name and an image type; without it, the part is an
  // ordinary text field.
  type Part = { name: string; value: string | Buffer; file?: boolean };
  /** The parts as a form body, without its closing boundary. */
  const partsOf = (parts: Part[]) =>
    Buffer.concat(
      parts.flatMap(({ name, value, file }) => [
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? '; filename="blob"\r\nContent-Type: image/jpeg' : ''}\r\n\r\n`),
        Buffer.isBuffer(value) ? value : Buffer.from(value),
        Buffer.from('\r\n'),
      ]),
    );
  // The two dashes after the boundary mark the end of the form. It is kept apart so that a test
  // can leave it out or send it later.
  const closing = Buffer.from(`--${boundary}--\r\n`);
  function form(parts: Part[]) {
    return { headers, payload: Buffer.concat([partsOf(parts), closing]) };
  }
  // The payload may be a buffer, sent whole, or a stream, which lets a test keep the request open.
  // The cookie defaults to the operative's.
  const upload = (body: { headers: Record<string, string>; payload: Buffer | PassThrough }, cookie = operative) => server.as(cookie, { method: 'POST', url: `/ulmo${WORKER_SAVE_PATH}`, ...body });
  const photoUid = async () => (await server.as(operative, { method: 'POST', url: '/ulmo/rest/salon/workerData/read', payload: {} })).json<{ foto: { uid: string } }>().foto.uid;
  // Id 2 is the operative's own worker, so uploads with these fields pass the ownership check.
  const fields = [
    { name: 'id', value: '2' },
    { name: 'isThumbnail', value: 'true' },
    { name: 'notaBreve', value: 'Taken from my device' },
  ];

  it('keeps the picture as the worker\'s photo, which the profile then names', async () => {
    const answer = await upload(form([...fields, { name: 'foto.file', value: png, file: true }]));
    expect(answer.statusCode).toBe(200);
    const { foto } = answer.json<{ foto: { uid: string } }>();
    // The profile is read in a separate request, which shows that the new photo was stored and not
    // merely echoed.
    expect((await server.as(operative, { method: 'POST', url: '/ulmo/rest/salon/workerData/read', payload: {} })).json()).toMatchObject({ foto });
    const picture = await server.as(operative, { method: 'GET', url: `/ulmo/rest/resource/image?uid=${foto.uid}` });
    // The part was declared as image/jpeg, yet the picture is served as PNG, so the declared type
    // is not what decides.
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(png)).toBe(true);
  });

  // The oversized file begins with a real picture, so its size is what gets it refused. The
  // statuses tell the reasons apart: 413 for size, 415 for content, 403 for a missing or foreign
  // worker id and 400 for a missing picture.
  it.each([
    ['a picture over the size limit', [...fields, { name: 'foto.file', value: Buffer.concat([png, Buffer.alloc(PHOTO_LIMITS.fileSize)]), file: true }], 413],
    ['a file that is no picture', [...fields, { name: 'foto.file', value: 'not a picture', file: true }], 415],
    ['a text declared as a picture', [...fields, { name: 'foto.file', value: '%PDF-1.4', file: true }], 415],
    ['no worker id', [{ name: 'foto.file', value: png, file: true }], 403],
    ['no picture', fields, 400],
    ['another worker\'s id', [{ name: 'id', value: '4' }, { name: 'foto.file', value: png, file: true }], 403],
  ])('refuses %s', async (_case, parts, status) => {
    expect((await upload(form(parts))).statusCode).toBe(status);
  });

  it('takes no photo without a session', async () => {
    const body = form([...fields, { name: 'foto.file', value: png, file: true }]);
    expect((await server.app.inject({ method: 'POST', url: `/ulmo${WORKER_SAVE_PATH}`, ...body })).statusCode).toBe(401);
  });

  it('takes a photo of exactly the upload limit, refused one byte above', async () => {
    // Pads the picture with zero bytes up to the wanted total. The start stays a valid PNG, so the
    // two uploads differ by one byte of length and nothing else.
    const filler = (size: number) => Buffer.concat([png, Buffer.alloc(size - png.length)]);
    expect((await upload(form([...fields, { name: 'foto.file', value: filler(PHOTO_MAX_BYTES), file: true }]))).statusCode).toBe(200);
    expect((await upload(form([...fields, { name: 'foto.file', value: filler(PHOTO_MAX_BYTES + 1), file: true }]))).statusCode).toBe(413);
  });

  it('takes no photo sent as JSON', async () => {
    // The address expects a multipart form, so a JSON body is refused by its type before any field
    // matters.
    expect((await server.as(operative, { method: 'POST', url: `/ulmo${WORKER_SAVE_PATH}`, payload: { foto: 'x' } })).statusCode).toBe(415);
  });

  const photo: Part = { name: 'foto.file', value: png, file: true };
  // The rows break the form's structure, not its content. Cutting 40 bytes removes the final line
  // break and the picture's last 38 bytes, and no closing boundary follows. The two double uploads
  // differ in whether the second file has another field name or the same one.
  it.each<[string, Record<string, string>, Buffer]>([
    ['no boundary', { 'content-type': 'multipart/form-data' }, form([...fields, photo]).payload],
    ['a part cut short', headers, partsOf([...fields, photo]).subarray(0, -40)],
    ['two pictures', headers, form([...fields, photo, { name: 'other', value: png, file: true }]).payload],
    ['the photo twice', headers, form([...fields, photo, photo]).payload],
    ['twelve fields', headers, form([...Array.from({ length: 12 }, (_value, index) => ({ name: `field-${index}`, value: 'x' })), photo]).payload],
  ])('answers a form with %s with 400 and the fixed text, and keeps the photo it had', async (_case, formHeaders, payload) => {
    // The tests of this block share a server, so the photo is compared with the one found at the
    // start and not with a fixed id.
    const before = await photoUid();
    const answer = await upload({ headers: formHeaders, payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: ERROR_TEXTS[400] });
    expect(await photoUid()).toBe(before);
  });

  it('refuses a file that is no picture from its first bytes, without taking the rest', async () => {
    const body = new PassThrough();
    // The file starts like a PDF and goes on with 64 KiB of spaces (byte 32). Dropping the last
    // two bytes removes the line break after the part, and the stream is not ended, so the upload
    // looks unfinished.
    body.write(partsOf([...fields, { name: 'foto.file', value: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(64 * 1024, 32)]), file: true }]).subarray(0, -2));
    // The answer has to come while the body is still open. After two seconds the race yields a
    // text instead, so the comparison with 415 fails rather than the test hanging.
    const answer = await Promise.race([upload({ headers, payload: body }), new Promise<'still reading'>((resolve) => setTimeout(() => resolve('still reading'), 2000))]);
    // Ends the stream so that no request stays open when the server closes.
    body.end();
    expect(answer === 'still reading' ? answer : answer.statusCode).toBe(415);
  });

  it('takes two uploads of an account at a time and answers more with 429 and a retry time, until one ends', async () => {
    // Two streams that stay open stand for two uploads in progress, each occupying one of the
    // account's places.
    const held = [new PassThrough(), new PassThrough()];
    const uploads = held.map((body) => {
      // Sends the fields and the first 20 bytes of the picture, enough to include the PNG
      // signature, and leaves out the line break that would end the part.
      body.write(partsOf([...fields, { name: 'foto.file', value: png.subarray(0, 20), file: true }]).subarray(0, -2));
      // An injected request is sent once it is awaited.
      return Promise.resolve(upload({ headers, payload: body }));
    });
    // A probe that stores nothing: it gets 429 while both places are taken and 415 once one is
    // free.
    const another = () => upload(form([...fields, { name: 'foto.file', value: 'not a picture', file: true }]));
    // The held uploads need a moment to reach the server, and until then the probe can still be
    // answered 415, so it is repeated until the limit shows.
    await vi.waitFor(async () => expect((await another()).statusCode).toBe(429));
    const refused = await another();
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The manager gets 403 for worker 2's id and not 429, which shows that the places are counted
    // per account.
    expect((await upload(form([...fields, photo]), await server.signIn(MANAGER_USERNAME))).statusCode).toBe(403);
    // The remaining bytes from 20 onwards complete the same picture, followed by the line break
    // and the closing boundary, so both forms end up valid.
    held.forEach((body) => body.end(Buffer.concat([png.subarray(20), Buffer.from('\r\n'), closing])));
    expect((await Promise.all(uploads)).map((answer) => answer.statusCode)).toEqual([200, 200]);
    // The probe is judged by its content again, so the finished uploads have given their places
    // back.
    expect((await another()).statusCode).toBe(415);
  });
});
