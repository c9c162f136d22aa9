import type { ComponentObjectPropsOptions, PropType } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import { STATE_CHANGE_START, STATE_CHANGE_SUCCESS } from '../../../core/routing/router-events';
import type { Injector } from '../../../core/registry/registry';
import type { KitSidenav, KitSidenavOptions } from '../../widgets/wrapped-widgets';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import type { NavOptions, NavTab } from '../page/nav-options';
import { defaultMenuEntries, type MenuEntry, type MenuPageData } from './default-menu';
import { textProp } from '../props';

export interface QorNavProps {
  options?: NavOptions;
  classes?: string;
  pageTitle?: string;
  titleParams?: Record<string, unknown>;
}

export const QOR_NAV_PROPS: ComponentObjectPropsOptions<QorNavProps> = {
  options: { type: Object as PropType<NavOptions>, default: undefined },
  classes: textProp,
  pageTitle: textProp,
  titleParams: { type: Object as PropType<Record<string, unknown>>, default: undefined },
};

/** The id and the scroll handle of the side menu. */
export const NAV_MENU_ID = 'qorNavMenu';
export const NAV_MENU_DELEGATE = 'qorNavDelegate';
/** Performance mark set when a bar's side menu has been set up, read by the benchmark. */
export const NAV_SET_UP_MARK = 'quillmate:nav-set-up';
/** Milliseconds after an action's start (and one tick) before the bar hides its title and buttons. */
export const HIDE_NAV_DELAY = 200;

/** Sets the bar's title; the payload is the title's text key and its values. */
export const NAV_UPDATE_TITLE = 'qorNav#updateTitle';

export interface NavTitleUpdate {
  title?: string;
  titleParams?: Record<string, unknown>;
}

declare module '../../../core/events/event-map' {
  interface EventMap {
    [NAV_UPDATE_TITLE]: [update?: NavTitleUpdate];
  }
}

export type MenuPart = 'default' | 'custom';

/** The side navigations the bars have set up, by their menu element. */
const sideMenus = new WeakMap<Element, KitSidenav>();

/** One provider of the menu's data, from the app constant. */
export interface MenuProvider {
  NAME: string;
  METHOD: string;
  PARAMS?: readonly unknown[];
}

/** The part of a menu action's record the bar reads. */
export interface NavActionRecord {
  config?: { hideNav?: boolean };
}

export interface QorNavDependencies {
  scope: Scope;
  sidenav(element: HTMLElement, options: KitSidenavOptions): Promise<KitSidenav>;
  scrollMenuTop(): void;
  /** Starts the kit's tabs on a tab bar. */
  tabs(element: HTMLElement): void;
  isAuthenticated(): Promise<unknown>;
  /** `APP.DEFAULTS.MENU`, if any. */
  menuDefaults: { PROVIDERS?: unknown } | undefined;
  /** A registered service by name, undefined when missing. */
  service(name: string): unknown;
  pageData(): MenuPageData | undefined;
  page: Window;
  logger: Pick<TaggedLogger, 'debug' | 'warn' | 'error'>;
}

/** The top bar of a page, and the set-up of its side menu. */
export class QorNavController {
  /** "Menu" or "Back". */
  readonly type: string;
  /** An action hides the title and buttons. */
  buttonsHidden = false;
  /** The page announced actions. */
  hasActions = false;
  title: string | undefined;
  titleParams: Record<string, unknown> | undefined;
  readonly loadedParts: Record<MenuPart, number> = { default: 0, custom: 0 };
  setUpStarted = false;
  setUpEnded = false;
  /** The provider results, by index. */
  menuModel: unknown[] = [];
  private sidenav: KitSidenav | undefined;
  private menuElement: HTMLElement | undefined;
  private root: HTMLElement | undefined;
  /** Cancels the hide of the title and buttons still pending. */
  private cancelHide: (() => void) | undefined;
  private ended = false;

  constructor(
    private readonly props: Readonly<QorNavProps>,
    private readonly dependencies: QorNavDependencies,
  ) {
    const type = props.options?.type;
    this.type = type ? type.charAt(0).toUpperCase() + type.slice(1) : 'Back';
  }

