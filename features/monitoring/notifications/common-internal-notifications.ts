/*
 * Supplies the notification that tells a phone user about a newer app version. The check is
 * described as data, namely a source to ask, a test on its answer and a callback, and the
 * processor runs it and produces the records. A check reports a problem by rejecting, so a
 * rejection there is the normal way to raise a notification and not a failure.
 */
import type { HttpAnswer } from '../../../core/http/http-types';
import type { LoggerService, TaggedLogger } from '../../../core/logging/logger';
import type { VersionAnswer } from '../../../core/app-version/app-version-service';
import type { NotificationCheck, NotificationProvider, NotificationRecord } from './notification-types';
import type { StandardNotificationProcessor } from './standard-notification-processor';

export const COMMON_INTERNAL_DICTIONARY = 'SERVICES.COMMON_INTERNAL_NOTIFICATIONS';

export interface CommonInternalNotificationsDependencies {
  /** Phone builds only check the app's version. */
  mobile: boolean;
  /** This build's "major.minor.patch". */
  appVersionNumber: string;
  processor: Pick<StandardNotificationProcessor, 'load' | 'read'>;
  /** "2.5.0" gives 20500. */
  extendedVersion(version: string): number;
  store(): { open(): Promise<void> };
  logger: LoggerService;
}

/** The app's own notifications: on a phone, a newer version in the store. */
export class CommonInternalNotifications implements NotificationProvider {
  static readonly NAME = '$$CommonInternalNotifications';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: CommonInternalNotificationsDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /**
   * Built anew at each access. Outside phone builds it is empty, which leaves the processor
   * nothing to run.
   */
  get checkList(): Record<string, NotificationCheck> {
    const { mobile, appVersionNumber, extendedVersion, store } = this.dependencies;
    if (!mobile) return {};
    return {
      app_is_outdated: {
        info: { provider: '$$AppVersion', method: 'last' },
        // A build at "2.5.0" counts as 20500: a server value of 20501 rejects and raises the
        // notification, 20500 resolves. An answer without a numeric `last` resolves too, so a
        // malformed one raises nothing.
        check: (info) => {
          const last = (info as HttpAnswer<VersionAnswer> | undefined)?.data?.last;
          return typeof last === 'number' && extendedVersion(appVersionNumber) < last ? Promise.reject(new Error('outdated')) : Promise.resolve(true);
        },
        // Handles its own failure: the caller sees it resolve even when the store page did not
        // open, and the log holds the only trace.
        target_callback: async () => {
          try {
            await store().open();
          } catch (error) {
            this.logger.error('The store page could not be opened', error);
          }
        },
      },
    };
  }

  async load(): Promise<NotificationRecord[]> {
    this.logger.debug('Loading common internal notifications ...');
    try {
      const records = await this.dependencies.processor.load({
        checkList: this.checkList,
        dictionaryKey: COMMON_INTERNAL_DICTIONARY,
        provider: CommonInternalNotifications.NAME,
      });
      this.logger.debug('Common internal notifications successfully produced');
      return records;
    } catch (error) {
      this.logger.debug('Error while producing common internal notifications');
      this.logger.error(error);
      // The error has been logged above, so the caller learns only that the load failed and gets
      // no reason.
      throw undefined;
    }
  }

  async read(record: NotificationRecord): Promise<void> {
    await this.dependencies.processor.read(record);
  }
}
