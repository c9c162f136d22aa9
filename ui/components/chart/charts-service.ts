import type { AxiosRequestConfig } from 'axios';
import type { Ats } from '../../../core/http/strategy-dispatch';
import type { StrategyMixin } from '../../../core/http/strategy-mixin';
import type { HttpAnswer, RequestPrivate } from '../../../core/http/http-types';
import { JSON_DATA_PATH } from '../../../core/utils/list-request';
import type { ChartDescription } from '../../../core/charts/chart-records';

export { JSON_DATA_PATH };

/** A provider call of the server: `impl` names the class, `method` its operation, the rest are its parameters. */
export interface JsonDataCall {
  impl: string;
  method: string;
  [parameter: string]: unknown;
}

/** What `read` is given: the call as the query of a GET. */
export interface ChartRequest extends AxiosRequestConfig {
  params: JsonDataCall;
  private?: RequestPrivate;
}

export interface ChartsServiceDependencies {
  ats: Pick<Ats, 'mixin'>;
  environment: { serverUrl(): string | null | undefined };
}

/** Parameters without a value are left out of the query. */
function present(params: JsonDataCall): JsonDataCall {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null)) as JsonDataCall;
}

/** `$$Charts`: the server's chart descriptions, through the response cache. */
export class ChartsService {
  static readonly NAME = '$$Charts';
  private readonly ats: StrategyMixin;

  constructor(private readonly dependencies: ChartsServiceDependencies) {
    this.ats = dependencies.ats.mixin(this, ChartsService.NAME);
  }

  /** The answer whose `data` is the chart's description; cached and tagged with `read`. */
  read(request: ChartRequest): Promise<HttpAnswer<ChartDescription>> {
    const config: ChartRequest = {
      ...request,
      method: 'GET',
      url: `${this.dependencies.environment.serverUrl() ?? ''}${JSON_DATA_PATH}`,
      params: present(request.params),
      private: { ...request.private, cache: { ...request.private?.cache, enabled: true } },
    };
    return this.ats.cache<ChartDescription>(config, 'read');
  }
}
