import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { PushSettingsServices } from './push-services';

/** Where the worker's wish for push messages is stored. */
export const ENABLE_NOTIFICATIONS_PATH = 'preferences.enableNotifications';
/** Announced by the page-data chain when the app comes back while this screen is shown. */
export const SETTINGS_PUSH_RESUMED_EVENT = 'DtoResumePageSettingsPushEnd';
/** The first check runs this long after the screen is built; the loader stops this long after a check. */
export const FIRST_CHECK_DELAY = 1000;
export const LOADER_STOP_DELAY = 1000;

export interface SettingsPushDependencies {
  scope: Scope;
  push: PushSettingsServices;
  storage: { set(path: string, value: unknown): void };
  /** Opens the app's page of the system settings; the outcome is only logged. */
  openSystemSettings(): Promise<void>;
  loader: { stop(): unknown };
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  logger: Pick<TaggedLogger, 'debug' | 'warn'>;
}

/**
 * Push messages on or off, with the two conditions of receiving them: the device's permission and the
 * token's registration on the server. One `fix` run at a time: `tokenIsRegistering` is its mark.
 */
export class SettingsPushController {
  userWantReceiveNotification: boolean | null = null;
  isPluginAuthorized: boolean | null = null;
  isDeviceRemotelyRegistered: boolean | null = null;
  tokenIsRegistering = true;
  isPushPreferencesProcessing = false;
  private readonly timers = new Set<unknown>();
  private ended = false;

  constructor(private readonly dependencies: SettingsPushDependencies) {}

  init(): void {
    const { scope } = this.dependencies;
    scope.onDestroy(() => this.destroy());
    this.later(() => {
      void this.check()
        .catch(() => undefined)
        .finally(() => this.stopLoaderLater());
    }, FIRST_CHECK_DELAY);
    scope.on(SETTINGS_PUSH_RESUMED_EVENT, () => {
      // A toggle's run still going answers for the conditions itself.
      if (this.tokenIsRegistering) return;
      this.tokenIsRegistering = true;
      this.check().then(
        () => this.stopLoaderLater(),
        () => undefined,
      );
    });
  }

  destroy(): void {
    this.ended = true;
    for (const timer of this.timers) this.dependencies.clearTimeout(timer);
    this.timers.clear();
  }

  /** The worker flips the switch: stored at once, then the registration follows; ignored while one is applied. */
  async toggleNotificationUserPreferences(value: boolean): Promise<void> {
    if (this.isPushPreferencesProcessing) return;
    this.isPushPreferencesProcessing = true;
    this.userWantReceiveNotification = value;
    this.dependencies.storage.set(ENABLE_NOTIFICATIONS_PATH, value);
    try {
      await this.toggleNotifications(value);
    } catch {
      // The boxes show the outcome.
    } finally {
      this.isPushPreferencesProcessing = false;
    }
  }

  /** Stores the wish and, unless a run is going, reconciles the registration; rejects when `fix` fails. */
  async toggleNotifications(value: boolean): Promise<void> {
    const { storage, push, logger } = this.dependencies;
    storage.set(ENABLE_NOTIFICATIONS_PATH, value);
    if (this.tokenIsRegistering) return;
    this.tokenIsRegistering = true;
    let facts;
    try {
      facts = await push.fix({ silent: true, async: true, forceTokenRefresh: true });
    } catch (failure) {
      logger.warn('The push registration could not be fixed', failure instanceof Error ? failure.message : undefined);
      this.isDeviceRemotelyRegistered = false;
      this.tokenIsRegistering = false;
      throw failure;
    }
    this.isPluginAuthorized = facts.pluginAuthorized?.data === true;
    const token = facts.tokenExists?.data;
    if (value && this.isPluginAuthorized && token) {
      try {
        this.isDeviceRemotelyRegistered = (await push.status(token)).exist === true;
      } catch {
        logger.warn('The push status of the device could not be read');
      }
    } else {
      this.isDeviceRemotelyRegistered = false;
    }
    this.tokenIsRegistering = false;
  }

  /** The not-registered box: the wish is switched on and the registration tried again (the box shows the outcome). */
  registerAgain(): Promise<void> {
    return this.toggleNotifications(true).catch(() => undefined);
  }

  /** Opens the app's page of the system settings. */
  goToSettings(): Promise<void> {
    return this.dependencies.openSystemSettings();
  }

  /** Reads the three conditions again and registers a token the server lacks; rejects when `fix` or that registration fails. */
  private async check(): Promise<void> {
    const { push, logger } = this.dependencies;
    let facts;
    try {
      facts = await push.fix({ silent: true });
    } catch (failure) {
      logger.warn('The push registration could not be checked', failure instanceof Error ? failure.message : undefined);
      this.isPluginAuthorized = false;
      this.isDeviceRemotelyRegistered = false;
      this.tokenIsRegistering = false;
      throw failure;
    }
    this.userWantReceiveNotification = facts.userWantReceivePush?.data === true;
    this.isPluginAuthorized = facts.pluginAuthorized?.data === true;
    const token = facts.tokenExists?.data;
    if (!token || !this.isPluginAuthorized || !this.userWantReceiveNotification) {
      this.tokenIsRegistering = false;
      return;
    }
    let exist: boolean;
    try {
      exist = (await push.status(token)).exist === true;
    } catch {
      logger.warn('The push status of the device could not be read');
      this.isDeviceRemotelyRegistered = false;
      this.tokenIsRegistering = false;
      return;
    }
    if (!exist) {
      try {
        await push.setNotificationStatus(true);
      } catch (failure) {
        this.isDeviceRemotelyRegistered = false;
        this.tokenIsRegistering = false;
        throw failure;
      }
    }
    this.isDeviceRemotelyRegistered = true;
    this.tokenIsRegistering = false;
  }

  private stopLoaderLater(): void {
    this.later(() => void this.dependencies.loader.stop(), LOADER_STOP_DELAY);
  }

  /** A timer that ends with the screen. */
  private later(run: () => void, ms: number): void {
    if (this.ended) return;
    const timer = this.dependencies.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) run();
    }, ms);
    this.timers.add(timer);
  }
}
