import { cloneDeep } from 'lodash-es';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import { toCachedAnswer } from './cached-answer';
import type { Deferred } from './deferred';
import type { CachedAnswer, CacheEntry, CacheRecord, HttpAnswer, RequestPrivate } from './http-types';

export interface ResponseCacheDependencies {
  logger: LoggerService;
  /** Default lifetime of an answer in milliseconds (`CACHE.DURATION`). */
  duration: number;
  now?: () => number;
}

/** Options of `erase`: the entity whose entries go, optionally only those of one operation. */
export interface EraseOptions {
  entity?: string;
  method?: string;
}

/** The in-memory response cache: whole answers by request key, pending and rejected marks. */
export class ResponseCache {
  static readonly NAME = '$$Cache';

  private readonly map = new Map<string, CacheEntry>();
  private readonly emptyListeners = new Set<() => void>();
  private readonly logger: TaggedLogger;
  private readonly now: () => number;

  constructor(private readonly dependencies: ResponseCacheDependencies) {
    this.logger = dependencies.logger.init(this);
    this.now = dependencies.now ?? (() => Date.now());
  }

  /** The map itself, for logging. */
  get _map(): Map<string, CacheEntry> {
    return this.map;
  }

  getMap(): Map<string, CacheEntry> {
    return this.map;
  }

  /** Stores an answer under the record's one key; the entry's reject mark stays. */
  save(record: CacheRecord): Promise<HttpAnswer> {
    const key = record && typeof record === 'object' ? Object.keys(record)[0] : undefined;
    if (key === undefined) {
      this.logger.error('CACHE: cache object passed appear to be empty');
      return Promise.reject(new Error('CACHE: cache object passed appear to be empty'));
    }
    this.checkKey(key);
    try {
      const { entity, method, data, last } = record[key];
      const entry = this.entryOf(key);
      entry.entity = entity;
      entry.method = method;
      entry.data = toCachedAnswer(data);
      entry.last = last;
      entry.isPending = false;
      return Promise.resolve(data);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  empty(): Promise<true> {
    this.map.clear();
    for (const listener of [...this.emptyListeners]) listener();
    return Promise.resolve(true);
  }

  /** Calls the listener every time the whole cache is emptied (sign-in, logout, a salon change); the result removes it. */
  onEmpty(listener: () => void): () => void {
    this.emptyListeners.add(listener);
    return () => void this.emptyListeners.delete(listener);
  }

  exist(key: string): boolean {
    this.checkKey(key);
    if (this.map.has(key)) return true;
    this.logger.warn(`CACHE: ${key} is not present`);
    return false;
  }

  /** Removes the stored entries of an entity (and operation); entries on their way carry no tags and stay. */
  erase(options?: EraseOptions): void {
    if (!options) {
      this.logger.error('CACHE: options must be passed for clear operation');
      return;
    }
    if (!options.entity) {
      this.logger.error('CACHE: Entity must be passed for clear operation');
      return;
    }
    for (const [key, entry] of this.map) {
      if (entry.entity === options.entity && (options.method === undefined || entry.method === options.method)) this.map.delete(key);
    }
  }

  reject(key: string): void {
    this.checkKey(key);
    const entry = this.entryOf(key);
    entry.reject = true;
    entry.isPending = false;
  }

  isReject(key: string): boolean {
    this.checkKey(key);
    return this.map.get(key)?.reject === true;
  }

  isPending(key: string): boolean {
    this.checkKey(key);
    return this.map.get(key)?.isPending === true;
  }

  /** Whether a request of this key must go to the server. */
  needRefresh(key: string, request: RequestPrivate = {}): boolean {
    this.checkKey(key);
    const entry = this.map.get(key);
    const duration = request.cache?.duration ?? this.dependencies.duration;
    if (!entry || request.cache?.force || entry.reject) return true;
    if (entry.isPending) return false;
    return entry.last === undefined || this.now() - entry.last > duration;
  }

  /** A deep copy of the stored answer, or null. */
  getCachedRequest(key: string): CachedAnswer | null {
    this.checkKey(key);
    const data = this.map.get(key)?.data;
    if (!data) {
      this.logger.error(`CACHE: ${key} request is not cached`);
      return null;
    }
    return cloneDeep(data);
  }

  /** The result of the request on its way. */
  getPendingRequest(key: string): Promise<HttpAnswer> {
    this.checkKey(key);
    const pending = this.map.get(key)?.pending;
    if (!pending) {
      this.logger.error(`CACHE: ${key} doesn't has a pending request`);
      return Promise.reject(new Error(`CACHE: ${key} doesn't has a pending request`));
    }
    return pending;
  }

  /**
   * Whether the key's entry still waits for this very result. An entry emptied or refreshed since the
   * request left no longer does, so that request's answer or failure must not land in it.
   */
  holdsPending(key: string, result: Promise<unknown>): boolean {
    return this.map.get(key)?.pending === result;
  }

  /** Marks the key pending with the first caller's result; the old answer goes. */
  cachePendingRequest(key: string, deferred: Deferred<HttpAnswer>): void {
    this.checkKey(key);
    const entry = this.entryOf(key);
    entry.isPending = true;
    entry.pending = deferred.promise;
    delete entry.data;
    delete entry.last;
    delete entry.entity;
    delete entry.method;
  }

  deletePendingState(key: string): void {
    this.checkKey(key);
    const entry = this.map.get(key);
    if (!entry) return;
    delete entry.pending;
    delete entry.isPending;
  }

  deleteRejectState(key: string): void {
    this.checkKey(key);
    const entry = this.map.get(key);
    if (entry) delete entry.reject;
  }

  private entryOf(key: string): CacheEntry {
    let entry = this.map.get(key);
    if (!entry) this.map.set(key, (entry = {}));
    return entry;
  }

  private checkKey(key: unknown): void {
    if (key === undefined || key === null || key === '') this.logger.error('CACHE: key is empty');
    else if (typeof key !== 'string') this.logger.error(`CACHE: key format is not valid (${typeof key})`);
  }
}
