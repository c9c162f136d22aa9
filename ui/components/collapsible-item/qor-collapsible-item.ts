import { get } from 'lodash-es';
import { watch, type ComponentObjectPropsOptions } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TextParams } from '../../../core/text/translate';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { COLLAPSIBLE_LIST, type CollapsibleList } from '../collapsible/qor-collapsible';
import { anyProp, textProp } from '../props';

/** The attributes of `qor-collapsible-item`. */
export interface QorCollapsibleItemProps {
  icon?: string;
  noIcon?: unknown;
  /** Text key. */
  title?: string;
  titleParams?: TextParams;
  /** Dot path of the title inside `model`. */
  titleFromModelPath?: string;
  model?: unknown;
  /** Markup of the body, shown cleaned; it is never compiled as a template. */
  content?: string;
  /** Address of an app template for the body, used when `content` is not given. */
  contentUrl?: string;
  classes?: string;
  classesInnerHeader?: string;
  classesInnerTitle?: string;
  classesInnerBody?: string;
}

export const QOR_COLLAPSIBLE_ITEM_PROPS: ComponentObjectPropsOptions<QorCollapsibleItemProps> = {
  icon: textProp,
  noIcon: anyProp,
  title: textProp,
  titleParams: { type: Object, default: undefined },
  titleFromModelPath: textProp,
  model: anyProp,
  content: textProp,
  contentUrl: textProp,
  classes: textProp,
  classesInnerHeader: textProp,
  classesInnerTitle: textProp,
  classesInnerBody: textProp,
};

/** After a tap on the header, the scroll areas recompute their size this much later. */
export const RESIZE_DELAY_MS = 200;

export interface QorCollapsibleItemDependencies {
  list?: CollapsibleList;
  scope: Pick<Scope, 'later'>;
  resizeScrollAreas(): void;
}

/** What the body shows. */
export type CollapsibleBody = { kind: 'markup'; markup: string } | { kind: 'template'; address: string } | { kind: 'none' };

/** One item of a collapsible list: a header that flips it open and shut, and a body of markup or of a template. */
export class QorCollapsibleItemController {
  open = false;
  /** Changes each time the body is filled, so a template body is drawn anew. */
  fills = 0;
  body: CollapsibleBody = { kind: 'none' };
  /** The title read from the model at the last filling, if a path is given. */
  modelTitle: string | undefined = undefined;
  private element: Element | null = null;
  private leave: (() => void) | undefined;

  constructor(
    private readonly props: Readonly<QorCollapsibleItemProps>,
    private readonly dependencies: QorCollapsibleItemDependencies,
  ) {}

  get showIcon(): boolean {
    return !this.props.noIcon && Boolean(this.props.icon);
  }

  get arrow(): string {
    return this.open ? 'keyboard_arrow_up' : 'keyboard_arrow_down';
  }

  /** The text key of the title and its values. */
  get titleKey(): { key: string; params?: TextParams } {
    if (this.props.titleFromModelPath) return { key: this.modelTitle ?? '' };
    return { key: this.props.title ?? '', params: this.props.titleParams };
  }

  init(): void {
    this.fill();
    watch(
      () => this.props.model,
      (model) => {
        if (model !== undefined && model !== null) this.fill();
      },
    );
    this.leave = this.dependencies.list?.join({ element: () => this.element, setOpen: (open) => (this.open = open) });
  }

  mounted(root: Element): void {
    this.element = root;
  }

  /** Title from the model, then the body: `content` when given, else the template at `content-url`. */
  fill(): void {
    const { titleFromModelPath, model, content, contentUrl } = this.props;
    if (titleFromModelPath) {
      const title = get(model, titleFromModelPath) as unknown;
      this.modelTitle = title === undefined || title === null ? undefined : String(title);
    }
    if (content) this.body = { kind: 'markup', markup: content };
    else if (contentUrl) this.body = { kind: 'template', address: contentUrl };
    else this.body = { kind: 'none' };
    this.fills++;
  }

  /** A tap on the header. */
  toggle(): void {
    this.open = !this.open;
    this.dependencies.scope.later(() => this.dependencies.resizeScrollAreas(), RESIZE_DELAY_MS);
  }

  destroy(): void {
    this.leave?.();
  }
}

/**
 * `<qor-collapsible-item icon="phone" title="COMMON.ENTITIES.CONTACTS" :model="vm.customer" content-url="templates/…">`:
 * a template body sees `model` and the item as `vm`.
 */
export const qorCollapsibleItem = defineQorComponent<QorCollapsibleItemProps, NoEmits, QorCollapsibleItemController, { list: CollapsibleList }>({
  name: 'qorCollapsibleItem',
  props: QOR_COLLAPSIBLE_ITEM_PROPS,
  requires: { list: COLLAPSIBLE_LIST },
  controller: ({ props, parents, scope, injector }) =>
    new QorCollapsibleItemController(props, {
      list: parents.list,
      scope,
      resizeScrollAreas: () => injector.get('$scrollDelegate').resize(),
    }),
});
