/*
 * Holds the push token for the running app and decides when the plugin and the server are
 * registered or unregistered. `init` either rechecks a token it already has or goes through the
 * full set-up, where the plugin's registration event stores the token that the later wait checks
 * for. `fix` builds on that: it compares permission, wish and stored token, then runs `init` and
 * the server registration, or undoes both. The token of this run lives in `current`, while the
 * persisted one lives in `tokens`; unregistering on the server prefers `current`. Calls of `init`
 * that overlap share one promise, as do overlapping server registrations.
 */
import type { DiagnosticPlugin, PushCategories, PushPluginOptions } from '../../../core/bridge/native-bridge';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import { PUSH_STORAGE, type PushFacts, type PushFixOptions, type PushPayload } from '../../../core/monitoring/push-records';
import type { Storage } from '../../../core/storage/storage-tree';
import { pushDisabledDialog } from '../../../ui/components/kit-dialogs/push-disabled';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { actionCallbacks, type PushActionConfiguration, type PushPlatform } from './push-actions';
import type { PluginPushAdapter } from './plugin-push';

/**
 * Prefix of the refusal strings, and not the name the service is registered under, which is
 * `PushService.NAME`.
 */
export const PUSH_CLASS = '$$PushService';
/** The longest wait for the registration event of a full set-up. */
export const DEFAULT_WATCH_MS = 6000;
/** The watch of a known token in `fix`. */
export const FIX_WATCH_MS = 1;
export const NOTIFICATION_ICON = 'ic_notification';
export const UNAUTHORIZED = 'unauthorized';

/**
 * `refusal` puts the class prefix before most of these when they become rejection values;
 * `NEVER_REGISTERED` is only logged.
 */
export const PUSH_TEXTS = {
  NOT_MOBILE: 'Push is not available for NOT mobile platforms',
  ENABLE_STATUS_FAILED: 'An error occurred while retrieving push plugin enable status',
  STATUS_PROCESS_FAILED: 'An error ocurred during notification fetching status process',
  NO_PLATFORM: 'Platform type must be a valid platform in order to filter action callback',
  BINDING_FAILED: 'An error ocurred during plugin events binding',
  NEVER_REGISTERED: "User deny push use because 'on_registration' event wasn't never called",
} as const;

/** `init`'s refusal when the registration watch fails. */
export interface PushUnauthorized {
  cause: typeof UNAUTHORIZED;
}

/**
 * `token` can be null even when `init` succeeds: a registration event without a usable id still
 * counts as a registration.
 */
export interface PushTokenAnswer {
  token: string | null;
}

/**
 * Members given as functions are looked up at the moment of use, so `manager` and `diagnostic` may
 * answer undefined and the callers handle that.
 */
export interface PushServiceDependencies {
  /** "ios", "android", or none off the phone. */
  platform: PushPlatform;
  /** False off the phone, on Huawei, on the desktop and in the widget. */
  supported: boolean;
  isIos: boolean;
  platformReady: () => Promise<void>;
  plugin: Pick<PluginPushAdapter, 'init' | 'bindEvent' | 'unregister' | 'hasPermission'>;
  remote: {
    register(token: string | null): Promise<void>;
    unregister(token: string | null): Promise<void>;
    getActions(): Promise<PushActionConfiguration>;
  };
  /** `$$PushManager`: routes pushes and action taps. */
  manager: () => { init(push: unknown): unknown; action(push: unknown): unknown } | undefined;
  diagnostic: () => Pick<DiagnosticPlugin, 'isRemoteNotificationsEnabled'> | undefined;
  tokens: { load(): Promise<void>; get(key: string): string | null; set(key: string, value: string): void; remove(key: string): void };
  storage: Pick<Storage, 'get' | 'set'>;
  modals: { create<Model>(configuration: ModalConfiguration<Model>, scope?: Scope): Promise<unknown> };
  rootScope: Scope;
  now: () => number;
  logger: Pick<TaggedLogger, 'debug' | 'log' | 'warn' | 'error'>;
}

/**
 * For example, `refusal(PUSH_TEXTS.NOT_MOBILE)` gives "$$PushService Push is not available for NOT
 * mobile platforms".
 */
const refusal = (message: string) => `${PUSH_CLASS} ${message}`;
const yesNo = (value: unknown) => (value ? 'TRUE' : 'FALSE');
const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * Keeps the phone registered for push: opens the plugin instance and waits for its token, reconciles the
 * stored token, the system permission and the worker's wish (`fix`), and registers the token on the server.
 */
