import type { ComponentObjectPropsOptions, PropType } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { Texts } from '../../../core/text/texts';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, functionProp, isTrue, textProp } from '../props';
import type { NavOptions } from './nav-options';

/** The page options of a frame. */
export interface PageOptions {
  /** Address of the view's background image. */
  backgroundUrl?: string;
}

/**
 * The attributes of `qor-page`. Slots: `#body` (the screen's content, inside the scrolling area), `#decorator`
 * (after the scrolling area: bottom buttons, floating actions) and `#nav` (replaces the default top bar).
 */
export interface QorPageProps {
  classes?: string;
  options?: PageOptions;
  pageTitle?: string;
  navHidden?: boolean | string;
  navClasses?: string;
  navOptions?: NavOptions;
  hasBouncing?: boolean | string;
  hideScrollBars?: boolean | string;
  classesInnerBody?: string;
  classesInnerView?: string;
  classesInnerContent?: string;
  screenOrientation?: string;
  contentRefreshable?: boolean | string;
  refreshContentCallback?: () => unknown;
}

export const QOR_PAGE_PROPS: ComponentObjectPropsOptions<QorPageProps> = {
  classes: textProp,
  options: { type: Object as PropType<PageOptions>, default: undefined },
  pageTitle: textProp,
  navHidden: flagProp(),
  navClasses: textProp,
  navOptions: { type: Object as PropType<NavOptions>, default: undefined },
  hasBouncing: flagProp(),
  hideScrollBars: flagProp(),
  classesInnerBody: textProp,
  classesInnerView: textProp,
  classesInnerContent: textProp,
  screenOrientation: textProp,
  contentRefreshable: flagProp(),
  refreshContentCallback: functionProp<() => unknown>(),
};

/** What the frame asks of the screen-size service. */
export interface OrientationLock {
  lockOrientation(orientation?: string): Promise<unknown>;
  unlockOrientation(): Promise<unknown>;
}

export interface QorPageDependencies {
  /** The app constant's default orientation, if it has one. */
  defaultOrientation: string | undefined;
  screen: OrientationLock;
  /** The browser classes of the page body. */
  browserClasses(): string;
  /** The current state's name. */
  stateName(): string;
  texts: Pick<Texts, 'camelCase' | 'capitalize'>;
  page: Window;
  logger: Pick<TaggedLogger, 'error'>;
}

/** "appointment_details" gives "AppointmentDetailsPage". */
export function pageClassName(state: string, texts: Pick<Texts, 'camelCase' | 'capitalize'>): string {
  return `${texts.capitalize(texts.camelCase(state, { separator: '_' })) ?? ''}Page`;
}

/** The frame of every screen: top bar, scrolling content with optional pull-to-refresh, decorator area. */
export class QorPageController {
  /** Page class of the current state ("HomePage"). */
  readonly pageClass: string;
  /** Whether the classes of the tick after creation are in place. */
  classesApplied = false;
  hasBouncing = false;
  title = '';
  private tick: ReturnType<typeof setTimeout> | undefined;
  private lastWidth: number | undefined;
  private observer: ResizeObserver | undefined;

  constructor(
    private readonly props: Readonly<QorPageProps>,
    private readonly dependencies: QorPageDependencies,
  ) {
    this.pageClass = pageClassName(dependencies.stateName(), dependencies.texts);
  }

  init(): void {
    this.lockOrientation();
    this.tick = setTimeout(() => {
      this.classesApplied = true;
    }, 0);
    this.addBrowserClasses();
    this.hasBouncing = isTrue(this.props.hasBouncing);
    this.startWidthWatch();
    this.title = this.props.pageTitle || `COMMON.STATES.${this.dependencies.stateName().toUpperCase()}.LABEL`;
  }

  private lockOrientation(): void {
    const { defaultOrientation, screen, logger } = this.dependencies;
    const orientation = defaultOrientation || this.props.screenOrientation;
    const done = orientation ? screen.lockOrientation(orientation) : screen.unlockOrientation();
    done.catch((error: unknown) => logger.error('The screen orientation could not be set', error));
  }

  private addBrowserClasses(): void {
    const classes = this.dependencies.browserClasses().split(/\s+/).filter(Boolean);
    if (classes.length > 0) this.dependencies.page.document.body.classList.add(...classes);
  }

