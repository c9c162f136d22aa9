import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import type { EnvConstant } from '../constants/framework-constants';
import type { EventBus } from '../events/event-bus';
import type { TaggedLogger } from '../logging/logger';
import { defer, type Deferred } from './deferred';
import type { AnsweredRequest, DropCachePayload, HttpAnswer, RequestPrivate } from './http-types';
import { describeFailure } from './request-failure';
import type { ResponseCache } from './response-cache';

/** What every copy of the mixin shares (made once by `$$ATS`). */
export interface StrategyContext {
  env: EnvConstant;
  environment: { type(): string };
  http: AxiosInstance;
  cache: ResponseCache;
  bus: EventBus;
  logger: TaggedLogger;
  cacheEnabled: boolean;
  /** Entity names whose drop listener is registered: one listener per name for the app's life. */
  dropListeners: Set<string>;
}

/** Suffix of the entity name: `$$Users` tags its entries as `$$UsersService`. */
export const ENTITY_SUFFIX = 'Service';
export const DROP_CACHE_EVENT = 'DropCache';
export const END_SUFFIX = 'End';

declare module '../events/event-map' {
  interface EventMap {
    /** "DropCache" empties the whole cache; "DropCache" + entity drops the entity's entries, or the payload's operations. */
    [drop: `${typeof DROP_CACHE_EVENT}${string}`]: [payload?: DropCachePayload];
    /** The answer once the entries are gone. */
    [dropped: `${typeof DROP_CACHE_EVENT}${string}${typeof END_SUFFIX}`]: [];
  }
}

type Variant = (...args: unknown[]) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "IOS" gives "Ios", "ANDROID" gives "Android". */
function platformWord(name: string): string {
  return name ? name.charAt(0).toUpperCase() + name.slice(1).toLowerCase() : '';
}

/**
 * One service's copy of the strategy mixin: platform dispatch of its operations and its
 * requests through the response cache, tagged with the service's entity name.
 */
export class StrategyMixin {
  /** The service's registered name followed by "Service". */
  readonly entity: string;

  constructor(
    private readonly service: object,
    name: string,
    private readonly context: StrategyContext,
  ) {
    this.entity = `${name}${ENTITY_SUFFIX}`;
  }

  /**
   * Runs the service's variant of the operation for this build and platform, with the same arguments.
   * A missing variant or one that throws gives a refused result.
   */
  strategy<T = unknown>(operation: string, ...args: unknown[]): Promise<T> {
    const name = this.variantName(operation, args[0]);
    const variant = name === undefined ? undefined : this.variant(name);
    if (!variant) {
      const message = `ATS: no variant of '${operation}' for this platform on ${this.entity}`;
      this.context.logger.error(message);
      return Promise.reject(new Error(message));
    }
    try {
      return Promise.resolve(variant.apply(this.service, args) as T | PromiseLike<T>);
    } catch (error) {
      this.context.logger.error(`ATS: the variant '${name}' of ${this.entity} failed`, error);
      return Promise.reject(error);
    }
  }

  /** Sends the request through the response cache; resolves with the answer, refuses with the failure. */
  cache<T = unknown>(config: AxiosRequestConfig, operation: string): Promise<HttpAnswer<T>> {
    if (!isRecord(config as unknown)) {
      this.context.logger.error('First arguments must be an HTTP configuration object');
      return Promise.reject();
    }
    const { http, cacheEnabled } = this.context;
    const deferred = defer<HttpAnswer<T>>();
    try {
      const own: RequestPrivate = { ...config.private, cache: { ...config.private?.cache, pending: deferred as unknown as Deferred<HttpAnswer> } };
      const request: AxiosRequestConfig = { ...config, private: own };
      if (!cacheEnabled) {
        http.request<T>(request).then(deferred.resolve, deferred.reject);
        return deferred.promise;
      }
      this.listenForDrop();
      http.request<T>(request).then(
        (answer) => this.settle(answer, operation, deferred),
        (failure: unknown) => this.fail(failure, deferred as Deferred<unknown>),
      );
    } catch (error) {
      deferred.reject(error);
    }
    return deferred.promise;
  }

