/*
 * Tests the report address from request to PDF, then who may print what, the public picture
 * address and the PDF builder on its own. The HTTP cases share one server and two sign-ins made
 * before them, since they only read. The builder's cases call `onePagePdf` directly and inspect
 * its bytes as Latin-1 text.
 */
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testing/test-server';
import { PUBLIC_IMAGE_PATH } from './images';
import { onePagePdf } from './report-pdf';
import { REPORT_PATH } from './reports';

let server: TestServer;
let operative: string;
let manager: string;

beforeAll(async () => {
  server = await startTestServer();
  operative = await server.signIn(OPERATIVE_USERNAME);
  manager = await server.signIn(MANAGER_USERNAME);
});
afterAll(() => server.close());

/**
 * Builds only the address, so the same request can be sent with or without a session. The encoding
 * also takes care of the slashes in the dates.
 */
const report = (values: Record<string, string>) => `/ulmo${REPORT_PATH}?${new URLSearchParams(values).toString()}`;
const DATES = { startDate: '01/03/2024', endDate: '31/03/2024' };

describe('the report print address', () => {
  it('answers a one-page PDF naming the report, the salon node and the dates', async () => {
    const answer = await server.as(operative, { method: 'GET', url: report({ printAction: 'ric001', type: 'pdf', activeNodeId: '101', ...DATES }) });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    const text = answer.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The space after `/Page` keeps the page tree's `/Type /Pages` from being counted.
    expect(text.match(/\/Type \/Page /g)).toHaveLength(1);
    for (const shown of ['(Summary Slip)', '(Report ric001)', '(Salon: Salone Demo Centro)', '(From 01/03/2024 to 31/03/2024)']) expect(text).toContain(shown);
  });

  it('reads the customers report\'s own date names', async () => {
    // No node is named, so the report falls back to the session's node. First and last day are
    // equal, which is a valid range of one day.
    const answer = await server.as(operative, { method: 'GET', url: report({ printAction: 'cli003', startPassedDate: '05/03/2024', endPassedDate: '05/03/2024' }) });
    expect(answer.statusCode).toBe(200);
    expect(answer.rawPayload.toString('latin1')).toContain('(From 05/03/2024 to 05/03/2024)');
  });

  // Each row breaks one rule and keeps the rest valid. 'toString' exists on every plain object by
  // inheritance, so it shows that codes are looked up among own keys. The last row names an
  // allowed node first and a foreign one second, and both are checked.
  it.each([
    ['without a session', false, { printAction: 'ric001', ...DATES }, 401],
    ['without a code', true, { ...DATES }, 400],
    ['with an unknown code', true, { printAction: 'xyz999', ...DATES }, 400],
    ['with an inherited name as code', true, { printAction: 'toString', ...DATES }, 400],
    ['without dates', true, { printAction: 'ric001' }, 400],
    ['with a date in another pattern', true, { printAction: 'cli003', startDate: '2024-03-01', endDate: '31/03/2024' }, 400],
    ['for a node of no salon', true, { printAction: 'ric001', activeNodeId: '999', ...DATES }, 403],
    ['for a node id that is no number', true, { printAction: 'ric001', activeNodeId: 'centro', ...DATES }, 400],
    ['for the own node with another one as the home\'s node', true, { printAction: 'ric001', activeNodeId: '101', xpNodisId: '102', ...DATES }, 403],
  ])('refuses a request %s', async (_case, signed, values, status) => {
    const request = { method: 'GET' as const, url: report(values) };
    // A plain inject carries no session cookie, which gives the 401 row.
    const answer = signed ? await server.as(operative, request) : await server.app.inject(request);
    expect(answer.statusCode).toBe(status);
  });
});

describe('who prints which report', () => {
  // Operatives print the reports of their own dashboard; the team's reports are the managers'.
  it.each([
    ['manager', 'ric001', [200, 200]],
    ['manager', 'ric010', [200, 200]],
    ['manager', 'cli003', [200, 200]],
    ['manager', 'sta002', [200, 200]],
    ['manager', 'lav002m', [200, 200]],
    ['operative', 'ric001', [200, 403]],
    ['operative', 'cli003', [200, 403]],
    ['operative', 'ric010', [403, 403]],
    ['operative', 'sta002', [403, 403]],
    ['operative', 'lav002m', [403, 403]],
  ] as const)('answers the %s %s of nodes 101 and 102 with %j', async (role, code, statuses) => {
    const cookie = role === 'manager' ? manager : operative;
    // The pair of statuses separates two rules: [200, 403] is an operative's permitted report
    // stopped at node 102, while [403, 403] is a report the role may not print at either node.
    const answers = await Promise.all(['101', '102'].map((node) => server.as(cookie, { method: 'GET', url: report({ printAction: code, activeNodeId: node, ...DATES }) })));
    expect(answers.map((answer) => answer.statusCode)).toEqual(statuses);
    for (const answer of answers.filter((each) => each.statusCode === 403)) expect(answer.body).not.toContain('PDF');
  });
});

describe('the public picture address', () => {
  it.each([
    ['a salon logo', 200, 'logo-101'],
    ['a worker photo', 404, 'worker-1'],
    ['an unknown picture', 404, 'nothing'],
    ['a path', 404, '../images/logo-101'],
  ])('serves %s without a session: %i', async (_case, status, uid) => {
    // Encoding keeps the slashes of '../images/logo-101' inside the uid value, so the picture
    // lookup is tested and not the routing.
    const answer = await server.app.inject({ method: 'GET', url: `/ulmo${PUBLIC_IMAGE_PATH}?uid=${encodeURIComponent(uid)}&width=96&height=96&keepRatio=true` });
    expect(answer.statusCode).toBe(status);
    // FF D8 FF are the bytes a JPEG file begins with.
    if (status === 200) expect(answer.rawPayload.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
  });
});

describe('the report document', () => {
  it('escapes the text it shows and keeps only printable characters', () => {
    // In the PDF a parenthesis or backslash inside a string needs a backslash before it, or the
    // string would end early. The ü lies outside the printable range kept here and becomes a
    // question mark.
    const text = onePagePdf('A (b) \\ c', ['Salon: Müller)']).toString('latin1');
    expect(text).toContain('(A \\(b\\) \\\\ c)');
    expect(text).toContain('(Salon: M?ller\\))');
  });

  it('points its cross-reference table at each object', () => {
    const bytes = onePagePdf('T', []);
    const text = bytes.toString('latin1');
    // The number after `startxref` is a byte offset. It can index the text because Latin-1 keeps
    // one character per byte.
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // Matches the entries of objects in use, marked n. The free entry for object 0 is marked f and
    // is skipped, so index 0 stands for object 1.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    // The slice is the object number's digits plus the six characters of ' 0 obj': for object 1
    // that is seven characters, '1 0 obj'.
    expect(offsets.map((offset, index) => text.slice(offset, offset + String(index + 1).length + 6))).toEqual(offsets.map((_offset, index) => `${index + 1} 0 obj`));
  });
});
