/** The screen of a salon whose widget is switched off: it only says so. */
export class WidgetBlockedController {
  static readonly NAME = 'WidgetBlockedController';

  constructor(private readonly loader: { stop(): unknown }) {}

  init(): void {
    void this.loader.stop();
  }
}
