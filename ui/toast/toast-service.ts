/*
 * Turns a message and its options into one toast on screen. Every public call ends in show, which
 * works in two stages: build settles the model and loads the template, and display then removes
 * the old toast, renders the content and hands it to the toast kit. Because everything that build
 * checks comes before the removal, a failed build leaves the previous toast untouched. The model
 * made by build is the object the template is bound to.
 */
import type { Component } from 'vue';
import type { ToastConstant } from '../../core/constants/framework-constants';
import type { Scope } from '../../core/events/scope';
import type { LoggerService, TaggedLogger } from '../../core/logging/logger';
import type { TemplateService, TemplateSteps } from '../../core/templates/template-service';
import type { OverlayHandle, OverlayService } from '../../core/view/overlays';
import type { TemplateViewProps } from '../../core/view/template-view';
import type { KitToasts } from '../widgets/toasts';
import type { ToastIcon, ToastOptions, Toasts } from '../../core/ports/toasts';
import type { BuiltToastAction, ToastBuild } from './toast-options';

export const TOAST_ACTION_ERROR = "Toast action must be defined entirely ( both 'icon' and 'callback' must be set )";
export const TOAST_TEMPLATE_ERROR = 'Template must be defined and a valid path string';

/**
 * Icons by toast type. A type without an entry here gives a toast without an icon, not an error.
 */
const TYPE_ICONS: Readonly<Record<string, ToastIcon>> = {
  success: { name: 'check', classes: 'green-text' },
  error: { name: 'error', classes: 'red-text' },
  warning: { name: 'warning', classes: 'orange-text' },
};

/**
 * Used both for the load in build and for the view in display, so the two ask for the same
 * treatment of the template.
 */
const TOAST_STEPS: TemplateSteps = { bindingMarks: true };

export interface ToastServiceDependencies {
  document: Document;
  templates: Pick<TemplateService, 'load'>;
  overlays: Pick<OverlayService, 'open'>;
  /** The one template view, which draws the toast's template. */
  templateView: Component;
  /** Toasts belong to the app, not to a screen. */
  rootScope: Scope;
  toasts: KitToasts;
  constants: ToastConstant;
  logger: LoggerService;
}

/** Short messages at the edge of the screen; one toast at a time, a new one removes the old. */
export class ToastService implements Toasts {
  static readonly NAME = '$$Toast';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: ToastServiceDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /**
   * Builds and shows a toast with a message the caller has already translated. The result settles
   * once the toast is on screen or its build has failed (failures are logged, never rejected).
   */
  show(message: string, options: ToastOptions = {}): Promise<void> {
    // When build fails, the second handler logs the error and display is not called, so nothing on
    // screen changes.
    return this.build(message, options).then(
      (build) => this.display(build),
      (error: unknown) => this.logger.error('Am error ocurred during toast build', error),
    );
  }

  error(message: string, options: ToastOptions = {}): Promise<void> {
    // The options are spread last, so a type given there wins. That holds for an explicit
    // undefined as well, which leaves the toast without an icon.
    return this.show(message, { type: 'error', ...options });
  }

  success(message: string, options: ToastOptions = {}): Promise<void> {
    return this.show(message, { type: 'success', ...options });
  }

  warning(message: string, options: ToastOptions = {}): Promise<void> {
    return this.show(message, { type: 'warning', ...options });
  }

  /**
   * Settles all the toast's values and makes sure its template loads, without touching the screen.
   * Rejects when the address is unusable or the load fails.
   */
  private async build(message: string, options: ToastOptions): Promise<{ model: ToastBuild; address: string }> {
    const { DEFAULTS } = this.dependencies.constants;
    // The message comes last, so a message key among the options cannot replace the argument.
    const settings = { ...options, message };
    const action = this.actionOf(settings);
    // A duration of 0 falls back to the default just as a missing one does, while 1500 is kept.
    // The icon is looked up by own key only, so the type 'constructor' gives null, and it is
    // copied so that changes to the model cannot reach the shared table.
    const model: ToastBuild = {
      settings,
      toast: {
        message: typeof settings.message === 'string' ? settings.message : '',
        icon: typeof settings.type === 'string' && Object.hasOwn(TYPE_ICONS, settings.type) ? { ...TYPE_ICONS[settings.type] } : null,
        action,
        duration: settings.duration || DEFAULTS.DURATION,
        classes: { toast: `${DEFAULTS.CLASSES.TOAST} ${settings.classes ?? ''}`, text: action ? 'ToastMessage--WithAction' : '' },
        template: null,
      },
    };

    const address = settings.templateURL ?? DEFAULTS.TEMPLATES.GENERAL;
    // Thrown outside the try below, so a refused address is logged once, by show, without the two
    // template messages.
    if (typeof address !== 'string' || address === '') throw new Error(TOAST_TEMPLATE_ERROR);
    try {
      await this.dependencies.templates.load(address, TOAST_STEPS);
    } catch (error) {
      this.logger.error('An error ocurred during template compilation', error);
      this.logger.error('An error ocurred during toast template compiling phase', error);
      // Rethrown so that show skips display; swallowing it would remove the old toast for one that
      // cannot be drawn.
      throw error;
    }
    return { model, address };
  }

  private actionOf(settings: ToastOptions): BuiltToastAction | null {
    // Comes before any look at the given action, which is therefore ignored and not checked. With
    // onlyIcon unset, a tap anywhere on the toast dismisses.
    if (settings.dismissible) return { icon: { name: 'close' }, callback: () => this.dependencies.toasts.dismissAll() };
    const action = settings.action;
    if (!action) return null;
    if (action.icon?.name && typeof action.callback === 'function') {
      return { icon: { name: action.icon.name, classes: action.icon.classes }, callback: action.callback, onlyIcon: action.onlyIcon };
    }
    this.logger.error(TOAST_ACTION_ERROR);
    return null;
  }

  private async display({ model, address }: { model: ToastBuild; address: string }): Promise<void> {
    const { toasts, overlays, document } = this.dependencies;
    // Comes first so that the old toast is gone before the new content is opened and rendered.
    toasts.removeAll();
    // The toast's template renders in the app, through the overlay outlet, into the toast's content element.
    const content = document.createElement('div');
    content.className = 'ToastContentHost';
    const props: TemplateViewProps = { address, steps: TOAST_STEPS, bindings: { model } };
    const overlay: OverlayHandle = overlays.open({ component: this.dependencies.templateView, props: { ...props }, scope: this.dependencies.rootScope, target: content });
    // The content must be drawn before the toast is shown, because the search for '.toast-action'
    // below looks through the rendered template.
    await overlay.rendered();
    model.toast.template = content;
    const action = model.toast.action;
    let target: Element | null = null;
    // Kept as one function because removeEventListener only removes the same function that was
    // added.
    const onTap = () => action?.callback();
    // Everything the toast holds goes with it: its overlay and the tap listener.
    const release = () => {
      target?.removeEventListener('click', onTap);
      overlay.close();
    };
    // The kit calls release when the toast goes. The target is still null until the lines below
    // run, hence the optional call in release.
    const toast = await toasts.show({ content, classes: model.toast.classes.toast, displayLength: model.toast.duration, onGone: release });
    if (action) {
      // With onlyIcon, a template that draws no '.toast-action' element gives null, and no
      // listener is added.
      target = action.onlyIcon ? toast.element.querySelector('.toast-action') : toast.element;
      target?.addEventListener('click', onTap);
    }
  }
}
