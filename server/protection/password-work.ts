/** How many password checks or hashes run at once, and how many may wait for their turn. */
export const PASSWORD_WORK_LIMITS = { running: 2, waiting: 256 } as const;

/** Answered with 429: too many password checks are already waiting. */
export class TooBusyError extends Error {
  readonly statusCode = 429;

  constructor() {
    super('Too many password checks are waiting');
    this.name = 'TooBusyError';
  }
}

/**
 * The gate in front of every password hash and check. Each takes a thread of the pool that file reads
 * share, so only a few run at once and the server keeps serving files and signed-in requests while a
 * flood of logins waits; past the waiting room a request is refused at once. Waiting work is taken from
 * its lanes (the clients' networks) in turn, so one network's flood keeps no one else waiting long.
 */
export class PasswordWork {
  private running = 0;
  private waiting = 0;
  /** The waiting work of each lane; a lane that has had its turn goes to the end. */
  private readonly lanes = new Map<string, (() => void)[]>();

  constructor(private readonly limits: { running: number; waiting: number } = PASSWORD_WORK_LIMITS) {}

  /** How many run now and how many wait. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting };
  }

  async run<T>(work: () => Promise<T>, lane = ''): Promise<T> {
    if (this.running < this.limits.running) this.running += 1;
    else if (this.waiting >= this.limits.waiting) throw new TooBusyError();
    // The slot of the work that ends is handed over as it is.
    else await new Promise<void>((resolve) => this.wait(lane, resolve));
    try {
      return await work();
    } finally {
      const next = this.next();
      if (next) next();
      else this.running -= 1;
    }
  }

  private wait(lane: string, resume: () => void): void {
    const line = this.lanes.get(lane);
    if (line) line.push(resume);
    else this.lanes.set(lane, [resume]);
    this.waiting += 1;
  }

  private next(): (() => void) | undefined {
    const first = this.lanes.entries().next();
    if (first.done) return undefined;
    const [lane, line] = first.value;
    this.lanes.delete(lane);
    const resume = line.shift();
    if (line.length > 0) this.lanes.set(lane, line);
    this.waiting -= 1;
    return resume;
  }
}
