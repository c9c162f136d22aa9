import type { Scope } from '../events/scope';
import type { TaggedLogger } from '../logging/logger';
import type { ResponseCache } from './response-cache';
import { DROP_CACHE_EVENT } from './strategy-mixin';

export interface DropCacheAndWaitDependencies {
  /** The screen's scope: the wait ends with it. */
  scope: Scope;
  cache: Pick<ResponseCache, 'erase' | 'empty'>;
  logger: Pick<TaggedLogger, 'warn'>;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/** How long a drop waits for its "…End" answer before erasing the entries itself. */
export const DROP_CACHE_WAIT_MS = 5000;

/**
 * Broadcasts "DropCache" + entity with the operations to drop ("DropCache" alone without an entity: the whole
 * cache) and resolves on its "…End" answer. Without an answer in time it erases the entries itself, logs and
 * resolves; a screen left first resolves at once. It never rejects.
 */
export function dropCacheAndWait(dependencies: DropCacheAndWaitDependencies, entity?: string, operations: readonly string[] = []): Promise<void> {
  const { scope, cache, logger, setTimeout, clearTimeout } = dependencies;
  const event = `${DROP_CACHE_EVENT}${entity ?? ''}`;
  return new Promise<void>((resolve) => {
    if (scope.destroyed) return resolve();
    const finish = () => {
      clearTimeout(timer);
      stopListening();
      stopWaiting();
      resolve();
    };
    const stopListening = scope.once(`${event}End`, finish);
    const stopWaiting = scope.onDestroy(finish);
    const timer = setTimeout(() => {
      if (entity === undefined) void cache.empty();
      else if (operations.length === 0) cache.erase({ entity });
      else for (const method of operations) cache.erase({ entity, method });
      logger.warn(`No ${event}End came within ${DROP_CACHE_WAIT_MS} ms: the entries were erased here`);
      finish();
    }, DROP_CACHE_WAIT_MS);
    scope.broadcast(event, entity === undefined ? undefined : { cache: [...operations] });
  });
}

/** `dropCacheAndWait` for screens: they give their scope, the service gives the cache, the log and the timers. */
export class CacheDrops {
  static readonly NAME = '$$CacheDrops';

  constructor(private readonly dependencies: Omit<DropCacheAndWaitDependencies, 'scope'>) {}

  dropAndWait(scope: Scope, entity?: string, operations?: readonly string[]): Promise<void> {
    return dropCacheAndWait({ ...this.dependencies, scope }, entity, operations);
  }
}
