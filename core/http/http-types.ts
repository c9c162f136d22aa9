import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Deferred } from './deferred';

/** How the interceptor classified a cache-enabled request. */
export type RequestType = 'NEW' | 'PENDING' | 'CACHED';

/** Pseudo-status of a request answered by an identical request already on its way. */
export const PENDING_STATUS = 771;
/** Pseudo-status of a request answered from a fresh stored answer. */
export const CACHED_STATUS = 777;
export type PseudoStatus = typeof PENDING_STATUS | typeof CACHED_STATUS;

/** The caching wishes of one request. */
export interface RequestCacheSettings {
  /** The caller asks for caching. */
  enabled?: boolean;
  /** Lifetime of this request's answer in milliseconds; default `CACHE.DURATION`. */
  duration?: number;
  /** Refresh even when a fresh or pending entry exists. */
  force?: boolean;
  /** The caller's deferred result, set by the strategy mixin's `cache`. */
  pending?: Deferred<HttpAnswer>;
}

/** The private block of a request configuration; never sent to the server. */
export interface RequestPrivate {
  cache?: RequestCacheSettings;
  /** The request key, set by the interceptor. */
  hash?: string;
  /** Set by the interceptor. */
  type?: RequestType;
  /** Set by the interceptor for requests that are not sent. */
  logStatus?: PseudoStatus;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    private?: RequestPrivate;
  }
}

/** A request the interceptor kept from the server: the configuration itself, with its pseudo-status. */
export type AnsweredRequest = InternalAxiosRequestConfig & { status: number };

/** What is kept of a request configuration in a stored answer: its description, no transport and no private block. */
export interface RequestSnapshot {
  method?: string;
  url?: string;
  baseURL?: string;
  params?: unknown;
  data?: unknown;
  headers?: Record<string, unknown>;
}

/** A stored answer as the cache keeps and hands it out (deep copies only). */
export interface CachedAnswer<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  config: RequestSnapshot;
}

/** What a request through the cache resolves with: the server's answer, or a copy of a stored one. */
export type HttpAnswer<T = unknown> = AxiosResponse<T> | CachedAnswer<T>;

/** The value of the cache map, keyed by request key. */
export interface CacheEntry {
  /** The whole answer of the last successful request (the store's own copy). */
  data?: CachedAnswer;
  /** When it was stored, milliseconds since the epoch. */
  last?: number;
  /** The entity name of the service that asked. */
  entity?: string;
  /** The operation under which it asked. */
  method?: string;
  /** A request for this key is on its way. */
  isPending?: boolean;
  /** The first caller's result of the request on its way. */
  pending?: Promise<HttpAnswer>;
  /** The last request for this key failed. */
  reject?: boolean;
}

/** What `save` takes: one key with the four stored members. */
export type CacheRecord = Record<string, { entity?: string; method?: string; data: HttpAnswer; last: number }>;

/** Payload of "DropCache" + entity name: the operations to drop, all of the entity's entries when empty. */
export interface DropCachePayload {
  cache?: readonly string[];
}
