// Cost of a response-cache hit for a typical answer: request key, lookup and deep copy, then the same hit through the whole HTTP road.
import axios from 'axios';
import { performance } from 'node:perf_hooks';
import { createEnv } from '../core/constants/framework-constants';
import { EventBus } from '../core/events/event-bus';
import { Ats } from '../core/http/strategy-dispatch';
import { HttpInterceptor } from '../core/http/http-interceptor';
import type { HttpAnswer } from '../core/http/http-types';
import { requestKey } from '../core/http/request-key';
import { ResponseCache } from '../core/http/response-cache';
import { createLogger } from '../core/logging/logger';

const RUNS = Number(process.env.BENCH_RUNS ?? 2000);
/**
 * Hits share one clock reading per run. With the defaults, each measurement times 2000 × 50 =
 * 100,000 hits.
 */
const HITS_PER_RUN = Number(process.env.BENCH_HITS ?? 50);

/** An answer the size of the user information with two salon nodes and a worker profile. */
function typicalAnswer(): HttpAnswer {
  const nodes = [101, 102].map((nodeId) => ({ nodeId, description: `Salone Demo ${nodeId}`, alias: `S${nodeId}`, logo: { uid: `logo-${nodeId}` } }));
  return {
    data: {
      type: 'manager',
      language: 'it',
      preferred: 101,
      selected: nodes,
      fbConnected: false,
      appleIdConnected: false,
      passwordChangeRequired: false,
      profile: {
        nominativo: 'Giulia Demo',
        card: 'QM-000101',
        foto: { uid: 'photo-1' },
        skills: Array.from({ length: 20 }, (_, index) => ({ id: index, name: `Servizio ${index}`, minutes: 15 + index })),
      },
    },
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json; charset=utf-8', 'content-length': '1432' },
    config: { method: 'post', url: 'https://salon.example/ulmo/rest/security/userInfo', data: '{}', headers: { KV_APP_PLATFORM: 'ANDROID' } },
  };
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order, and compares numerically because the
  // default sort would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Awaits every hit whether or not it returns a promise, so both measurements carry the same small
 * cost of an await.
 */
async function measure(label: string, hit: () => unknown): Promise<void> {
  // These 200 untimed hits let the engine compile the path and get first-use work done before the
  // clock starts.
  for (let warm = 0; warm < 200; warm += 1) await hit();
  const perHit: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    for (let count = 0; count < HITS_PER_RUN; count += 1) await hit();
    // Dividing the batch time spreads the cost of reading the clock. A batch of 50 taking 0.5 ms
    // gives 0.01 ms, printed as 10.0 µs.
    perHit.push((performance.now() - start) / HITS_PER_RUN);
  }
  const ms = median(perHit);
  console.log(`${label}: median ${(ms * 1000).toFixed(1)} µs per hit (${RUNS} runs of ${HITS_PER_RUN} hits)`);
}

async function bench(): Promise<void> {
  // Swallows log output, so that writing to the console does not weigh on the timings.
  const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined };
  const logger = createLogger({ debugEnabled: false, console: quiet });
  const cache = new ResponseCache({ logger, duration: 1200000 });
  const request = { url: 'https://salon.example/ulmo/rest/security/userInfo', data: {} };
  const key = requestKey(request);
  // The entry has to be saved before either measurement starts, since both use this cache
  // instance. Its time stamp is taken now, so its age counts from here.
  await cache.save({ [key]: { entity: '$$XpLoginService', method: 'info', data: typicalAnswer(), last: Date.now() } });
  console.log(`typical answer: ${JSON.stringify(typicalAnswer().data).length} characters of JSON`);

  await measure('cache hit (key, lookup, deep copy)', () => {
    const hitKey = requestKey(request);
    // Fails the bench when the entry is stale or pending, so that a miss is never timed as a hit.
    if (cache.needRefresh(hitKey, { cache: { enabled: true } }) || cache.isPending(hitKey)) throw new Error('expected a hit');
    return cache.getCachedRequest(hitKey);
  });

  const env = createEnv({ PLATFORM: { NAME: 'ANDROID', MOBILE: true }, compileMode: 'PRODUCTION' }, false);
  const environment = { type: () => 'ANDROID' };
  const interceptor = new HttpInterceptor({ build: { appSystemVersion: '2.5.0', PACKAGE_NAME: 'com.veltrano.quillmate' }, env, environment, cache, cacheEnabled: true, logger });
  const http = axios.create({
    // The adapter is what axios calls to send a request. This one rejects, so no network round
    // trip can enter the figures.
    adapter: () => Promise.reject(new Error('a cache hit must not reach the server')),
  });
  // The interceptors go on this axios instance, not on the global one, before any request is made
  // through it.
  http.interceptors.request.use(interceptor.request);
  http.interceptors.response.use(interceptor.response, interceptor.responseError);
  const service = new Ats({ env, environment, http, cache, bus: new EventBus(), logger, cacheEnabled: true }).mixin({}, '$$XpLogin');
  await measure('cache hit through the HTTP road (interceptor, key, copy)', () =>
    service.cache({ method: 'POST', url: request.url, private: { cache: { enabled: true } } }, 'info'),
  );
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Sets the exit code without ending the process at once, so output still being written can
  // finish.
  process.exitCode = 1;
});
