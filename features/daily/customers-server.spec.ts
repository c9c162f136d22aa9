/*
 * Checks the customer X-ray calls of the app's customer service against a running demo server:
 * figures, paging, refusals and switched failures. One server serves all the tests, while
 * customersOf() starts an app and signs in anew for each case.
 */
import { CUSTOMER_XRAY_ADDRESSES, type CustomerRecentItem } from '../../core/daily/customer-xray-records';
import type { DTO } from '../../core/dto/dto-types';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { NEW_CUSTOMER_ID, OCCASIONAL_CUSTOMER_ID, REGULAR_CUSTOMER_ID } from '../../server/seed/customer-xray';
import { DEMO_TEST_PASSWORD, leavePage, startAppOn, startDemoServer, type DemoServer } from '../../tests/unit/support/app-on-server';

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

/** `$$Customers` of a signed-in worker whose page data name `node` as the active one. */
async function customersOf(username: string, node: number) {
  // The order matters: the user service must be ready before the login, and the page data is set
  // before the customer service is handed out, so its calls find the active node.
  const { injector } = startAppOn(server, { mobile: true });
  await injector.get('$$Users').ready();
  await injector.get('$$Users').login(username, DEMO_TEST_PASSWORD);
  // The double cast allows page data that hold nothing but the preferred node.
  injector.get('$rootScope').dto = { user: { info: { preferred: node } } } as unknown as DTO;
  return injector.get('$$Customers');
}

/**
 * Turns an outcome into a number for comparison: 200 stands for any fulfilled call, not for a
 * status read from the answer. A failure without a response gives undefined, so it cannot pass for
 * an expected refusal.
 */
const statusOf = (promise: Promise<unknown>) => promise.then(() => 200, (error: { response?: { status?: number } }) => error.response?.status);

describe('the customer X-ray against the demo server', () => {
  it('reads the regular customer’s figures and 45 purchases in pages of 20, 20 and 5, newest first', async () => {
    const customers = await customersOf(MANAGER_USERNAME, 101);
    const [profile, appointments, expenses] = await Promise.all([
      customers.getCustomerProfile({ clientId: REGULAR_CUSTOMER_ID }),
      customers.getCustomerAppointments({ clientId: REGULAR_CUSTOMER_ID }),
      customers.getCustomerExpenses({ clientId: REGULAR_CUSTOMER_ID }),
    ]);
    expect(profile).toMatchObject({ rfmRecencyScore: 5, rfmFrequencyScore: 4, rfmMonetaryScore: 3 });
    expect(appointments).toMatchObject({ numOfFutureAppointments: 2 });
    expect(expenses).toMatchObject({ fichePercentage: 78, moreFreqWorkerName: 'Marco Demo', moreFreqWorkerPicture: { uid: 'worker-2' } });

    const pages: CustomerRecentItem[][] = [];
    // Row offsets, not page numbers: with 45 records, the start at 40 leaves 5 rows. The total
    // must stay 45 on each page.
    for (const start of [0, 20, 40]) {
      const page = await customers.getXrayDataTableProvider({ clientId: REGULAR_CUSTOMER_ID, iDisplayStart: start });
      expect(page.iTotalRecords).toBe(45);
      pages.push(page.aaData);
    }
    expect(pages.map((rows) => rows.length)).toEqual([20, 20, 5]);
    // One date runs across the end of the first page.
    expect(pages[0][19].date).toBe(pages[1][0].date);
    // Reversing the parts puts the year first, so dd/mm/yyyy becomes yyyymmdd and plain text order
    // equals date order.
    const days = pages.flat().map((row) => row.date.split('/').reverse().join(''));
    // Sorting works on a copy because sort() changes its array, which would otherwise be compared
    // with itself.
    expect(days).toEqual([...days].sort().reverse());
  });

  // No start is given, so this also covers the default offset. The last number is the expected
  // recency score, 0 for a customer without purchases.
  it.each<[string, number, number, number]>([
    ['the occasional customer', OCCASIONAL_CUSTOMER_ID, 12, 2],
    ['a new customer', NEW_CUSTOMER_ID, 0, 0],
  ])('gives %s’s purchases in one page', async (_case, clientId, rows, recency) => {
    const customers = await customersOf(OPERATIVE_USERNAME, 101);
    const page = await customers.getXrayDataTableProvider({ clientId });
    // Rows equal to the total prove that nothing is left for a second page; for the new customer
    // both are 0.
    expect([page.aaData.length, page.iTotalRecords]).toEqual([rows, rows]);
    expect((await customers.getCustomerProfile({ clientId })).rfmRecencyScore).toBe(recency);
  });

  // The rows differ in one cause at a time: an id that is not found gives 404, a missing id 400,
  // and a node the account may not use 403.
  it.each<[string, string, number, Record<string, unknown>, number]>([
    ['an unknown customer', MANAGER_USERNAME, 101, { clientId: 9999 }, 404],
    ['no customer', MANAGER_USERNAME, 101, {}, 400],
    ['a salon node outside the account', OPERATIVE_USERNAME, 102, { clientId: REGULAR_CUSTOMER_ID }, 403],
  ])('refuses %s', async (_case, username, node, options, status) => {
    const customers = await customersOf(username, node);
    // Two different reads must refuse alike, so the check is not tied to one of them.
    expect(await Promise.all([statusOf(customers.getCustomerExpenses(options)), statusOf(customers.getXrayDataTableProvider(options))])).toEqual([status, status]);
  });

  it('answers at the manager’s second node, and fails as the failure switch says', async () => {
    const customers = await customersOf(MANAGER_USERNAME, 102);
    await expect(customers.getCustomerProfile({ clientId: REGULAR_CUSTOMER_ID })).resolves.toMatchObject({ rfmRecencyScore: 5 });
    // The route names one method and the failure is spent after one call. The order below shows
    // both limits: expenses fail with 503, the profile still answers, and the second expenses call
    // succeeds.
    await server.switch('/failures', { route: `${CUSTOMER_XRAY_ADDRESSES.FIGURES_IMPL}#${CUSTOMER_XRAY_ADDRESSES.EXPENSES_METHOD}`, times: 1, status: 503 });
    expect(await statusOf(customers.getCustomerExpenses({ clientId: REGULAR_CUSTOMER_ID }))).toBe(503);
    expect(await statusOf(customers.getCustomerProfile({ clientId: REGULAR_CUSTOMER_ID }))).toBe(200);
    expect(await statusOf(customers.getCustomerExpenses({ clientId: REGULAR_CUSTOMER_ID }))).toBe(200);
  });
});
