/*
 * Builds the app's HTTP stack for tests with a function in place of the network. A request sent on
 * the axios client passes the interceptor; one that reaches the adapter is recorded in `seen`,
 * handed to the handler, and its answer or error travels back through the response interceptors.
 * The interceptor and `Ats` receive the same cache, environment and logger, and these are returned
 * too, so a test can inspect the very state its calls used.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import type { PhonePlatformName } from '../../config/build-configuration';
import { createEnv, type EnvConstant } from '../../constants/framework-constants';
import { EventBus } from '../../events/event-bus';
import { createLogger, type LoggerService } from '../../logging/logger';
import { Ats } from '../strategy-dispatch';
import { HttpInterceptor } from '../http-interceptor';
import { ResponseCache } from '../response-cache';

/** A request as the fake server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  params: unknown;
  data: unknown;
  headers: Record<string, string>;
  signal?: AbortSignal;
}

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  /** Answer only after this many milliseconds (fake timers move it on). */
  delayMs?: number;
}

export type FakeHandler = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/** An HTTP adapter answering from a function, recording every request that reaches it. */
export function fakeAdapter(handler: FakeHandler): { adapter: AxiosAdapter; seen: SeenRequest[] } {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    // Only text starting with `{` is parsed back, so a handler can read an object body by its
    // fields; a JSON array or other text stays a string.
    const data = typeof config.data === 'string' && config.data.startsWith('{') ? (JSON.parse(config.data) as unknown) : config.data;
    const request: SeenRequest = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', params: config.params, data, headers, signal: config.signal as AbortSignal | undefined };
    // Recorded before the handler runs, so requests that later fail, wait or get aborted still
    // count.
    seen.push(request);
    const answer = await handler(request);
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    // The signal is read once, after the handler and the delay: aborting doesn't shorten the wait,
    // it turns the outcome into a cancellation.
    if (request.signal?.aborted) throw new axios.CanceledError(undefined, undefined, config);
    const response: AxiosResponse = { data: answer.data, status: answer.status ?? 200, statusText: 'OK', headers: {}, config, request: { transport: true } };
    // An adapter must reject bad statuses itself. The error carries `config`, from which the
    // mixin's `fail` reads the request's private hash. Anything below 400 resolves, a 304
    // included.
    if (response.status >= 400) throw new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_REQUEST', config, null, response);
    return response;
  };
  return { adapter, seen };
}

export interface RoadOptions {
  mobile?: boolean;
  framed?: boolean;
  platform?: PhonePlatformName | string;
  cacheEnabled?: boolean;
  handler?: FakeHandler;
}

export interface FakeRoad {
  env: EnvConstant;
  http: AxiosInstance;
  cache: ResponseCache;
  ats: Ats;
  bus: EventBus;
  seen: SeenRequest[];
  logger: LoggerService;
  lines: { log: ReturnType<typeof vi.fn>; warn: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  /** Every logged line as one text each. */
  logged(): string[];
  environment: { type(): string; serverUrl(): string | null };
}

/**
 * An object that can't be serialised, such as a cyclic one, falls back to `String`. A plain
 * `Error` becomes `{}`, so its message doesn't show up in `logged()`.
 */
function shown(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The HTTP road of the app (client, interceptor, cache, strategy mixin) in front of a fake server. */
export function createFakeRoad(options: RoadOptions = {}): FakeRoad {
  const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const logger = createLogger({ debugEnabled: true, console: lines });
  const mobile = options.mobile ?? true;
  const env = createEnv({ PLATFORM: { NAME: 'ANDROID', MOBILE: mobile }, compileMode: 'DEVELOPMENT' }, options.framed ?? false);
  // `platform` changes only what `type()` reports; the name given to `createEnv` stays ANDROID.
  // With `platform: 'IOS'` the mixin tries `loadMobileIos` first for the operation `load`.
  const environment = { type: () => options.platform ?? (mobile ? 'ANDROID' : 'LINUX X86_64'), serverUrl: () => 'https://salon.test/ulmo' };
  const cacheEnabled = options.cacheEnabled ?? true;
  const { adapter, seen } = fakeAdapter(options.handler ?? (() => ({ data: { ok: true } })));
  const cache = new ResponseCache({ logger, duration: 1200000 });
  const interceptor = new HttpInterceptor({ build: { appSystemVersion: '2.5.0', PACKAGE_NAME: 'com.veltrano.quillmate' }, env, environment, cache, cacheEnabled, logger });
  const http = axios.create({ adapter, withCredentials: true });
  http.interceptors.request.use(interceptor.request);
  http.interceptors.response.use(interceptor.response, interceptor.responseError);
  const bus = new EventBus();
  const ats = new Ats({ env, environment, http, cache, bus, logger, cacheEnabled });
  // Grouped by level, not by time: log lines (debug ones among them), then warnings, then errors.
  const logged = () => [...lines.log.mock.calls, ...lines.warn.mock.calls, ...lines.error.mock.calls].map((call) => call.map(shown).join(' '));
  return { env, http, cache, ats, bus, seen, logger, lines, logged, environment };
}
