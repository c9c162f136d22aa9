/*
 * Registers the loading chain with the app's registry and wires up what its parts need.
 * `registerDto` adds constants, then the chain's service, life cycle, mock and runner, then a
 * manager and a loader for the five phases, and last the resume providers. Parts refer to one
 * another by registered name and are looked up through the injector, so a manager gets no direct
 * reference to its loader. Many dependencies are passed as functions, which puts the lookup off
 * until the part uses them.
 */
import { MODULES } from '../registry/modules';
import type { Injector, ProviderObject, Registry } from '../registry/registry';
import { translateOf } from '../text/translate';
import { DTO_LIFECYCLE_PHASES, DtoLifecycle } from './dto-lifecycle';
import { DtoService, type DtoDependencies } from './dto-service';
import { MOCK_PHASES_MAP, Mock } from './mock';
import { DtoLoaderAppVersion } from './phases/app-version/dto-loader-app-version';
import { DtoManagerAppVersion } from './phases/app-version/dto-manager-app-version';
import { DtoLoaderPage } from './phases/page/dto-loader-page';
import { DtoManagerPage } from './phases/page/dto-manager-page';
import type { ManagerDependencies } from './phases/phase-dependencies';
import { DtoLoaderSalon } from './phases/salon/dto-loader-salon';
import { DtoManagerSalon } from './phases/salon/dto-manager-salon';
import { DtoLoaderTenant } from './phases/tenant/dto-loader-tenant';
import { DtoManagerTenant } from './phases/tenant/dto-manager-tenant';
import { DtoLoaderUser } from './phases/user/dto-loader-user';
import { DtoManagerUser } from './phases/user/dto-manager-user';
import { DtoResumePageHome } from './resume/dto-resume-page-home';
import { DtoResumePageSettingsPush } from './resume/dto-resume-page-settings-push';
import { Wizard } from './wizard';

/**
 * Declaration merging adds these names to the registry's types and registers nothing at run time.
 * A key has to be kept equal, by hand, to the `NAME` or text used in `registerDto`.
 */
declare module '../registry/registry-types' {
  interface RegistryTypes {
    DTO_LIFECYCLE_PHASES: typeof DTO_LIFECYCLE_PHASES;
    MOCK_PHASES_MAP: typeof MOCK_PHASES_MAP;
    $$Dto: DtoService;
    $$Wizard: Wizard;
    $$DtoLifecycle: DtoLifecycle;
    $$Mock: Mock;
    $$DtoManagerAppVersion: DtoManagerAppVersion;
    $$DtoLoaderAppVersion: DtoLoaderAppVersion;
    $$DtoManagerTenant: DtoManagerTenant;
    $$DtoLoaderTenant: DtoLoaderTenant;
    $$DtoManagerUser: DtoManagerUser;
    $$DtoLoaderUser: DtoLoaderUser;
    $$DtoManagerPage: DtoManagerPage;
    $$DtoLoaderPage: DtoLoaderPage;
    $$DtoManagerSalon: DtoManagerSalon;
    $$DtoLoaderSalon: DtoLoaderSalon;
    $$DtoResumePageHome: DtoResumePageHome;
    $$DtoResumePageSettingsPush: DtoResumePageSettingsPush;
  }
  // These two are registered as plain instances, without the `$get` wrapper that `provided` makes,
  // so the provider itself has the class's type.
  interface ProviderTypes {
    $$DtoLifecycle: DtoLifecycle;
    $$Mock: Mock;
  }
}

/** A provider whose service is made on first use. */
function provided<T>(make: (injector: Injector) => T): () => ProviderObject<T> {
  // Two levels are needed: registration has no injector yet, so `make` waits inside `$get` until
  // one can be handed to it.
  return () => ({ $get: make });
}

function managerDependencies(injector: Injector, owner: unknown): ManagerDependencies {
  // `find` looks a name up when the manager calls it, so the loader need not exist when the
  // manager is built. The mock and the logger are fetched right away.
  return { find: (name) => injector.find(name), mock: injector.get('$$Mock'), logger: injector.get('$$Logger').init(owner) };
}

function createDto(injector: Injector): DtoService {
  const dependencies: DtoDependencies = {
    wizard: injector.get('$$Wizard'),
    // Asks for the life cycle at each call, so the service does not hold on to the one that was
    // current when it was built.
    lifecycle: () => injector.get('$$DtoLifecycle').get(),
    homePage: () => injector.get('$$HomePageName').get(),
    loader: injector.get('$$Loader'),
    translate: translateOf(injector).instant,
    // Put off until called, so this service can be built without fetching `$state`.
    state: () => injector.get('$state'),
    bus: injector.get('$bus'),
    logger: injector.get('$$Logger').init(DtoService),
    // Both services are looked up again at each call and may be missing when it is made.
    utils: () => ({ $$Screen: injector.find('$$Screen'), $$ItemViewer: injector.find('$$ItemViewer') }),
    featureDiscover: () => injector.find('$$FeatureDiscover'),
  };
  return new DtoService(dependencies);
}

