import type { AxiosResponse } from 'axios';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { FiscalPrint, NewsItem } from '../../../core/monitoring/monitoring-records';
import type { PushPayload } from '../../../core/monitoring/push-records';
import { pushMessageDialog } from '../../../ui/components/kit-dialogs/push-message';
import { secureWebAddress } from '../../../ui/components/kit-dialogs/web-address';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { LISTER_EVENTS } from '../../../ui/components/lister/qor-lister';
import { describeFailure } from '../../../core/http/request-failure';
import type { ShownFiscalPrint } from '../fiscal-prints/fiscal-print-record';
import { presentGeneralState, type FiscalGeneralState, type FiscalPrintFlags } from '../fiscal-print-rules';
import { dataOf, type PushPurposeManager } from './push-manager';

export const GENERAL_VIEW = 'general_view';
export const ID_MISSING = 'new id cannot be null';
export const RELOAD_FAILED = 'An error ocurred fetching news ';
/** The first page the managers reload before fetching the record. */
export const FIRST_PAGE = { iPageSize: 20, iDisplayStart: 0 } as const;

export interface PurposeManagerDependencies {
  modals: { create<Model>(configuration: ModalConfiguration<Model>, scope?: Scope): Promise<unknown> };
  rootScope: Scope;
  state: { go(state: string, params?: Record<string, unknown>): void };
  /** The name of the screen shown now. */
  currentState: () => string | undefined;
  urls: { open(url?: unknown): unknown };
  logger: Pick<TaggedLogger, 'debug' | 'log' | 'error'>;
}

/** The push's link when it is https; anything else counts as no link. */
export function pushLink(push: PushPayload): string | undefined {
  return secureWebAddress(dataOf(push)?.url)?.href;
}

/** The push's record id; none for an empty one. */
export function pushRecordId(push: PushPayload): string | number | undefined {
  const id = dataOf(push)?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
}

/** Pushes of no particular purpose: a dialog in the foreground, the general view when tapped. */
export class PushManagerDefault implements PushPurposeManager {
  static readonly NAME = '$$PushManagerDefault';

  constructor(private readonly dependencies: PurposeManagerDependencies) {}

  background(push: PushPayload): Promise<void> {
    this.dependencies.logger.log('Treating push for default purpose');
    this.dependencies.state.go(GENERAL_VIEW, { push });
    return Promise.resolve();
  }

  /** Resolves when the dialog has closed. */
  foreground(push: PushPayload): Promise<unknown> {
    return this.dependencies.modals.create(pushMessageDialog(push), this.dependencies.rootScope);
  }
}

/** What a record manager's step logs when it fails; `withFailure` adds the failure as JSON. */
interface FailureLines {
  reload: { line: string; withFailure: boolean };
  fetch: string;
}

/** How one record manager differs from the others. */
export interface RecordPurpose<Row> {
  treating: string;
  service: { load(params: typeof FIRST_PAGE): Promise<AxiosResponse<unknown>>; details(id: unknown): Promise<Row> };
  screen: string;
  param: string;
  event: string;
  reloadsList: boolean;
  dialogClass: string;
  contentUrl: string;
  footerUrl: string;
  failures: { background: FailureLines; foreground: FailureLines };
}

/** A step's failure, logged where it happened; the result then rejects with it. */
class StepFailure {
  constructor(readonly failure: unknown) {}
}

/** The shared flow of the fiscal printer, news and welcome pushes. */
export abstract class RecordPushManager<Row extends object> implements PushPurposeManager {
  constructor(
    protected readonly dependencies: PurposeManagerDependencies,
    private readonly purpose: RecordPurpose<Row>,
  ) {}

  /** What the record's screen is given; the fiscal manager adds the flags and the general state. */
  protected prepare(record: Row): Promise<Row> {
    return Promise.resolve(record);
  }

  /** The link, or the record on its screen; rejects on any failure. */
  async background(push: PushPayload): Promise<void> {
    const { logger, urls, state, currentState, rootScope } = this.dependencies;
    const { treating, screen, param, event, reloadsList, failures } = this.purpose;
    logger.log(treating);
    const link = pushLink(push);
    if (link) {
      urls.open(link);
      return;
    }
    const id = pushRecordId(push);
    if (id === undefined) {
      logger.error(ID_MISSING);
      throw new Error(ID_MISSING);
    }
    const record = await this.prepare(await this.fetch(id, failures.background));
    if (currentState() !== screen) {
      state.go(screen, { [param]: record });
      return;
    }
    if (reloadsList) rootScope.broadcast(LISTER_EVENTS.REFRESH);
    rootScope.broadcast(event, record);
  }

  /** The record's dialog; resolves when it closes, at once without an id. */
  async foreground(push: PushPayload): Promise<unknown> {
    const { logger, modals, rootScope, currentState } = this.dependencies;
    const { treating, screen, reloadsList, dialogClass, contentUrl, footerUrl, failures } = this.purpose;
    logger.log(treating);
    const id = pushRecordId(push);
    if (id === undefined) return undefined;
    push.remote = await this.fetch(id, failures.foreground);
    const closed = modals.create({ classes: `modal-bottom-small modal-fixed-footer ${dialogClass}`, contentUrl, footerUrl, model: push }, rootScope);
    if (reloadsList && currentState() === screen) rootScope.broadcast(LISTER_EVENTS.REFRESH);
    return closed;
  }

