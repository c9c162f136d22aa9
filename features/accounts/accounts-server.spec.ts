/*
 * Drives the app's injected account services against a running demo server and checks both their
 * answers and what they leave in storage. The first group shares one server, so a test that
 * switches a flag, node, language, tenant or the SMS service sets it back before it ends; deleting
 * an account gets a server of its own. `signedInPhone` starts an app, logs in and waits until the
 * account is stored. Where a read is cached, `dropped` broadcasts the drop event and waits for its
 * end before the test reads again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import type { WorkerProfile } from './session/worker-types';
import { DEMO_TEST_PASSWORD, eventually, leavePage, startAppOn, startDemoServer, type DemoServer } from '../../tests/unit/support/app-on-server';

/**
 * Started once for the first group, so whatever a test changes on it is still there for the tests
 * that follow.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});

afterAll(async () => {
  await server.close();
});

// Declared at the top level, so it runs after the tests of both groups; the page goes after each
// test while the server stays up.
afterEach(() => {
  leavePage();
});

/** A phone with remember-me on (the phone default), signed in as the user. */
async function signedInPhone(username = MANAGER_USERNAME) {
  const started = startAppOn(server, { mobile: true });
  const { injector } = started;
  await injector.get('$$Users').ready();
  await injector.get('$$Users').login(username, DEMO_TEST_PASSWORD);
  // Waits for the username to reach storage, not just for the login answer, so that a test can
  // read the remembered account at once.
  await eventually(() => injector.get('$storage').get('user.access.current.account.username') === username);
  return started;
}

/** The bytes behind an in-memory picture address of `$$Images`. */
async function heldPicture(injector: ReturnType<typeof startAppOn>['injector'], address: unknown): Promise<Buffer | undefined> {
  // When `$$Images` holds nothing for the address the result is undefined instead of an error, so
  // a comparison with the seed bytes fails as a plain mismatch.
  const blob = injector.get('$$Images').bytesOf(String(address));
  return blob ? Buffer.from(await blob.arrayBuffer()) : undefined;
}

/**
 * Resolved from the folder of this module, not from the working directory:
 * `demoPicture('worker-2')` reads `server/seed/images/worker-2.jpg` wherever the tests are
 * started.
 */
const demoPicture = (uid: string) => readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '../../server/seed/images', `${uid}.jpg`));

/**
 * Resolves on the event named after the drop plus `End`, such as `DropCacheEnd` for `DropCache`.
 * Without a `cache` list the event is broadcast with no payload at all.
 */
const dropped = (injector: ReturnType<typeof startAppOn>['injector'], event: string, cache?: string[]) =>
  new Promise<void>((resolve) => {
    const bus = injector.get('$bus');
    // The listener is in place before the broadcast; the other way round, an end event sent during
    // the broadcast would be missed and the promise would never resolve.
    bus.once(`${event}End`, () => resolve());
    bus.broadcast(event, ...(cache ? [{ cache }] : []));
  });

