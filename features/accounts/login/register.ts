/*
 * Registers two controllers on a module: the login screen's and the server-address dialog's. Each
 * factory takes the services it needs from the injector by name and hands them on as one object or
 * as plain arguments, so neither constructor receives the injector itself.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { flagPicture } from '../../../core/services/flags/flags-service';
import { translateOf } from '../../../core/text/translate';
import { LoginController } from './login-controller';
import { ModalLoginSettingsController, type LoginSettingsLocals } from './server-address';

export function register(module: ModuleBuilder): void {
  module
    .controller<LoginController, ScreenLocals>('LoginController', (injector, { scope, dto, params }) => {
      const environment = injector.get('$$Environment');
      return new LoginController({
        scope,
        dto,
        params,
        build: injector.get('$buildConfig'),
        mobileBuild: injector.get('ENV').TYPE.MOBILE,
        // Asked anew on each call, whereas mobileBuild is read once, when the controller is built.
        isMobile: () => environment.isMobile(),
        countries: injector.get('$$Countries'),
        users: injector.get('$$Users'),
        access: injector.get('$$UsersAccess'),
        serverUrl: { get: () => environment.serverUrl(), set: (url) => environment.serverUrl(url) },
        modals: injector.get('$$Modal'),
        loader: injector.get('$$Loader'),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        history: injector.get('$$History'),
        // The state service is looked up when navigation happens, not while the controller is
        // being built.
        go: (state, stateParams) => injector.get('$$State').go(state, stateParams),
        // When no flag name is found for the country, that empty result is returned and
        // flagPicture is not called.
        flagPicture: (country) => {
          const name = injector.get('$$Flags').getByCountry(country);
          return name && flagPicture(name);
        },
        pageReady: () => injector.get('$toolkitPlatform').ready(),
        logger: injector.get('$$Logger').init('LoginController'),
      });
    })
    .controller<ModalLoginSettingsController, LoginSettingsLocals>(
      'ModalLoginSettingsController',
      (injector, locals) => new ModalLoginSettingsController(locals, injector.get('$buildConfig').devLogin?.standardServers ?? []),
    );
}
