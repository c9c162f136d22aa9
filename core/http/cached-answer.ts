/*
 * Turns a transport answer into a detached record that can be kept. Body, params and request data
 * are deep-cloned, headers become a plain record, and the request shrinks to its descriptive
 * fields, so later changes to the original's body do not reach the copy.
 */
import { cloneDeep } from 'lodash-es';
import type { CachedAnswer, HttpAnswer, RequestSnapshot } from './http-types';

type HeaderSource = Record<string, unknown> | { toJSON(): Record<string, unknown> } | undefined;

function plainHeaders(headers: unknown): Record<string, unknown> {
  const source = headers as HeaderSource;
  if (!source || typeof source !== 'object') return {};
  if (typeof source.toJSON === 'function') return { ...(source.toJSON() as Record<string, unknown>) };
  // Spreading gives a new top-level record, so a header added on one side does not appear on the
  // other.
  return { ...(source as Record<string, unknown>) };
}

function snapshotOf(config: HttpAnswer['config'] | undefined): RequestSnapshot {
  if (!config) return {};
  // Undefined fields add no key: a GET without a body gives a snapshot without `data`.
  const snapshot: RequestSnapshot = {};
  if (config.method !== undefined) snapshot.method = config.method;
  if (config.url !== undefined) snapshot.url = config.url;
  if (config.baseURL !== undefined) snapshot.baseURL = config.baseURL;
  if (config.params !== undefined) snapshot.params = cloneDeep(config.params);
  if (config.data !== undefined) snapshot.data = cloneDeep(config.data);
  if (config.headers !== undefined) snapshot.headers = plainHeaders(config.headers);
  return snapshot;
}

/**
 * The store's own copy of an answer: status, headers, body and the request's description.
 * The transport object and the request's private block (with the caller's deferred) stay out.
 */
export function toCachedAnswer<T>(answer: HttpAnswer<T>): CachedAnswer<T> {
  return {
    data: cloneDeep(answer.data),
    status: answer.status,
    statusText: answer.statusText ?? '',
    headers: plainHeaders(answer.headers),
    config: snapshotOf(answer.config),
  };
}
