/*
 * Wires the push classes to the application's injector: it adds their factories and dialog
 * controllers to the module it is given. Each factory resolves some dependencies when it runs and
 * wraps others in functions that look them up on each call. `PushService` hands incoming pushes to
 * `PushManager` through such a function, and `PushManager` likewise finds other services by name.
 * The dialog controllers reach their purpose manager in the same way. The small helpers above the
 * registration build the dependency objects that several factories share.
 */
import type { Injector, ModuleBuilder } from '../../../core/registry/registry';
import { translateOf } from '../../../core/text/translate';
import type { DialogLocals } from '../../../ui/components/modal/common-dialogs';
import { PluginCalendarAdapter } from './plugin-calendar';
import { PluginPushAdapter } from './plugin-push';
import { actionCallbacks, PushActions, PushActionsCallback, type PushPlatform } from './push-actions';
import { PushManager } from './push-manager';
import { PushRemote } from './push-remote';
import { PushService } from './push-service';
import { PushManagerDefault, PushManagerFiscalSecurity, PushManagerNewsNews, PushManagerNewsWelcome, type PurposeManagerDependencies } from './purpose-managers';
import {
  ModalPushManagerFiscalPrintsController,
  ModalPushManagerNewsNewsController,
  ModalPushManagerNewsWelcomeController,
  type PurposeDialogDependencies,
} from './purpose-dialogs';

/** The push platform word: "ios" on iOS builds, "android" on every other phone build, none off the phone. */
function pushPlatform(injector: Injector): PushPlatform {
  // The mobile check comes first, so a build name alone never yields a platform. On a phone, any
  // name other than "IOS" gives "android", "HUAWEI" included.
  if (!injector.get('ENV').TYPE.MOBILE) return undefined;
  return injector.get('$buildConfig').PLATFORM.NAME === 'IOS' ? 'ios' : 'android';
}

/**
 * The set shared by the four purpose managers; `owner` only names the logger, so each manager logs
 * under its own name.
 */
function purposeDependencies(injector: Injector, owner: string): PurposeManagerDependencies {
  return {
    modals: injector.get('$$Modal'),
    rootScope: injector.get('$rootScope'),
    state: injector.get('$$State'),
    // Read on each call, so a manager sees the state that is current then, or undefined when there
    // is none.
    currentState: () => injector.get('$state').current?.name,
    urls: injector.get('$$URL'),
    logger: injector.get('$$Logger').init(owner),
  };
}

/**
 * `manager` is handed on as a function, so the lookup waits until the dialog calls it.
 */
function dialogDependencies(injector: Injector, owner: string, manager: PurposeDialogDependencies['manager']): PurposeDialogDependencies {
  return { manager, modals: injector.get('$$Modal'), logger: injector.get('$$Logger').init(owner) };
}

/**
 * Fills in what the opener left out: a missing or null `modal` becomes an empty object, and a
 * missing or null `model` becomes null.
 */
const dialogLocals = (locals: Record<string, unknown>): DialogLocals => ({
  modal: (locals.modal ?? {}) as DialogLocals['modal'],
  model: (locals.model ?? null) as DialogLocals['model'],
});

/**
 * The push and calendar plugins, the push registration and routing, the purpose managers and their dialogs:
 * registered with the started app on the first use of the push.
 */
