import type { AxiosInstance } from 'axios';
import type { Ats } from '../../core/http/strategy-dispatch';
import type { StrategyMixin } from '../../core/http/strategy-mixin';
import type { LoggerService, TaggedLogger } from '../../core/logging/logger';
import { DATATABLE_PATH, type ListResponse } from '../../core/utils/list-request';
import { SOCIAL_LIST_LIFE_MS, SOCIAL_PATHS, SOCIAL_PROVIDERS } from './social-activity-addresses';
import type {
  ActionTotal,
  ActivityResult,
  ClientEngagement,
  InitiativeAction,
  InitiativePeriod,
  InitiativeTarget,
  PeriodResult,
  RegistrationCustomer,
  TeamMemberResult,
  WorkerActivity,
} from './social-activity-records';
import type { CustomerListRequest, HistoryRequest, PeriodRequest, RegistrationRequest, WorkerPeriodRequest, WorkerRequest } from './social-activity-requests';
import { isMissing, isRecord } from './loose-values';

export const MISSING_REGISTRATION_IDS = 'action, client and initiative IDs are required to register an activity';
/** `iPageSize` that asks for every row. */
export const ALL_ROWS = -1;

export interface SocialActivityDependencies {
  ats: Ats;
  http: AxiosInstance;
  environment: { serverUrl(): string | null };
  logger: LoggerService;
}

type Method = 'GET' | 'POST';
type Query = Record<string, unknown>;

/** The members that hold a value: absent and null ones are not sent. */
function present(params: unknown): Query {
  if (!isRecord(params)) return {};
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
}

/**
 * A paged query's parameters: the provider travels in the address, and a query without a page size
 * asks for every row, so that what the app filters itself is never a page cut short by the server.
 */
function listQuery(params: unknown): Query {
  const { sProvider: _provider, ...query } = present(params);
  return 'iPageSize' in query ? query : { ...query, iPageSize: ALL_ROWS };
}

/** An answer without content (no result for that worker and period) is null. */
function resultOrNull<T>(body: T | '' | null | undefined): T | null {
  return body === '' || body === undefined || body === null ? null : body;
}

/**
 * The server requests of the social-activity feature: periods, actions and targets, the customers to
 * register activities for, the registration itself, and the personal and team results. Each operation
 * resolves with the answer's body and refuses with the HTTP error; two lists come from the response cache.
 */
export class SocialActivityService {
  static readonly NAME = '$$SocialActivity';