  init(): void {
    this.title = this.props.pageTitle;
    this.titleParams = this.props.titleParams;
    const { scope } = this.dependencies;
    scope.on('qorMenuActions#init', () => {
      this.hasActions = true;
    });
    scope.on('qorMenuActions#actionStart', (record) => this.actionStarted(record));
    scope.on('qorMenuActions#actionAbort', () => this.actionAborted());
    scope.on(NAV_UPDATE_TITLE, (update) => {
      this.dependencies.scope.later(() => {
        this.title = update?.title;
        this.titleParams = update?.titleParams;
      });
    });
    scope.on(STATE_CHANGE_SUCCESS, () => this.closeMenu());
    scope.on(STATE_CHANGE_START, () => this.removeMenu());
  }

  mounted(root: Element): void {
    this.root = root as HTMLElement;
    const tabs = this.root.querySelector<HTMLElement>('.QorNav-Tabs');
    // Every tab is drawn: the kit's tabs start on the next tick.
    if (tabs) this.dependencies.scope.later(() => this.dependencies.tabs(tabs));
  }

  get options(): NavOptions {
    return this.props.options ?? {};
  }

  get showsMenuButton(): boolean {
    return this.type === 'Menu' && !this.buttonsHidden;
  }

  get showsBackButton(): boolean {
    return this.type === 'Back' && !this.buttonsHidden;
  }

  get showsTitle(): boolean {
    return this.options.transparent !== true && !this.buttonsHidden;
  }

  get wrapperClasses(): (string | undefined)[] {
    return [`QorNav--${this.type}`, this.options.classesInnerNav];
  }

  get navClasses(): (string | undefined)[] {
    return [
      this.props.classes,
      this.options.tabs ? 'nav-extended' : undefined,
      this.options.transparent ? 'QorNav--Transparent' : undefined,
      this.options.flat ? 'QorNav--Flat' : undefined,
    ];
  }

  get backButtonClasses(): string {
    return this.options.transparent ? 'left waves-effect Qor-TemplateWavesLight br-p100' : 'left';
  }

  get titleClasses(): (string | undefined)[] {
    return ['QorNav-Title', this.options.classesInnerTitle, this.hasActions ? 'QorNav-TitleShorten' : 'QorNav-TitleExtended'];
  }

  get tabs(): readonly NavTab[] {
    return this.options.tabs?.list ?? [];
  }

  /** The default side menu is the one shown by the menu button. */
  get usesDefaultMenu(): boolean {
    return this.type === 'Menu' && this.options.menu?.useDefault === true;
  }

  get menuEntries(): MenuEntry[] {
    return defaultMenuEntries(this.dependencies.pageData());
  }

  tapTab(tab: NavTab): void {
    this.options.tabs?.callback?.(tab.type);
  }

  private actionStarted(record: NavActionRecord | undefined): void {
    const { scope } = this.dependencies;
    this.cancelHide?.();
    this.cancelHide = scope.later(() => {
      this.cancelHide = scope.later(() => {
        this.buttonsHidden = record?.config?.hideNav === true;
      }, HIDE_NAV_DELAY);
    });
  }

  private actionAborted(): void {
    // A hide still pending would otherwise land after the abort.
    this.cancelHide?.();
    this.dependencies.scope.later(() => {
      this.buttonsHidden = false;
    });
  }

  /** A part of the side menu has loaded; at its second report the menu is set up, once. */
  report(part: MenuPart): void {
    this.loadedParts[part] += 1;
    if (this.loadedParts[part] < 2) return;
    if (this.setUpStarted) {
      this.dependencies.logger.debug('Nav component already loaded');
      return;
    }
    this.setUpStarted = true;
    this.dependencies.scope.later(() => void this.setUp());
  }

  private async setUp(): Promise<void> {
    const { logger } = this.dependencies;
    try {
      await this.startSidenav();
    } catch (error) {
      logger.error('An error ocurred during library initialization', error);
      this.setUpEnded = true;
      return;
    }
    try {
      await this.dependencies.isAuthenticated().then(
        () => this.loadProviders(),
        () => undefined,
      );
    } catch (error) {
      logger.error('An error ocurred during initialization phase', error);
    }
    this.setUpEnded = true;
    this.dependencies.page.performance?.mark?.(NAV_SET_UP_MARK);
  }