  /** The window's resize event fires at once and again on each change of its width while the page lives. */
  private startWidthWatch(): void {
    const { page } = this.dependencies;
    this.lastWidth = page.innerWidth;
    page.dispatchEvent(new Event('resize'));
    const Observer = (page as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (typeof Observer === 'function') {
      this.observer = new Observer(() => this.checkWidth());
      this.observer.observe(page.document.documentElement);
    }
  }

  /** Fires the window's resize event when its width changed since the last look. */
  checkWidth(): void {
    const { page } = this.dependencies;
    if (this.observer === undefined && this.lastWidth === undefined) return;
    if (page.innerWidth === this.lastWidth) return;
    this.lastWidth = page.innerWidth;
    page.dispatchEvent(new Event('resize'));
  }

  get navOptions(): NavOptions {
    return this.props.navOptions ?? {};
  }

  get navHidden(): boolean {
    return isTrue(this.props.navHidden) || this.navOptions.hidden === true;
  }

  get navType(): string {
    return this.navOptions.type ?? 'back';
  }

  get refreshable(): boolean {
    return isTrue(this.props.contentRefreshable);
  }

  get rootClasses(): (string | undefined)[] {
    return [
      this.props.classes,
      this.navOptions.tabs ? 'QorPageBody---Tabbed' : undefined,
      this.navHidden ? 'QorPage---FullBody' : undefined,
      this.navOptions.extended ? 'ExtendedNav' : undefined,
    ];
  }

  get viewClasses(): (string | undefined)[] {
    return this.classesApplied ? [this.pageClass, this.props.classesInnerView] : [];
  }

  get viewStyle(): Record<string, string> {
    const url = this.props.options?.backgroundUrl;
    return url ? { backgroundImage: `url('${encodeURI(url).replace(/'/g, '%27')}')` } : {};
  }

  get navSlotClasses(): string[] {
    return ['QorPageNav', `QorPageNav--${this.navType}`, ...(this.navOptions.transparent ? [] : ['waves-effect', 'Qor-TemplateWavesLight', 'Qor-TemplatePrimary'])];
  }

  get contentClasses(): (string | undefined)[] {
    return [
      'QorPage-Content',
      this.navOptions.extended ? 'z-depth-1' : undefined,
      isTrue(this.props.hideScrollBars) ? 'QorPage-NoScrollBars' : undefined,
      this.classesApplied ? this.props.classesInnerContent : undefined,
    ];
  }

  get contentStyle(): Record<string, string> {
    return this.props.options?.backgroundUrl ? { backgroundColor: 'rgba(0,0,0,0.8)' } : {};
  }

  get bodyClasses(): (string | undefined)[] {
    return [
      'QorPageBody',
      this.navHidden ? 'QorPageBody---Full' : undefined,
      ...(this.classesApplied ? [`${this.pageClass}Body`, this.props.classesInnerBody] : []),
    ];
  }

  /** The pull-to-refresh operation: the callback's result, or a settled promise without one. */
  refresh(): Promise<unknown> {
    const callback = this.props.refreshContentCallback;
    if (typeof callback !== 'function') return Promise.resolve();
    try {
      return Promise.resolve(callback());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  destroy(): void {
    clearTimeout(this.tick);
    this.observer?.disconnect();
    this.observer = undefined;
    this.lastWidth = undefined;
  }
}

/** `<qor-page :nav-options="{ type: 'menu', menu: { useDefault: true } }"><template #body>…</template></qor-page>`. */
export const qorPage = defineQorComponent<QorPageProps, NoEmits, QorPageController>({
  name: 'qorPage',
  props: QOR_PAGE_PROPS,
  controller: ({ props, injector, logger }) => {
    const app = injector.find('APP');
    return new QorPageController(props, {
      defaultOrientation: app?.DEFAULTS?.SCREEN?.ORIENTATION,
      screen: injector.get('$$Screen'),
      browserClasses: () => injector.find('$$PageConfiguration')?.browser() ?? '',
      stateName: () => injector.get('$state').current.name ?? '',
      texts: injector.get('$$Texts'),
      page: window,
      logger,
    });
  },
});