export class PushService {
  static readonly NAME = '$$Push';

  /** The token of the last registration event of this run. */
  private current: string | null = null;
  /**
   * Turned true by the registration event, whatever token it carries; `watch` reads it after its
   * delay.
   */
  private registered = false;
  private initialising: Promise<PushTokenAnswer> | undefined;
  private registering: Promise<void> | undefined;

  constructor(private readonly dependencies: PushServiceDependencies) {}

  /** Opens the plugin and waits for the token; concurrent calls share one result. */
  init(customDelay?: number): Promise<PushTokenAnswer> {
    // A caller that joins a running initialisation gets that result, and its own `customDelay` has
    // no effect.
    if (this.initialising) return this.initialising;
    const { logger } = this.dependencies;
    const running = this.initialise(customDelay).then(
      (answer) => {
        // Cleared on success and on failure alike, so a later call starts afresh instead of
        // receiving an old outcome.
        this.initialising = undefined;
        logger.debug('Plugin successfully loaded');
        return answer;
      },
      (failure: unknown) => {
        this.initialising = undefined;
        logger.error('An error ocurred while initializing plugin', failure);
        throw failure;
      },
    );
    // The handlers above run asynchronously, so this assignment comes before either of them clears
    // the field.
    this.initialising = running;
    return running;
  }

  /** The current token; rejects with no value without one. */
  token(): Promise<string> {
    return this.current === null ? Promise.reject(undefined) : Promise.resolve(this.current);
  }

  /** Whether the system lets the app show notifications. */
  isPushPluginEnabled(): Promise<boolean> {
    if (!this.dependencies.platform) return Promise.reject(refusal(PUSH_TEXTS.NOT_MOBILE));
    // Starting from a resolved promise turns a synchronous throw of the lookup or the plugin call
    // into a rejection, which ends as the same `ENABLE_STATUS_FAILED` refusal as a failed call.
    return Promise.resolve()
      .then(() => {
        const diagnostic = this.dependencies.diagnostic();
        if (!diagnostic) throw new Error('no diagnostics plugin');
        return diagnostic.isRemoteNotificationsEnabled();
      })
      .then(
        (enabled) => enabled === true,
        () => Promise.reject(refusal(PUSH_TEXTS.ENABLE_STATUS_FAILED)),
      );
  }

  /** The notifications-disabled warning on the scope. */
  warnPushUnauthorized(scope: Scope): void {
    this.dependencies.modals.create(pushDisabledDialog(), scope).catch((error: unknown) => this.dependencies.logger.warn('The push-disabled dialog could not open', error));
  }

  /** Reconciles stored token, permission and wish; see the eight cases below. */
  async fix(options: PushFixOptions = {}): Promise<PushFacts> {
    const { supported, plugin, tokens, storage, logger } = this.dependencies;
    if (!supported) {
      logger.debug('Skipping push fix because of not supported platform');
      return {};
    }
    // Without `current`, `init` takes the full set-up, so a forced refresh waits 6000 ms rather
    // than the 1 ms of a known token. If the device is to be unregistered instead, the stored
    // token is used.
    if (options.forceTokenRefresh) this.current = null;
    const permission = await plugin.hasPermission();
    await tokens.load();
    const stored = tokens.get(PUSH_STORAGE.TOKEN_KEY);
    const wish = storage.get<boolean>(PUSH_STORAGE.ENABLE_NOTIFICATIONS_PATH);
    // The options are spread in last, so the facts also carry `async`, which `registerAgain` reads
    // from them.
    const facts: PushFacts = { tokenExists: { data: stored }, userWantReceivePush: { data: wish }, pluginAuthorized: { data: permission }, ...options };
    logger.debug(`Push facts: user_push_granted: ${yesNo(wish)}, plugin_authorized: ${yesNo(permission)}, token_exists: ${yesNo(stored)}`);

    // Both permission and wish are needed to register. From here on at least one of them is
    // absent, and the remaining branches only clean up or warn.
    if (permission && wish) return this.registerAgain(facts, stored !== null);
    // With a stored token "T1", permission granted and no wish, the stored entry is cleared, "T1"
    // (or a newer `current`) is unregistered on the server, and the plugin is unregistered. With
    // the wish but no permission, the last step is the warning instead of the plugin's
    // unregistration.
    if (stored) {
      this.clearStored();
      this.unregisterRemotely(this.current ?? stored);
      if (permission || !wish) this.unregisterPlugin();
      else this.warnUnlessQuiet(options);
      return facts;
    }
    // Permission here implies that the wish is absent, since both together returned above. With
    // neither of them and no stored token, nothing is done.
    if (permission) {
      this.clearStored();
      this.unregisterPlugin();
    } else if (wish) this.warnUnlessQuiet(options);
    return facts;
  }

