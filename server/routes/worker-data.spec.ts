/*
 * Exercises the worker data routes over HTTP: profile, badge, clocking in and out, and the list of
 * shifts. The tests change server state such as the profile, the presence and the salon's flags,
 * so a new server is started and the operative account signed in before each one, and no test
 * depends on another's leftovers. Requests go through one helper that sends the current session
 * cookie.
 */
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
let cookie: string;

beforeEach(async () => {
  server = await startTestServer();
  cookie = await server.signIn(OPERATIVE_USERNAME);
});

afterEach(async () => {
  await server.close();
});

/**
 * Reads `cookie` at call time, so a test that signs in as someone else only has to assign the
 * variable. A POST without a payload sends an empty record.
 */
const request = (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) =>
  server.as(cookie, { method, url: `/ulmo${url}`, ...(method === 'POST' ? { payload: payload ?? {} } : {}) });

describe('worker data routes', () => {
  it('read the profile of the signed-in worker, with the photo id and the badge code', async () => {
    expect((await request('POST', '/rest/salon/workerData/read')).json()).toMatchObject({ id: 2, nominativo: 'Marco Demo', foto: { uid: 'worker-2' }, dtNasc: '02/11/1992', sesso: 'M' });
    expect((await request('GET', '/rest/salon/workerData/card')).json()).toEqual({ card: 'QM000002' });
  });

  it('give a new badge code at each fetch where the salon uses dynamic cards', async () => {
    // Turns the mode on through the test switch, which is called without a session cookie. The
    // status is checked so that a failed switch is not mistaken for a badge fault.
    const switched = await server.app.inject({ method: 'POST', url: '/ulmo/__test__/salon/configuration', payload: { nodeId: 101, flags: { workerPresenceRecordMode: 'DYNAMIC_CARD' } } });
    expect(switched.statusCode).toBe(200);
    const first = (await request('GET', '/rest/salon/workerData/card')).json<{ card: string }>().card;
    const second = (await request('GET', '/rest/salon/workerData/card')).json<{ card: string }>().card;
    // The fixed badge code comes first, then D and a four-digit counter, as in QM000002D0001.
    expect(first).toMatch(/^QM000002D\d{4}$/);
    expect(second).not.toBe(first);
  });

  it('save the editable members, taking the birth date as YYYY-MM-DD and keeping the rest', async () => {
    // `id` and `nominativo` are not editable: they are ignored, not refused, so the save still
    // answers 200. The empty `cap` is stored as null.
    const saved = await request('POST', '/rest/salon/workerData/save', { id: 99, nominativo: 'Someone Else', dtNasc: '1990-05-17', comune: 'Torino', cap: '' });
    expect(saved.statusCode).toBe(200);
    // The date went in as 1990-05-17 and is read back as 17/05/1990. A separate read shows that
    // the changes were kept and not merely echoed.
    expect((await request('POST', '/rest/salon/workerData/read')).json()).toMatchObject({ id: 2, nominativo: 'Marco Demo', dtNasc: '17/05/1990', comune: 'Torino', cap: null });
  });

  it.each([
    ['a birth date in another form', { dtNasc: '17/05/1990' }],
    ['a gender other than M or F', { sesso: 'X' }],
    ['a member that is no text', { email: 42 }],
  ])('refuse a save with %s', async (_case, payload) => {
    // Each payload has a single bad member, so the 400 can have no other cause.
    expect((await request('POST', '/rest/salon/workerData/save', payload)).statusCode).toBe(400);
  });

  it('clock the worker in and out, refusing with 400 a record that does not fit the presence', async () => {
    const presence = async () => (await request('GET', '/rest/salon/workerData/workerPresence')).json<{ status: string }>().status;
    expect(await presence()).toBe('OUT');
    // The worker starts out, so leaving first is refused.
    expect((await request('POST', '/rest/salon/workerData/recordWorkerOut')).statusCode).toBe(400);

    // This entry brings a full position; the exit below has none and is accepted too.
    const entered = await request('POST', '/rest/salon/workerData/recordWorkerIn?latitude=45.46&longitude=9.19&accuracy=12');
    expect(entered.statusCode).toBe(200);
    expect(entered.json()).toMatchObject({ totalWorkedTime: expect.any(Number), lastEntryTime: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/) });
    expect(await presence()).toBe('IN');
    // A second entry while in is refused, and the worker must still be able to leave afterwards.
    expect((await request('POST', '/rest/salon/workerData/recordWorkerIn')).statusCode).toBe(400);

    const left = await request('POST', '/rest/salon/workerData/recordWorkerOut');
    expect(left.statusCode).toBe(200);
    expect(left.json()).toHaveProperty('lastExitTime');
    expect(await presence()).toBe('OUT');
    // Clocking answers with the same working time that this route gives, so both answers must be
    // equal.
    expect((await request('POST', '/rest/salon/workerData/workingTime')).json()).toEqual(left.json());
  });

  it('list the worker\'s own shifts, or every worker\'s where the salon allows it', async () => {
    const shifts = async (all: boolean) => (await request('GET', `/datatable.query.do?sProvider=com.kvt.ulmo.salon.rest.services.WorkingTimeDataTableProvider&all=${all}&iPageSize=-1`)).json<{ aaData: { workerId: number }[] }>();
    const own = await shifts(false);
    expect(own.aaData.length).toBeGreaterThan(0);
    // First make sure there are rows at all, then that worker 2 is the only one in them.
    expect(new Set(own.aaData.map((row) => row.workerId))).toEqual(new Set([2]));
    // Worker 9 has left the salon's list; the rows keep the name.
    const every = (await shifts(true)).aaData as { workerId: number; workerName: string }[];
    expect(new Set(every.map((row) => row.workerId))).toEqual(new Set([1, 2, 4, 5, 9]));
    expect(every.find((row) => row.workerId === 9)?.workerName).toBe('Paola Ex');
    expect(own.aaData[0]).toMatchObject({ workerName: 'Marco Demo', totalWorkedTime: expect.any(Number), lastEntryTime: expect.any(String), lastExitTime: expect.any(String), DT_RowOffset: 0 });
  });

  it('refuse every worker\'s shifts with 403 in a salon that does not allow them', async () => {
    // Replaces the cookie from `beforeEach`, then moves the session to node 102, the salon that
    // does not allow the full list.
    cookie = await server.signIn(MANAGER_USERNAME);
    await request('POST', '/rest/security/changeProfile?nodeId=102');
    const response = await request('GET', '/datatable.query.do?sProvider=com.kvt.ulmo.salon.rest.services.WorkingTimeDataTableProvider&all=true');
    expect(response.statusCode).toBe(403);
  });
});
