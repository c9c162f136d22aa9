/*
 * Checks how UsersAccess splits an account between the storage document, which gets the record
 * without its token, and SecureTokens, which holds the token under a key made from the user name.
 * The fixture answers the HTTP reads behind setCurrent; add, remove and removeCurrent work on
 * local state and need no answers. Since list and current join the token back in, a test reads
 * through them to see the whole account, and through storage or tokens to see one half.
 */
import type { AccessRecord } from '../../../core/storage/storage-tree';
import { createAccountsFixture, type Answers } from '../testing/accounts-fixture';

/**
 * Answers the reads setCurrent starts in parallel: user info, salon node and worker profile. The
 * alias parameter ends up as the record's profile alias.
 */
const sources = (alias = 'Anna Demo'): Answers => ({
  'POST /rest/security/userInfo': { data: { fbConnected: false, appleIdConnected: true } },
  'GET /json.ulmo.configuration.xpNodi.read.do': { data: { nodeId: 101, alias: 'Centro', printHeaderLogo: { uid: 'logo-101' } } },
  'POST /rest/salon/workerData/read': { data: { id: 1, nominativo: alias } },
});

const record = (username: string, rmt = `token-${username}`): AccessRecord => ({
  salon: { image: null, alias: 'Centro' },
  profile: { alias: username },
  account: { username, rmt, fbConnected: false, appleIdConnected: false },
});