  /** Registers, or unregisters, the device on the server. */
  async setNotificationStatus(enableNotification: boolean, unregisterRemotely?: boolean): Promise<void> {
    const { remote, logger, tokens } = this.dependencies;
    logger.debug(`${enableNotification ? 'Enabling ' : 'Disabling '}user notifications`);
    if (enableNotification) {
      // A second enabling call during a running registration joins it, so one request is sent.
      if (this.registering) return this.registering;
      const registering = remote.register(this.current).then(
        () => {
          this.registering = undefined;
        },
        (failure: unknown) => {
          logger.error('The device could not be registered for push', failure);
          this.registering = undefined;
          // The failure has been logged just above; callers learn only that it failed, as the
          // rejection carries no value.
          throw undefined;
        },
      );
      this.registering = registering;
      return registering;
    }
    // Disabling reaches the server only with an explicit true; otherwise the call ends after its
    // log line.
    if (unregisterRemotely !== true) return;
    // The stored token is the fallback when no registration event has set `current` in this run,
    // so the tokens are loaded before they are read.
    await tokens.load();
    return this.sendUnregister(this.current ?? tokens.get(PUSH_STORAGE.TOKEN_KEY));
  }

  /** Cases 1 and 5: the token known or newly obtained, stamped and registered on the server. */
  private async registerAgain(facts: PushFacts, known: boolean): Promise<PushFacts> {
    const { tokens, storage, now } = this.dependencies;
    try {
      // The 1 ms applies only when `current` is already set and notifications are reported as
      // disabled. Without `current` the full set-up waits its own 6000 ms.
      await this.init(FIX_WATCH_MS);
    } catch {
      // A failed `init` is not passed on: the facts come back unchanged, with no timestamp written
      // and no server call.
      return facts;
    }
    if (!known) {
      // `init` can succeed without a usable token, and then there is nothing to store or register.
      if (this.current === null) return facts;
      facts.tokenExists = { data: this.current };
      tokens.set(PUSH_STORAGE.TOKEN_KEY, this.current);
    }
    storage.set(PUSH_STORAGE.TIMESTAMP_PATH, now());
    const registration = this.setNotificationStatus(true);
    if (!facts.async) {
      // The caller does not wait for the server in this mode. The empty handler prevents an
      // unhandled rejection, and `setNotificationStatus` has already logged the failure.
      registration.catch(() => undefined);
      return facts;
    }
    try {
      await registration;
    } catch {
      // With `async` set, a failed registration rejects with the facts themselves, so the caller
      // still receives what was found.
      throw facts;
    }
    return facts;
  }

  /**
   * Removes the token and resets its timestamp together, so no registration time outlives the
   * token. `fix` reads the token beforehand because it still needs it for the server.
   */
  private clearStored(): void {
    this.dependencies.tokens.remove(PUSH_STORAGE.TOKEN_KEY);
    this.dependencies.storage.set(PUSH_STORAGE.TIMESTAMP_PATH, 0);
  }

  /** Not awaited: the outcome is only logged. */
  private unregisterRemotely(token: string | null): void {
    this.sendUnregister(token).catch((failure: unknown) => this.dependencies.logger.warn('The device could not be unregistered on the server', failure));
  }

  private unregisterPlugin(): void {
    this.dependencies.plugin.unregister().catch((failure: unknown) => this.dependencies.logger.warn('The push plugin could not be unregistered', failure));
  }

  /** Without a token nothing is sent. */
  private sendUnregister(token: string | null): Promise<void> {
    if (token === null) {
      this.dependencies.logger.log('No push token known: nothing to unregister on the server');
      return Promise.resolve();
    }
    // The rejection is a prefixed string: an `Error` with message "x" becomes "$$PushService
    // Error: x".
    return this.dependencies.remote.unregister(token).catch((failure: unknown) => Promise.reject(`${PUSH_CLASS} ${String(failure)}`));
  }

  /**
   * No dialog on iOS or when the caller asked for silence; the facts are returned either way.
   */
  private warnUnlessQuiet(options: PushFixOptions): void {
    if (options.silent || this.dependencies.isIos) return;
    this.warnPushUnauthorized(this.dependencies.rootScope);
  }

