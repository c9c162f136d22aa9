import type { AxiosInstance } from 'axios';
import type { EnvConstant } from '../constants/framework-constants';
import type { EventBus } from '../events/event-bus';
import type { LoggerService } from '../logging/logger';
import type { ResponseCache } from './response-cache';
import { DROP_CACHE_EVENT, END_SUFFIX, StrategyMixin, type StrategyContext } from './strategy-mixin';

export interface AtsDependencies {
  env: EnvConstant;
  environment: { type(): string };
  http: AxiosInstance;
  cache: ResponseCache;
  bus: EventBus;
  logger: LoggerService;
  /** The master switch of the response cache (`APP.CONFIG.CACHE.ENABLED`). */
  cacheEnabled: boolean;
}

/** Hands every server- or device-facing service its own copy of the strategy mixin. */
export class Ats {
  static readonly NAME = '$$ATS';

  private readonly context: StrategyContext;
  private listening = false;

  constructor(dependencies: AtsDependencies) {
    const { logger, ...shared } = dependencies;
    this.context = { ...shared, logger: logger.init(this), dropListeners: new Set() };
  }

  /** The mixin copy of a service, tagged `name` + "Service" (`$$Auth` gives `$$AuthService`). */
  mixin(service: object, name: string): StrategyMixin {
    this.listenForDropAll();
    return new StrategyMixin(service, name, this.context);
  }

  /** "DropCache" empties everything and is answered with "DropCacheEnd" once emptied. */
  private listenForDropAll(): void {
    const { bus, cache, cacheEnabled } = this.context;
    if (this.listening || !cacheEnabled) return;
    this.listening = true;
    bus.on(DROP_CACHE_EVENT, () => {
      void cache.empty().then(() => bus.broadcast(`${DROP_CACHE_EVENT}${END_SUFFIX}`));
    });
  }
}
