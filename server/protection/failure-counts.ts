/** The failures of one key: how many within the window, and when the last one was. */
export interface FailureCount {
  failures: number;
  last: number;
}

/**
 * Failure counts that end a window after their last failure. At most `capacity` entries are kept; past it
 * the entries whose last failure is oldest go first. Kept entries (an account's) never go to make room:
 * they stay until their window ends, so no flood of other keys gives their owner fresh tries.
 */
export class FailureCounts {
  // Each map is in the order of the last failures, oldest first.
  private readonly kept = new Map<string, FailureCount>();
  private readonly others = new Map<string, FailureCount>();

  constructor(
    private readonly windowMs: number,
    private readonly capacity: number,
    private readonly now: () => number,
  ) {}

  /** How many entries are held, kept ones included. */
  get size(): number {
    return this.kept.size + this.others.size;
  }

  /** The live count of the key, if any. */
  get(key: string): FailureCount | undefined {
    const count = this.kept.get(key) ?? this.others.get(key);
    return count && !this.ended(count) ? count : undefined;
  }

  /** Counts one failure of the key; `keep` marks an account's key, which no other key pushes out. */
  add(key: string, keep: boolean): FailureCount {
    const count = { failures: (this.get(key)?.failures ?? 0) + 1, last: this.now() };
    this.kept.delete(key);
    this.others.delete(key);
    (keep ? this.kept : this.others).set(key, count);
    this.dropEnded(this.kept);
    this.dropEnded(this.others);
    for (const [oldest] of this.others) {
      if (this.size <= this.capacity) break;
      this.others.delete(oldest);
    }
    return count;
  }

  private ended(count: FailureCount): boolean {
    return this.now() - count.last >= this.windowMs;
  }

  private dropEnded(counts: Map<string, FailureCount>): void {
    for (const [key, count] of counts) {
      if (!this.ended(count)) return;
      counts.delete(key);
    }
  }
}
