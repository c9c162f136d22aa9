import type { PushInstance, PushPlugin, PushPluginOptions } from '../../../core/bridge/native-bridge';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { PushPayload } from '../../../core/monitoring/push-records';

export const PLUGIN_PUSH_CLASS = '$$PluginPushAdapterService';

export interface PluginPushDependencies {
  /** The bridge's push plugin; missing off the phone. */
  plugin: () => PushPlugin | undefined;
  logger: Pick<TaggedLogger, 'debug' | 'log' | 'warn' | 'error'>;
}

const refusal = (message: string) => `${PLUGIN_PUSH_CLASS} ${message}`;

/** The one push plugin instance of the push registration: its events, acknowledgements and the permission. */
export class PluginPushAdapter {
  static readonly NAME = '$$PluginPush';

  private instance: PushInstance | undefined;

  constructor(private readonly dependencies: PluginPushDependencies) {}

  isInjected(): Promise<PushInstance> {
    return this.instance ? Promise.resolve(this.instance) : Promise.reject(refusal('plugin is not initialized yet'));
  }

  /** Opens the instance with the options; one already held is given back and the options are ignored. */
  init(options: PushPluginOptions): Promise<PushInstance | undefined> {
    this.dependencies.logger.debug('Initializing plugin ...');
    if (this.instance) return Promise.resolve(this.instance);
    try {
      const plugin = this.dependencies.plugin();
      if (!plugin) return Promise.reject(refusal('plugin is not available'));
      this.instance = plugin.init(options);
      return Promise.resolve(undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  bindEvent(event: string, handler: unknown): Promise<void> {
    const instance = this.instance;
    if (!instance) return Promise.reject(refusal(`cannot bind '${event}': plugin is not initialized`));
    const { logger } = this.dependencies;
    instance.on(event, (data) => {
      logger.debug('event callback return');
      if (typeof handler === 'function') (handler as (data: unknown) => void)(data);
      else logger.warn('callback must be a function. Is maybe missed?');
    });
    return Promise.resolve();
  }

  /** Tells the plugin the push is handled; resolves at once and never rejects. */
  finish(push: PushPayload | null | undefined): Promise<void> {
    const { logger } = this.dependencies;
    const instance = this.instance;
    if (!instance) {
      logger.error('An error ocurred while calling finish action: plugin is not initialized');
      return Promise.resolve();
    }
    try {
      instance.finish(
        () => logger.debug('Calling finish plugin action'),
        (error) => logger.error('An error ocurred while calling finish action', error),
        push?.additionalData?.notId,
      );
    } catch (error) {
      logger.error('An error ocurred while calling finish action', error);
    }
    return Promise.resolve();
  }

  /** Unregisters the device and drops the instance; resolves with what it was given, also without an instance. */
  unregister<T>(value?: T): Promise<T | undefined> {
    const { logger } = this.dependencies;
    const instance = this.instance;
    if (!instance) {
      logger.warn('No push plugin instance to unregister');
      return Promise.resolve(value);
    }
    logger.debug('Requesting token un-registration ...');
    return new Promise((resolve, reject) => {
      instance.unregister(
        () => {
          if (this.instance === instance) this.instance = undefined;
          logger.debug('Device token successfully unregistered');
          resolve(value);
        },
        (error) => reject(refusal(`An error ocurred during plugin push unregistered${String(error)}`)),
      );
    });
  }

  /** Whether the system lets the app notify; false without the plugin. Never rejects. */
  hasPermission(): Promise<boolean> {
    const { logger } = this.dependencies;
    return new Promise((resolve) => {
      try {
        const plugin = this.dependencies.plugin();
        if (!plugin) throw new Error('no push plugin');
        plugin.hasPermission((permission) => {
          const granted = permission?.isEnabled === true;
          logger.debug(granted ? 'Plugin authorization appear GRANTED' : 'Plugin authorization IS NOT GRANTED');
          resolve(granted);
        });
      } catch {
        logger.debug('The push permission cannot be asked: no push plugin');
        resolve(false);
      }
    });
  }
}