describe('the account services against the demo server', () => {
  it('sign a phone in, remember the account with the salon logo, and keep the token out of the storage document', async () => {
    const { injector, bridge, store } = await signedInPhone();
    const current = injector.get('$$UsersAccess').current();
    expect(current).toMatchObject({
      salon: { alias: 'Centro', image: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//) },
      profile: { alias: 'Giulia Demo' },
      account: { username: MANAGER_USERNAME, rmt: expect.stringMatching(/\./), fbConnected: false, appleIdConnected: false },
    });
    // The token in secure storage is the one the current account carries. The next check searches
    // the raw text of the storage document, so the token is found there under whatever key it
    // might be written.
    expect(bridge?.record.secureStorage.get('rmt.current')).toBe(current.account?.rmt);
    expect(store.getItem('kova')).not.toContain(String(current.account?.rmt));
    await expect(injector.get('$$Auth').isAuthenticated()).resolves.toMatchObject({ data: MANAGER_USERNAME });
  });

  it('sign in again after a restart with the remembered token, which the server replaces', async () => {
    const first = await signedInPhone(OPERATIVE_USERNAME);
    const token = first.injector.get('$$Users').getRMT();
    leavePage();

    // Handing over the first run's store and bridge is what makes this a restart: the new app
    // begins with the storage document and the secure storage the first one left.
    const again = startAppOn(server, { mobile: true, store: first.store, bridge: first.bridge });
    const users = again.injector.get('$$Users');
    await users.ready();
    expect(users.getRMT()).toBe(token);
    // The password is null, so the remembered token alone has to carry this login.
    await expect(users.login(OPERATIVE_USERNAME, null, { rmt: token })).resolves.toMatchObject({ info: { type: 'operative' } });
    // The replacement token is polled for, since it need not be in place yet when the login
    // resolves; only then can the list be compared with it.
    await eventually(() => users.getRMT() !== token);
    expect(again.injector.get('$$UsersAccess').list()).toMatchObject([{ account: { username: OPERATIVE_USERNAME, rmt: users.getRMT() } }]);
    // The spent token signs nobody in any more.
    await expect(users.login(OPERATIVE_USERNAME, null, { rmt: token })).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('sign out: the server session ends and the account is forgotten on this phone, the remembered entry stays', async () => {
    const { injector } = await signedInPhone();
    const users = injector.get('$$Users');
    await users.logout();
    expect(users.getUsername()).toBeNull();
    expect(users.getRMT()).toBeNull();
    await expect(injector.get('$$Auth').isAuthenticated()).rejects.toMatchObject({ response: { status: 401 } });
    // Signing out clears the username and token but leaves the entry in the list, unlike
    // `forget()`, which empties it.
    expect(injector.get('$$UsersAccess').list()).toMatchObject([{ account: { username: MANAGER_USERNAME } }]);
  });

  // The rows differ in when the manager's held answer arrives: before the operative's login
  // starts, or after it has finished. In both, the early caller must still get "Giulia Demo", and
  // that late answer must not become the profile served to the operative, "Marco Demo".
  it.each([
    ['after the first account signed out', 'signed out'],
    ['after the second account signed in', 'signed in'],
  ])('hand a request in flight while one account signs out and another signs in to its own caller only, its answer released %s', async (_case, releasedWhen) => {
    const { injector } = await signedInPhone(MANAGER_USERNAME);
    const users = injector.get('$$Users');
    // Assigned inside the promise executor, which runs synchronously, so it is set before anything
    // can call it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    // The manager's profile comes back from the server only once released, as on a slow network.
    const hold = injector.get('$http').interceptors.response.use(async (answer) => {
      // `holding` also limits the wait to the first profile answer. The operative's later one
      // passes straight through, which matters in the "signed in" row, where the gate opens only
      // after that login.
      if (!holding && String(answer.config?.url).endsWith('/rest/salon/workerData/read')) {
        holding = true;
        await held;
      }
      return answer;
    });
    const early = users.getCurrentUser({ cache: { force: true } });
    // Signing out before the answer has reached the interceptor would not test a request in
    // flight, so the test waits until it is held there.
    await eventually(() => holding);

    await users.logout();
    if (releasedWhen === 'signed out') release();
    // Marks where the request log stands before the second login, so that the later check on the
    // slice cannot be met by the manager's own profile read.
    const seenBefore = server.requests.length;
    await users.login(OPERATIVE_USERNAME, DEMO_TEST_PASSWORD);
    if (releasedWhen === 'signed in') release();
    await expect(early).resolves.toMatchObject({ nominativo: 'Giulia Demo' });

    await expect(users.getCurrentUser()).resolves.toMatchObject({ nominativo: 'Marco Demo' });
    // Shows that the operative's profile was asked of the server and not taken from what the
    // manager's session had read.
    expect(server.requests.slice(seenBefore)).toContain('POST /ulmo/rest/salon/workerData/read');
    await eventually(() => injector.get('$storage').get('user.access.current.account.username') === OPERATIVE_USERNAME);
    expect(injector.get('$$UsersAccess').current()).toMatchObject({ profile: { alias: 'Marco Demo' } });
    await expect(users.getCurrentUser()).resolves.toMatchObject({ nominativo: 'Marco Demo' });
    injector.get('$http').interceptors.response.eject(hold);
  });

  it('read the profile with its photo, save it, and read the saved one after "DropCache$$UsersService"', async () => {
    const { injector } = await signedInPhone(OPERATIVE_USERNAME);
    const users = injector.get('$$Users');
    const profile = await users.getCurrentUser();
    expect(profile).toMatchObject({ id: 2, nominativo: 'Marco Demo', foto: { uid: 'worker-2' } });
    expect(await heldPicture(injector, profile.pic)).toEqual(demoPicture('worker-2'));

    // Months count from 0 in a `Date`, so 10 is November and the saved date reads back as
    // "03/11/1992".
    const edited: WorkerProfile = { ...profile, comune: 'Bergamo', dtNasc: new Date(1992, 10, 3) };
    await users.save(edited);
    // Saving does not refresh the cached profile: the read still gives "Milano" until the drop
    // below names `getCurrentUser`.
    await expect(users.getCurrentUser()).resolves.toMatchObject({ comune: 'Milano' });
    await dropped(injector, 'DropCache$$UsersService', ['getCurrentUser']);
    await expect(users.getCurrentUser()).resolves.toMatchObject({ comune: 'Bergamo', dtNasc: '03/11/1992' });
  });

  it('clock in and out, the server refusing with 400 a record that does not fit', async () => {
    const { injector } = await signedInPhone(OPERATIVE_USERNAME);
    const users = injector.get('$$Users');
    // The steps depend on their order: from OUT a clock-in is accepted and a second one refused,
    // then a clock-out is accepted and a second one refused. The test so ends clocked out, as it
    // began.
    await expect(users.workerPresence()).resolves.toMatchObject({ data: { status: 'OUT' } });
    await expect(users.recordWorkerIn({ params: { latitude: 45.46, longitude: 9.19, accuracy: 8 } })).resolves.toMatchObject({ data: { lastEntryTime: expect.any(String) } });
    await expect(users.workerPresence()).resolves.toMatchObject({ data: { status: 'IN' } });
    await expect(users.recordWorkerIn()).rejects.toMatchObject({ response: { status: 400 } });
    await expect(users.recordWorkerOut()).resolves.toMatchObject({ data: { lastExitTime: expect.any(String) } });
    await expect(users.recordWorkerOut()).rejects.toMatchObject({ response: { status: 400 } });
    await expect(users.card()).resolves.toMatchObject({ data: { card: 'QM000002' } });
    const details = await users.workingTimeDetails({ all: true, iPageSize: -1 });
    // The signed-in operative has the profile id 2, so a shift of worker 4 shows that the list
    // reaches beyond their own.
    expect(details.data.aaData.some((shift) => shift.workerId === 4)).toBe(true);
  });

  it('read the salon flags, a switched flag after its drop, and the other salon after a node change', async () => {
    const { injector } = await signedInPhone();
    const flags = injector.get('$$SalonConfigurations');
    await expect(Promise.all([flags.workerPresenceRecordMode(), flags.enablePayNow(), flags.lotteryEnabled()])).resolves.toEqual(['SIMPLE', true, false]);

    await server.switch('/salon/configuration', { nodeId: 101, flags: { enableXray: false } });
    // The server already has the flag off, yet the cached value is still true; it turns false only
    // after the drop of `_load`.
    await expect(flags.enableXray()).resolves.toBe(true);
    await dropped(injector, 'DropCache$$SalonConfigurationsService', ['_load']);
    await expect(flags.enableXray()).resolves.toBe(false);
    await server.switch('/salon/configuration', { nodeId: 101, flags: { enableXray: true } });

    await injector.get('$$XpLogin').update({ nodeId: 102 });
    // A node change affects more than one service, so the general drop is used here, without
    // naming a cache.
    await dropped(injector, 'DropCache');
    await expect(flags.workerPresenceRecordMode()).resolves.toBe('STATIC_CARD');
    await expect(injector.get('$$Node').read()).resolves.toMatchObject({ data: { nodeId: 102, alias: 'Stazione' } });
    await expect(injector.get('$$XpLogin').info()).resolves.toMatchObject({ data: { preferred: 102 } });
    await expect(injector.get('$$Salon').getAccessInfo()).resolves.toMatchObject({ alias: 'Stazione' });
    // Goes back to node 101, which the tests on the shared server start from.
    await injector.get('$$XpLogin').update({ nodeId: 101 });
  });

  it('list the salon\'s workers with their pictures', async () => {
    const { injector } = await signedInPhone();
    const salon = injector.get('$$Salon');
    // Two pages of three fill the positions 0 to 2 and 3 to 5. Position 4 is therefore the second
    // worker of the second page, whose id is 5.
    await salon.getWorkers({ iDisplayStart: 0, iPageSize: 3 });
    await salon.getWorkers({ iDisplayStart: 3, iPageSize: 3 });
    expect(salon.getWorker(4)).toMatchObject({ id: 5, name: 'Elena Bianchi', pic: 'res/common/media/image-not-available.png' });
    // Looked up by id, given here as text, and not by position as above.
    expect(await heldPicture(injector, String(salon.getWorkerById('1')?.pic))).toEqual(demoPicture('worker-1'));
  });

  it('change the language on the server and read it in the user info after its drop', async () => {
    const { injector } = await signedInPhone(OPERATIVE_USERNAME);
    await expect(injector.get('$$XpLogin').info()).resolves.toMatchObject({ data: { language: 'it' } });
    // The change goes to the server only; the user info is cached, so "de" shows up in it after
    // the drop of `info`.
    await injector.get('$$Langs').setRemotely('de');
    await dropped(injector, 'DropCache$$XpLoginService', ['info']);
    await expect(injector.get('$$XpLogin').info()).resolves.toMatchObject({ data: { language: 'de' } });
    await injector.get('$$Langs').setRemotely('it');
  });

  it.each([
    ['sent', {}, undefined],
    ['refused with 494 while the SMS service is down', { available: false }, 494],
  ])('ask for an SMS recovery: %s', async (_case, sms, status) => {
    const { injector } = startAppOn(server, { mobile: true });
    // The first row has no `available` key and leaves the service as it is; the second turns it
    // off before the request is made.
    if ('available' in sms) await server.switch('/sms', sms);
    const recovery = injector.get('$$Users').recoverPassword({ username: MANAGER_USERNAME, phoneNumber: '+39 333 0000001' });
    if (status) await expect(recovery).rejects.toMatchObject({ response: { status } });
    else await expect(recovery).resolves.toMatchObject({ status: 200 });
    // Runs after both rows, so the outage does not reach later tests on the same server.
    await server.switch('/sms', { available: true });
  });

  it('check the tenant of the widget, refused as locked once the test switch turns it off', async () => {
    // The tenant key travels in the address of the frame, and `token()` is expected to return it
    // as "DEMO-KEY".
    const { injector } = startAppOn(server, { mobile: false, framedAt: '/?key=DEMO-KEY' });
    const tenant = injector.get('TenantService');
    expect(tenant.token()).toBe('DEMO-KEY');
    await expect(tenant.isActive()).resolves.toMatchObject({ data: { embedKey: 'DEMO-KEY' } });
    await server.switch('/tenants', { embedKey: 'DEMO-KEY', active: false });
    await expect(tenant.isActive()).rejects.toMatchObject({ response: { status: 401, data: { locked: true } } });
    await server.switch('/tenants', { embedKey: 'DEMO-KEY', active: true });
  });

  it('keep no token in the widget', async () => {
    const { injector, store } = startAppOn(server, { mobile: false, framedAt: '/?key=DEMO-KEY' });
    const users = injector.get('$$Users');
    await users.ready();
    await users.login(MANAGER_USERNAME, DEMO_TEST_PASSWORD);
    expect(users.getRMT()).toBeNull();
    // The store may hold no document at all, hence the empty text as fallback. The pattern matches
    // a key ending in `rmt` with a text value, so a null token would pass.
    expect(store.getItem('kova') ?? '').not.toMatch(/rmt":"/);
    await expect(injector.get('$$Auth').isAuthenticated()).resolves.toMatchObject({ data: MANAGER_USERNAME });
  });
});

describe('forgetting the account against the demo server', () => {
  // Deleting an account cannot be undone for the other tests, so this group starts and closes a
  // server of its own.
  let own: DemoServer;

  beforeAll(async () => {
    own = await startDemoServer();
  });

  afterAll(async () => {
    await own.close();
  });

  it('deletes the account on the server and forgets it on the phone with its remembered entry', async () => {
    const { injector } = startAppOn(own, { mobile: true });
    const users = injector.get('$$Users');
    await users.ready();
    await users.login(OPERATIVE_USERNAME, DEMO_TEST_PASSWORD);
    // The entry has to be there before `forget()` is called, otherwise the empty list afterwards
    // would prove nothing.
    await eventually(() => injector.get('$$UsersAccess').list().length === 1);

    await expect(users.forget()).resolves.toBeUndefined();
    expect(injector.get('$$UsersAccess').list()).toEqual([]);
    expect(users.getRMT()).toBeNull();
    // The same credentials worked a few steps earlier, so the 401 shows that the account is gone
    // on the server too.
    await expect(users.login(OPERATIVE_USERNAME, DEMO_TEST_PASSWORD)).rejects.toMatchObject({ response: { status: 401 } });
  });
});
