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
 * flood of logins waits; past the waiting room a request is refused at once.
 */
export class PasswordWork {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(private readonly limits: { running: number; waiting: number } = PASSWORD_WORK_LIMITS) {}

  /** How many run now and how many wait. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.queue.length };
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running < this.limits.running) this.running += 1;
    else if (this.queue.length >= this.limits.waiting) throw new TooBusyError();
    // The slot of the work that ends is handed over as it is.
    else await new Promise<void>((resolve) => this.queue.push(resolve));
    try {
      return await work();
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
