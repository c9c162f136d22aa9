/*
 * Checks how failed sign-ins turn into waits and how client addresses are grouped into networks.
 * Each throttle test gets its own counts and a clock that moves only when the test calls `later`,
 * so a 15-minute window passes without real waiting. Attempts run strictly one after another,
 * because each outcome depends on the failures counted before it.
 */
import { networkOf } from './client-network';
import { PasswordWork } from './password-work';
import { signInThrottle, type AttemptOutcome, type SignInLimits, type SignInWay } from './sign-in-throttle';

const VICTIM = 'victim@demo.test';
const PASSWORD = 'right-password';

function throttle(limits: Partial<SignInLimits> = {}) {
  let now = 1_000_000;
  const signIn = signInThrottle(new PasswordWork({ running: 2, waiting: 1000 }), {
    isAccount: (name) => name === VICTIM,
    limits: { perUsername: 5, perAddress: 20, perPair: 3, delayMs: 1000, windowMs: 15 * 60_000, entries: 50_000, ...limits },
    now: () => now,
  });
  const attempt = (address: string, username: string, password: string, way: SignInWay = 'password'): Promise<AttemptOutcome> =>
    signIn.attempt(address, username, way, () => Promise.resolve(password === PASSWORD));
  return { attempt, later: (ms: number) => void (now += ms) };
}

/**
 * Takes functions, not promises, so that no attempt starts before the one ahead has been counted.
 * A throttled attempt is listed as its wait in seconds, so a bare number means the password was
 * not checked.
 */
const outcomes = async (runs: (() => Promise<AttemptOutcome>)[]) => {
  const seen: (string | number)[] = [];
  for (const run of runs) {
    const outcome = await run();
    seen.push(outcome.outcome === 'throttled' ? outcome.retryAfterSeconds : outcome.outcome);
  }
  return seen;
};

describe('signInThrottle', () => {
  // The third failure reaches `perPair`, so the wait is 1000 * 2^0 ms, then 2 s after the fourth
  // and 4 s after the fifth. A wait ending exactly now is over. `perUsername` is raised so that
  // the name's own limit stays out of the way.
  it('lets one address fail for a user name a few times, then makes each next try wait twice as long', async () => {
    const { attempt, later } = throttle({ perUsername: 100 });
    const wrong = () => attempt('10.0.0.1', 'someone@demo.test', 'wrong');
    expect(await outcomes([wrong, wrong, wrong, wrong])).toEqual(['refused', 'refused', 'refused', 1]);
    later(1000);
    expect(await outcomes([wrong, wrong])).toEqual(['refused', 2]);
    later(2000);
    expect(await outcomes([wrong, () => attempt('10.0.0.1', 'someone@demo.test', PASSWORD), () => attempt('10.0.0.2', 'someone@demo.test', PASSWORD)])).toEqual(['refused', 4, 'passed']);
  });

  it('refuses an address past its failures whatever the user names, until the window after its last failure', async () => {
    const { attempt, later } = throttle({ perAddress: 3 });
    expect(await outcomes([0, 1, 2, 3].map((index) => () => attempt('10.0.0.1', `user-${index}@demo.test`, 'wrong')))).toEqual(['refused', 'refused', 'refused', 900]);
    later(15 * 60_000);
    expect((await attempt('10.0.0.1', 'user-9@demo.test', PASSWORD)).outcome).toBe('passed');
  });

  // Pairs are keyed by the way too, so the last token try finds no failed pair, while the password
  // try finds one from its address and a name at its limit of 2.
  it('keeps remember-me sign-ins out of the count of the user name', async () => {
    const { attempt } = throttle({ perUsername: 2 });
    expect(await outcomes([1, 2, 3].map((index) => () => attempt(`10.0.0.${index}`, VICTIM, 'made-up-token', 'token')))).toEqual(['refused', 'refused', 'refused']);
    expect(await outcomes([1, 2].map((index) => () => attempt(`10.0.1.${index}`, VICTIM, 'wrong')))).toEqual(['refused', 'refused']);
    expect((await attempt('10.0.1.1', VICTIM, PASSWORD, 'token')).outcome).toBe('passed');
    expect((await attempt('10.0.1.1', VICTIM, PASSWORD)).outcome).toBe('throttled');
  });

  // Five failures use up the victim's name, so the two addresses that failed for it wait the full
  // 900 s and a new address still passes. With 20 entries per store, 60 other names push out the
  // junk pair but not the account's.
  it('keeps the counts of an account through a flood of other names that fills the stores, and lets the others go', async () => {
    const { attempt } = throttle({ entries: 20 });
    for (let index = 0; index < 5; index += 1) await attempt(`10.0.0.${index}`, VICTIM, 'wrong');
    const junk = () => attempt('10.9.0.1', 'junk@demo.test', 'wrong');
    expect(await outcomes([junk, junk, junk, junk])).toEqual(['refused', 'refused', 'refused', 1]);
    for (let index = 0; index < 60; index += 1) await attempt(`10.1.${index}.1`, `junk-${index}@demo.test`, 'wrong');
    expect(await outcomes([() => attempt('10.0.0.0', VICTIM, 'wrong'), () => attempt('10.0.0.4', VICTIM, PASSWORD), () => attempt('10.2.0.1', VICTIM, PASSWORD)])).toEqual([900, 900, 'passed']);
    // The junk address's own count was among the oldest, and went.
    expect(await outcomes([junk])).toEqual(['refused']);
  });
});

// The network is the lane an attempt waits in for password work; the failure counts use the full
// address.
describe('networkOf', () => {
  it.each([
    ['10.1.2.3', '10.1.2.0/24'],
    ['::ffff:127.3.4.5', '127.3.4.0/24'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['not an address', 'not an address'],
  ])('puts %s in %s', (address, network) => {
    expect(networkOf(address)).toBe(network);
  });
});
