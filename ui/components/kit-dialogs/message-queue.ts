/**
 * Handles items one at a time in the order they were put in: an item put in while another is being handled
 * waits until that one's work (its promise, when it gives one) has settled.
 */
export class SerialQueue<T> {
  private readonly waiting: T[] = [];
  private running = false;

  constructor(
    private readonly handle: (item: T) => unknown,
    private readonly onError: (error: unknown, item: T) => void,
  ) {}

  get pending(): number {
    return this.waiting.length;
  }

  push(item: T): void {
    this.waiting.push(item);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      for (let item = this.waiting.shift(); item !== undefined; item = this.waiting.shift()) {
        try {
          await this.handle(item);
        } catch (error) {
          this.onError(error, item);
        }
      }
    } finally {
      this.running = false;
    }
  }
}
