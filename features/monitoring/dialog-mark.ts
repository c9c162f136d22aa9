/**
 * Which dialog a screen has open. Each opening takes a token; only the holder of the current token clears
 * it, so the late close of a dialog that a push replaced leaves the newer dialog's mark in place.
 */
export class DialogMark {
  private token: object | undefined;

  get open(): boolean {
    return this.token !== undefined;
  }

  /** A token for a new dialog; undefined while one is open. */
  take(): object | undefined {
    if (this.token) return undefined;
    this.token = {};
    return this.token;
  }

  /** Clears the mark when the token is still the current one. */
  release(token: object): void {
    if (this.token === token) this.token = undefined;
  }

  /** Forgets the open dialog (its replacement is on the way). */
  clear(): void {
    this.token = undefined;
  }
}
