/*
 * Tests the daily limits on credentials recovery with a clock the tests move themselves, so a new
 * day needs no waiting. The cases cover the limit per user name, the limit per client address, the
 * SMS switch and a full table of counts.
 */
import dayjs from 'dayjs';
import { EMAIL_RECOVERIES_PER_DAY, PasswordRecovery, RECOVERIES_PER_ADDRESS_PER_DAY, SMS_RECOVERIES_PER_DAY, type RecoveryWay } from './password-recovery';

function recovery() {
  let now = dayjs('2025-03-10T09:00:00').valueOf();
  // The clock function reads `now` at each call, so nextDay moves the time of an instance already
  // built and its counts stay in place.
  return { recovery: new PasswordRecovery(() => now), nextDay: () => void (now += 24 * 3_600_000) };
}

describe('PasswordRecovery', () => {
  it.each([
    ['sms', SMS_RECOVERIES_PER_DAY],
    ['email', EMAIL_RECOVERIES_PER_DAY],
  ] as const)('limits %s recoveries per user name and day, in any letter case, and counts afresh the next day', (way: RecoveryWay, limit) => {
    const { recovery: counts, nextDay } = recovery();
    // Each request comes from another address, so only the user name's limit can be reached.
    const verdicts = Array.from({ length: limit + 1 }, (_value, index) => counts.request(way, index % 2 ? 'A@Demo.test' : 'a@demo.test', `10.0.0.${index}`));
    expect(verdicts).toEqual([...Array<string>(limit).fill('sent'), 'limit']);
    expect(counts.request(way, 'b@demo.test', '10.0.0.99')).toBe('sent');
    nextDay();
    expect(counts.request(way, 'a@demo.test', '10.0.0.1')).toBe('sent');
    // The first request of the new day cleared the old counts and then added two entries, one for
    // the name and one for the address.
    expect(counts.entries).toBe(2);
  });

  it('limits the recoveries of one client address whatever the user names, by each way', () => {
    const { recovery: counts } = recovery();
    const verdicts = Array.from({ length: RECOVERIES_PER_ADDRESS_PER_DAY + 1 }, (_value, index) => counts.request('email', `user-${index}@demo.test`, '10.0.0.1'));
    expect(verdicts.at(-1)).toBe('limit');
    expect(verdicts.slice(0, -1).every((verdict) => verdict === 'sent')).toBe(true);
    expect(counts.request('sms', 'user-0@demo.test', '10.0.0.1')).toBe('sent');
    expect(counts.request('email', 'user-0@demo.test', '10.0.0.2')).toBe('sent');
  });

  it('refuses SMS recoveries while the service is down, counting nothing', () => {
    const { recovery: counts } = recovery();
    counts.smsAvailable = false;
    expect(counts.request('sms', 'a@demo.test', '10.0.0.1')).toBe('unavailable');
    expect(counts.entries).toBe(0);
  });

  it('keeps serving new addresses once a flood has filled the day\'s table, refusing the addresses that filled it', () => {
    let now = dayjs('2025-03-10T09:00:00').valueOf();
    const counts = new PasswordRecovery(() => now, { maxEntries: 20 });
    for (let index = 0; index < 10; index += 1) expect(counts.request('sms', `junk-${index}@demo.test`, `10.9.0.${index}`)).toBe('sent');
    // Ten requests with new names and addresses make two entries each, which fills the table of
    // 20.
    expect(counts.entries).toBe(20);
    expect(counts.request('sms', 'junk-new@demo.test', '10.9.0.3')).toBe('limit');
    // This address was counted for SMS only, yet e-mail is refused too: a full table looks for the
    // address under both ways.
    expect(counts.request('email', 'someone@demo.test', '10.9.0.3')).toBe('limit');
    // Each new address pushes out the two oldest entries and adds its own two, so the size stays
    // at 20.
    for (let index = 0; index < 5; index += 1) expect(counts.request(index % 2 ? 'sms' : 'email', `worker-${index}@demo.test`, `10.0.0.${index}`)).toBe('sent');
    expect(counts.entries).toBeLessThanOrEqual(20);
    now += 24 * 3_600_000;
    expect(counts.request('sms', 'junk-new@demo.test', '10.9.0.3')).toBe('sent');
    expect(counts.entries).toBe(2);
  });
});
