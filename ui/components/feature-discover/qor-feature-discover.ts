import type { ComponentObjectPropsOptions, PropType } from 'vue';
import type { Scope } from '../../../core/events/scope';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { CLOSE_ALL_EVENT, type FeatureOverlay } from './feature-discover-types';
import { functionProp, textProp } from '../props';

/** Milliseconds between the overlay's linking and its set-up. */
export const SET_UP_DELAY_MS = 1500;
/** Pixels of page left visible around the target. */
export const HIGHLIGHT_MARGIN = 10;
/** Pixels between the text block and the screen's edge. */
export const INFO_OFFSET = 40;

export interface QorFeatureDiscoverProps {
  title?: string;
  content?: string;
  contentParams?: Record<string, unknown>;
  classes?: string;
  idTarget?: string;
  onCreatedEvent?: string;
  onOpenCallback?: () => void;
  onCloseCallback?: () => void;
  classesInnerWrapper?: string;
  classesInnerInfo?: string;
  classesInnerTitle?: string;
  classesInnerBody?: string;
  classesInnerContentWrapper?: string;
  /** When it holds a value, replaced by the overlay once set up. */
  oLink?: unknown;
}

export const QOR_FEATURE_DISCOVER_PROPS: ComponentObjectPropsOptions<QorFeatureDiscoverProps> = {
  title: textProp,
  content: textProp,
  contentParams: { type: Object as PropType<Record<string, unknown>>, default: undefined },
  classes: textProp,
  idTarget: textProp,
  onCreatedEvent: textProp,
  onOpenCallback: functionProp<() => void>(),
  onCloseCallback: functionProp<() => void>(),
  classesInnerWrapper: textProp,
  classesInnerInfo: textProp,
  classesInnerTitle: textProp,
  classesInnerBody: textProp,
  classesInnerContentWrapper: textProp,
};

export interface QorFeatureDiscoverDependencies {
  scope: Pick<Scope, 'on'>;
  broadcast: (name: string, payload: unknown) => void;
  /** Hands the overlay to the element's `o-link`. */
  link: (overlay: FeatureOverlay) => void;
  document: Document;
}

type Box = { top: number; left: number; width: number; height: number };

const OPERABLE = 'a, button, input, select, textarea, [tabindex]';

/**
 * A picture of an element: a copy without any id (the page keeps one element per id), whose controls
 * cannot be reached or used; the tap that closes the overlay is the only one it takes.
 */
function pictureOf(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  for (const inner of copy.querySelectorAll('[id]')) inner.removeAttribute('id');
  for (const control of [copy, ...copy.querySelectorAll<HTMLElement>(OPERABLE)]) {
    if (!control.matches(OPERABLE)) continue;
    control.setAttribute('aria-disabled', 'true');
    control.tabIndex = -1;
  }
  return copy;
}

/** One step of a tour: a full-screen layer explaining a control that shows through a lighter box. */
export class QorFeatureDiscoverController {
  isOpen = false;
  visible = false;
  opacity = 0;
  boxStyle: Record<string, string> = {};
  infoStyle: Record<string, string> = {};
  private root: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private overlay: FeatureOverlay | undefined;

  constructor(
    private readonly props: Readonly<QorFeatureDiscoverProps>,
    private readonly dependencies: QorFeatureDiscoverDependencies,
  ) {}

  get id(): string {
    return `FeatureDiscover${this.props.idTarget ?? ''}`;
  }

  get rootClasses(): string[] {
    const classes = (this.props.classes ?? '').split(/\s+/).filter(Boolean);
    return this.visible ? classes.filter((name) => name !== 'hidden') : [...classes.filter((name) => name !== 'hidden'), 'hidden'];
  }

  init(): void {
    // made on the reactive instance, so what the tour opens and closes shows
    this.overlay = { id: this.id, open: () => this.open(), close: () => this.close(), getController: () => this, init: () => this.setUp() };
    this.dependencies.scope.on(CLOSE_ALL_EVENT, () => this.close());
  }

  mounted(root: Element): void {
    this.root = root as HTMLElement;
    this.timer = setTimeout(() => this.setUp(), SET_UP_DELAY_MS);
  }

  destroy(): void {
    clearTimeout(this.timer);
  }

  /** Frames the target, places the text block, then reports the overlay. */
  setUp(): void {
    const { document, link, broadcast } = this.dependencies;
    const target = this.props.idTarget ? document.getElementById(this.props.idTarget) : null;
    const box = this.root?.querySelector<HTMLElement>('.FeatureDiscoverContentWrapper');
    if (target && box) {
      const { top, left, width, height }: Box = target.getBoundingClientRect();
      this.boxStyle = {
        position: 'fixed',
        top: `${top - HIGHLIGHT_MARGIN}px`,
        left: `${left - HIGHLIGHT_MARGIN}px`,
        width: `${width + 2 * HIGHLIGHT_MARGIN}px`,
        height: `${height + 2 * HIGHLIGHT_MARGIN}px`,
      };
      const copy = pictureOf(target);
      const position = document.defaultView?.getComputedStyle(target).position;
      if (position === 'fixed' || position === 'absolute') {
        if (target.clientWidth === target.clientHeight) Object.assign(copy.style, { position: 'absolute', top: '50%', left: '50%', right: 'auto', bottom: 'auto', transform: 'translate(-50%, -50%)' });
        else Object.assign(copy.style, { position: 'absolute', top: `${HIGHLIGHT_MARGIN}px`, left: `${HIGHLIGHT_MARGIN}px`, right: `${HIGHLIGHT_MARGIN}px`, bottom: `${HIGHLIGHT_MARGIN}px` });
      }
      box.replaceChildren(copy);
      const overlayHeight = this.root?.querySelector<HTMLElement>('.FeatureDiscover-Wrapper')?.clientHeight || document.defaultView?.innerHeight || 0;
      this.infoStyle = top >= overlayHeight / 2 ? { top: `${INFO_OFFSET}px` } : { bottom: `${INFO_OFFSET}px` };
    }
    const overlay = this.overlay;
    if (!overlay) return;
    if (this.props.oLink !== undefined && this.props.oLink !== null) link(overlay);
    if (this.props.onCreatedEvent) broadcast(this.props.onCreatedEvent, overlay);
  }

  open(): void {
    this.visible = true;
    // one frame later, so the fade has a start
    setTimeout(() => (this.opacity = 1), 0);
    this.isOpen = true;
    this.props.onOpenCallback?.();
  }

  close(): void {
    this.opacity = 0;
    this.visible = false;
    this.isOpen = false;
    this.props.onCloseCallback?.();
  }
}

/** `<qor-feature-discover id-target="…" title="…" content="…" on-created-event="…">`. */
export const qorFeatureDiscover = defineQorComponent<QorFeatureDiscoverProps, NoEmits, QorFeatureDiscoverController>({
  name: 'qorFeatureDiscover',
  props: QOR_FEATURE_DISCOVER_PROPS,
  oLink: 'handle',
  controller: ({ props, scope, injector, link }) => {
    const rootScope = injector.get('$rootScope');
    return new QorFeatureDiscoverController(props, {
      scope,
      broadcast: (name, payload) => rootScope.broadcast(name, payload),
      link,
      document: injector.get('$window').document,
    });
  },
});
