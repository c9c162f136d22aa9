/*
 * Drives a floating button that the widget kit builds around a container once the list of actions
 * has been drawn. `init` waits for the end event of this instance, which starts the set-up: page
 * ready, then the kit's button, then the back button handler. `mounted` finds the container the
 * set-up needs and, on request, lets clicks cover and uncover the page. Because set-up is
 * asynchronous, `destroy` can come in the middle of it; the `ended` flag tells the late steps to
 * give up.
 */
import SparkMD5 from 'spark-md5';
import type { ComponentObjectPropsOptions, PropType } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { BackButtonHandler } from '../../../core/ports/toolkit-platform';
import { OVERLAY_BACK_BUTTON_PRIORITY } from '../../toolkit/platform';
import type { KitFloatingActionOptions, KitOpenable } from '../../widgets/wrapped-widgets';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, functionProp, isTrue, textProp } from '../props';

export const SCREEN_OBFUSCATION_CLASS = 'QorFloatingActions-ScreenObfuscation';

/** One action of the list; further members are free and reach the items template and the click callback. */
export interface FloatingAction {
  icon?: string;
  classes?: { button?: string; link?: string; icon?: string };
  /**
   * Gets `{ action }` from a standard button, but the action itself when drawn from the items
   * template.
   */
  callback?: (argument: unknown) => unknown;
  /** An action with its own template is not drawn. */
  templateUrl?: string;
  [member: string]: unknown;
}

export interface QorFloatingActionsProps {
  icon?: string;
  actions?: readonly FloatingAction[];
  model?: unknown;
  classes?: string;
  classesInnerDiv?: string;
  classesInnerActionsList?: string;
  buttonTriggerTemplateUrl?: string;
  itemsTemplateUrl?: string;
  /** Runs with the tapped item's members as its named arguments. */
  onItemsClickCallback?: (item: Record<string, unknown>) => unknown;
  hoverEnabled?: string | boolean;
  obfuscateOnOpen?: string | boolean;
}

export const QOR_FLOATING_ACTIONS_PROPS: ComponentObjectPropsOptions<QorFloatingActionsProps> = {
  icon: textProp,
  actions: { type: Array as PropType<readonly FloatingAction[]>, default: undefined },
  model: anyProp,
  classes: textProp,
  classesInnerDiv: textProp,
  classesInnerActionsList: textProp,
  buttonTriggerTemplateUrl: textProp,
  itemsTemplateUrl: textProp,
  onItemsClickCallback: functionProp<(item: Record<string, unknown>) => unknown>(),
  hoverEnabled: { type: [String, Boolean], default: undefined },
  obfuscateOnOpen: { type: [String, Boolean], default: undefined },
};

export interface QorFloatingActionsDependencies {
  scope: Pick<Scope, 'once'>;
  floatingAction(element: HTMLElement, options: KitFloatingActionOptions): Promise<KitOpenable>;
  pageReady(): Promise<void>;
  /** Hands the hardware back button to the list ahead of the history; the result gives it back. */
  backButton(handler: BackButtonHandler): () => void;
  logger: Pick<TaggedLogger, 'error'>;
  /**
   * Replaces `Math.random` where a predictable id is wanted.
   */
  random?: () => number;
}

/** A floating round button that unfolds a list of actions. */
export class QorFloatingActionsController {
  readonly id: string;
  private kit: KitOpenable | undefined;
  private container: HTMLElement | undefined;
  private root: HTMLElement | undefined;
  /**
   * Set once by `destroy` and read after each wait in `setUp`.
   */
  private ended = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Kept so that `destroy` removes the very function that was added; a new arrow function would
   * not match.
   */
  private toggleCover: (() => void) | undefined;
  private stopBackButton: (() => void) | undefined;

  constructor(
    private readonly props: Readonly<QorFloatingActionsProps>,
    private readonly dependencies: QorFloatingActionsDependencies,
  ) {
    // The MD5 of a random number's text: 32 hexadecimal digits, which keep the end events and
    // container ids of several instances apart.
    this.id = SparkMD5.hash(String((dependencies.random ?? Math.random)()));
  }

  /** The event the last action announces itself with. */
  get endEvent(): string {
    return `QorFloatingActions#${this.id}#End`;
  }

  /** The actions drawn, in list order: those with their own template are left out. */
  get actions(): readonly FloatingAction[] {
    // With `it`, `fr` and a third action that has a `templateUrl`, the result is `it` and `fr`. No
    // list at all counts as an empty one.
    return (this.props.actions ?? []).filter((action) => !action.templateUrl);
  }

  init(): void {
    // Must be listening before the last action is drawn. `once` keeps a repeated announcement from
    // building a second button on the same container.
    this.dependencies.scope.once(this.endEvent, () => void this.setUp());
  }

