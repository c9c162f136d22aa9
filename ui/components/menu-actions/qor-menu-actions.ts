import { markRaw, watch, type WatchStopHandle } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import {
  MENU_ACTIONS_EVENTS,
  type MenuActionEntry,
  type MenuActionProvider,
  type MenuActionRecord,
  type MenuActionsAnnouncement,
} from './menu-action';
import { providerName, readyEventOf, templateAddressOf, wrapperClassOf } from './menu-action-names';
import { textProp } from '../props';

export const INIT_FAILED = 'An error occurred while initializing actions';
export const CLICK_FAILED = 'An error occurred after menu action provider click function';
export const CLOSED_CLASS = 'QorMenuActions--Closed';

/** `classes`: classes the top bar puts on the slot ("h-56 hidden"). */
export interface QorMenuActionsProps {
  classes?: string;
}

export interface MenuActionsDependencies {
  scope: Pick<Scope, 'on' | 'broadcast' | 'child'>;
  /** A registered service by name; undefined when none has it. */
  find(name: string): unknown;
  /** Adds the version query to a template address. */
  versioned(address: string): string;
  logger: Pick<TaggedLogger, 'debug' | 'error'>;
}

type PlainRecord = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is PlainRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A call whose synchronous throw counts as a rejection. */
function settled(work: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Each selector's classes, split into names. */
function classEntries(record: MenuActionRecord | undefined): [string, string[]][] {
  const classes = record?.config?.classes;
  if (!isObject(classes)) return [];
  return Object.entries(classes).map(([selector, names]) => [selector, String(names).split(/\s+/).filter(Boolean)]);
}

/**
 * The top bar's slot for the actions a page announces: a record and a view per action whose provider is
 * registered, the providers initialised once per announcement, and the tap, abort, hide and show steps.
 */
export class QorMenuActionsController {
  records: MenuActionRecord[] = [];
  /** The unique action that runs, by name. */
  running: string | undefined = undefined;
  hidden = true;
  closed = true;
  /** Counts announcements, so each one builds its views anew. */
  generation = 0;
  private busy = false;
  /** Each view's own scope: its listeners go with the view, not with the slot. */
  private readonly viewScopes = markRaw(new Map<MenuActionRecord, Scope>());
  private root: Element | undefined;
  private stopSync: WatchStopHandle | undefined;

  constructor(
    private readonly dependencies: MenuActionsDependencies,
    private readonly props: Readonly<QorMenuActionsProps> = {},
  ) {}

  init(): void {
    const { scope } = this.dependencies;
    scope.on(MENU_ACTIONS_EVENTS.INIT, (announcement) => this.announce(announcement));
    scope.on(MENU_ACTIONS_EVENTS.HIDE, () => (this.hidden = true));
    scope.on(MENU_ACTIONS_EVENTS.SHOW, () => (this.hidden = false));
    scope.on(MENU_ACTIONS_EVENTS.ACTION_ABORT, (record) => this.abort(record));
  }

  /** The root's state classes are set by hand: classes that actions add to it by selector must stay. */
  mounted(root: Element): void {
    this.root = root;
    root.classList.add(...(this.props.classes ?? '').split(/\s+/).filter(Boolean));
    this.stopSync = watch(
      () => [this.hidden, this.closed] as const,
      ([hidden, closed]) => {
        root.classList.toggle('hidden', hidden);
        root.classList.toggle(CLOSED_CLASS, closed);
      },
      { immediate: true, flush: 'sync' },
    );
  }

  /** The records by action name, as the views see them. */
  get actions(): Readonly<Record<string, MenuActionRecord>> {
    return Object.fromEntries(this.records.map((record) => [record.name, record]));
  }

  /** Whether a container is hidden: another action runs alone. */
  isHidden(record: MenuActionRecord): boolean {
    return this.running !== undefined && this.running !== record.name;
  }

  viewAddress(record: MenuActionRecord): string {
    return templateAddressOf(record.templateUrl);
  }

  announce(announcement: MenuActionsAnnouncement | undefined): void {
    if (this.busy) {
      this.dependencies.logger.debug('An announcement arrived while the actions are initializing: ignored');
      return;
    }
    this.hidden = false;
    this.busy = true;
    this.endRunning();
    this.endViews();
    this.records = [];
    const built = new Map<string, MenuActionRecord>();
    for (const entry of Array.isArray(announcement?.actions) ? announcement.actions : []) {
      const record = this.build(entry, announcement as MenuActionsAnnouncement);
      if (record) built.set(record.name, record);
    }
    this.generation += 1;
    this.records = [...built.values()];
    // Without any record nothing initialises, and the slot must not stay busy.
    if (this.records.length === 0) {
      this.busy = false;
      return;
    }
    const records = [...built.values()];
    Promise.all(records.map((record) => settled(() => record.provider.init(record)))).then(
      () => {
        this.busy = false;
      },
      (error: unknown) => {
        this.dependencies.logger.error(INIT_FAILED, error);
        this.busy = false;
      },
    );
  }

  private build(entry: string | MenuActionEntry, announcement: MenuActionsAnnouncement): MenuActionRecord | undefined {
    const name = typeof entry === 'string' ? entry : isObject(entry) && typeof entry.name === 'string' ? entry.name : '';
    if (!name) {
      this.dependencies.logger.error(`Action must be defined. value '${String(entry)}' was passed`);
      return undefined;
    }
    const provider = this.dependencies.find(providerName(name)) as MenuActionProvider | undefined;
    if (!provider) {
      this.dependencies.logger.error(`An error occurred while initializing '${name.charAt(0).toUpperCase()}${name.slice(1)}' provider's action`);
      return undefined;
    }
    const entryData = isObject(entry) && isObject(entry.data) ? entry.data : {};
    const record: MenuActionRecord = {
      listenerOwnerId: announcement.id,
      provider,
      icon: provider.icon,
      click: (click) => provider.click(click),
      name,
      data: { ...(isObject(provider.data) ? provider.data : {}), ...entryData, ...(isObject(announcement.data) ? announcement.data : {}) },
      config: isObject(provider.config) ? provider.config : {},
      templateUrl: this.dependencies.versioned(provider.templateUrl),
      wrapperClass: wrapperClassOf(name),
    };
    // Records travel on the bus and to providers as they are, never as reactive proxies.
    return markRaw(record);
  }

  /** The scope a record's view lives in, ending with the view or with the next announcement. */
  scopeOf(record: MenuActionRecord): Scope {
    let scope = this.viewScopes.get(record);
    if (!scope) {
      scope = markRaw(this.dependencies.scope.child());
      this.viewScopes.set(record, scope);
    }
    return scope;
  }

  private endViews(): void {
    for (const scope of this.viewScopes.values()) scope.destroy();
    this.viewScopes.clear();
  }

  /** The action's view is in the page. */
  viewLoaded(record: MenuActionRecord): void {
    this.dependencies.scope.broadcast(readyEventOf(record.name), record);
  }

  tap(record: MenuActionRecord): void {
    if (this.running === record.name) return;
    if (record.config.uniqueAction === true) this.running = record.name;
    this.changeClasses(record, 'add');
    this.dependencies.scope.broadcast(MENU_ACTIONS_EVENTS.ACTION_START, record);
    settled(() => record.provider.click({ action: record })).catch((error: unknown) => {
      this.dependencies.logger.error(CLICK_FAILED, error);
      this.dependencies.scope.broadcast(MENU_ACTIONS_EVENTS.END_ACTION);
    });
    this.closed = false;
  }

  abort(record: MenuActionRecord | undefined): void {
    this.running = undefined;
    this.changeClasses(record, 'remove');
    this.closed = true;
  }

  /** A unique action still running when the records are rebuilt ends as an abort would, so the bar comes back. */
  private endRunning(): void {
    const record = this.records.find((candidate) => candidate.name === this.running);
    if (!record) return;
    this.dependencies.scope.broadcast(MENU_ACTIONS_EVENTS.ACTION_ABORT, record);
  }

  /** The record's classes on the slot's own elements that its selectors match: another page's slot keeps its own. */
  private changeClasses(record: MenuActionRecord | undefined, change: 'add' | 'remove'): void {
    const root = this.root;
    if (!root) return;
    for (const [selector, names] of classEntries(record)) {
      let elements: Element[];
      try {
        elements = [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)];
      } catch (error) {
        this.dependencies.logger.error(`The selector ${selector} of an action's classes is not valid`, error);
        continue;
      }
      elements.forEach((element) => element.classList[change](...names));
    }
  }

  destroy(): void {
    this.stopSync?.();
    this.endViews();
  }
}

/**
 * `<qor-menu-actions classes="h-56 hidden">`: the action slot of the top bar. Each view template is shown in a container
 * with the classes "QorMenuActions-Action", the record's `wrapperClass` and "h-56", and sees its record as
 * `action` and the slot's records by name as `actions` (also as its controller's locals).
 */
export const qorMenuActions = defineQorComponent<QorMenuActionsProps, NoEmits, QorMenuActionsController>({
  name: 'qorMenuActions',
  props: { classes: textProp },
  controller: ({ props, scope, injector, logger }) =>
    new QorMenuActionsController({
      scope,
      find: (name) => injector.find(name),
      versioned: (address) => {
        const vUrl = injector.filter<(address: unknown) => string>('vURL');
        return vUrl ? vUrl(address) : address;
      },
      logger,
    }, props),
});
