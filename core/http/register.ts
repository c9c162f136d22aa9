/*
 * Registers the HTTP layer under its injection names. Each callback builds one object and, where
 * it needs others, asks the injector for them by name, so the dependencies are looked up when a
 * callback runs and not when the registration does. The interceptor, the drop helper and the
 * strategy service all ask for `$$Cache`, and through it pending marks and stored answers pass
 * between them. The registrations of sign-in, app version and tasks follow on the same registry.
 */
import type { AxiosInstance } from 'axios';
import { PLATFORM_MODULES, MODULES } from '../registry/modules';
import { registerAppVersion } from '../app-version/register';
import { registerAuth } from '../auth/register';
import type { Registry } from '../registry/registry';
import { registerTasks } from '../tasks/register';
import { Ats } from './strategy-dispatch';
import { CookiesInjector } from './cookies-injector';
import { HttpClientProvider } from './http-client';
import { HttpConfiguration } from './http-configuration';
import { HttpInterceptor } from './http-interceptor';
import { IlvoBrevane } from './form-encoding';
import { ResponseCache } from './response-cache';
import { CacheDrops } from './drop-cache-and-wait';

/**
 * Merges these names into the registry's type maps. This exists for the compiler alone, so each
 * name still needs its registration below.
 */
declare module '../registry/registry-types' {
  interface RegistryTypes {
    $http: AxiosInstance;
    $$$Interceptor: HttpInterceptor;
    $$Cache: ResponseCache;
    $$CacheDrops: CacheDrops;
    $$ATS: Ats;
    $$CookiesInjector: CookiesInjector;
    $$IlvoBrevane: IlvoBrevane;
  }
  interface ProviderTypes {
    $http: HttpClientProvider;
  }
}

/**
 * The road to the server and the device: the HTTP client with its interceptor, the response cache,
 * the strategy mixin, cookie domain and form encoding; then sign-in, app version and background tasks.
 */
export function registerServerAccess(registry: Registry): void {
  registry.module(PLATFORM_MODULES.SCREEN).provider(HttpClientProvider.NAME, () => new HttpClientProvider());
  registry.module(MODULES.FRAMEWORK_CONFIGURATIONS).config('HttpConfiguration', HttpConfiguration);
  // The cache switch is read once, when the interceptor is built, so a later change of the setting
  // does not reach it. `Ats` below reads the same setting, and the two must agree: with the switch
  // on, the interceptor refuses a cache-enabled request that carries no deferred.
  registry.module(MODULES.FRAMEWORK_FACTORIES).factory(
    HttpInterceptor.NAME,
    (injector) =>
      new HttpInterceptor({
        build: injector.get('$buildConfig'),
        env: injector.get('ENV'),
        environment: injector.get('$$Environment'),
        cache: injector.get('$$Cache'),
        cacheEnabled: injector.get('APP').CONFIG.CACHE.ENABLED,
        logger: injector.get('$$Logger'),
      }),
  );
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(ResponseCache.NAME, (injector) => new ResponseCache({ logger: injector.get('$$Logger'), duration: injector.get('CACHE').DURATION }))
    .service(CacheDrops.NAME, (injector) => {
      const page = injector.get('$window');
      return new CacheDrops({
        cache: injector.get('$$Cache'),
        logger: injector.get('$$Logger').init(CacheDrops.NAME),
        // The arrow keeps `page` as the receiver; a browser's `setTimeout` throws when it is
        // called as a method of some other object.
        setTimeout: (run, ms) => page.setTimeout(run, ms),
        clearTimeout: (timer) => page.clearTimeout(timer as number),
      });
    })
    .service(
      Ats.NAME,
      (injector) =>
        new Ats({
          env: injector.get('ENV'),
          environment: injector.get('$$Environment'),
          http: injector.get('$http'),
          cache: injector.get('$$Cache'),
          bus: injector.get('$bus'),
          logger: injector.get('$$Logger'),
          cacheEnabled: injector.get('APP').CONFIG.CACHE.ENABLED,
        }),
    )
    .service(
      CookiesInjector.NAME,
      (injector) =>
        new CookiesInjector({
          build: injector.get('$buildConfig'),
          page: injector.get('$window'),
          bridge: injector.get('$bridge'),
          storage: injector.get('$storage'),
          logger: injector.get('$$Logger'),
        }),
    )
    .service(IlvoBrevane.NAME, () => new IlvoBrevane());
  registerAuth(registry);
  registerAppVersion(registry);
  registerTasks(registry);
}