  /** The first page again, then the record. */
  private async fetch(id: string | number, lines: FailureLines): Promise<Row> {
    const { logger } = this.dependencies;
    const { service } = this.purpose;
    try {
      await service.load({ ...FIRST_PAGE }).catch((failure: unknown) => {
        logger.error(`${RELOAD_FAILED}${JSON.stringify(describeFailure(failure))}`);
        throw new StepFailure(failure);
      });
    } catch (error) {
      const failure = error instanceof StepFailure ? error.failure : error;
      logger.error(lines.reload.withFailure ? `${lines.reload.line}${JSON.stringify(describeFailure(failure))}` : lines.reload.line);
      throw failure;
    }
    try {
      return await service.details(id);
    } catch (failure) {
      logger.error(lines.fetch);
      throw failure;
    }
  }
}

const NEWS_FETCH_FAILED = 'an error ocurred during news details fetch';
const NEWS_RELOAD_FAILED = { line: 'An error receive while refreshing news list ', withFailure: true };

export interface FiscalPurposeDependencies extends PurposeManagerDependencies {
  fiscalPrints: RecordPurpose<FiscalPrint>['service'] & {
    format(print: FiscalPrint): Promise<FiscalPrintFlags>;
    getGeneralStateCheck(flags: FiscalPrintFlags): Promise<FiscalGeneralState>;
  };
  contrast: (color: string) => string;
  translate: (key: string) => string;
}

/** Fiscal printer alerts: the printer on the fiscal printers screen. */
export class PushManagerFiscalSecurity extends RecordPushManager<FiscalPrint> {
  static readonly NAME = '$$PushManagerFiscalSecurity';

  constructor(private readonly fiscal: FiscalPurposeDependencies) {
    super(fiscal, {
      treating: 'Treating push for fiscal-prints purpose',
      service: fiscal.fiscalPrints,
      screen: 'fiscal_prints',
      param: 'fiscal_print',
      event: 'PushFiscalPrints',
      reloadsList: true,
      dialogClass: 'ModalPushManagerFiscalPrintsContent',
      contentUrl: 'templates/modals/modal-push-manager-fiscal-prints-content',
      footerUrl: 'templates/modals/modal-push-manager-fiscal-prints-footer',
      failures: {
        background: { reload: { line: 'An error receive while refreshing fiscal_print list ', withFailure: true }, fetch: 'an error ocurred during fiscal_print details fetch' },
        foreground: { reload: { line: 'an error ocurred during fiscal prints details fetch', withFailure: false }, fetch: 'an error ocurred during fiscal prints details fetch' },
      },
    });
  }

  protected override async prepare(record: FiscalPrint): Promise<ShownFiscalPrint> {
    const { fiscalPrints, contrast, translate } = this.fiscal;
    const flags = await fiscalPrints.format(record);
    const state = await fiscalPrints.getGeneralStateCheck(flags);
    return { ...record, flags, generalState: { ...presentGeneralState(state.type, contrast, translate), details: state.details, type: state.type } };
  }
}

export interface NewsPurposeDependencies extends PurposeManagerDependencies {
  news: RecordPurpose<NewsItem>['service'];
}

const newsPurpose = (news: NewsPurposeDependencies['news'], welcome: boolean): RecordPurpose<NewsItem> => ({
  treating: 'Treating push for news purpose',
  service: news,
  screen: 'news',
  param: 'news',
  event: 'PushNews',
  reloadsList: !welcome,
  dialogClass: welcome ? 'ModalPushManagerNewsWelcomeContent' : 'ModalPushManagerNewsNewsContent',
  contentUrl: `templates/modals/modal-push-manager-news-${welcome ? 'welcome' : 'news'}-content`,
  footerUrl: `templates/modals/modal-push-manager-news-${welcome ? 'welcome' : 'news'}-footer`,
  failures: welcome
    ? {
        background: { reload: { line: NEWS_FETCH_FAILED, withFailure: false }, fetch: NEWS_FETCH_FAILED },
        foreground: { reload: NEWS_RELOAD_FAILED, fetch: NEWS_FETCH_FAILED },
      }
    : {
        background: { reload: NEWS_RELOAD_FAILED, fetch: NEWS_FETCH_FAILED },
        foreground: { reload: { line: NEWS_FETCH_FAILED, withFailure: false }, fetch: NEWS_FETCH_FAILED },
      },
});

/** Company news: the item on the news screen, with a list reload. */
export class PushManagerNewsNews extends RecordPushManager<NewsItem> {
  static readonly NAME = '$$PushManagerNewsNews';

  constructor(dependencies: NewsPurposeDependencies) {
    super(dependencies, newsPurpose(dependencies.news, false));
  }
}

/** The welcome news item: the item on the news screen, without a list reload. */
export class PushManagerNewsWelcome extends RecordPushManager<NewsItem> {
  static readonly NAME = '$$PushManagerNewsWelcome';

  constructor(dependencies: NewsPurposeDependencies) {
    super(dependencies, newsPurpose(dependencies.news, true));
  }
}
