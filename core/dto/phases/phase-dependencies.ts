import type { TaggedLogger } from '../../logging/logger';
import type { Mock } from '../mock';

/** What every phase manager needs: the registry lookup of its loader, the mock registry and a logger. */
export interface ManagerDependencies {
  find(name: string): unknown;
  mock: Pick<Mock, 'isMocked' | 'getMock'>;
  logger: TaggedLogger;
}

/** A phase loader as its manager finds it. */
export interface PhaseLoader<R> {
  load(record: unknown): Promise<R>;
}

/** The loader of that name when it has a `load` operation; throws otherwise (the manager's "error while finding the loader"). */
export function findLoader<R>(find: (name: string) => unknown, name: string): PhaseLoader<R> {
  const loader = find(name) as Partial<PhaseLoader<R>> | undefined;
  if (!loader || typeof loader.load !== 'function') throw new Error(`No phase loader is registered as ${name}`);
  return loader as PhaseLoader<R>;
}

/** The status and body of a failed request, never its configuration (which holds passwords and tokens). */
export function failureRecord(failure: unknown): { status?: unknown; data?: unknown } {
  if (typeof failure !== 'object' || failure === null) return {};
  const shape = failure as { status?: unknown; data?: unknown; response?: { status?: unknown; data?: unknown } };
  return { status: shape.response?.status ?? shape.status, data: shape.response?.data ?? shape.data };
}