  private readonly ats: StrategyMixin;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: SocialActivityDependencies) {
    this.ats = dependencies.ats.mixin(this, SocialActivityService.NAME);
    this.logger = dependencies.logger.init(this);
  }

  /** Every period, from the response cache (5 minutes); arguments are ignored. */
  async socialConfigurationsList(..._ignored: unknown[]): Promise<ListResponse<InitiativePeriod>> {
    const answer = await this.ats.cache<ListResponse<InitiativePeriod>>(this.cachedList(SOCIAL_PROVIDERS.PERIODS, {}), 'socialConfigurationsList');
    return answer.data;
  }

  /** The actions of every period. */
  activities(..._ignored: unknown[]): Promise<ListResponse<InitiativeAction>> {
    return this.list(SOCIAL_PROVIDERS.ACTIONS, {});
  }

  /** The targets of a period (`year`, `periodId`), of `workerId` when given. */
  targetsDetails(options?: WorkerPeriodRequest): Promise<ListResponse<InitiativeTarget>> {
    return this.list(SOCIAL_PROVIDERS.TARGETS, options?.params);
  }

  /** A page of the customers of the worker's agenda of today; the options are the paging members themselves. */
  registrationOverviewAppointments(options?: CustomerListRequest): Promise<ListResponse<RegistrationCustomer>> {
    return this.list(SOCIAL_PROVIDERS.AGENDA_CUSTOMERS, options);
  }

  /** A page of the customers the search text finds; the options are the paging members themselves. */
  registrationOverviewCustomers(options?: CustomerListRequest): Promise<ListResponse<RegistrationCustomer>> {
    return this.list(SOCIAL_PROVIDERS.SEARCHED_CUSTOMERS, options);
  }

  /** Registers one action carried out with a customer; refuses with nothing, unsent, without any of the three ids. */
  registrationSave(options?: RegistrationRequest): Promise<unknown> {
    const params = options?.params;
    if (!params || isMissing(params.initiativeId) || isMissing(params.actionId) || isMissing(params.clientId)) {
      this.logger.error(MISSING_REGISTRATION_IDS);
      return Promise.reject();
    }
    return this.send('POST', SOCIAL_PATHS.CREATE, present(params));
  }

  /** The signed-in worker's result of a period; null when the server has none. */
  async operativeResults(options?: PeriodRequest): Promise<ActivityResult | null> {
    return resultOrNull(await this.send<ActivityResult | ''>('POST', SOCIAL_PATHS.MY_RESULT, present(options?.params)));
  }

  /** How many times the signed-in worker registered each action of a period. */
  workerActivitiesStatus(options?: PeriodRequest): Promise<ListResponse<ActionTotal>> {
    return this.list(SOCIAL_PROVIDERS.MY_ACTION_TOTALS, options?.params);
  }

  /** The signed-in worker's registered activities of a period, from the response cache (5 minutes, per period). */
  async operativeResultsOverview(options?: PeriodRequest): Promise<ListResponse<WorkerActivity>> {
    const answer = await this.ats.cache<ListResponse<WorkerActivity>>(this.cachedList(SOCIAL_PROVIDERS.MY_ACTIVITIES, options?.params), 'operativeResultsOverview');
    return answer.data;
  }

  /** The signed-in worker's results period by period. */
  operativeResultsOverviewHistoric(options?: HistoryRequest): Promise<ListResponse<PeriodResult>> {
    return this.list(SOCIAL_PROVIDERS.MY_HISTORY, options?.params);
  }

  /** One row per worker of the team for a period. */
  teamResultsOverviewSpecificPeriod(options?: PeriodRequest): Promise<ListResponse<TeamMemberResult>> {
    return this.list(SOCIAL_PROVIDERS.TEAM_PERIOD, options?.params);
  }

  /** The team's results period by period. */
  teamResultsOverviewGeneralHistoric(options?: HistoryRequest): Promise<ListResponse<PeriodResult>> {
    return this.list(SOCIAL_PROVIDERS.TEAM_HISTORY, options?.params);
  }

  /** One worker's results period by period. */
  teamResultsOverviewWorkerHistoric(options?: WorkerRequest): Promise<ListResponse<PeriodResult>> {
    return this.list(SOCIAL_PROVIDERS.WORKER_HISTORY, options?.params);
  }

  /** One worker's registered activities of a period. */
  teamResultsOverviewSpecificPeriodDetails(options?: WorkerPeriodRequest): Promise<ListResponse<WorkerActivity>> {
    return this.list(SOCIAL_PROVIDERS.WORKER_ACTIVITIES, options?.params);
  }

  /** A worker's result of a period, the team's without `workerId`; null when the server has none. */
  async teamWorkerResults(options?: WorkerPeriodRequest): Promise<ActivityResult | null> {
    return resultOrNull(await this.send<ActivityResult | ''>('POST', SOCIAL_PATHS.WORKER_RESULT, present(options?.params)));
  }

  /** Per-action totals of a period for a worker, the team's without `workerId`. */
  totalActivities(options?: WorkerPeriodRequest): Promise<ListResponse<ActionTotal>> {
    return this.list(SOCIAL_PROVIDERS.ACTION_TOTALS, options?.params, 'POST');
  }

  /** The share of past customers who took part in a period's activities. */
  clientEngagement(options?: PeriodRequest): Promise<ClientEngagement> {
    return this.send('POST', SOCIAL_PATHS.CLIENT_PARTICIPATION, present(options?.params));
  }

  private list<Row>(provider: string, params: unknown, method: Method = 'GET'): Promise<ListResponse<Row>> {
    return this.send(method, this.providerPath(provider), listQuery(params));
  }

  private cachedList(provider: string, params: unknown) {
    return {
      method: 'GET' as const,
      url: this.url(this.providerPath(provider)),
      params: listQuery(params),
      private: { cache: { enabled: true, duration: SOCIAL_LIST_LIFE_MS } },
    };
  }

  /** Parameters travel in the query; POST requests carry no body of their own. */
  private async send<T>(method: Method, path: string, params: Query): Promise<T> {
    const answer = await this.dependencies.http.request<T>({ method, url: this.url(path), params });
    return answer.data;
  }

  private providerPath(provider: string): string {
    return `${DATATABLE_PATH}?sProvider=${provider}`;
  }

  private url(path: string): string {
    return `${this.dependencies.environment.serverUrl() ?? ''}${path}`;
  }
}