  private async startSidenav(): Promise<void> {
    const element = this.root?.querySelector<HTMLElement>(`#${NAV_MENU_ID}`);
    if (!element || this.ended) return;
    // A closed menu is out of reach of the keyboard as well as out of sight.
    element.inert = true;
    const instance = await this.dependencies.sidenav(element, {
      onOpenStart: () => {
        element.inert = false;
      },
      onCloseEnd: () => {
        element.inert = true;
        this.dependencies.scrollMenuTop();
      },
    });
    if (this.ended) {
      instance.destroy();
      return;
    }
    this.sidenav = instance;
    this.menuElement = element;
    sideMenus.set(element, instance);
    instance.overlay()?.after(element);
  }

  private async loadProviders(): Promise<void> {
    const { menuDefaults, logger } = this.dependencies;
    if (!menuDefaults || !('PROVIDERS' in menuDefaults)) return;
    const providers = menuDefaults.PROVIDERS;
    if (!Array.isArray(providers)) {
      logger.warn('Default menu providers is not set or its type is invalid');
      return;
    }
    const results = await Promise.all(
      (providers as MenuProvider[]).map(async (provider) => {
        try {
          const service = this.dependencies.service(provider.NAME) as Record<string, unknown> | undefined;
          const method = service?.[provider.METHOD];
          if (typeof method !== 'function') throw new Error(`No operation ${provider.METHOD} of ${provider.NAME}`);
          return { ok: true, value: (await (method as (...args: unknown[]) => unknown).apply(service, [...(provider.PARAMS ?? [])])) as unknown };
        } catch (error) {
          return { ok: false, value: error };
        }
      }),
    );
    this.menuModel = results.map((result) => (result.ok ? result.value : {}));
    const failures = results.filter((result) => !result.ok).map((result) => result.value);
    if (failures.length > 0) logger.error('Nav set up ended with some errors during data initialization', failures);
  }

  /** Closes this bar's side menu when it is open. */
  closeMenu(): void {
    if (this.sidenav?.isOpen) this.sidenav.close();
  }

  /** Removes the side menu, overlay and drag target this bar made. */
  removeMenu(): void {
    try {
      this.sidenav?.destroy();
    } catch (error) {
      this.dependencies.logger.error('An error ocurred during DOM cleaning', error);
    }
    this.sidenav = undefined;
    if (this.menuElement) sideMenus.delete(this.menuElement);
    if (this.menuElement?.parentElement === this.dependencies.page.document.body) this.menuElement.remove();
    this.menuElement = undefined;
  }

  destroy(): void {
    this.ended = true;
    this.removeMenu();
  }
}

/** Closes the side menu of the page: the kit's side navigation of the first "sidenav" element. */
export function closeSideMenu(page: Window): void {
  const element = page.document.querySelector('.sidenav');
  const sidenav = element ? sideMenus.get(element) : undefined;
  if (sidenav?.isOpen) sidenav.close();
}

export function createNavDependencies(injector: Injector, scope: Scope, logger: QorNavDependencies['logger']): QorNavDependencies {
  const app = injector.find('APP');
  return {
    scope,
    sidenav: (element, options) => injector.get('$widgetKit').sidenav(element, options),
    tabs: (element) => void injector.get('$widgetKit').tabs(element),
    scrollMenuTop: () => injector.get('$scrollDelegate').getByHandle(NAV_MENU_DELEGATE).scrollTop(),
    isAuthenticated: () => injector.get('$$Auth').isAuthenticated(),
    menuDefaults: app?.DEFAULTS?.MENU,
    service: (name) => injector.find(name),
    pageData: () => injector.get('$rootScope').dto as MenuPageData | undefined,
    page: window,
    logger,
  };
}

/** `<qor-nav :options="navOptions" page-title="…">`: the top bar; its action slot holds `qor-menu-actions`. */
export const qorNav = defineQorComponent<QorNavProps, NoEmits, QorNavController>({
  name: 'qorNav',
  props: QOR_NAV_PROPS,
  controller: ({ props, scope, injector, logger }) => new QorNavController(props, createNavDependencies(injector, scope, logger)),
});
