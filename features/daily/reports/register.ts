/*
 * Registers the reports controller with services from the injector and small functions over the
 * window and the scroll delegate.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { ReportsController } from './reports-controller';

/** The reports screen. */
export function register(module: ModuleBuilder): void {
  module.controller<ReportsController, ScreenLocals>(ReportsController.NAME, (injector, { dto }) => {
    const page = injector.get('$window');
    const scroll = injector.get('$scrollDelegate');
    return new ReportsController({
      dto,
      xpLogin: injector.get('$$XpLogin'),
      reports: injector.get('$$Reports'),
      toast: injector.get('$$Toast'),
      translate: translateOf(injector).instant,
      loader: injector.get('$$Loader'),
      // Hands back the function that undoes the subscription. The browser removes a listener only
      // when given the same function again, which this closure keeps.
      onResize: (listener) => {
        page.addEventListener('resize', listener);
        return () => page.removeEventListener('resize', listener);
      },
      scrollTop: () => scroll.scrollTop(),
    });
  });
}
