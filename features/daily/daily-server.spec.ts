import type { InternalAxiosRequestConfig } from 'axios';
import dayjs from 'dayjs';
import { DAILY_ADDRESSES } from '../../core/daily/daily-records';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { DEMO_TEST_PASSWORD, leavePage, startAppOn, startDemoServer, type DemoServer } from '../../tests/unit/support/app-on-server';
import { dayRange, tomorrowRange } from './appointment-rules';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});

afterAll(async () => {
  await server.close();
});

afterEach(() => {
  leavePage();
});

async function signedInManager() {
  const { injector } = startAppOn(server, { mobile: true });
  await injector.get('$$Users').ready();
  await injector.get('$$Users').login(MANAGER_USERNAME, DEMO_TEST_PASSWORD);
  const requests: InternalAxiosRequestConfig[] = [];
  injector.get('$http').interceptors.request.use((config) => (requests.push(config), config));
  // The last request the agenda and reception services sent (pictures load beside them).
  const sent = { at: (_index: -1) => requests.filter((config) => /datatable|json\.|salonAppointmentsCounts/.test(config.url ?? '')).at(-1) };
  return { injector, appointments: injector.get('$$Appointments'), reception: injector.get('$$Reception'), sent };
}

const headerOf = (config: InternalAxiosRequestConfig, name: string) => config.headers.get(name);

describe('the agenda and reception services against the demo server', () => {
  it('read the events of today and tomorrow, every row, and counts that agree', async () => {
    const { appointments, sent } = await signedInManager();
    const today = await appointments.list(dayRange(new Date()));
    expect(sent.at(-1)?.params).toEqual({ ...dayRange(new Date()), iPageSize: -1, sProvider: DAILY_ADDRESSES.EVENTS_PROVIDER });
    expect(today.data.aaData.every((row) => row.start.startsWith(dayjs().format('DD/MM/YYYY')))).toBe(true);
    const tomorrow = await appointments.list(tomorrowRange(new Date()));
    const customers = (rows: { type: string; clientId?: unknown }[]) => new Set(rows.filter((row) => row.type === 'Event' && row.clientId).map((row) => row.clientId)).size;
    const counts = await appointments.countsManager();
    expect(sent.at(-1)).toMatchObject({ method: 'post' });
    expect(counts.data).toEqual({ today: customers(today.data.aaData), tomorrow: customers(tomorrow.data.aaData) });
  });

  it('send the duplicate check and the bring-in as forms of the same id, and read the bill', async () => {
    const { reception, sent } = await signedInManager();
    await expect(reception.checkDuplicates(506)).resolves.toMatchObject({ data: { isDuplicate: false } });
    const check = sent.at(-1) as InternalAxiosRequestConfig;
    expect(check).toMatchObject({ method: 'post', params: { _: DAILY_ADDRESSES.CHECK_DUPLICATES_NAME }, data: `impl=${DAILY_ADDRESSES.CHECK_DUPLICATES_IMPL}&clientId=506` });
    expect([headerOf(check, 'Accept'), headerOf(check, 'Content-Type')]).toEqual(['application/json', 'application/x-www-form-urlencoded']);

    await reception.bringIn(506);
    const bringIn = sent.at(-1) as InternalAxiosRequestConfig;
    expect(bringIn.url?.endsWith(DAILY_ADDRESSES.BRING_IN_PATH)).toBe(true);
    expect(bringIn.data).toBe('clienti.id=506');
    expect([headerOf(bringIn, 'Accept'), headerOf(bringIn, 'Content-Type')]).toEqual(['application/json', 'application/x-www-form-urlencoded']);
    await expect(reception.checkDuplicates(506)).resolves.toMatchObject({ data: { isDuplicate: true } });
    expect((await reception.view()).data.aaData.filter((entry) => String(entry.id) === '506')).toHaveLength(1);

    const bill = await reception.details(502);
    expect(sent.at(-1)?.params).toEqual({ sProvider: DAILY_ADDRESSES.RECEPTION_DETAILS_PROVIDER, clientId: 502 });
    expect(bill.data).toMatchObject({ aaData: [{ totale: '35,00' }, { totale: '12,5' }], footer: { totale: '47,50' } });
  });

  it('fail as the failure switch says: the events twice, then they answer; the reception is unaffected', async () => {
    const { appointments, reception } = await signedInManager();
    await server.switch('/failures', { route: DAILY_ADDRESSES.EVENTS_PROVIDER, times: 2, status: 503 });
    const range = dayRange(new Date());
    await expect(appointments.list(range)).rejects.toMatchObject({ response: { status: 503 } });
    await expect(reception.view()).resolves.toMatchObject({ status: 200 });
    await expect(appointments.list(range)).rejects.toMatchObject({ response: { status: 503 } });
    await expect(appointments.list(range)).resolves.toMatchObject({ status: 200 });
  });
});
