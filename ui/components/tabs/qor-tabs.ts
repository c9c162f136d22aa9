import SparkMD5 from 'spark-md5';
import { markRaw, type ComponentObjectPropsOptions, type PropType } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { KitTabs } from '../../widgets/tabs';
import type { WidgetKit } from '../../widgets/widget-kit';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, functionProp, textProp } from '../props';

/** One tab; the screen owns the list. */
export interface TabRecord {
  /** DOM id of the tab's page, and "#" + page the target of its link; unique on the page. */
  page: string;
  /** Text key or markup, shown translated as markup. */
  label: string;
  /** Address of the page template; the screen may add the version query. */
  templateURL: string;
  classes?: string;
  /** True (or 1): the tab shown first. */
  selected?: boolean | number;
}

/** What `on-show-callback` is called with; the tabs' `model` is its `this`. */
export interface TabShown {
  el: HTMLElement;
}

/** The attributes of `qor-tabs`; `classes-inner-wrapper` and `classes-inner-transclude` are accepted and change nothing. */
export interface QorTabsProps {
  tabs?: readonly TabRecord[];
  model?: unknown;
  onShowCallback?: (this: unknown, shown: TabShown) => unknown;
  classes?: string;
  classesInnerTabs?: string;
  classesInnerTabsLabels?: string;
  classesInnerTabsContent?: string;
  classesInnerWrapper?: string;
  classesInnerTransclude?: string;
}

export const QOR_TABS_PROPS: ComponentObjectPropsOptions<QorTabsProps> = {
  tabs: { type: Array as PropType<readonly TabRecord[]>, default: undefined },
  model: anyProp,
  onShowCallback: functionProp<(this: unknown, shown: TabShown) => unknown>(),
  classes: textProp,
  classesInnerTabs: textProp,
  classesInnerTabsLabels: textProp,
  classesInnerTabsContent: textProp,
  classesInnerWrapper: textProp,
  classesInnerTransclude: textProp,
};

/** The pause after the pages have loaded, so they lay out before the widget measures them. */
export const TABS_START_DELAY_MS = 800;

export const TABS_MESSAGES = {
  NO_TABS: 'Tabs array must be specified in order to initialize component',
  NO_INSTANCE: 'Tabs instance seems to not be initialized. Skip custom function injection',
  NO_DESTINATION: "Destination tab ID doesn't exist",
  NO_HASH: "Index of '#' is not present in the 'a' href attribute. Please check link href",
} as const;

export interface QorTabsDependencies {
  kit: Pick<WidgetKit, 'tabs'>;
  /** Every scroll area of the view toolkit scrolls to its top. */
  scrollAreasTop(): void;
  isMobile(): boolean;
  scope: Pick<Scope, 'on'>;
  logger: Pick<TaggedLogger, 'warn' | 'error'>;
  random?: () => number;
}

/** A template address without its query. */
export function pageAddress(templateURL: string): string {
  const query = templateURL.indexOf('?');
  return query >= 0 ? templateURL.slice(0, query) : templateURL;
}

function isSelected(tab: TabRecord): boolean {
  return tab.selected === true || tab.selected === 1;
}

/**
 * A bar of tabs over tab pages (each an included template), on the widget kit's tabs. The loader stays until
 * every page has loaded; then the widget starts on the selected tab. Links, pages and loaders are looked up
 * inside the component's own element only.
 */
