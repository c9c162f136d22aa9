import type { NativeBridge, StatusBarPlugin } from '../../core/bridge/native-bridge';
import type { EventBus } from '../../core/events/event-bus';
import type { LoggerService, TaggedLogger } from '../../core/logging/logger';
import type { ColorContrast } from '../theme/contrast';
import { isPalette, type Palette } from '../theme/palette';
import { TEMPLATE_CHANGED_EVENT } from '../theme/theme-template';

export interface StatusBarDependencies {
  /** Phone builds colour the bar; the desktop and the widget have none. */
  mobile: boolean;
  platform: { ready(): Promise<void> };
  bridge: NativeBridge;
  bus: EventBus;
  template: { palette(): Palette };
  colors: ColorContrast;
  logger: LoggerService;
}

/**
 * The phone's system status bar: background colour and content style. Every operation waits for the
 * platform to be ready, so calls made during start-up are carried out later, in the order they were made.
 */
export class StatusBar {
  static readonly NAME = '$$StatusBar';

  private following = false;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: StatusBarDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** Colours the bar with a palette's primary colour or a colour text, choosing the content style by brightness. */
  colorize(color?: Palette | string | null): void {
    if (this.dependencies.mobile) this.colorizeMobile(color);
    else this.colorizeDesktop();
  }

  /** Black bar, light content. */
  colorBlack(): void {
    if (this.dependencies.mobile) this.colorBlackMobile();
    else this.colorBlackDesktop();
  }

  /** White bar, dark content. */
  colorWhite(): void {
    if (this.dependencies.mobile) this.colorWhiteMobile();
    else this.colorWhiteDesktop();
  }

  /** The bar of the native project's settings: white with dark content. */
  restore(): void {
    if (this.dependencies.mobile) this.colorWhiteMobile();
    else this.colorWhiteDesktop();
  }

  /** Colours the bar with the palette in use, then follows every palette change (one listener per run). */
  subscribe(): void {
    if (this.dependencies.mobile) this.subscribeMobile();
    else this.subscribeDesktop();
  }

  private colorizeMobile(color?: Palette | string | null): void {
    if (color === undefined || color === null || color === '') return;
    const background = isPalette(color) ? color.PRIMARY : color;
    if (typeof background !== 'string') return;
    this.whenReady((bar) => {
      bar.backgroundColorByHexString(background);
      if (this.dependencies.colors.contrast(background) === '#000000') bar.styleDefault();
      else bar.styleLightContent();
    });
  }

  private colorBlackMobile(): void {
    this.whenReady((bar) => {
      bar.styleLightContent();
      bar.backgroundColorByHexString('#000000');
    });
  }

  private colorWhiteMobile(): void {
    this.whenReady((bar) => {
      bar.styleDefault();
      bar.backgroundColorByHexString('#FFFFFF');
    });
  }

  private subscribeMobile(): void {
    this.colorizeMobile(this.dependencies.template.palette());
    if (this.following) return;
    this.following = true;
    this.logger.debug('Status bar follows the palette');
    this.dependencies.bus.on(TEMPLATE_CHANGED_EVENT, (palette) => {
      this.logger.debug('Palette changed: colouring the status bar', palette);
      if (isPalette(palette)) this.colorizeMobile(palette);
    });
  }

  // The desktop and the widget have no status bar.
  private colorizeDesktop(): void {}
  private colorBlackDesktop(): void {}
  private colorWhiteDesktop(): void {}
  private subscribeDesktop(): void {}

  private whenReady(work: (bar: StatusBarPlugin) => void): void {
    void this.dependencies.platform.ready().then(() => {
      const bar = this.dependencies.bridge.plugin('statusBar');
      if (bar) work(bar);
    });
  }
}
