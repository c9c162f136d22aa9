/*
 * Registers the controller under its name and hands it services taken from the injector, wrapping
 * platform calls in small functions. Listeners and timers made here are tied to the screen's
 * scope, directly or through the remover given back.
 */
import { BRIDGE_RESUME_EVENT } from '../../../core/bridge/bridge-names';
import type { DiagnosticPlugin } from '../../../core/bridge/native-bridge';
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { BarcodeController, type ClockPlatform } from './barcode-controller';

export function register(module: ModuleBuilder): void {
  module.controller<BarcodeController, ScreenLocals>('BarcodeController', (injector, { scope, dto }) => {
    const env = injector.get('ENV');
    const build = injector.get('$buildConfig');
    // Mobile is tested first and takes its name from the build; what is neither mobile nor widget
    // counts as desktop.
    const platform: ClockPlatform = env.TYPE.MOBILE ? build.PLATFORM.NAME : env.TYPE.WIDGET ? 'WIDGET' : 'DESKTOP';
    const page = injector.get('$window');
    return new BarcodeController({
      scope,
      dto,
      platform,
      developer: env.MODE.DEV,
      auth: injector.get('$$Auth'),
      users: injector.get('$$Users'),
      node: injector.get('$$Node'),
      configurations: injector.get('$$SalonConfigurations'),
      gps: injector.get('$$GPS'),
      openSettings: async () => {
        // Looked up when called, so the screen also opens without the plugin. The error thrown
        // below ends in the catch of openAppSettings().
        const diagnostic = injector.get('$bridge').plugin('diagnostic') as DiagnosticPlugin | undefined;
        if (!diagnostic) throw new Error('The diagnostics plugin is not available');
        await diagnostic.switchToSettings();
      },
      modals: injector.get('$$Modal'),
      toast: injector.get('$$Toast'),
      translate: translateOf(injector).instant,
      loader: injector.get('$$Loader'),
      go: (state) => injector.get('$$State').go(state),
      later: (run, ms) => {
        const timer = page.setTimeout(run, ms);
        // Clearing a timer that has already run does nothing.
        scope.onDestroy(() => page.clearTimeout(timer));
      },
      onResume: (run) => {
        // Both calls need the same function, or the listener would stay.
        page.document.addEventListener(BRIDGE_RESUME_EVENT, run);
        return () => page.document.removeEventListener(BRIDGE_RESUME_EVENT, run);
      },
      logger: injector.get('$$Logger').init('BarcodeController'),
    });
  });
}
