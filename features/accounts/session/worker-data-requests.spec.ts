/*
 * Drives the worker data requests through the account service against canned answers keyed by HTTP
 * method and path. Each test builds its own fixture, so neither cached answers nor recorded
 * requests carry over from one to the next. For the cached reads, the number of recorded calls
 * tells whether the cache or the server answered; for the others, the recorded body or parameters
 * show what was really sent.
 */
import { createAccountsFixture, type Answers } from '../testing/accounts-fixture';

const profile = (extra: Record<string, unknown> = {}) => ({ id: 7, nominativo: 'Anna Demo', ...extra });

function fixture(answers: Answers) {
  return createAccountsFixture({ answers });
}

describe('$$Users worker data', () => {
  it.each([
    ['with the photo loaded at 1024', { foto: { uid: 'p-7' } }, 'blob:p-7@1024'],
    ['without a photo id and without pic', { foto: null }, undefined],
  ])('reads the profile %s', async (_case, extra, pic) => {
    const { users } = fixture({ 'POST /rest/salon/workerData/read': { data: profile(extra) } });
    const read = await users.getCurrentUser();
    expect(read).toMatchObject(profile());
    // With no `foto.uid` the image loader is not called and `pic` is never set, hence undefined
    // rather than null.
    expect(read.pic).toBe(pic);
  });

  it('refuses a failed profile read with the translated server error', async () => {
    const { users } = fixture({ 'POST /rest/salon/workerData/read': { status: 500 } });
    // The rejection is the translated string itself, not an Error, so it is compared with `toBe`.
    await expect(users.getCurrentUser()).rejects.toBe('t:COMMON.ERRORS.SERVER.GENERAL');
  });

  it('reads the profile once within the cache life and again after "DropCache$$UsersService" with ["getCurrentUser"]', async () => {
    const made = fixture({ 'POST /rest/salon/workerData/read': { data: profile() }, 'GET /rest/security/getPasswordExpiration': { data: { days: 90 } } });
    await made.users.getCurrentUser();
    await made.users.getCurrentUser();
    await made.users.passwordExpireDays();
    expect(made.calls().filter((call) => call.endsWith('/workerData/read'))).toHaveLength(1);

    // Subscribe before broadcasting: an end event fired before the listener exists would be missed
    // and the await would hang.
    const ended = new Promise<void>((resolve) => made.road.bus.once('DropCache$$UsersServiceEnd', () => resolve()));
    made.road.bus.broadcast('DropCache$$UsersService', { cache: ['getCurrentUser'] });
    await ended;
    await made.users.getCurrentUser();
    await made.users.passwordExpireDays();
    // The count runs from the start of the test: one read before the drop and one after it make 2.
    expect(made.calls().filter((call) => call.endsWith('/workerData/read'))).toHaveLength(2);
    // Only the named operation was dropped.
    expect(made.calls().filter((call) => call.endsWith('/getPasswordExpiration'))).toHaveLength(1);
  });

  it('reads afresh with a forced refresh', async () => {
    const made = fixture({ 'POST /rest/salon/workerData/read': { data: profile() } });
    await made.users.getCurrentUser();
    await made.users.getCurrentUser({ cache: { force: true } });
    expect(made.calls()).toHaveLength(2);
  });

  // Months count from 0 in `new Date(1990, 4, 17)`, so 4 is May. Both the constructor and the
  // dayjs format use local time, so the day holds in any time zone.
  it.each([
    ['a valid date as YYYY-MM-DD', new Date(1990, 4, 17), '1990-05-17'],
    ['an invalid date as null', new Date('not a date'), null],
    ['a text that is no date value as null', '17/05/1990', null],
  ])('saves the birth date of %s and never the photo, leaving the record given as it is', async (_case, dtNasc, sent) => {
    const made = fixture({ 'POST /rest/salon/workerData/save': { data: {} } });
    const given = profile({ dtNasc, foto: { uid: 'p-7' }, pic: 'data:image/jpeg;base64,AA' });
    await made.users.save(given);
    expect(made.road.seen[0].data).toEqual(profile({ dtNasc: sent }));
    // `save` rewrites the date on a rest copy, so the caller's object keeps its Date, photo and
    // picture.
    expect(given).toEqual(profile({ dtNasc, foto: { uid: 'p-7' }, pic: 'data:image/jpeg;base64,AA' }));
  });

  it('records a clock-in without query parameters when given no options, and with the position when given one', async () => {
    const made = fixture({ 'POST /rest/salon/workerData/recordWorkerIn': { data: { totalWorkedTime: 0 } }, 'POST /rest/salon/workerData/recordWorkerOut': { status: 400, data: {} } });
    await made.users.recordWorkerIn();
    await made.users.recordWorkerIn({ params: { latitude: 45.4, longitude: 9.1, accuracy: 10 } });
    await expect(made.users.recordWorkerOut()).rejects.toMatchObject({ response: { status: 400 } });
    // The refused clock-out is recorded too, which gives the third entry.
    expect(made.road.seen.map((request) => request.params)).toEqual([undefined, { latitude: 45.4, longitude: 9.1, accuracy: 10 }, undefined]);
  });

  it('always names the working-time provider, whatever the filters', async () => {
    const made = fixture({ 'GET /datatable.query.do': { data: { aaData: [], iTotalRecords: 0, iTotalDisplayRecords: 0 } } });
    // The caller's `sProvider` loses because the request spreads the filters first and sets its
    // own provider after them.
    await made.users.workingTimeDetails({ all: true, sProvider: 'something.Else' });
    expect(made.road.seen[0].params).toEqual({ all: true, sProvider: 'com.kvt.ulmo.salon.rest.services.WorkingTimeDataTableProvider' });
  });
});