  /** Empties the whole cache. */
  clear(): Promise<true> {
    return this.context.cache.empty();
  }

  private variantName(operation: string, first: unknown): string | undefined {
    const kind = this.context.env.TYPE.MOBILE ? 'Mobile' : 'Desktop';
    const base = operation.includes(kind) ? operation : `${operation}${kind}`;
    const platform = `${base}${platformWord(this.context.environment.type())}`;
    if (this.variant(platform)) return platform;
    const fallback = isRecord(first) && typeof first.fallbackPlatform === 'string' ? `${base}${platformWord(first.fallbackPlatform)}` : undefined;
    if (fallback && this.variant(fallback)) return fallback;
    return this.variant(base) ? base : undefined;
  }

  private variant(name: string): Variant | undefined {
    const member = (this.service as Record<string, unknown>)[name];
    return typeof member === 'function' ? (member as Variant) : undefined;
  }

  private settle<T>(answer: AxiosResponse<T> | AnsweredRequest, operation: string, deferred: Deferred<HttpAnswer<T>>): void {
    const { cache, logger } = this.context;
    // A request the cache answered stands as its own answer; a sent one carries its configuration.
    const own = 'private' in answer && answer.private ? answer.private : (answer as AxiosResponse<T>).config?.private;
    const key = own?.hash ?? '';
    switch (own?.type) {
      case 'NEW': {
        const response = answer as AxiosResponse<T>;
        // Emptied (a sign-out, a sign-in, a drop) or refreshed since it left: the answer is its own caller's alone.
        if (!cache.holdsPending(key, deferred.promise)) {
          deferred.resolve(response);
          return;
        }
        cache.save({ [key]: { entity: this.entity, method: operation, data: response, last: Date.now() } }).then(
          () => deferred.resolve(response),
          (error: unknown) => {
            logger.error('New key got an error ocurred during response caching', key, [...cache.getMap().keys()]);
            cache.reject(key);
            deferred.reject(error);
          },
        );
        return;
      }
      case 'PENDING':
        // The first caller's result, also when it has been stored meanwhile: waiting callers get that very answer.
        cache.getPendingRequest(key).then((shared) => deferred.resolve(shared as HttpAnswer<T>), deferred.reject);
        return;
      case 'CACHED': {
        const copy = cache.getCachedRequest(key);
        if (copy) deferred.resolve(copy as HttpAnswer<T>);
        else deferred.reject(new Error(`CACHE: ${key} request is not cached`));
        return;
      }
      default:
        deferred.resolve(answer as AxiosResponse<T>);
    }
  }

  private fail(failure: unknown, deferred: Deferred<unknown>): void {
    const key = (failure as { config?: { private?: RequestPrivate } } | undefined)?.config?.private?.hash;
    const summary = describeFailure(failure);
    // Not signed in (yet): an expected refusal, such as the sign-in check's before a login, is no fault.
    if (summary.status === 401) this.context.logger.log('The server refused the request: not signed in', key, summary);
    else this.context.logger.error('An error occurred performing the request', key, summary);
    // A failure of a request from before an emptying leaves the entries made since alone.
    if (key && this.context.cache.holdsPending(key, deferred.promise)) this.context.cache.reject(key);
    deferred.reject(failure);
  }

  private listenForDrop(): void {
    const { bus, cache, logger, dropListeners } = this.context;
    if (dropListeners.has(this.entity)) return;
    dropListeners.add(this.entity);
    const event = `${DROP_CACHE_EVENT}${this.entity}` as const;
    bus.on(event, (payload) => {
      logger.debug(`ATS: Requesting drop for cache with event ${event}`);
      const operations = isRecord(payload) && Array.isArray(payload.cache) ? payload.cache : [];
      if (operations.length === 0) cache.erase({ entity: this.entity });
      else for (const method of operations) cache.erase({ entity: this.entity, method });
      logger.debug(`ATS: Emitting ${event}${END_SUFFIX} event`);
      bus.broadcast(`${event}${END_SUFFIX}`);
    });
  }
}
