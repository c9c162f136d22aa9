/*
 * Checks the agenda, the appointment counts and the reception list through the same HTTP calls a
 * client makes, as a manager and as an operative. Each test gets a new server with both accounts
 * signed in, and keeps a reference to the seeded data that server works on. Small helpers build
 * the requests, and `rows` unwraps the table answers that are expected to succeed. Tests of
 * refusals use the raw response instead and look at its status.
 */
import dayjs from 'dayjs';
import { DAILY_ADDRESSES, type AppointmentEvent, type ReceptionEntry } from '../../core/daily/daily-records';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import type { DemoData } from '../seed/demo-data';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
let data: DemoData;
let manager: string;
let operative: string;

beforeEach(async () => {
  // The callback keeps the seeded object itself, so a test can read or change the server's data
  // directly. `void` makes it return nothing, leaving the seed as it is.
  server = await startTestServer({ adjustData: (seeded) => void (data = seeded) });
  manager = await server.signIn(MANAGER_USERNAME);
  operative = await server.signIn(OPERATIVE_USERNAME);
});

afterEach(async () => {
  await server.close();
});

/**
 * The bodies below are ready-made strings, so this header has to tell the server to read them as
 * form fields.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Computed at each call, in Unix seconds. Both ends belong to the range: an event counts when its
 * start lies between midnight and the last second of the day.
 */
const today = () => ({ start: dayjs().startOf('day').unix(), end: dayjs().endOf('day').unix() });
const tomorrow = () => ({ start: dayjs().add(1, 'day').startOf('day').unix(), end: dayjs().add(1, 'day').endOf('day').unix() });

const events = (cookie: string, range: Record<string, number | string>) =>
  server.as(cookie, { method: 'GET', url: `/ulmo/datatable.query.do?${new URLSearchParams({ ...Object.fromEntries(Object.entries(range).map(([k, v]) => [k, String(v)])), iPageSize: '-1', sProvider: DAILY_ADDRESSES.EVENTS_PROVIDER })}` });
/**
 * Checks the status before reading the body, so a refused query fails on its status code and not
 * on a missing `aaData`.
 */
const rows = async <Row>(answer: Promise<{ statusCode: number; json<T>(): T }>) => {
  const done = await answer;
  expect(done.statusCode).toBe(200);
  return done.json<{ aaData: Row[] }>().aaData;
};
const reception = (cookie: string) => rows<ReceptionEntry>(server.as(cookie, { method: 'GET', url: `/ulmo/datatable.query.do?sProvider=${DAILY_ADDRESSES.RECEPTION_PROVIDER}` }));
const bringIn = (cookie: string, body: string) => server.as(cookie, { method: 'POST', url: `/ulmo${DAILY_ADDRESSES.BRING_IN_PATH}`, payload: body, headers: FORM });
/**
 * An empty `clientId` is still sent as a field without a value, which the refusal test below
 * relies on.
 */
const check = (cookie: string, clientId: string) =>
  server.as(cookie, { method: 'POST', url: `/ulmo/json.data.do?_=${DAILY_ADDRESSES.CHECK_DUPLICATES_NAME}`, payload: `impl=${DAILY_ADDRESSES.CHECK_DUPLICATES_IMPL}&clientId=${clientId}`, headers: FORM });

describe('the agenda of the demo salon', () => {
  it('gives a manager the node\'s events of today and tomorrow, an operative their own', async () => {
    const all = await rows<AppointmentEvent>(events(manager, today()));
    // `filter(Boolean)` drops the event that has no worker, so only real names are counted.
    expect(new Set(all.map((event) => event.workerName).filter(Boolean)).size).toBe(5);
    // Starts arrive as `DD/MM/YYYY HH:mm`, so the last five characters are the time. The expected
    // order holds because events are sorted by start.
    expect(all.filter((event) => event.clientId === 501).map((event) => event.start.slice(-5))).toEqual(['09:00', '09:30', '10:00']);
    expect(all.map((event) => event.type)).toEqual(expect.arrayContaining(['EventLight', 'PlaceHolder', 'Wish']));
    expect(all.filter((event) => event.type === 'Event' && event.clientId === undefined)).toHaveLength(2);
    expect(all.filter((event) => event.workerName === undefined)).toHaveLength(1);
    expect(all.every((event) => event.start.startsWith(dayjs().format('DD/MM/YYYY')))).toBe(true);
    expect(new Set(all.map((event) => event.DT_RowId)).size).toBe(all.length);

    const mine = await rows<AppointmentEvent>(events(operative, today()));
    // `every` is true for an empty list, so the check that the operative has events must come
    // first.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((event) => event.workerName === 'Marco Demo')).toBe(true);
    expect((await rows<AppointmentEvent>(events(manager, tomorrow()))).length).toBeGreaterThan(0);
  });

  it('counts the appointments the lists hold', async () => {
    const counts = (await server.as(manager, { method: 'POST', url: `/ulmo${DAILY_ADDRESSES.COUNTS_PATH}` })).json<{ today: number; tomorrow: number }>();
    // Rebuilds the count from the listed events: distinct customers of type `Event`, so someone
    // with several appointments on a day counts once. The server counts by the entry's day while
    // the list filters by start time, and this test keeps the two in agreement.
    const customers = async (range: { start: number; end: number }) =>
      new Set((await rows<AppointmentEvent>(events(manager, range))).filter((event) => event.type === 'Event' && event.clientId).map((event) => event.clientId)).size;
    expect(counts).toEqual({ today: await customers(today()), tomorrow: await customers(tomorrow()) });
  });

  // The cases follow the order of the range checks: missing or non-numeric ends, then an end
  // before the start, then the length. The last one spans 32 days, 2,764,800 seconds, one day over
  // the limit.
  it.each<[string, Record<string, number | string>]>([
    ['no range', {}],
    ['a range that is no number', { start: 'yesterday', end: 10 }],
    ['an inverted range', { start: 2000, end: 1000 }],
    ['a range over 31 days', { start: 0, end: 32 * 24 * 3600 }],
  ])('refuses %s', async (_case, range) => {
    expect((await events(manager, range)).statusCode).toBe(400);
  });
});

