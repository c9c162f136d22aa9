import { markRaw, type ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { TemplateSteps } from '../../../core/templates/template-service';
import { isUuid } from '../../../core/utils/uuid';
import type { ScrollDelegate, ScrollHandle } from '../../toolkit/scroll-delegate';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { textProp } from '../props';

export const SCROLL_AREA_CONTENT_VIEW = 'templates/components/qor-scroll-area/views/content';

export interface QorScrollAreaProps {
  classes?: string;
  /** "x" or "y" (the default). */
  direction?: string;
  /** The scroll delegate's name; a generated identifier when not given. */
  delegateHandle?: string;
  classesInnerScroll?: string;
  classesInnerContentWrapper?: string;
}

export const QOR_SCROLL_AREA_PROPS: ComponentObjectPropsOptions<QorScrollAreaProps> = {
  classes: textProp,
  direction: textProp,
  delegateHandle: textProp,
  classesInnerScroll: textProp,
  classesInnerContentWrapper: textProp,
};

export interface ScrollAreaDependencies {
  delegate: Pick<ScrollDelegate, 'getByHandle'>;
  uuid(): string;
  /** Hands the controller to the owner's `o-link` slot again. */
  link(controller: QorScrollAreaController): void;
  logger: Pick<TaggedLogger, 'error'>;
}

/** The scrolling element of the content view placed in the wrapper. */
function innerScroll(wrapper: Element | null | undefined): HTMLElement | undefined {
  const view = [...(wrapper?.children ?? [])].find((child) => child.classList.contains('qor-toolkit-content'));
  return ([...(view?.children ?? [])].find((child) => child.classList.contains('scroll')) as HTMLElement | undefined) ?? undefined;
}

/**
 * A scroll area of the toolkit with a named scroll delegate. The element's content moves into the area's
 * scrolling element as soon as the content view is in the page.
 */
export class QorScrollAreaController {
  readonly handle: string;
  /** The toolkit's operations for the handle. */
  readonly scrollDelegate: ScrollHandle;
  /** Where the content stands once the content view is in place. */
  scrollElement: HTMLElement | undefined = undefined;
  private root: Element | undefined;
  private viewLoaded = false;

  constructor(
    private readonly props: Readonly<QorScrollAreaProps>,
    private readonly dependencies: ScrollAreaDependencies,
  ) {
    this.handle = props.delegateHandle || dependencies.uuid();
    this.scrollDelegate = markRaw(dependencies.delegate.getByHandle(this.handle));
  }

  get direction(): 'x' | 'y' {
    return this.props.direction === 'x' ? 'x' : 'y';
  }

  get contentView(): string {
    return SCROLL_AREA_CONTENT_VIEW;
  }

  /** A generated handle goes into the view's text; one given by the owner reaches it only as a binding. */
  get steps(): TemplateSteps | undefined {
    return isUuid(this.handle) ? { delegateUuid: this.handle } : undefined;
  }

  get bindings(): Readonly<Record<string, unknown>> {
    return { handle: isUuid(this.handle) ? undefined : this.handle, direction: this.direction };
  }

  mounted(root: Element): void {
    this.root = root;
    if (this.viewLoaded) this.place();
  }

  /** The content view is in the page (a bundled view is, before this component's own mounted step). */
  contentViewLoaded(): void {
    this.viewLoaded = true;
    if (this.root) this.place();
  }

  /** Moves the content into the view's scrolling element. */
  private place(): void {
    try {
      const wrapper = this.root?.querySelector('.QorScroll-ContentWrapper');
      const scrolling = innerScroll(wrapper);
      if (!scrolling) throw new Error(`The content view of ${this.handle} has no scrolling element`);
      scrolling.classList.add(...(this.props.classesInnerScroll ?? '').split(/\s+/).filter(Boolean));
      this.scrollElement = markRaw(scrolling);
      this.dependencies.link(this);
    } catch (error) {
      this.dependencies.logger.error('The scroll area could not place its content', error);
    }
  }
}

/**
 * `<qor-scroll-area delegate-handle="…" direction="x" v-model:o-link="vm.area">`: the content scrolls in a toolkit
 * scroll area registered under the handle; the owner's `o-link` receives the controller (`scrollDelegate`,
 * `direction`).
 */
export const qorScrollArea = defineQorComponent<QorScrollAreaProps, NoEmits, QorScrollAreaController>({
  name: 'qorScrollArea',
  props: QOR_SCROLL_AREA_PROPS,
  oLink: true,
  controller: ({ props, link, injector, logger }) => {
    const uuid = injector.get('$$UUID');
    return new QorScrollAreaController(props, {
      delegate: injector.get('$scrollDelegate'),
      uuid: () => uuid.generate(),
      link,
      logger,
    });
  },
});
