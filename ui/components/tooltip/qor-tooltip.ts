/*
 * Gives an element a translated tooltip, driven by its attributes and the directive's value.
 * Mounting creates one `ElementTooltip` and starts it, a redraw passes through `update`, and
 * unmounting ends it. A build writes the label attributes at once but creates the kit's tooltip
 * after a delay and asynchronously, so a build counter and an ended flag decide whether a late
 * result is still wanted. The tap listener is optional and acts on whichever kit tooltip is in
 * place at that moment.
 */
import type { Directive, DirectiveBinding } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import { translateOf, type TextParams, type Translate } from '../../../core/text/translate';
import type { KitTooltip, KitTooltipOptions, TooltipPosition } from '../../widgets/wrapped-widgets';
import { injectorOf } from '../attribute-components';
import { isTrue } from '../props';

/**
 * Milliseconds between a build and the request to the kit. A new build restarts the wait, so quick
 * changes of the message lead to one request.
 */
export const TOOLTIP_DELAY = 400;
export const DEFAULT_TOOLTIP_DURATION = 350;
export const DEFAULT_POSITION_LOG = "Default 'bottom' position will be used";
export const PROPAGATION_FLAG_ERROR = 'An error ocurred during propagation flag evaluation';
export const TOOLTIP_TIMINGS = { inDuration: 200, outDuration: 350, enterDelay: 0, exitDelay: 300, margin: 10 } as const;

const POSITIONS: readonly TooltipPosition[] = ['top', 'bottom', 'left', 'right'];

export interface TooltipDependencies {
  translate: Pick<Translate, 'instant'>;
  tooltip(element: HTMLElement, options: KitTooltipOptions): Promise<KitTooltip>;
  isMobile(): boolean;
  logger: Pick<TaggedLogger, 'debug' | 'error'>;
}

/** The parameters of the message: the directive's value when it is a record, else the attribute's JSON. */
function paramsOf(element: HTMLElement, value: unknown, logger: TooltipDependencies['logger']): TextParams | undefined {
  // The directive's value wins over the attribute, which is then not read at all.
  if (typeof value === 'object' && value !== null) return value as TextParams;
  const text = element.getAttribute('tooltip-message-params');
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    // Valid JSON can still be no record: `5` or `null` parses but gives no parameters.
    return typeof parsed === 'object' && parsed !== null ? (parsed as TextParams) : undefined;
  } catch (error) {
    logger.error('The tooltip parameters are not JSON', error);
    return undefined;
  }
}

/** The tooltip of one element: built at every new message, set up in the kit 400 ms later. */
export class ElementTooltip {
  /**
   * Starts as null, which no message text equals, so the first non-empty message is built.
   */
  private message: string | null = null;
  /**
   * The parameters of the last build as JSON. Parsing the attribute yields a new object each time,
   * so comparing the objects would report a change at every redraw.
   */
  private paramsText = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Undefined until the first set-up has finished, and again after `end`.
   */
  private kit: KitTooltip | undefined;
  /** Counts builds, so that only the last one sets up the kit's tooltip. */
  private builds = 0;
  private ended = false;
  /**
   * Held in a field so that `end` removes the very function that `start` added.
   */
  private readonly tap = (event: Event) => this.tapped(event);

  constructor(
    private readonly element: HTMLElement,
    private readonly dependencies: TooltipDependencies,
  ) {}

  /**
   * Builds first, so an unreadable flag costs the tap handling but not the tooltip. A missing,
   * empty or 'false' flag adds no listener.
   */
  start(value: unknown): void {
    this.update(value);
    const flag = this.element.getAttribute('tooltip-stop-propagation');
    if (flag === null || flag === 'false' || flag === '') return;
    if (flag !== 'true') {
      this.dependencies.logger.error(PROPAGATION_FLAG_ERROR, flag);
      return;
    }
    this.element.addEventListener('click', this.tap);
  }

  /** Builds the tooltip again when its message or its parameters have changed. */
  update(value: unknown): void {
    const message = this.element.getAttribute('tooltip-message');
    const params = paramsOf(this.element, value, this.dependencies.logger);
    // `JSON.stringify(undefined)` gives no string, so missing parameters are compared as the text
    // "null".
    const paramsText = JSON.stringify(params ?? null);
    if (!message || (message === this.message && paramsText === this.paramsText)) return;
    this.message = message;
    this.paramsText = paramsText;
    this.build(message, params);
  }

