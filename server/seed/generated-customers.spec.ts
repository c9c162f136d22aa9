/*
 * Checks the generated customers twice: first as plain data from the generator, then through the
 * customer search of a running test server filled up to 2,000 customers. The second group rebuilds
 * the same customer list locally and takes its expected counts from it, which works because the
 * generator gives the same result on every run. One server and one signed-in session serve all the
 * search tests, which only read.
 */
import { SOCIAL_PROVIDERS } from '../../features/social/social-activity-addresses';
import { OPERATIVE_USERNAME } from './accounts';
import { seedCustomers } from './customers';
import { startTestServer, type TestServer } from '../testing/test-server';
import { customersMatching, FIRST_GENERATED_ID, generateCustomers, withGeneratedCustomers } from './generated-customers';

describe('generated customers', () => {
  it('gives the same customers on every run, with unique ids from the first generated id', () => {
    const customers = generateCustomers(500);
    expect(customers).toEqual(generateCustomers(500));
    expect(new Set(customers.map((customer) => customer.id)).size).toBe(500);
    expect(customers[0].id).toBe(FIRST_GENERATED_ID);
    expect(customers.every((customer) => customer.nome !== '' && customer.cognome !== '')).toBe(true);
  });

  it('mixes names widely: most name pairs of 2,000 customers are different, and both sexes appear', () => {
    const customers = generateCustomers(2000);
    expect(new Set(customers.map((customer) => `${customer.cognome} ${customer.nome}`)).size).toBeGreaterThan(1500);
    expect(new Set(customers.map((customer) => customer.sesso))).toEqual(new Set(['F', 'M']));
  });

  // A negative count comes up when withGeneratedCustomers gets a total below the number of
  // customers already there; nobody is then added.
  it('gives nothing for a count of 0 or less', () => {
    expect(generateCustomers(0)).toEqual([]);
    expect(generateCustomers(-3)).toEqual([]);
  });
});

describe('the customer search over 2,000 customers', () => {
  let server: TestServer;
  let cookie: string;
  // Must be put together as withGeneratedCustomers does it, seeded customers first and then enough
  // generated ones to reach 2,000, or the expected counts drift from the server's.
  const all = [...seedCustomers(), ...generateCustomers(2000 - seedCustomers().length)];

  beforeAll(async () => {
    server = await startTestServer({ adjustData: withGeneratedCustomers(2000) });
    cookie = await server.signIn(OPERATIVE_USERNAME);
  });
  afterAll(async () => {
    // If the server failed to start, `server` is still undefined; the optional call keeps a second
    // error from covering the first.
    await server?.close();
  });

  const page = async (query: Record<string, string | number>) => {
    const params = new URLSearchParams(Object.entries({ sProvider: SOCIAL_PROVIDERS.SEARCHED_CUSTOMERS, ...query }).map(([name, value]) => [name, String(value)]));
    const answer = await server.as(cookie, { method: 'GET', url: `/ulmo/datatable.query.do?${params}` });
    expect(answer.statusCode).toBe(200);
    return answer.json<{ aaData: { id: number; nominativo: string }[]; iTotalRecords: number; iTotalDisplayRecords: number }>();
  };

  it('pages through every customer, the seeded ones among them, in name order', async () => {
    // With 20 rows a page, a start of 1980 is the hundredth page and ends exactly at row 2000, so
    // it is full too.
    const first = await page({ iPageSize: 20, iDisplayStart: 0 });
    const last = await page({ iPageSize: 20, iDisplayStart: 1980 });
    expect([first.aaData.length, last.aaData.length, first.iTotalRecords]).toEqual([20, 20, 2000]);
    const every = await page({ iPageSize: -1, iDisplayStart: 0 });
    const names = every.aaData.map((row) => row.nominativo);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(names).toEqual([...names].sort((left, right) => left.localeCompare(right)));
    expect(every.aaData.some((row) => row.id === seedCustomers()[0].id)).toBe(true);
  });

  // "ROSSI" is expected to find what "rossi" finds, which tests that letter case is ignored.
  it.each<[string, number]>([
    ['ros', customersMatching(all, 'ros')],
    ['ROSSI', customersMatching(all, 'rossi')],
    ['zzqx', 0],
  ])('finds the customers whose name holds "%s", counting them apart from the total', async (text, matching) => {
    const found = await page({ iPageSize: -1, iDisplayStart: 0, sSearch: text });
    expect(found.aaData).toHaveLength(matching);
    expect(found.iTotalDisplayRecords).toBe(matching);
    expect(found.iTotalRecords).toBe(2000);
    expect(found.aaData.every((row) => row.nominativo.toLowerCase().includes(text.toLowerCase()))).toBe(true);
  });

  it('has customers of the search "ros" on more than one page', () => {
    // At 20 rows a page, more than 40 matches need at least three pages.
    expect(customersMatching(all, 'ros')).toBeGreaterThan(40);
  });
});
