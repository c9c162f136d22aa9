/** The screen service's orientation operations the dialogs use. */
export interface OrientationScreen {
  lockOrientation(orientation?: string): Promise<unknown>;
  unlockOrientation(): Promise<unknown>;
}

/**
 * The orientation lock shared by open dialogs: the first to open locks the current orientation, the last to
 * close restores the page's own lock (or unlocks when the app sets none).
 */
export class ModalOrientationLock {
  private holders = 0;

  constructor(
    private readonly screen: OrientationScreen,
    /** The orientation the page frame keeps ("portrait"), if any. */
    private readonly pageOrientation: () => string | undefined,
  ) {}

  get held(): boolean {
    return this.holders > 0;
  }

  acquire(): void {
    this.holders += 1;
    if (this.holders === 1) void this.screen.lockOrientation().catch(() => undefined);
  }

  release(): void {
    if (this.holders === 0) return;
    this.holders -= 1;
    if (this.holders > 0) return;
    const page = this.pageOrientation();
    void (page ? this.screen.lockOrientation(page) : this.screen.unlockOrientation()).catch(() => undefined);
  }
}
