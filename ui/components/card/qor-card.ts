import { markRaw, watch, type Component, type ComponentObjectPropsOptions, type WatchStopHandle } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { Injector } from '../../../core/registry/registry';
import type { CompiledTemplate, TemplateService } from '../../../core/templates/template-service';
import { scaleDownClasses } from '../attributes/qor-scale-down';
import { defineQorComponent, type EmitOf } from '../define-qor-component';
import { anyProp, flagProp, isTrue, textProp } from '../props';
import type { CardItemTemplate } from './card-item-template';

/** The attributes of `qor-card`; `avoid-redraw` is accepted and changes nothing. */
export interface QorCardProps {
  contentUrl?: string;
  model?: unknown;
  system?: unknown;
  index?: string;
  classes?: string;
  classesInnerContent?: string;
  avoidScalingEffect?: boolean | string;
  enableWatchSystem?: boolean | string;
  avoidRedraw?: boolean | string;
}

export interface QorCardEmits {
  /** A tap: the model itself is the record of named arguments. */
  click: object;
}

export const QOR_CARD_PROPS: ComponentObjectPropsOptions<QorCardProps> = {
  contentUrl: textProp,
  model: anyProp,
  system: anyProp,
  index: textProp,
  classes: textProp,
  classesInnerContent: textProp,
  avoidScalingEffect: flagProp(),
  enableWatchSystem: flagProp(),
  avoidRedraw: flagProp(),
};

/** What a card draws its item template with. */
export interface CardTemplates {
  /** Compiles a template at hand at once (once per address), fetches one the bundle lacks. */
  templates: Pick<TemplateService, 'compiled' | 'load'>;
  /** The component whose render is the compiled template's own. */
  viewOf(compiled: CompiledTemplate): Component;
}

/** One item drawn with the item template its user names, fetched and compiled once. */
export class QorCardController {
  /** True once the item template has arrived, or failed to. */
  initialised = false;
  /** The address whose template the content box shows; none before it arrives or when it failed. */
  shownAddress: string | undefined = undefined;
  /** The component that draws the shown template. */
  view: Component | undefined = undefined;
  /** What the item template sees: the card's attributes as they are now. */
  readonly bindings: CardItemTemplate;
  /** Size of the press effect: 2, or 0 (no effect). */
  scaleFactor: string | undefined = undefined;
  private fetches = 0;
  private stopWatch: WatchStopHandle | undefined;
  // Services and callbacks stay out of the reactive instance: reading them adds no proxies.
  private readonly templates: CardTemplates;
  private readonly emit: EmitOf<QorCardEmits>;
  private readonly logger: Pick<TaggedLogger, 'error'>;

  constructor(
    private readonly props: Readonly<QorCardProps>,
    templates: CardTemplates,
    emit: EmitOf<QorCardEmits>,
    logger: Pick<TaggedLogger, 'error'>,
  ) {
    this.templates = markRaw(templates);
    // One record for the card's life: the template's own render follows the attributes it reads.
    this.bindings = markRaw({
      get model() {
        return props.model;
      },
      get system() {
        return props.system;
      },
      get index() {
        return props.index;
      },
    });
    this.emit = emit;
    this.logger = markRaw(logger);
  }

  init(): void {
    // A template at hand is in the first render: nothing is fetched, so nothing is watched.
    if (this.showAtHand()) return;
    this.stopWatch = watch(
      () => [this.props.model, isTrue(this.props.enableWatchSystem) ? this.props.system : undefined],
      () => this.changed(),
      { deep: true, immediate: true },
    );
  }

  get scaleClasses(): string[] {
    return this.scaleFactor === undefined ? [] : scaleDownClasses(this.scaleFactor);
  }

  /** Shows the template at once when its text is at hand; false when it must be fetched first. */
  private showAtHand(): boolean {
    const address = this.props.contentUrl ?? '';
    let compiled: CompiledTemplate | undefined;
    try {
      compiled = this.templates.templates.compiled(address);
      if (!compiled) return false;
    } catch (error) {
      this.logger.error(`The card template ${address} could not be built`, error);
    }
    this.setScale();
    if (compiled) this.show(address, compiled);
    this.initialised = true;
    return true;
  }

  private setScale(): void {
    this.scaleFactor = isTrue(this.props.avoidScalingEffect) ? '0' : '2';
  }

  private show(address: string, compiled: CompiledTemplate): void {
    this.view = markRaw(this.templates.viewOf(compiled));
    this.shownAddress = address;
  }

  /** A watched value changed: until the content is in, the template is fetched again, the last fetch winning. */
  changed(): void {
    if (this.initialised) {
      this.stopWatch?.();
      return;
    }
    this.setScale();
    const fetch = ++this.fetches;
    const address = this.props.contentUrl ?? '';
    this.templates.templates.load(address).then(
      (compiled) => {
        if (fetch !== this.fetches) return;
        this.show(address, compiled);
        this.initialised = true;
      },
      (error: unknown) => {
        if (fetch !== this.fetches) return;
        this.logger.error(`The card template ${address} could not be fetched`, error);
        this.initialised = true;
      },
    );
  }

  /** A tap on the card's box. */
  tap(): void {
    const { model } = this.props;
    this.emit('click', typeof model === 'object' && model !== null ? model : {});
  }

  destroy(): void {
    this.stopWatch?.();
    // A fetch still under way shows nothing.
    this.fetches++;
  }
}

const cardTemplates = new WeakMap<Injector, CardTemplates>();

/** The app's templates and template views, as every card of the app uses them. */
function cardTemplatesOf(injector: Injector): CardTemplates {
  let found = cardTemplates.get(injector);
  if (!found) {
    const views = injector.get('$templateView');
    found = markRaw({ templates: injector.get('$templates'), viewOf: (compiled: CompiledTemplate) => views.viewOf(compiled) });
    cardTemplates.set(injector, found);
  }
  return found;
}

/**
 * `<qor-card content-url="templates/news/card-news" :model="item" :system="vm" @click="vm.open">`: the item
 * template sees `model`, `system` and `index` (the `CardItemTemplate`); one naming its own controller gets it.
 */
export const qorCard = defineQorComponent<QorCardProps, QorCardEmits, QorCardController>({
  name: 'qorCard',
  props: QOR_CARD_PROPS,
  emits: { click: null },
  controller: ({ props, emit, injector, logger }) => new QorCardController(props, cardTemplatesOf(injector), emit, logger),
});
