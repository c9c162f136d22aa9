import dayjs from 'dayjs';

/** SMS recoveries an account may ask for in a day. */
export const SMS_RECOVERIES_PER_DAY = 3;

export type SmsVerdict = 'sent' | 'limit' | 'unavailable';

/** The credentials recovery: the SMS service's switch and the daily count of SMS per account. */
export class PasswordRecovery {
  /** The SMS service is up; off, SMS recoveries are refused as unavailable. */
  smsAvailable = true;
  private readonly sent = new Map<string, { day: string; count: number }>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Counts an SMS recovery of the account, unless the service is down or the day's limit is reached. */
  sendSms(username: string): SmsVerdict {
    if (!this.smsAvailable) return 'unavailable';
    const day = dayjs(this.now()).format('YYYY-MM-DD');
    const key = username.toLowerCase();
    const entry = this.sent.get(key);
    const count = entry?.day === day ? entry.count : 0;
    if (count >= SMS_RECOVERIES_PER_DAY) return 'limit';
    this.sent.set(key, { day, count: count + 1 });
    return 'sent';
  }
}
