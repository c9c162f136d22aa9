import type { TaggedLogger } from '../../../core/logging/logger';
import type { Push, PushRemote } from '../../../core/ports/accounts';
import type { PushFact, PushFacts, PushFixOptions, PushTokenStatus } from '../../../core/monitoring/push-records';

export type { PushFact, PushFacts, PushFixOptions, PushTokenStatus };

/** What the push settings screen uses of `$$Push` and `$$PushRemote`. */
export interface PushSettingsServices {
  fix(options: PushFixOptions): Promise<PushFacts>;
  setNotificationStatus(enabled: boolean): Promise<unknown>;
  status(token: string): Promise<PushTokenStatus>;
}

/** How the push settings find the push services: by name, at each call. */
export interface PushServiceFinder {
  push(): Push | undefined;
  remote(): PushRemote | undefined;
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
export function pushSettingsServices(find: PushServiceFinder, logger: Pick<TaggedLogger, 'warn'>): PushSettingsServices {
  const missing = (name: string): never => {
    logger.warn(`${name} is not registered: skipped`);
    throw new MissingPushService(name);
  };
  const push = () => find.push() ?? missing('$$Push');
  const remote = () => find.remote() ?? missing('$$PushRemote');
  return {
    fix: (options) => Promise.resolve().then(() => push().fix(options)),
    setNotificationStatus: (enabled) => Promise.resolve().then(() => push().setNotificationStatus(enabled)),
    status: (token) => Promise.resolve().then(() => remote().status(token)),
  };
}
