/*
 * Registers the home screen's controller and the two chart card controllers with the module. The
 * home controller receives its services from the injector through one dependency object, while the
 * card controllers need only their locals. Some dependencies are wrapped in functions, so that
 * part of their work waits until the controller calls them.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { CardHomeManagerPageController, CardHomeOperativePageController, type CardHomeChartLocals } from './card-home-chart-controller';
import { HomeController } from './home-controller';

/** The home dashboards and their chart cards. */
export function register(module: ModuleBuilder): void {
  module
    .controller<HomeController, ScreenLocals>(HomeController.NAME, (injector, { scope, dto, params }) => {
      // Both are fetched once here and shared by the `colorizeStatusBar` closure below.
      const template = injector.get('$$Template');
      const statusBar = injector.get('$$StatusBar');
      return new HomeController({
        scope,
        dto,
        params,
        auth: injector.get('$$Auth'),
        node: injector.get('$$Node'),
        users: injector.get('$$Users'),
        xpLogin: injector.get('$$XpLogin'),
        configurations: injector.get('$$SalonConfigurations'),
        appointments: injector.get('$$Appointments'),
        reports: injector.get('$$Reports'),
        langs: injector.get('$$Langs'),
        // Looked up at each call, not while the controller is being built.
        push: () => injector.find('$$Push'),
        offThePhone: !injector.get('ENV').TYPE.MOBILE,
        history: injector.get('$$History'),
        loader: injector.get('$$Loader'),
        // The palette is read at the moment of colouring, so a later call uses what the template
        // returns then.
        colorizeStatusBar: () => statusBar.colorize(template.palette()),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        modals: injector.get('$$Modal'),
        // The state service is likewise resolved only when a navigation happens.
        go: (state, next) => injector.get('$$State').go(state, next),
        logger: injector.get('$$Logger').init(HomeController.NAME),
      });
    })
    .controller<CardHomeManagerPageController, CardHomeChartLocals>(CardHomeManagerPageController.NAME, (_injector, locals) => new CardHomeManagerPageController(locals))
    .controller<CardHomeOperativePageController, CardHomeChartLocals>(CardHomeOperativePageController.NAME, (_injector, locals) => new CardHomeOperativePageController(locals));
}