  end(): void {
    // Set for a set-up that is already waiting for the kit: clearing the timer can't stop it, so
    // it checks this flag and destroys what it receives.
    this.ended = true;
    clearTimeout(this.timer);
    clearTimeout(this.hideTimer);
    this.element.removeEventListener('click', this.tap);
    this.kit?.destroy();
    this.kit = undefined;
  }

  private build(message: string, params: TextParams | undefined): void {
    const { element, dependencies } = this;
    const text = isTrue(element.getAttribute('tooltip-skip-translate-message')) ? message : dependencies.translate.instant(message, params);
    const given = element.getAttribute('tooltip-position') as TooltipPosition | null;
    let position: TooltipPosition = 'bottom';
    if (given && POSITIONS.includes(given)) position = given;
    else dependencies.logger.debug(DEFAULT_POSITION_LOG);
    element.setAttribute('data-position', position);
    element.setAttribute('data-tooltip', text);
    element.classList.add('tooltipped');
    // Clearing the timer handles a build that has not begun its set-up; the number handles one
    // that has. If build 1 still waits for the kit when build 2 starts, 1 no longer equals
    // `builds` and its tooltip is destroyed on arrival.
    const build = ++this.builds;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.setUp(build, { text, position, ...TOOLTIP_TIMINGS }), TOOLTIP_DELAY);
  }

  private async setUp(build: number, options: KitTooltipOptions): Promise<void> {
    try {
      const kit = await this.dependencies.tooltip(this.element, options);
      if (this.ended || build !== this.builds) {
        kit.destroy();
        return;
      }
      // The earlier tooltip goes only once its successor is there. If the kit refuses, the earlier
      // one stays in place.
      this.kit?.destroy();
      this.kit = kit;
    } catch (error) {
      this.dependencies.logger.error('The tooltip could not be set up', error);
    }
  }

  /** A tap shows the tooltip and goes no further; on a phone it hides again after the tooltip's duration. */
  private tapped(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    // Keeps this tooltip for the hide timer, so the timer closes the one that was opened even if a
    // new build replaces `this.kit` meanwhile.
    const kit = this.kit;
    if (!kit) return;
    kit.open();
    if (!this.dependencies.isMobile()) return;
    kit.animateIn();
    // A missing attribute gives 0 and text such as 'long' gives NaN; both fall back to 350 ms,
    // while '2000' stays 2000.
    const duration = Number(this.element.getAttribute('tooltip-duration'));
    // A second tap starts the hide time afresh, so the first tap's timer can't cut it short.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => kit.animateOut(), Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_TOOLTIP_DURATION);
  }
}

/**
 * Connects the directive's separate hooks through the element, without keeping a removed element
 * in memory.
 */
const tooltips = new WeakMap<HTMLElement, ElementTooltip>();

function dependenciesOf(binding: DirectiveBinding): TooltipDependencies {
  const injector = injectorOf(binding);
  return {
    translate: translateOf(injector),
    // The kit and the environment are looked up at each call, the translation and the logger once
    // at mounting.
    tooltip: (element, options) => injector.get('$widgetKit').tooltip(element, options),
    isMobile: () => injector.get('$$Environment').isMobile(),
    logger: injector.get('$$Logger').init('qorTooltip'),
  };
}

/**
 * `v-qor-tooltip` with `tooltip-message` (a text key, watched), `tooltip-skip-translate-message`, `tooltip-message-params`
 * (JSON text, or a record as the directive's value), `tooltip-position` (default "bottom"), `tooltip-duration` (ms a
 * tapped tooltip stays on phones, default 350) and `tooltip-stop-propagation`: a translated tooltip on hover, or on tap.
 */
export const qorTooltipDirective: Directive<HTMLElement, unknown> = {
  mounted(element, binding) {
    const tooltip = new ElementTooltip(element, dependenciesOf(binding));
    tooltips.set(element, tooltip);
    tooltip.start(binding.value);
  },
  updated(element, binding) {
    tooltips.get(element)?.update(binding.value);
  },
  unmounted(element) {
    tooltips.get(element)?.end();
    tooltips.delete(element);
  },
};