describe('$$UsersAccess', () => {
  it('builds the current record from the salon, the user info and the profile, and remembers the account', async () => {
    const { usersAccess, storage, tokens } = createAccountsFixture({ answers: sources() });
    await usersAccess.setCurrent({ username: 'anna', rmt: 'token-1' });
    expect(usersAccess.current()).toEqual({
      salon: { image: expect.stringMatching(/^data:image\/jpeg/), alias: 'Centro' },
      profile: { alias: 'Anna Demo' },
      account: { username: 'anna', rmt: 'token-1', fbConnected: false, appleIdConnected: true },
    });
    expect(storage.get('user.access.current.account.rmt')).toBeNull();
    expect(tokens.get('rmt.account.anna')).toBe('token-1');
  });

  it('keeps one entry per user name: a second sign-in replaces the current record and only refreshes the entry\'s token', async () => {
    let alias = 'First Alias';
    // The function reads alias when the request is answered, so the second sign-in can get a
    // different profile.
    const made = createAccountsFixture({ answers: { ...sources(), 'POST /rest/salon/workerData/read': () => ({ data: { id: 1, nominativo: alias } }) } });
    await made.usersAccess.setCurrent({ username: 'anna', rmt: 'token-1' });
    alias = 'Second Alias';
    // Without this the second sign-in could be served from the first one's cached responses.
    await made.road.cache.empty();
    await made.usersAccess.setCurrent({ username: 'anna', rmt: 'token-2' });
    // The entry exists already, so setCurrent leaves the list alone and First Alias stays. The
    // token is written under rmt.account.anna in either case, and list picks up token-2 from
    // there.
    expect(made.usersAccess.list()).toEqual([expect.objectContaining({ profile: { alias: 'First Alias' }, account: expect.objectContaining({ rmt: 'token-2' }) })]);
    expect(made.usersAccess.current()).toMatchObject({ profile: { alias: 'Second Alias' }, account: { rmt: 'token-2' } });
  });

  it.each([
    ['no token', { username: 'anna', rmt: '' }],
    ['no user name', { username: null, rmt: 'token-1' }],
    ['nothing', undefined],
  ])('stores nothing for a record with %s', async (_case, access) => {
    const { usersAccess, storage, road } = createAccountsFixture({ answers: sources() });
    await expect(usersAccess.setCurrent(access)).resolves.toBeUndefined();
    expect(storage.get('user.access.current')).toBeNull();
    // The check on user name and token comes before the sources are read, so no request goes out.
    expect(road.seen).toHaveLength(0);
    expect(road.logged().some((line) => line.includes('Current access info must provide an username and a rmt fields'))).toBe(true);
  });

  it('stores nothing and resolves when a read fails', async () => {
    const { usersAccess, storage } = createAccountsFixture({ answers: { ...sources(), 'POST /rest/security/userInfo': { status: 500 } } });
    await expect(usersAccess.setCurrent({ username: 'anna', rmt: 'token-1' })).resolves.toBeUndefined();
    // setCurrent waits for the three reads together before its first write, so one failure leaves
    // both the current record and the list unset.
    expect(storage.get('user.access.current')).toBeNull();
    expect(storage.get('user.access.list')).toBeNull();
  });

  it('removes an entry by user name with its token, and only logs for an unknown one', async () => {
    const { usersAccess, tokens, road } = createAccountsFixture();
    await usersAccess.add(record('anna'));
    await usersAccess.add(record('bruno'));
    // An unknown name has index -1: it is logged and still resolves to true, so a caller cannot
    // tell from the result whether an entry was removed.
    await expect(usersAccess.remove({ account: { username: 'nobody' } })).resolves.toBe(true);
    expect(usersAccess.list()).toHaveLength(2);
    expect(road.logged().some((line) => line.includes('Attention: cannot found access for which deletion action was asked!'))).toBe(true);

    await expect(usersAccess.remove(record('anna'))).resolves.toBe(true);
    expect(usersAccess.list().map((entry) => entry.account?.username)).toEqual(['bruno']);
    expect(tokens.get('rmt.account.anna')).toBeNull();
    // bruno moves from position 1 to 0 once anna is spliced out, so an index is good only until
    // the next removal.
    expect(usersAccess.getIndex(record('bruno'))).toBe(0);
    expect(usersAccess.existAccess(record('anna'))).toBe(false);
  });

  it('lets `add` hold two entries of one user name', async () => {
    const { usersAccess } = createAccountsFixture();
    await usersAccess.add(record('anna'));
    await usersAccess.add(record('anna'));
    expect(usersAccess.list()).toHaveLength(2);
    expect(usersAccess.getIndex(record('anna'))).toBe(0);
  });

  it('removing one of two entries of one user name leaves the other its token', async () => {
    const { usersAccess, tokens } = createAccountsFixture();
    await usersAccess.add(record('anna', 'token-a'));
    await usersAccess.add(record('anna', 'token-a'));
    // Both entries share the key rmt.account.anna, so remove deletes the token only when no entry
    // of that name is left: the first call keeps token-a, the second drops it.
    await usersAccess.remove(record('anna'));
    expect(usersAccess.list()).toEqual([expect.objectContaining({ account: expect.objectContaining({ username: 'anna', rmt: 'token-a' }) })]);

    await usersAccess.remove(record('anna'));
    expect(usersAccess.list()).toEqual([]);
    expect(tokens.get('rmt.account.anna')).toBeNull();
  });

  it.each([
    ['the current account from the list', 'anna', ['bruno']],
    ['nothing when no account is current', undefined, ['anna', 'bruno']],
  ])('removeCurrent forgets %s and empties the current record', async (_case, current, left) => {
    const { usersAccess, storage, tokens } = createAccountsFixture();
    await usersAccess.add(record('anna'));
    await usersAccess.add(record('bruno'));
    // Left unset in the second case, so removeCurrent looks up a record without a user name, gets
    // -1 and leaves the list as it is; the current record and its token are emptied regardless.
    if (current) storage.set('user.access.current', { account: { username: current } });
    tokens.set('rmt.current', 'token-anna');
    await expect(usersAccess.removeCurrent()).resolves.toBe(true);
    expect(usersAccess.list().map((entry) => entry.account?.username)).toEqual(left);
    expect(storage.get('user.access.current')).toEqual({});
    expect(tokens.get('rmt.current')).toBeNull();
  });
});
