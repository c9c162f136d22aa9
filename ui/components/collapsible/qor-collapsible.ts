import { markRaw, type ComponentObjectPropsOptions, type InjectionKey } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { KitCollapsible } from '../../widgets/wrapped-widgets';
import type { WidgetKit } from '../../widgets/widget-kit';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { textProp } from '../props';

/** The attributes of `qor-collapsible`. */
export interface QorCollapsibleProps {
  /** Added to the list's classes; default "popout". */
  type?: string;
  /** Name of the scope event that sets the list up. */
  listId?: string;
  classes?: string;
}

export const QOR_COLLAPSIBLE_PROPS: ComponentObjectPropsOptions<QorCollapsibleProps> = {
  type: textProp,
  listId: textProp,
  classes: textProp,
};

export const COLLAPSIBLE_OPEN_MS = 300;
export const COLLAPSIBLE_CLOSE_MS = 300;

/** An item of a list, as the list tells it that the widget opened or closed it. */
export interface CollapsibleMember {
  element(): Element | null;
  setOpen(open: boolean): void;
}

/** What the items inside a list reach of it. */
export interface CollapsibleList {
  join(member: CollapsibleMember): () => void;
}

export const COLLAPSIBLE_LIST: InjectionKey<CollapsibleList> = Symbol('qorCollapsible');

export interface QorCollapsibleDependencies {
  kit: Pick<WidgetKit, 'collapsible'>;
  scope: Pick<Scope, 'on'>;
  logger: Pick<TaggedLogger, 'error'>;
}

/** A list whose items fold open and shut, one at a time, once its `list-id` event has set it up. */
export class QorCollapsibleController implements CollapsibleList {
  private widget: KitCollapsible | undefined;
  private list: HTMLElement | null = null;
  private readonly members = new Set<CollapsibleMember>();
  private gone = false;

  constructor(
    private readonly props: Readonly<QorCollapsibleProps>,
    private readonly dependencies: QorCollapsibleDependencies,
  ) {}

  get listClasses(): (string | undefined)[] {
    return ['QorCollapsible', 'collapsible', this.props.classes, this.props.type || 'popout'];
  }

  init(): void {
    const event = this.props.listId;
    if (event) this.dependencies.scope.on(event, () => void this.setUp());
  }

  mounted(root: Element): void {
    this.list = root as HTMLElement;
  }

  join(member: CollapsibleMember): () => void {
    this.members.add(member);
    return () => this.members.delete(member);
  }

  /** The widget kit's collapsible on the items now in the list, as an accordion; an earlier set-up goes first. */
  async setUp(): Promise<void> {
    const list = this.list;
    if (!list) return;
    this.widget?.destroy();
    this.widget = undefined;
    const told = (open: boolean) => (item: Element) => [...this.members].find((member) => member.element() === item)?.setOpen(open);
    try {
      const widget = await this.dependencies.kit.collapsible(list, {
        accordion: true,
        inDuration: COLLAPSIBLE_OPEN_MS,
        outDuration: COLLAPSIBLE_CLOSE_MS,
        onOpenStart: told(true),
        onCloseStart: told(false),
      });
      if (this.gone) {
        widget.destroy();
        return;
      }
      // A set-up asked for while this one waited for the widget library.
      (this.widget as KitCollapsible | undefined)?.destroy();
      this.widget = markRaw(widget);
    } catch (error) {
      this.dependencies.logger.error('The collapsible list could not be set up', error);
    }
  }

  destroy(): void {
    this.gone = true;
    this.widget?.destroy();
    this.widget = undefined;
  }
}

/** `<qor-collapsible list-id="contactsReady"><qor-collapsible-item …></qor-collapsible-item></qor-collapsible>`: the items are its default slot. */
export const qorCollapsible = defineQorComponent<QorCollapsibleProps, NoEmits, QorCollapsibleController>({
  name: 'qorCollapsible',
  props: QOR_COLLAPSIBLE_PROPS,
  provides: COLLAPSIBLE_LIST,
  controller: ({ props, scope, injector, logger }) => new QorCollapsibleController(props, { kit: injector.get('$widgetKit'), scope, logger }),
});
