/** Photo uploads taken at once, per account and overall; more are answered 429. */
export const PHOTO_UPLOADS = { perKey: 2, overall: 8 } as const;

/** A place taken by `InFlightLimit.enter`; giving it back twice gives it back once. */
export type Release = () => void;

/** How many requests of one kind run at once, per client key (an account) and overall. */
export class InFlightLimit {
  private overall = 0;
  private readonly byKey = new Map<string, number>();

  constructor(private readonly limits: { perKey: number; overall: number }) {}

  /** Takes a place for the key; undefined when the key or the server has none left. */
  enter(key: string): Release | undefined {
    const own = this.byKey.get(key) ?? 0;
    if (own >= this.limits.perKey || this.overall >= this.limits.overall) return undefined;
    this.byKey.set(key, own + 1);
    this.overall += 1;
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.overall -= 1;
      const left = (this.byKey.get(key) ?? 1) - 1;
      if (left > 0) this.byKey.set(key, left);
      else this.byKey.delete(key);
    };
  }
}
