/*
 * Checks that the gate keeps its running and waiting limits, refuses what exceeds them, and shares
 * turns between lanes. Most cases use heldWork, whose promises stay open until the test calls
 * their release, so the test decides when a place frees up. A piece may start some time after
 * run() is called, so the tests wait for its release to appear before using it.
 */
import { PasswordWork, TooBusyError } from './password-work';

/** Work that ends when released, recording how many pieces ran at once. */
function heldWork() {
  // Filled in the order the pieces start, so releases[n] ends the piece that started as number n,
  // counting from 0.
  const releases: (() => void)[] = [];
  let running = 0;
  let most = 0;
  const work = () =>
    new Promise<string>((resolve) => {
      running += 1;
      most = Math.max(most, running);
      releases.push(() => {
        running -= 1;
        resolve('done');
      });
    });
  return { work, releases, most: () => most };
}

describe('PasswordWork', () => {
  it('runs at most the given number at once and the rest in their turn', async () => {
    const gate = new PasswordWork({ running: 2, waiting: 10 });
    const { work, releases, most } = heldWork();
    const results = Array.from({ length: 5 }, () => gate.run(work));
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    expect(gate.load).toEqual({ running: 2, waiting: 3 });
    // Each release lets a waiting piece start and add its own entry: after turn 0 the list grows
    // from 2 to 3. Hence the wait before each index is used.
    for (let turn = 0; turn < 5; turn += 1) {
      await vi.waitFor(() => expect(releases.length).toBeGreaterThan(turn));
      releases[turn]();
    }
    await expect(Promise.all(results)).resolves.toEqual(Array(5).fill('done'));
    expect(most()).toBe(2);
    expect(gate.load).toEqual({ running: 0, waiting: 0 });
  });

  it('refuses with 429 past the waiting room, at once and without running the work', async () => {
    const gate = new PasswordWork({ running: 1, waiting: 1 });
    const { work, releases } = heldWork();
    const first = gate.run(work);
    const second = gate.run(work);
    const refused = vi.fn(() => Promise.resolve('ran'));
    // Nothing has been released yet, so a refusal that waited for a place would hang here.
    await expect(gate.run(refused)).rejects.toMatchObject({ statusCode: 429 });
    await expect(gate.run(refused)).rejects.toBeInstanceOf(TooBusyError);
    expect(refused).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    releases[0]();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]();
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
  });

  it('gives the turn on when a piece of work fails', async () => {
    const gate = new PasswordWork({ running: 1, waiting: 1 });
    // This piece holds the only place. If its rejection did not free that place, the next one
    // would never settle.
    const failing = gate.run(() => Promise.reject(new Error('no')));
    const next = gate.run(() => Promise.resolve('next'));
    await expect(failing).rejects.toThrow('no');
    await expect(next).resolves.toBe('next');
    expect(gate.load).toEqual({ running: 0, waiting: 0 });
  });

  it('takes the waiting work of each lane in turn, so one lane\'s flood keeps another waiting for one piece at most', async () => {
    const gate = new PasswordWork({ running: 1, waiting: 10 });
    const order: string[] = [];
    const { work, releases } = heldWork();
    // Occupies the single place, so everything below has to queue before any of it runs.
    const first = gate.run(work, 'flood');
    // The name is recorded when the piece runs, so the list shows running order and not queueing
    // order.
    const piece = (name: string, lane: string) => gate.run(() => Promise.resolve(void order.push(name)), lane);
    const flood = [1, 2, 3, 4].map((count) => piece(`flood ${count}`, 'flood'));
    const other = piece('other', 'other');
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    releases[0]();
    await Promise.all([first, ...flood, other]);
    // 'other' was queued fifth but runs second: after 'flood 1' the turn passes to its lane, and
    // then only the flood is left.
    expect(order).toEqual(['flood 1', 'other', 'flood 2', 'flood 3', 'flood 4']);
  });
});