  mounted(root: Element): void {
    this.root = root as HTMLElement;
    this.container = root.querySelector<HTMLElement>('.QorFloatingActions-Container') ?? undefined;
    if (!isTrue(this.props.obfuscateOnOpen)) return;
    const toggleCover = () => this.coverChanged();
    this.toggleCover = toggleCover;
    // Added on a later timer turn; if the component goes first, `destroy` clears the timer and no
    // listener is added.
    this.timer = setTimeout(() => this.container?.addEventListener('click', toggleCover), 0);
  }

  /**
   * Sets `ended` first, then undoes whatever had been reached. The optional calls allow for a
   * component that goes before its button or handler exists.
   */
  destroy(): void {
    this.ended = true;
    clearTimeout(this.timer);
    this.stopBackButton?.();
    this.stopBackButton = undefined;
    if (this.toggleCover) this.container?.removeEventListener('click', this.toggleCover);
    this.kit?.destroy();
    this.kit = undefined;
    this.removeCovers();
  }

  actionButtonClasses(action: FloatingAction): string {
    // An action without a button class gives plain `btn-floating`, with no trailing space or
    // "undefined".
    return ['btn-floating', action.classes?.button].filter(Boolean).join(' ');
  }

  /** A tap on a standard action button. */
  runAction(action: FloatingAction): unknown {
    return this.guarded(() => action.callback?.({ action }));
  }

  /** A tap on an item drawn from the items template. */
  tapItem(action: FloatingAction): void {
    // The click callback gets a shallow copy, the action's own callback the original. Each has its
    // own guard, so an error in the first does not keep the second from running.
    this.guarded(() => this.props.onItemsClickCallback?.({ ...action }));
    this.guarded(() => action.callback?.(action));
  }

  private async setUp(): Promise<void> {
    await this.dependencies.pageReady();
    // The component may have gone while the page was getting ready, or its template may have no
    // container to build on.
    if (this.ended || !this.container) return;
    try {
      const kit = await this.dependencies.floatingAction(this.container, { hoverEnabled: isTrue(this.props.hoverEnabled) });
      // `destroy` ran while the kit was still building, so it had no button to destroy; the late
      // one is destroyed here and no back button handler is registered.
      if (this.ended) {
        kit.destroy();
        return;
      }
      this.kit = kit;
      // An open list closes at the back button and nothing else happens; a closed one leaves the press.
      this.stopBackButton = this.dependencies.backButton(() => {
        // False passes the press on to the next handler. Falling off the end, as after a close,
        // counts as having taken it.
        if (!this.kit?.isOpen) return false;
        this.kit.close();
        // Closing this way involves no click on the container, so the click listener would leave
        // the cover in place.
        this.removeCovers();
      });
    } catch (error) {
      this.dependencies.logger.error('The floating action button could not be set up', error);
    }
  }

  /**
   * Reads `isOpen` as it was before the tap: open means the tap is closing the list, closed or not
   * yet built means it is opening.
   */
  private coverChanged(): void {
    if (this.kit?.isOpen) {
      this.removeCovers();
      return;
    }
    const cover = this.root?.ownerDocument.createElement('div');
    if (!cover || !this.root) return;
    cover.className = SCREEN_OBFUSCATION_CLASS;
    // A sibling just before the root, not a child, so the cover does not go away with the
    // component's own element.
    this.root.before(cover);
  }

  /**
   * Searches the whole document by class, since covers lie outside the root. `ownerDocument` still
   * answers after the root has left the page, which `destroy` relies on.
   */
  private removeCovers(): void {
    const page = this.root?.ownerDocument;
    for (const cover of Array.from(page?.querySelectorAll(`.${SCREEN_OBFUSCATION_CLASS}`) ?? [])) cover.remove();
  }

  /**
   * Logs what the work throws and returns undefined, so a failing callback does not break the tap.
   * A returned promise is handed back without being awaited.
   */
  private guarded(work: () => unknown): unknown {
    try {
      return work();
    } catch (error) {
      this.dependencies.logger.error('The floating action failed', error);
      return undefined;
    }
  }
}

/**
 * `<qor-floating-actions icon="flag" :actions="vm.countries" items-template-url="templates/login/flag-item"
 * :on-items-click-callback="({ country }) => vm.choose(country)" obfuscate-on-open="true">`.
 */
export const qorFloatingActions = defineQorComponent<QorFloatingActionsProps, NoEmits, QorFloatingActionsController>({
  name: 'qorFloatingActions',
  props: QOR_FLOATING_ACTIONS_PROPS,
  controller: ({ props, scope, injector, logger }) =>
    new QorFloatingActionsController(props, {
      scope,
      // The injector is asked at the time of the call, here and in the next two, so creating the
      // controller does not need these services yet.
      floatingAction: (element, options) => injector.get('$widgetKit').floatingAction(element, options),
      pageReady: () => injector.get('$toolkitPlatform').ready(),
      backButton: (handler) => injector.get('$toolkitPlatform').registerBackButtonAction(handler, OVERLAY_BACK_BUTTON_PRIORITY),
      logger,
    }),
});
