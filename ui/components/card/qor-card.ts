import { watch, type ComponentObjectPropsOptions, type PropType, type WatchStopHandle } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { TemplateService } from '../../../core/templates/template-service';
import { scaleDownClasses } from '../attributes/qor-scale-down';
import { defineQorComponent } from '../define-qor-component';
import { isTrue } from '../props';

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
  [event: string]: object | undefined;
  /** A tap: the model itself is the record of named arguments. */
  click: object;
}

const flag = () => ({ type: [Boolean, String] as PropType<boolean | string>, default: undefined });
const text = { type: String, default: undefined } as const;

export const QOR_CARD_PROPS: ComponentObjectPropsOptions<QorCardProps> = {
  contentUrl: text,
  model: { type: null, default: undefined },
  system: { type: null, default: undefined },
  index: text,
  classes: text,
  classesInnerContent: text,
  avoidScalingEffect: flag(),
  enableWatchSystem: flag(),
  avoidRedraw: flag(),
};

/** One item drawn with the item template its user names, fetched and compiled once. */
export class QorCardController {
  /** True once the item template has arrived, or failed to. */
  initialised = false;
  /** The address whose template the content box shows; none before it arrives or when it failed. */
  shownAddress: string | undefined = undefined;
  /** Size of the press effect: 2, or 0 (no effect). */
  scaleFactor: string | undefined = undefined;
  private fetches = 0;
  private stopWatch: WatchStopHandle | undefined;

  constructor(
    private readonly props: Readonly<QorCardProps>,
    private readonly templates: Pick<TemplateService, 'load'>,
    private readonly emit: (event: 'click', payload: object) => void,
    private readonly logger: Pick<TaggedLogger, 'error'>,
  ) {}

  init(): void {
    this.stopWatch = watch(
      () => [this.props.model, isTrue(this.props.enableWatchSystem) ? this.props.system : undefined],
      () => this.changed(),
      { deep: true, immediate: true },
    );
  }

  get scaleClasses(): string[] {
    return this.scaleFactor === undefined ? [] : scaleDownClasses(this.scaleFactor);
  }

  /** A watched value changed: until the content is in, the template is fetched again, the last fetch winning. */
  changed(): void {
    if (this.initialised) {
      this.stopWatch?.();
      return;
    }
    this.scaleFactor = isTrue(this.props.avoidScalingEffect) ? '0' : '2';
    const fetch = ++this.fetches;
    const address = this.props.contentUrl ?? '';
    this.templates.load(address).then(
      () => {
        if (fetch !== this.fetches) return;
        this.shownAddress = address;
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

/**
 * `<qor-card content-url="templates/news/card-news" :model="item" :system="vm" @click="vm.open">`: the item
 * template sees `model`, `system` and `index` (the `CardItemTemplate`); one naming its own controller gets it.
 */
export const qorCard = defineQorComponent<QorCardProps, QorCardEmits, QorCardController>({
  name: 'qorCard',
  props: QOR_CARD_PROPS,
  emits: ['click'],
  controller: ({ props, emit, injector, logger }) => new QorCardController(props, injector.get('$templates'), (event, payload) => emit(event, payload), logger),
});
