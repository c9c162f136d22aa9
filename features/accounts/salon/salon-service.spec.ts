/*
 * Checks how the salon service loads workers, services and the salon node, adds picture addresses,
 * and answers lookups from what it kept. Each test gives the fixture canned answers, or a function
 * that computes them per request, then calls a loading method before the synchronous getters that
 * depend on it. The fixture's picture addresses carry the image id and the size, so an expected
 * `pic` or `logo` shows both at once.
 */
import { createAccountsFixture, type Answers } from '../testing/accounts-fixture';

const NODE = 'GET /json.ulmo.configuration.xpNodi.read.do';
/**
 * The provider is not part of this key, so workers and services requests both get the answer
 * registered under it.
 */
const LIST = 'GET /datatable.query.do';

/**
 * Odd ids get a picture and even ids none, so one page covers both the loaded address and the
 * placeholder image.
 */
const page = (ids: number[]) => ({ data: { aaData: ids.map((id) => ({ id, name: `Worker ${id}`, ...(id % 2 ? { picture: { uid: `w-${id}` } } : {}) })), iTotalRecords: 9, iTotalDisplayRecords: 9 } });

function fixture(answers: Answers) {
  return createAccountsFixture({ answers });
}

describe('$$Salon', () => {
  it('keeps the first page of workers, appends later pages, and gives each row its picture', async () => {
    const made = fixture({ [LIST]: (request) => page(Number((request.params as { iDisplayStart?: number })?.iDisplayStart) > 0 ? [3, 4] : [1, 2]) });
    await made.salon.getWorkers({ iDisplayStart: 0, iPageSize: 2 });
    // Any start above 0 appends, whatever its value: the kept ids become 1, 2, 3, 4. Index 3 is
    // therefore id 4, a position in the kept list and not the server's row 20.
    await made.salon.getWorkers({ iDisplayStart: 20, iPageSize: 2 });
    expect(made.road.seen[0].url).toBe('https://salon.test/ulmo/datatable.query.do?sProvider=com.kvt.ulmo.booking.services.WorkersDataTableProvider');
    expect(made.salon.getWorker(0)).toMatchObject({ id: 1, pic: 'blob:w-1@100' });
    expect(made.salon.getWorker(1)).toMatchObject({ id: 2, pic: 'res/common/media/image-not-available.png' });
    expect(made.salon.getWorker(3)).toMatchObject({ id: 4 });
    // Without a start the list is replaced by ids 1 and 2, so index 3 is empty again.
    await made.salon.getWorkers();
    expect(made.salon.getWorker(3)).toBeNull();
  });

  it.each([
    ['no index', undefined],
    ['a negative index', -1],
    ['an index past the end', 7],
  ])('gives null for %s', async (_case, index) => {
    const made = fixture({ [LIST]: page([1]) });
    await made.salon.getWorkers();
    expect(made.salon.getWorker(index)).toBeNull();
  });

  it('finds a worker by an id given as text, and workers by ids held under another member', async () => {
    const made = fixture({ [LIST]: page([5, 6, 7]) });
    await made.salon.getWorkers();
    expect(made.salon.getWorkerById('6')).toMatchObject({ id: 6 });
    // Ids are compared as text, so `'7'` finds the numeric 7, and 9 drops out because no row has
    // it. The method requests the workers itself, which also replaces the kept list.
    await expect(made.salon.getWorkersByProvidedIDsList([{ workerId: 5 }, { workerId: '7' }, { workerId: 9 }], { matcher: 'workerId' })).resolves.toMatchObject([{ id: 5 }, { id: 7 }]);
  });

  it('resolves an empty list for an answer without data and keeps the workers it had', async () => {
    let answer: ReturnType<typeof page> | { data: null } = page([1]);
    // The function reads `answer` at each request, so the later reassignment changes what the
    // second call receives.
    const made = fixture({ [LIST]: () => answer });
    await made.salon.getWorkers();
    answer = { data: null };
    await expect(made.salon.getWorkers()).resolves.toEqual([]);
    expect(made.salon.getWorker(0)).toMatchObject({ id: 1 });
  });

  // `read` is the address expected to reach the data address reader. An image id goes through the
  // image loader first, while a path is handed over directly.
  it.each([
    ['the logo by image id at 96', { uid: 'logo-1' }, 'blob:logo-1@96'],
    ['the logo by relative path', { path: 'res/salon/logo.png' }, 'res/salon/logo.png'],
    ['the default icon without either', null, 'res/icon/app/default_icon.png'],
  ])('builds the access info from %s', async (_case, printHeaderLogo, read) => {
    const made = fixture({ [NODE]: { data: { nodeId: 1, alias: 'Centro', printHeaderLogo } } });
    await expect(made.salon.getAccessInfo()).resolves.toEqual({ image: `data:image/jpeg;base64,${btoa(read)}`, alias: 'Centro' });
    expect(made.readDataAddress).toHaveBeenCalledWith(read);
  });

  it.each([
    ['a logo that cannot be read', { uid: 'logo-1' }, true],
    ['a logo path outside the app', { path: 'https://elsewhere.test/logo.png' }, false],
    ['a logo path that steps out', { path: '../../secret.png' }, false],
  ])('gives a null image and the alias for %s', async (_case, printHeaderLogo, fetched) => {
    const made = fixture({ [NODE]: { data: { nodeId: 1, alias: 'Centro', printHeaderLogo } } });
    made.readDataAddress.mockResolvedValue(null);
    await expect(made.salon.getAccessInfo()).resolves.toEqual({ image: null, alias: 'Centro' });
    // The image is null in every case, so only the call count separates a read that failed from a
    // path refused before reading.
    expect(made.readDataAddress).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('keeps the salon of getSalone: the shadow worker and the slots setting', async () => {
    const made = fixture({ [NODE]: { data: { nodeId: 1, alias: 'Centro', allowAllSlots: false, defaultEventWorkerId: 8, defaultEventWorker: { id: 8 }, printHeaderLogo: { uid: 'logo-1' } } } });
    // Until `getSalone` has resolved there is no current salon, hence -1 and false here.
    expect(made.salon.getShadowWorkerId()).toBe(-1);
    expect(made.salon.isShadowWorkerEnabled()).toBe(false);
    await expect(made.salon.getSalone()).resolves.toMatchObject({ logo: 'blob:logo-1@512' });
    expect(made.salon.getShadowWorkerId()).toBe(8);
    expect(made.salon.isShadowWorkerEnabled()).toBe(true);
    // A false setting must still be stored: only null and undefined are skipped, so a plain
    // truthiness test would lose it.
    expect(made.storage.get('app.allowAllSlots')).toBe(false);
  });

  it('refuses getSalone and getServices with the translated server error', async () => {
    const made = fixture({ [NODE]: { status: 500 }, [LIST]: { status: 500 } });
    // The rejection is the translated text itself, a string. The fixture's translation puts `t:`
    // before the key.
    await expect(made.salon.getSalone()).rejects.toBe('t:COMMON.ERRORS.SERVER.GENERAL');
    await expect(made.salon.getServices()).rejects.toBe('t:COMMON.ERRORS.SERVER.GENERAL');
  });

  it('reads every service once through the cache and looks them up', async () => {
    const made = fixture({ [LIST]: { data: { aaData: [{ id: 11, picture: { uid: 's-11' } }, { id: 12 }], iTotalRecords: 2, iTotalDisplayRecords: 2 } } });
    await made.salon.getServices();
    await made.salon.getServices();
    // The second call is answered from the cache. The provider travels in the address, so the
    // recorded parameters hold only the page size.
    expect(made.road.seen).toHaveLength(1);
    expect(made.road.seen[0].params).toEqual({ iPageSize: -1 });
    expect(made.salon.getService(0)).toMatchObject({ id: 11, pic: 'blob:s-11@100' });
    expect(made.salon.getServiceDetails('12')).toMatchObject({ id: 12 });
  });

  it('sends the service constraint check with the worker and the services', async () => {
    const made = fixture({ 'POST /rest/worker/service/verifyWorkerServiceConstraint': { data: { valid: true } } });
    await expect(made.salon.checkWorkerServiceConstraint({ worker: { id: 4 } })).resolves.toEqual({ valid: true });
    // The ids go as query parameters although the method is POST, and omitted services become an
    // empty list.
    expect(made.road.seen[0].params).toEqual({ workerId: 4, servizis: [] });
  });

  it('asks whether SMS is on with the embed key of the page', async () => {
    // The page must be framed and not mobile, since outside the widget `token()` gives undefined
    // and no key would be sent.
    const made = createAccountsFixture({ mobile: false, framed: true, answers: { 'GET /rest/enrollment/isSMSEnabled': { data: { enabled: true } } } });
    await expect(made.salon.isSMSEnabled()).resolves.toMatchObject({ data: { enabled: true } });
    expect(made.road.seen[0].params).toEqual({ embedKey: 'DEMO-KEY' });
  });
});
