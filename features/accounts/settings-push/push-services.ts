import type { TaggedLogger } from '../../../core/logging/logger';
import type { PushFact, PushFacts, PushFixOptions, PushTokenStatus } from '../../../core/monitoring/push-records';

export type { PushFact, PushFacts, PushFixOptions, PushTokenStatus };

/** What the push settings screen uses of `$$Push` and `$$PushRemote`. */
export interface PushSettingsServices {
  fix(options: PushFixOptions): Promise<PushFacts>;
  setNotificationStatus(enabled: boolean): Promise<unknown>;
  status(token: string): Promise<PushTokenStatus>;
}

interface PushService {
  fix(options?: PushFixOptions): Promise<PushFacts>;
  setNotificationStatus(enabled: boolean, unregisterRemotely?: boolean): Promise<unknown>;
}

interface PushRemoteService {
  status(token: string): Promise<PushTokenStatus>;
}

/** A registered service name that is not there: its calls reject. */
export class MissingPushService extends Error {
  constructor(readonly service: string) {
    super(`${service} is not registered`);
    this.name = 'MissingPushService';
  }
}

/**
 * `$$Push` and `$$PushRemote`, looked up by name at each call: a missing one is logged and its call rejects
 * with `MissingPushService`.
 */
export function pushSettingsServices(find: <T>(name: string) => T | undefined, logger: Pick<TaggedLogger, 'warn'>): PushSettingsServices {
  const lookUp = <T>(name: string): T => {
    const service = find<T>(name);
    if (service) return service;
    logger.warn(`${name} is not registered: skipped`);
    throw new MissingPushService(name);
  };
  return {
    fix: (options) => Promise.resolve().then(() => lookUp<PushService>('$$Push').fix(options)),
    setNotificationStatus: (enabled) => Promise.resolve().then(() => lookUp<PushService>('$$Push').setNotificationStatus(enabled)),
    status: (token) => Promise.resolve().then(() => lookUp<PushRemoteService>('$$PushRemote').status(token)),
  };
}