  private async initialise(customDelay: number | undefined): Promise<PushTokenAnswer> {
    const { platformReady, supported, logger } = this.dependencies;
    await platformReady();
    if (!supported) {
      logger.error('Notification plugin is not available yet for desktop environments');
      throw undefined;
    }
    // A known token avoids a new plugin instance. If notifications are enabled the answer comes
    // without a wait; if not, `watch` checks once more after the delay and rejects when permission
    // is still lacking.
    if (this.current !== null) {
      let enabled: boolean;
      try {
        enabled = await this.isPushPluginEnabled();
      } catch {
        throw refusal(PUSH_TEXTS.STATUS_PROCESS_FAILED);
      }
      // `??` falls back only on an absent delay, so an explicit 0 is kept.
      if (!enabled) await this.watch(customDelay ?? DEFAULT_WATCH_MS);
      return { token: this.current };
    }
    return this.setUp();
  }

  /** The full set-up: a fresh plugin instance with its handlers, then the watch. */
  private async setUp(): Promise<PushTokenAnswer> {
    const { plugin, remote, platform, logger } = this.dependencies;
    await plugin.unregister();
    // Fetched before `plugin.init` because the iOS options take their categories from it, and the
    // action callbacks to bind are derived from it too. A configuration in array form yields empty
    // categories.
    const configuration = await remote.getActions();
    if (!platform) throw refusal(PUSH_TEXTS.NO_PLATFORM);
    const callbacks = actionCallbacks(configuration, platform);
    const options: PushPluginOptions =
      platform === 'android'
        ? { android: { icon: NOTIFICATION_ICON } }
        : { ios: { sound: true, alert: true, badge: true, categories: Array.isArray(configuration) ? {} : (configuration as PushCategories) } };
    await plugin.init(options);
    try {
      // Both groups of handlers are bound before the watch starts, as `watch` depends on the
      // registration handler having run.
      await Promise.all([this.bindStdEvents(), this.bindCallbacksEvents(callbacks)]);
    } catch (failure) {
      logger.error(failure);
      throw refusal(PUSH_TEXTS.BINDING_FAILED);
    }
    await this.watch(DEFAULT_WATCH_MS);
    return { token: this.current };
  }

  private bindStdEvents(): Promise<void> {
    const { plugin, logger } = this.dependencies;
    let notificationBound = false;
    return plugin.bindEvent('registration', (data: { registrationId?: unknown } | null) => {
      const token = data?.registrationId;
      // Anything but a non-empty string becomes null, so the rest of the class can test for null
      // alone.
      this.current = typeof token === 'string' && token !== '' ? token : null;
      this.registered = true;
      void plugin.bindEvent('error', (error: { message?: unknown } | null) => logger.error(`An error ocurred in Push Plugin: ${String(error?.message)}`));
      // A repeated registration event updates the token but does not bind the notification handler
      // again. The flag belongs to one call of `bindStdEvents`, so a new set-up binds it anew.
      if (notificationBound) return;
      notificationBound = true;
      void plugin.bindEvent('notification', (push: PushPayload) => this.received(push));
    });
  }

  /**
   * Each action name gets a handler that passes the tap to the manager, which is looked up at the
   * time of the tap. An empty list is only a warning, so the set-up goes on without action
   * handlers.
   */
  private bindCallbacksEvents(callbacks: readonly string[]): Promise<void> {
    const { plugin, manager, logger } = this.dependencies;
    if (callbacks.length === 0) {
      logger.warn('Callbacks array is empty!');
      return Promise.resolve();
    }
    return Promise.all(callbacks.map((name) => plugin.bindEvent(name, (push: unknown) => manager()?.action(push)))).then(() => undefined);
  }

  private received(push: PushPayload): void {
    const { logger, manager } = this.dependencies;
    void this.isPushPluginEnabled()
      .catch(() => false)
      .then((enabled) => {
        if (!enabled) return logger.warn('Push arrived but plugin was not authorized by user');
        logger.log('A push was received');
        manager()?.init(push);
      });
  }

  /** One wait of the delay, then the registration and the permission. */
  private async watch(delay: number): Promise<void> {
    // The whole delay passes even if the event comes early: with 6000 ms and an event after 200
    // ms, the check still happens at 6000 ms. A missing registration and a missing permission both
    // end in the same `unauthorized` cause.
    await wait(delay);
    if (this.registered && (await this.dependencies.plugin.hasPermission())) return;
    this.dependencies.logger.debug(PUSH_TEXTS.NEVER_REGISTERED);
    const unauthorized: PushUnauthorized = { cause: UNAUTHORIZED };
    throw unauthorized;
  }
}
