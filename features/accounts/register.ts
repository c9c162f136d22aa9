/*
 * Tells the registry how to build the account, session and salon services and two dialog
 * controllers. Factories pick dependencies from the injector and pass them as one object to a
 * constructor, so the services themselves don't have to know the registry. UsersService needs
 * UsersAccess and UsersAccess needs UsersService, a circle that is opened by handing one side
 * lookup functions instead of instances. SalonService in turn is built on the node and tenant
 * services.
 */
import { MODULES } from '../../core/registry/modules';
import type { Injector, Registry } from '../../core/registry/registry';
import { translateOf } from '../../core/text/translate';
import { AccountsRunBlock } from './accounts-run-block';
import { CardCommonSelectItemController, ModalCountriesSelectionController, type CountryDialogLocals, type SelectCardLocals } from './countries/country-dialog';
import { dataAddressReader, imageLoaderWith } from './images';
import { NodeService } from './salon/node-service';
import { SalonConfigurationsService } from './salon/salon-configurations';
import { SalonService } from './salon/salon-service';
import { TenantService } from './salon/tenant-service';
import { XpLoginService } from './salon/xp-login';
import { SecureTokens } from './session/secure-tokens';
import { UsersAccess } from './session/users-access';
import { UsersService } from './session/users-service';

/**
 * Declaration merging adds these names to the registry's own interface and produces no runtime
 * code. The instances come from the service calls below, which register under each class's NAME,
 * so a changed NAME needs the same change here.
 */
declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$Users: UsersService;
    $$UsersAccess: UsersAccess;
    $$SecureTokens: SecureTokens;
    $$XpLogin: XpLoginService;
    $$Node: NodeService;
    TenantService: TenantService;
    $$SalonConfigurations: SalonConfigurationsService;
    $$Salon: SalonService;
  }
}

/**
 * Runs as the factory of $$Users. Fetching $$UsersAccess and $$SecureTokens here makes both of
 * them prerequisites of this service, which is why neither may fetch $$Users while it is being
 * built.
 */
function createUsers(injector: Injector): UsersService {
  return new UsersService({
    ats: injector.get('$$ATS'),
    http: injector.get('$http'),
    env: injector.get('ENV'),
    build: injector.get('$buildConfig'),
    environment: injector.get('$$Environment'),
    storage: injector.get('$storage'),
    app: injector.get('APP'),
    auth: injector.get('$$Auth'),
    cache: injector.get('$$Cache'),
    usersAccess: injector.get('$$UsersAccess'),
    tokens: injector.get('$$SecureTokens'),
    // Passed as a function so that the lookup happens when the service asks for it, not during
    // construction.
    push: () => injector.find('$$Push'),
    langStore: injector.get('$langStore'),
    images: imageLoaderWith(injector),
    translate: translateOf(injector).instant,
    logger: injector.get('$$Logger'),
  });
}

/**
 * Runs as the factory of $$Salon and pulls in the node and tenant services registered below. The
 * lookup of $$Images is left to the data address reader as a function, while the other services
 * are fetched at once.
 */
function createSalon(injector: Injector): SalonService {
  return new SalonService({
    ats: injector.get('$$ATS'),
    http: injector.get('$http'),
    environment: injector.get('$$Environment'),
    storage: injector.get('$storage'),
    node: injector.get('$$Node'),
    tenant: injector.get('TenantService'),
    images: imageLoaderWith(injector),
    readDataAddress: dataAddressReader(injector.get('$http'), () => injector.find('$$Images')),
    translate: translateOf(injector).instant,
  });
}

/** The account, session and salon-context services, and the start step of the secure store. */
export function registerAccounts(registry: Registry): void {
  // This service goes into the app's module and the rest of the services into the framework's, yet
  // factories on both sides ask for services by name through the injector, whichever module
  // registered them.
  registry.module(MODULES.APP_SERVICES).service(UsersService.NAME, createUsers);
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(
      SecureTokens.NAME,
      (injector) =>
        new SecureTokens({
          mobile: injector.get('ENV').TYPE.MOBILE,
          bridge: injector.get('$bridge'),
          // Wrapped in a function so that the platform is asked when the token store needs it, not
          // when the store is created.
          platformReady: () => injector.get('$toolkitPlatform').ready(),
          storage: injector.get('$storage'),
          logger: injector.get('$$Logger'),
        }),
    )
    .service(
      UsersAccess.NAME,
      (injector) =>
        new UsersAccess({
          storage: injector.get('$storage'),
          tokens: injector.get('$$SecureTokens'),
          // Looked up when a record is built: `$$Users` itself depends on this service.
          sources: {
            // With a direct get of $$Users in this factory, building $$Users would ask for
            // $$UsersAccess, whose factory would ask for $$Users again before it exists. The three
            // arrows put the lookups off until a source is called.
            salon: () => injector.find(SalonService.NAME),
            xpLogin: () => injector.find(XpLoginService.NAME),
            users: () => injector.find(UsersService.NAME),
          },
          logger: injector.get('$$Logger'),
        }),
    )
    .service(XpLoginService.NAME, (injector) => new XpLoginService({ ats: injector.get('$$ATS'), http: injector.get('$http'), environment: injector.get('$$Environment') }))
    .service(NodeService.NAME, (injector) => new NodeService({ ats: injector.get('$$ATS'), environment: injector.get('$$Environment') }))
    .service(
      TenantService.NAME,
      (injector) =>
        new TenantService({
          env: injector.get('ENV'),
          build: injector.get('$buildConfig'),
          http: injector.get('$http'),
          environment: injector.get('$$Environment'),
          page: injector.get('$window'),
        }),
    )
    .service(
      SalonConfigurationsService.NAME,
      (injector) => new SalonConfigurationsService({ ats: injector.get('$$ATS'), environment: injector.get('$$Environment'), logger: injector.get('$$Logger') }),
    )
    .service(SalonService.NAME, createSalon)
    .run('AccountsRunBlock', AccountsRunBlock);
  // The country dialog: a phone cannot sign in without a salon country, so it is part of the app's first load.
  registry
    .module(MODULES.APP_CONTROLLERS)
    .controller<ModalCountriesSelectionController, CountryDialogLocals>('ModalCountriesSelectionController', (injector, locals) => new ModalCountriesSelectionController(locals, injector.get('$scrollDelegate')))
    .controller<CardCommonSelectItemController, SelectCardLocals>('CardCommonSelectItemController', (injector, locals) => new CardCommonSelectItemController(locals, injector.get('$$Flags')));
}
