import dayjs from 'dayjs';

/** Recoveries a user name may ask for in a day, by each way (SMS, e-mail). */
export const SMS_RECOVERIES_PER_DAY = 3;
export const EMAIL_RECOVERIES_PER_DAY = 3;
/** Recoveries one client address may ask for in a day, by each way. */
export const RECOVERIES_PER_ADDRESS_PER_DAY = 10;
/**
 * User names and addresses counted in a day at most. Past it the addresses already counted are refused until
 * the next day, and a new address is served in place of the oldest entries.
 */
export const MAX_RECOVERY_ENTRIES = 10_000;

export type RecoveryWay = 'sms' | 'email';
export type RecoveryVerdict = 'sent' | 'limit' | 'unavailable';

const PER_USERNAME: Readonly<Record<RecoveryWay, number>> = { sms: SMS_RECOVERIES_PER_DAY, email: EMAIL_RECOVERIES_PER_DAY };
const WAYS = Object.keys(PER_USERNAME) as RecoveryWay[];
const addressKey = (way: RecoveryWay, address: string) => `${way}:address:${address}`;

/**
 * The credentials recovery: the SMS service's switch and the day's counts per user name and per client
 * address, by way. The counts are of the current day only and hold a bounded number of entries.
 */
export class PasswordRecovery {
  /** The SMS service is up; off, SMS recoveries are refused as unavailable. */
  smsAvailable = true;
  private day = '';
  private readonly counts = new Map<string, number>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly limits: { maxEntries: number } = { maxEntries: MAX_RECOVERY_ENTRIES },
  ) {}

  /** How many user names and addresses are counted today. */
  get entries(): number {
    return this.counts.size;
  }

  /** Counts a recovery of the user name from the address, unless the service is down or a limit of the day is reached. */
  request(way: RecoveryWay, username: string, address: string): RecoveryVerdict {
    if (way === 'sms' && !this.smsAvailable) return 'unavailable';
    const today = dayjs(this.now()).format('YYYY-MM-DD');
    if (today !== this.day) {
      this.day = today;
      this.counts.clear();
    }
    const keys = [`${way}:username:${username.trim().toLowerCase()}`, addressKey(way, address)];
    const limits = [PER_USERNAME[way], RECOVERIES_PER_ADDRESS_PER_DAY];
    const current = keys.map((key) => this.counts.get(key));
    if (current.some((count, index) => (count ?? 0) >= limits[index])) return 'limit';
    const room = this.limits.maxEntries - this.counts.size - current.filter((count) => count === undefined).length;
    if (room < 0) {
      // The table is full: the addresses that filled it wait for the next day, a new one takes the oldest entries' place.
      if (WAYS.some((each) => this.counts.has(addressKey(each, address)))) return 'limit';
      let dropping = -room;
      for (const key of this.counts.keys()) {
        if (dropping === 0) break;
        if (keys.includes(key)) continue;
        this.counts.delete(key);
        dropping -= 1;
      }
    }
    keys.forEach((key, index) => this.counts.set(key, (current[index] ?? 0) + 1));
    return 'sent';
  }
}
