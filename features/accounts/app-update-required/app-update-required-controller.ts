/** Shown when the server no longer accepts this version: the way to the store page. */
export class AppUpdateRequiredController {
  readonly appName: string;

  constructor(
    build: { appName: string },
    private readonly store: { open(): Promise<void> },
    private readonly loader: { stop(): unknown },
  ) {
    this.appName = build.appName;
  }

  init(): void {
    void this.loader.stop();
  }

  /** Opens the store page; settles as the opening does. */
  update(): Promise<void> {
    return this.store.open();
  }

  /** The button's tap: a store page that cannot open leaves the screen as it is. */
  tapUpdate(): void {
    this.update().catch(() => undefined);
  }
}
