import { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { BuildConfiguration } from '../config/build-configuration';
import type { EnvConstant } from '../constants/framework-constants';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import { CACHED_STATUS, PENDING_STATUS, type AnsweredRequest } from './http-types';
import { requestKey } from './request-key';
import type { ResponseCache } from './response-cache';
import { appHeaders, WIDGET_PLATFORM } from './app-headers';

export { NAME_HEADER, PLATFORM_HEADER, VERSION_HEADER, WIDGET_PLATFORM } from './app-headers';

export interface HttpInterceptorDependencies {
  build: Pick<BuildConfiguration, 'appSystemVersion' | 'PACKAGE_NAME'>;
  env: EnvConstant;
  environment: { type(): string };
  cache: ResponseCache;
  /** The master switch of the response cache (`APP.CONFIG.CACHE.ENABLED`). */
  cacheEnabled: boolean;
  logger: LoggerService;
}

/** The three steps an HTTP client calls for every request. */
export interface HttpInterceptorSteps {
  request?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  response?<T>(answer: T): T | Promise<T>;
  responseError?(failure: unknown): unknown;
}

/** Whether a registered value can be installed as interceptor steps: an object whose steps are functions. */
export function isInterceptorSteps(value: unknown): value is HttpInterceptorSteps {
  if (typeof value !== 'object' || value === null) return false;
  return (['request', 'response', 'responseError'] as const).every((step) => !(step in value) || typeof Reflect.get(value, step) === 'function');
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function hasNoMembers(body: unknown): boolean {
  return body === undefined || body === null || body === '' || (isPlainRecord(body) && Object.keys(body).length === 0);
}

/** A request that the interceptor refused because the cache answers it (not an HTTP failure). */
function isAnsweredRequest(item: unknown): item is AnsweredRequest {
  if (typeof item !== 'object' || item === null || isAxiosError(item) || item instanceof Error) return false;
  const status = (item as { status?: unknown }).status;
  return (status === PENDING_STATUS || status === CACHED_STATUS) && typeof (item as { private?: unknown }).private === 'object';
}

/**
 * Stamps the app headers on every request, gives POST requests a JSON body, and keys
 * cache-enabled requests: only those that need a refresh reach the server.
 */
export class HttpInterceptor implements HttpInterceptorSteps {
  static readonly NAME = '$$$Interceptor';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: HttpInterceptorDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  readonly request = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> => {
    const { build, env, cache } = this.dependencies;
    const headers = AxiosHeaders.from(config.headers ?? {});
    config.headers = headers;

    if ((config.method ?? 'get').toLowerCase() === 'post') {
      if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
      if (hasNoMembers(config.data)) config.data = {};
    }

    const platform = env.TYPE.MOBILE ? this.dependencies.environment.type() : WIDGET_PLATFORM;
    for (const [name, value] of Object.entries(appHeaders(platform, build))) headers.set(name, value);

    const own = config.private;
    if (!own?.cache?.enabled || !this.dependencies.cacheEnabled) return config;

    if (!own.cache.pending) {
      // Only the strategy mixin's `cache` stores the answer; sent otherwise, the key would stay pending for good.
      this.logger.error('A cache-enabled request must be sent through the cache of its service');
      return Promise.reject(new Error('A cache-enabled request must be sent through the cache of its service'));
    }

    const key = requestKey(config);
    own.hash = key;
    if (cache.isReject(key)) {
      cache.deletePendingState(key);
      cache.deleteRejectState(key);
    }
    if (cache.needRefresh(key, own)) {
      cache.cachePendingRequest(key, own.cache.pending);
      own.type = 'NEW';
      return config;
    }
    const status = cache.isPending(key) ? PENDING_STATUS : CACHED_STATUS;
    own.type = status === PENDING_STATUS ? 'PENDING' : 'CACHED';
    own.logStatus = status;
    (config as AnsweredRequest).status = status;
    return Promise.reject(config);
  };

  readonly response = <T>(answer: T): T => answer;

  /**
   * A request the cache answers passes on as a success; the strategy mixin settles it with the shared or
   * stored answer, which is all its caller sees.
   */
  readonly responseError = (failure: unknown): Promise<unknown> => {
    if (this.dependencies.cacheEnabled && isAnsweredRequest(failure) && failure.private?.cache?.enabled) {
      return Promise.resolve(failure);
    }
    return Promise.reject(failure);
  };
}