describe('the reception of the demo salon', () => {
  it('lists three customers, with their bills', async () => {
    const entries = await reception(manager);
    expect(entries.map((entry) => entry.name)).toEqual(['Greco Martina', 'Ferrari Chiara', 'Esposito Davide']);
    const details = async (clientId: number | string) =>
      (await server.as(manager, { method: 'GET', url: `/ulmo/datatable.query.do?sProvider=${DAILY_ADDRESSES.RECEPTION_DETAILS_PROVIDER}&clientId=${clientId}` })).json<{ aaData: { totale: string }[]; footer: { totale: string } }>();
    expect(await details(507)).toMatchObject({ aaData: [{ totale: '1.180,00' }], footer: { totale: '1.180,00' } });
    // Amounts are passed on as the text stored with the treatment, so `12,5` is not padded to two
    // decimals.
    expect((await details(502)).aaData.map((row) => row.totale)).toEqual(['35,00', '12,5']);
    // A customer in reception without treatments still gets an answer: no rows and a zero total.
    expect(await details(503)).toMatchObject({ aaData: [], footer: { totale: '0,00' } });
  });

  it('brings a customer of today\'s agenda in once, at the current time, and then knows the duplicate', async () => {
    expect((await check(manager, '506')).json()).toEqual({ isDuplicate: false });
    expect((await bringIn(manager, 'clienti.id=506')).statusCode).toBe(200);
    // The second call succeeds too, as it finds the existing entry and returns it. The single
    // entry checked next shows that nothing was added twice.
    expect((await bringIn(manager, 'clienti.id=506')).statusCode).toBe(200);
    const entries = (await reception(manager)).filter((entry) => String(entry.id) === '506');
    expect(entries).toHaveLength(1);
    // The start time comes from the server's clock, so only its form can be checked.
    expect(entries[0].startTime).toMatch(/^\d\d:\d\d$/);
    expect((await check(manager, '506')).json()).toEqual({ isDuplicate: true });
  });

  it.each([
    ['no id', ''],
    ['an id that is no number', 'clienti.id=abc'],
    ['a customer without an appointment today', 'clienti.id=509'],
  ])('refuses to bring in %s', async (_case, body) => {
    // The count is taken from the live data, so an entry added despite the 400 would show up.
    const before = data.reception.length;
    expect((await bringIn(manager, body)).statusCode).toBe(400);
    expect(data.reception).toHaveLength(before);
  });

  it('refuses a duplicate check without a customer, and a provider call of an unknown impl', async () => {
    expect((await check(manager, '')).statusCode).toBe(400);
    // The customer id is well formed here, leaving the unknown `impl` as the reason for the
    // refusal.
    const unknown = await server.as(manager, { method: 'POST', url: '/ulmo/json.data.do', payload: 'impl=com.example.Nothing&clientId=1', headers: FORM });
    expect(unknown.statusCode).toBe(400);
  });

  it('sees a customer the seed brings in meanwhile', async () => {
    // Pushed straight into the running server's data, after start and sign-in. The duplicate check
    // must look at the current list each time, or it would miss this entry.
    data.reception.push({ nodeId: 101, clientId: 501, startTime: '09:05', treatments: [], total: '0,00' });
    expect((await check(operative, '501')).json()).toEqual({ isDuplicate: true });
  });
});
