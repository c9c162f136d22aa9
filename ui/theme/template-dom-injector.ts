import type { EventBus } from '../../core/events/event-bus';
import type { LoggerService, TaggedLogger } from '../../core/logging/logger';
import type { ColorContrast } from './contrast';
import { isPalette, paletteOf, type Palette } from './palette';
import { TEMPLATE_CHANGED_EVENT, type ThemeTemplate } from './theme-template';
import { buildThemeStylesheet, safePalette } from './theme-stylesheet';

/** Class of the element that holds the generated stylesheet. */
export const THEME_HOLDER_CLASS = 'Qor-Template';

export interface TemplateDomInjectorDependencies {
  document: Document;
  /** The view toolkit's ready hook. */
  platform: { ready(): Promise<void> };
  template: Pick<ThemeTemplate, 'palette'>;
  bus: EventBus;
  colors: ColorContrast;
  logger: LoggerService;
}

/** Turns the palette in use into the page's theme stylesheet and rebuilds it at every palette change. */
export class TemplateDomInjector {
  static readonly NAME = '$$TemplateDomInjector';

  private listening = false;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: TemplateDomInjectorDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** Puts the stylesheet of the given palette (else of the palette in use) into the page, replacing the previous one. */
  async apply(palette?: Palette): Promise<void> {
    await this.dependencies.platform.ready();
    this.inject(palette ?? this.dependencies.template.palette());
    if (!this.listening) {
      this.listening = true;
      this.dependencies.bus.on(TEMPLATE_CHANGED_EVENT, (announced) => void this.apply(isPalette(announced) ? announced : undefined));
    }
  }

  private inject(palette: Palette): void {
    const { document, colors } = this.dependencies;
    for (const holder of document.body.querySelectorAll(`.${THEME_HOLDER_CLASS}`)) holder.remove();
    const safe = safePalette(palette, paletteOf('INDIGO'));
    if (safe.replaced.length > 0) this.logger.warn('Palette colours that are no colour texts were replaced', safe.replaced);

    const holder = document.createElement('div');
    holder.className = THEME_HOLDER_CLASS;
    holder.style.width = '0';
    holder.style.height = '0';
    holder.style.overflow = 'hidden';
    const style = document.createElement('style');
    style.textContent = buildThemeStylesheet(safe.palette, (color) => colors.contrast(color));
    holder.append(style);
    document.body.append(holder);
  }
}
