import { MODULES } from '../../core/registry/modules';
import type { Injector, Registry } from '../../core/registry/registry';
import { FiscalPrintsService } from './fiscal-prints-service';
import { NewsService } from './news-service';
import { registerNotificationCentre } from './notification-registrations';
import type { PicturedRecordsDependencies } from './pictured-records';
import { LazyCode, lazyService } from '../../core/registry/lazy-code';
import type { PluginCalendarAdapter } from './push/plugin-calendar';
import type { PluginPushAdapter } from './push/plugin-push';
import type { PushActions, PushActionsCallback } from './push/push-actions';
import type { PushManager } from './push/push-manager';
import type { PushRemote } from './push/push-remote';
import type { PushService } from './push/push-service';
import type { PushManagerDefault, PushManagerFiscalSecurity, PushManagerNewsNews, PushManagerNewsWelcome } from './push/purpose-managers';

/** What the start's code reaches of the push services, before their code is in. */
export type PushAccess = Pick<PushService, 'init' | 'token' | 'isPushPluginEnabled' | 'fix' | 'setNotificationStatus' | 'warnPushUnauthorized'>;
export type PushRemoteAccess = Pick<PushRemote, 'status' | 'register' | 'unregister' | 'getActions'>;
export type PushManagerAccess = Pick<PushManager, 'init' | 'action'>;

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$FiscalPrints: FiscalPrintsService;
    $$News: NewsService;
    $$PluginPush: PluginPushAdapter;
    $$PluginCalendarAdapter: PluginCalendarAdapter;
    $$PushActions: PushActions;
    $$PushActionsCallback: PushActionsCallback;
    $$PushRemote: PushRemoteAccess;
    $$Push: PushAccess;
    $$PushManager: PushManagerAccess;
    $$PushManagerDefault: PushManagerDefault;
    $$PushManagerFiscalSecurity: PushManagerFiscalSecurity;
    $$PushManagerNewsNews: PushManagerNewsNews;
    $$PushManagerNewsWelcome: PushManagerNewsWelcome;
  }
}

function picturedRecordsDependencies(injector: Injector): PicturedRecordsDependencies {
  return {
    http: injector.get('$http'),
    environment: injector.get('$$Environment'),
    images: injector.get('$$Images'),
    console: (injector.get('$window') as Window & typeof globalThis).console,
  };
}

/** The fiscal printer status and the company news. */
function registerPrintsAndNews(registry: Registry): void {
  registry
    .module(MODULES.APP_SERVICES)
    .service(FiscalPrintsService.NAME, (injector) => new FiscalPrintsService(picturedRecordsDependencies(injector)))
    .service(NewsService.NAME, (injector) => new NewsService(picturedRecordsDependencies(injector)));
}

type PushCode = typeof import('./push/register-push');

/** The push code registered with each started app, once, on its first use there. */
const pushCode = new LazyCode<PushCode>(() => import('./push/register-push'));
const registered = new WeakMap<Injector, LazyCode<void>>();

function pushRegistered(injector: Injector): LazyCode<void> {
  let code = registered.get(injector);
  if (!code) {
    code = new LazyCode(() => pushCode.load().then((loaded) => injector.register(loaded.registerPush)));
    registered.set(injector, code);
  }
  return code;
}

const pushLogger = (injector: Injector) => () => injector.get('$$Logger').init('PushServices');

/**
 * The push services that the start's code calls: `$$Push`, `$$PushRemote` and `$$PushManager`. The first call
 * registers the push code, whose services take these names over; until then each call waits for it.
 */
function registerPushEntries(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service('$$PushRemote', (injector) => lazyService(pushRegistered(injector), () => injector.get('$$PushRemote'), ['status', 'register', 'unregister', 'getActions'], pushLogger(injector)))
    .service('$$Push', (injector): PushAccess => {
      const push = lazyService(pushRegistered(injector), () => injector.get('$$Push'), ['init', 'token', 'isPushPluginEnabled', 'fix', 'setNotificationStatus'], pushLogger(injector));
      return {
        ...push,
        // Only called once a call of the push has answered, so its code is in.
        warnPushUnauthorized: (scope) => void pushRegistered(injector).load().then(() => injector.get('$$Push').warnPushUnauthorized(scope), () => undefined),
      };
    })
    .service('$$PushManager', (injector): PushManagerAccess => {
      // A push that comes while the code cannot be loaded is logged and dropped, as one the manager cannot route.
      const manager = () =>
        pushRegistered(injector)
          .load()
          .then(
            () => injector.get('$$PushManager'),
            (error: unknown) => pushLogger(injector)().error('The push code could not be loaded', error),
          );
      return {
        init: (push) => manager().then((loaded) => loaded?.init(push)),
        action: (push) => manager().then((loaded) => loaded?.action(push)),
      };
    });
}

/** The monitoring area's services. */
export function registerMonitoring(registry: Registry): void {
  registerPrintsAndNews(registry);
  registerPushEntries(registry);
  registerNotificationCentre(registry);
}