export function registerPush(module: ModuleBuilder): void {
  // Registering runs none of these factories' bodies itself; it only hands them to the module. The
  // class's `NAME` serves both as the registration key and as the logger's name where one is
  // passed.
  module
    .service(PluginPushAdapter.NAME, (injector) => new PluginPushAdapter({ plugin: () => injector.get('$bridge').plugin('push'), logger: injector.get('$$Logger').init(PluginPushAdapter.NAME) }))
    .service(
      PluginCalendarAdapter.NAME,
      (injector) =>
        new PluginCalendarAdapter({
          // The bridge is asked for the plugin on each call rather than once at construction, as
          // for the push plugin above.
          plugin: () => injector.get('$bridge').plugin('calendar'),
          isIos: () => injector.get('$$Environment').isIos(),
          logger: injector.get('$$Logger').init(PluginCalendarAdapter.NAME),
          console: (injector.get('$window') as Window & typeof globalThis).console,
        }),
    )
    .service(
      PushActions.NAME,
      (injector) =>
        new PushActions({
          mobile: injector.get('ENV').TYPE.MOBILE,
          platformName: injector.get('$buildConfig').PLATFORM.NAME,
          translate: translateOf(injector).instant,
          logger: injector.get('$$Logger').init(PushActions.NAME),
        }),
    )
    .service(PushActionsCallback.NAME, () => new PushActionsCallback())
    .service(
      PushRemote.NAME,
      (injector) =>
        new PushRemote({
          http: injector.get('$http'),
          // Taken from the environment at each call, so a changed server address reaches a
          // `PushRemote` that already exists.
          serverUrl: () => injector.get('$$Environment').serverUrl(),
          deviceInformation: injector.get('$$DeviceInformationCollector'),
          // Null when the bridge reports no device or the device has no `uuid`, so `PushRemote`
          // gets one single form of "no id".
          deviceId: () => injector.get('$bridge').device()?.uuid ?? null,
          actions: injector.get('$$PushActions'),
          logger: injector.get('$$Logger').init(PushRemote.NAME),
        }),
    )
    .service(PushService.NAME, (injector) => {
      // Worked out once for the service and used for three of its settings. On a "HUAWEI" phone
      // build `platform` is "android" but `supported` is false, so `fix` returns empty facts and
      // `init` rejects before touching the plugin.
      const platform = pushPlatform(injector);
      return new PushService({
        platform,
        supported: platform !== undefined && injector.get('$buildConfig').PLATFORM.NAME !== 'HUAWEI',
        isIos: platform === 'ios',
        platformReady: () => injector.get('$toolkitPlatform').ready(),
        plugin: injector.get('$$PluginPush'),
        remote: injector.get('$$PushRemote'),
        // Looked up when a push or an action tap arrives, so building `PushService` does not need
        // the manager. A lookup that gives nothing leaves the push unrouted, as the service calls
        // it with `?.`.
        manager: () => injector.find(PushManager.NAME),
        // Asked for at each permission check; if the bridge has no such plugin,
        // `isPushPluginEnabled` rejects.
        diagnostic: () => injector.get('$bridge').plugin('diagnostic'),
        tokens: injector.get('$$SecureTokens'),
        storage: injector.get('$storage'),
        modals: injector.get('$$Modal'),
        rootScope: injector.get('$rootScope'),
        // The clock behind the timestamp that `fix` stores, in milliseconds since the epoch.
        now: () => Date.now(),
        logger: injector.get('$$Logger').init(PushService.NAME),
      });
    })
    .service(PushManager.NAME, (injector) => {
      // Derived by the same helper as for `PushService`, so both agree on the platform.
      const platform = pushPlatform(injector);
      return new PushManager({
        // Lets the manager look up a service by a name it knows only at run time, without a fixed
        // list here.
        find: (name) => injector.find(name),
        bus: injector.get('$rootScope'),
        camelCase: (word) => injector.get('$$Texts').camelCase(word),
        isIos: () => platform === 'ios',
        // Turns the configuration into names with the same `actionCallbacks` that `PushService`
        // uses when it binds its handlers, so the two follow one naming rule. Off the phone the
        // list is empty, though the configuration is still requested.
        callbackNames: () => injector.get('$$PushActions').retrievePushType().then((configuration) => (platform ? actionCallbacks(configuration, platform) : [])),
        finish: (push) => injector.get('$$PluginPush').finish(push),
        now: () => Date.now(),
        logger: injector.get('$$Logger').init(PushManager.NAME),
      });
    })
    .service(PushManagerDefault.NAME, (injector) => new PushManagerDefault(purposeDependencies(injector, PushManagerDefault.NAME)));
  // These managers take the shared dependencies plus what their own purpose needs: the fiscal
  // prints with colour and translation helpers, or the news.
  module
    .service(
      PushManagerFiscalSecurity.NAME,
      (injector) =>
        new PushManagerFiscalSecurity({
          ...purposeDependencies(injector, PushManagerFiscalSecurity.NAME),
          fiscalPrints: injector.get('$$FiscalPrints'),
          contrast: (color) => injector.get('$$Colors').contrast(color),
          translate: translateOf(injector).instant,
        }),
    )
    .service(PushManagerNewsNews.NAME, (injector) => new PushManagerNewsNews({ ...purposeDependencies(injector, PushManagerNewsNews.NAME), news: injector.get('$$News') }))
    .service(PushManagerNewsWelcome.NAME, (injector) => new PushManagerNewsWelcome({ ...purposeDependencies(injector, PushManagerNewsWelcome.NAME), news: injector.get('$$News') }));
  // Controllers also receive the locals of the dialog, which `dialogLocals` completes. Each is
  // paired with the manager of its own purpose, so a new dialog needs both its controller and the
  // matching manager registered.
  module
    .controller(
      ModalPushManagerFiscalPrintsController.NAME,
      (injector, locals) =>
        new ModalPushManagerFiscalPrintsController(dialogLocals(locals), dialogDependencies(injector, ModalPushManagerFiscalPrintsController.NAME, () => injector.find(PushManagerFiscalSecurity.NAME))),
    )
    .controller(
      ModalPushManagerNewsNewsController.NAME,
      (injector, locals) => new ModalPushManagerNewsNewsController(dialogLocals(locals), dialogDependencies(injector, ModalPushManagerNewsNewsController.NAME, () => injector.find(PushManagerNewsNews.NAME))),
    )
    .controller(
      ModalPushManagerNewsWelcomeController.NAME,
      (injector, locals) =>
        new ModalPushManagerNewsWelcomeController(dialogLocals(locals), dialogDependencies(injector, ModalPushManagerNewsWelcomeController.NAME, () => injector.find(PushManagerNewsWelcome.NAME))),
    );
}