/** The loading chain, its runner and registries, the five phases with their loaders, and the resume providers. */
export function registerDto(registry: Registry): void {
  // The mock's provider below reads its map back through `config.constant`, so the constant's name
  // must be the same in both places.
  registry.module(MODULES.FRAMEWORK_CONSTANTS).constant('DTO_LIFECYCLE_PHASES', DTO_LIFECYCLE_PHASES).constant('MOCK_PHASES_MAP', MOCK_PHASES_MAP);
  registry
    .module(MODULES.FRAMEWORK_PROVIDERS)
    .provider(DtoService.NAME, provided(createDto))
    .provider(DtoLifecycle.NAME, () => new DtoLifecycle())
    .provider(Mock.NAME, (config) => new Mock(config.constant('MOCK_PHASES_MAP')));
  // The runner resolves the provider named in a phase record through this `find`. Renaming a
  // manager's `NAME` therefore also means changing the life cycle records that mention it.
  registry.module(MODULES.FRAMEWORK_SERVICES).service(Wizard.NAME, (injector) => new Wizard({ find: (name) => injector.find(name), logger: injector.get('$$Logger').init(Wizard) }));

  // A function, not a value, because the build settings can be read only once an injector is
  // there; registration happens earlier.
  const build = (injector: Injector) => injector.get('$buildConfig');
  registry
    .module(MODULES.APP_PROVIDERS)
    .provider(
      DtoManagerAppVersion.NAME,
      provided(
        (injector) =>
          new DtoManagerAppVersion({
            find: (name) => injector.find(name),
            logger: injector.get('$$Logger').init(DtoManagerAppVersion),
            storage: injector.get('$storage'),
            // The modal service is looked up when the phase asks for it, not when the manager is
            // built.
            modal: () => injector.find('$$Modal'),
            rootScope: () => injector.get('$rootScope'),
            appName: build(injector).appName,
            translate: translateOf(injector).instant,
            store: () => injector.find('$$Store'),
          }),
      ),
    )
    .provider(
      DtoLoaderAppVersion.NAME,
      provided(
        (injector) =>
          new DtoLoaderAppVersion({
            versions: injector.get('$$AppVersion'),
            appVersionNumber: build(injector).appVersionNumber,
            logger: injector.get('$$Logger').init(DtoLoaderAppVersion),
          }),
      ),
    )
    .provider(DtoManagerTenant.NAME, provided((injector) => new DtoManagerTenant(managerDependencies(injector, DtoManagerTenant))))
    .provider(
      DtoLoaderTenant.NAME,
      provided(
        (injector) =>
          new DtoLoaderTenant({
            tenant: () => injector.find('TenantService'),
            logger: injector.get('$$Logger').init(DtoLoaderTenant),
          }),
      ),
    )
    .provider(
      DtoManagerUser.NAME,
      provided(
        (injector) =>
          new DtoManagerUser({
            ...managerDependencies(injector, DtoManagerUser),
            // Read at each load, so the manager compares the requested state with the landing page
            // that holds at that moment.
            homePage: () => injector.get('$$HomePageName').get(),
            history: () => injector.find('$$History'),
            // The manager does not wait for this state change and leaves its own promise pending,
            // so a failed change has no one to handle it; the `catch` keeps it from becoming an
            // unhandled rejection. The empty record means no parameters.
            go: (state) => void injector.get('$state').go(state, {}).catch(() => undefined),
          }),
      ),
    )
    .provider(
      DtoLoaderUser.NAME,
      provided(
        (injector) =>
          new DtoLoaderUser({
            auth: injector.get('$$Auth'),
            // The loader copes with a missing service: it logs the fact and skips the profile
            // request or the automatic sign-in.
            users: () => injector.find('$$Users'),
            xpLogin: () => injector.find('$$XpLogin'),
            mobile: injector.get('ENV').TYPE.MOBILE,
            storage: injector.get('$storage'),
            homePage: () => injector.get('$$HomePageName').get(),
            loader: injector.get('$$Loader'),
            // Without a toast service the failure text is simply not shown; the loader still
            // returns the failure with the user block.
            toast: () => injector.find('$$Toast'),
            translate: translateOf(injector).instant,
            bus: injector.get('$bus'),
            logger: injector.get('$$Logger').init(DtoLoaderUser),
          }),
      ),
    )
    .provider(DtoManagerPage.NAME, provided((injector) => new DtoManagerPage(managerDependencies(injector, DtoManagerPage))))
    .provider(DtoLoaderPage.NAME, provided((injector) => new DtoLoaderPage({ find: (name) => injector.find(name), logger: injector.get('$$Logger').init(DtoLoaderPage) })))
    .provider(DtoManagerSalon.NAME, provided((injector) => new DtoManagerSalon(managerDependencies(injector, DtoManagerSalon))))
    .provider(
      DtoLoaderSalon.NAME,
      provided(
        (injector) =>
          new DtoLoaderSalon({
            // Passed as lookups, so building the salon loader fetches neither of its two services,
            // just the logger.
            node: () => injector.find('$$Node'),
            configurations: () => injector.find('$$SalonConfigurations'),
            logger: injector.get('$$Logger').init(DtoLoaderSalon),
          }),
      ),
    )
    .provider(
      DtoResumePageHome.NAME,
      provided((injector) => new DtoResumePageHome(() => injector.find('$$Push'), injector.get('$$Logger').init(DtoResumePageHome))),
    )
    .provider(DtoResumePageSettingsPush.NAME, provided(() => new DtoResumePageSettingsPush()));
}