export class QorTabsController {
  readonly id: string;
  selectedTabIndex = 0;
  /** The tabs read at the start. */
  tabs: readonly TabRecord[] = [];
  /** The pages on show, set when the set-up starts. */
  pages: readonly TabRecord[] = [];
  /** Addresses of the pages still loading. */
  loading: string[] = [];
  loaderShown = true;
  private widget: KitTabs | undefined;
  private root: HTMLElement | null = null;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private indicatorTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly props: Readonly<QorTabsProps>,
    private readonly dependencies: QorTabsDependencies,
  ) {
    this.id = `QorTabs_${SparkMD5.hash(String((dependencies.random ?? Math.random)()))}`;
  }

  /** Emitted by the last tab of the bar. */
  get lastTabEvent(): string {
    return `qorTabsEvents#${this.id}Last`;
  }

  /** The widget, once started. */
  get instance(): KitTabs | undefined {
    return this.widget;
  }

  init(): void {
    const tabs = this.props.tabs ?? [];
    if (tabs.length === 0) {
      this.dependencies.logger.error(TABS_MESSAGES.NO_TABS);
      return;
    }
    this.tabs = [...tabs];
    const selected = tabs.findIndex(isSelected);
    this.selectedTabIndex = selected >= 0 ? selected : 0;
    this.dependencies.scope.on(this.lastTabEvent, () => this.setUp());
  }

  mounted(root: Element): void {
    this.root = root as HTMLElement;
  }

  /** The last tab is drawn: the pages are put on show and their templates awaited. */
  setUp(): void {
    if (this.pages.length > 0) return;
    this.loading = this.tabs.map((tab) => pageAddress(tab.templateURL));
    this.pages = this.tabs;
  }

  /** A page's template has loaded. */
  pageLoaded(address: string): void {
    const index = this.loading.indexOf(address);
    if (index < 0) return;
    this.loading.splice(index, 1);
    if (this.loading.length > 0) return;
    this.loaderShown = false;
    this.startTimer = setTimeout(() => this.start(), TABS_START_DELAY_MS);
  }

  private bar(): HTMLElement | null {
    return this.root?.querySelector<HTMLElement>('.QorTabs-Bar') ?? null;
  }

  private links(): HTMLAnchorElement[] {
    return [...(this.bar()?.querySelectorAll<HTMLAnchorElement>('li.tab > a') ?? [])];
  }

  /** The page box of an id, inside this component. */
  private page(id: string): HTMLElement | null {
    return [...(this.root?.querySelectorAll<HTMLElement>('.QorTabs-Tab') ?? [])].find((page) => page.id === id) ?? null;
  }

  private start(): void {
    const bar = this.bar();
    if (bar) {
      try {
        this.widget = markRaw(this.dependencies.kit.tabs(bar, { onShow: (content) => this.pageShown(content) }));
      } catch (error) {
        this.dependencies.logger.error('The tabs could not be started', error);
      }
    }
    const widget = this.widget;
    const wanted = this.tabs[this.selectedTabIndex];
    if (widget && wanted) {
      widget.select(wanted.page);
      if (widget.index === 0 && this.selectedTabIndex !== 0) this.forceSelection(widget, wanted);
    }
    if (widget) widget.replaceSwitch((pageId) => this.switchTo(pageId));
    else this.dependencies.logger.warn(TABS_MESSAGES.NO_INSTANCE);
    this.indicatorTimer = setTimeout(() => this.widget?.updateIndicator(), 0);
  }

  /** The widget stayed on the first tab: the wanted one is shown by hand. */
  private forceSelection(widget: KitTabs, wanted: TabRecord): void {
    const links = this.links();
    const link = links[this.selectedTabIndex] ?? null;
    for (const other of links) other.classList.toggle('active', other === link);
    for (const tab of this.tabs) {
      const page = this.page(tab.page);
      if (!page) continue;
      const shown = tab === wanted;
      page.style.display = shown ? 'block' : 'none';
      page.classList.toggle('active', shown);
    }
    widget.setActive(link, this.page(wanted.page), this.selectedTabIndex);
    widget.updateIndicator();
  }

  /** The widget's switch, replaced: the user picked the tab of a page. */
  switchTo(pageId: string): void {
    const widget = this.widget;
    if (!widget) return;
    const shown = this.dependencies.isMobile() ? this.switchOnPhone(widget, pageId) : this.switchElsewhere(widget, pageId);
    if (shown) this.pageShown(shown);
  }

  private switchOnPhone(widget: KitTabs, pageId: string): HTMLElement | undefined {
    const links = this.links();
    const link = links.find((candidate) => (candidate.getAttribute('href') ?? '').includes(`#${pageId}`));
    if (!link) {
      this.dependencies.logger.warn(TABS_MESSAGES.NO_DESTINATION);
      return undefined;
    }
    const old = widget.activeLink;
    old?.classList.remove('active');
    link.classList.add('active');
    const oldTarget = old?.getAttribute('href') ?? '';
    const mark = oldTarget.lastIndexOf('#');
    if (mark < 0) {
      this.dependencies.logger.error(TABS_MESSAGES.NO_HASH);
      return undefined;
    }
    const current = this.page(oldTarget.slice(mark + 1));
    const next = this.page(pageId);
    if (current) current.style.display = 'none';
    if (next) next.style.display = 'block';
    widget.setActive(link, next, links.indexOf(link));
    widget.updateIndicator();
    return next ?? undefined;
  }

  private switchElsewhere(widget: KitTabs, pageId: string): HTMLElement | undefined {
    const links = this.links();
    const link = links.find((candidate) => candidate.getAttribute('href') === `#${pageId}`);
    if (!link) {
      this.dependencies.logger.warn(TABS_MESSAGES.NO_DESTINATION);
      return undefined;
    }
    widget.activeLink?.classList.remove('active');
    link.classList.add('active');
    const next = this.page(pageId);
    next?.classList.add('d-b--imp', 'active');
    next?.classList.remove('hidden');
    const previous = widget.content;
    if (previous && previous !== next) {
      previous.style.display = 'none';
      previous.classList.add('hidden');
      previous.classList.remove('d-b--imp');
    }
    widget.setActive(link, next, links.indexOf(link));
    widget.updateIndicator();
    this.selectedTabIndex = widget.index;
    return next ?? undefined;
  }

  /** A page is shown: the scroll areas go to the top, the user hears of it, the selection follows the widget. */
  pageShown(el: HTMLElement): void {
    this.dependencies.scrollAreasTop();
    try {
      this.props.onShowCallback?.call(this.props.model, { el });
    } catch (error) {
      this.dependencies.logger.error('The on-show-callback of the tabs failed', error);
    }
    if (this.widget) this.selectedTabIndex = this.widget.index;
  }

  /** Classes of a page box. */
  pageClasses(index: number): string[] {
    return ['QorTabs-Tab', `QorTab-No${index}`, ...(index === this.selectedTabIndex ? ['d-b--imp', 'active'] : ['hidden'])];
  }

  /** Classes of a tab link. */
  linkClasses(index: number): (string | undefined)[] {
    return [this.props.classesInnerTabsLabels, this.props.classesInnerTabsContent, ...(index === this.selectedTabIndex ? ['active'] : [])];
  }

  addressOf(tab: TabRecord): string {
    return pageAddress(tab.templateURL);
  }

  destroy(): void {
    clearTimeout(this.startTimer);
    clearTimeout(this.indicatorTimer);
    this.widget?.destroy();
    this.widget = undefined;
  }
}

/**
 * `<qor-tabs :tabs="vm.tabs" :model="vm" :on-show-callback="vm.tabShown">`: each page template sees `model`
 * and `currentTab`. Content placed inside the element is not shown.
 */
export const qorTabs = defineQorComponent<QorTabsProps, NoEmits, QorTabsController>({
  name: 'qorTabs',
  props: QOR_TABS_PROPS,
  controller: ({ props, scope, injector, logger }) =>
    new QorTabsController(props, {
      kit: injector.get('$widgetKit'),
      scrollAreasTop: () => injector.get('$scrollDelegate').scrollTop(),
      isMobile: () => injector.get('$$Environment').isMobile(),
      scope,
      logger,
    }),
});
