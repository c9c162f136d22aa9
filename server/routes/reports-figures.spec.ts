/*
 * Compares the figures printed in the report PDFs with figures computed from the same seeded data
 * the server answers from. The start-up hook hands that data over before the sign-ins, and one
 * server serves all cases because they only read. The last cases check how the date range and the
 * account's nodes decide the status.
 */
import dayjs from 'dayjs';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import type { DemoData } from '../seed/demo-data';
import { takingsOf } from '../seed/sales';
import { startTestServer, type TestServer } from '../testing/test-server';
import { euros, REPORT_PATH } from './reports';

let server: TestServer;
let manager: string;
let operative: string;
let data: DemoData;

beforeAll(async () => {
  // The hook's argument is kept for the expected figures; `void` makes the callback return
  // nothing.
  server = await startTestServer({ adjustData: (seeded) => void (data = seeded) });
  manager = await server.signIn(MANAGER_USERNAME);
  operative = await server.signIn(OPERATIVE_USERNAME);
});
afterAll(() => server.close());

/**
 * Dates are counted from today, as the seeded visits are filed by day offset: -1 is yesterday.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('DD/MM/YYYY');
const report = (cookie: string, values: Record<string, string>) => server.as(cookie, { method: 'GET', url: `/ulmo${REPORT_PATH}?${new URLSearchParams(values).toString()}` });

describe('the figures of the print wizard', () => {
  it("prints the summary slip of the node's visits of the range", async () => {
    // The seven offsets match the requested range, with both end days included. A day without
    // visits adds nothing.
    const visits = [-7, -6, -5, -4, -3, -2, -1].flatMap((offset) => (data.sales.byDay.get(offset) ?? []).filter((visit) => visit.nodeId === 102));
    const answer = await report(manager, { printAction: 'ric001', activeNodeId: '102', startDate: day(-7), endDate: day(-1) });
    expect(answer.statusCode).toBe(200);
    // Latin-1 turns each byte into one character, so the PDF's text can be searched as a string.
    // The parentheses in the expected texts are the PDF's own string delimiters.
    const text = answer.rawPayload.toString('latin1');
    expect(text).toContain(`(Visits: ${visits.length})`);
    expect(text).toContain(`(Total: ${euros(visits.reduce((sum, visit) => sum + takingsOf(visit), 0))})`);
  });

  it.each([
    ['lav002m', /\(Giulia Demo: \d+,\d\d EUR\)/],
    ['sta002', /\(Giulia Demo: \d+ days present\)/],
    ['ric010', /\(Giulia Demo: \d+ visits, \d+,\d\d EUR\)/],
    ['cli003', /\(New customers: \d+\)/],
  ])('prints %s by its own figures', async (code, line) => {
    // The customers report is asked with its own pair of date names, the others with the common
    // pair.
    const dates: Record<string, string> = code === 'cli003' ? { startPassedDate: day(-30), endPassedDate: day(-1) } : { startDate: day(-30), endDate: day(-1) };
    const answer = await report(manager, { printAction: code, activeNodeId: '101', ...dates });
    expect(answer.rawPayload.toString('latin1')).toMatch(line);
  });

  it.each([
    ['an inverted range', OPERATIVE_USERNAME, { startDate: day(-1), endDate: day(-3), activeNodeId: '101' }, 400],
    ['a node outside the account', OPERATIVE_USERNAME, { startDate: day(-1), endDate: day(-1), activeNodeId: '102' }, 403],
    ['a node of the account', MANAGER_USERNAME, { startDate: day(-1), endDate: day(-1), activeNodeId: '102' }, 200],
  ])('answers %s with %s', async (_case, username, values, status) => {
    // ric001 is open to operatives, so the 403 for node 102 comes from the node and not from the
    // role.
    const answer = await report(username === MANAGER_USERNAME ? manager : operative, { printAction: 'ric001', ...values });
    expect(answer.statusCode).toBe(status);
  });
});
