/*
 * Wires ProfileController into the given module. The factory takes the screen's scope and dto,
 * fetches services from the injector and wraps others in small functions, so the controller
 * receives one dependency object and not the injector.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { ProfileController } from './profile-controller';

export function register(module: ModuleBuilder): void {
  module.controller<ProfileController, ScreenLocals>('ProfileController', (injector, { scope, dto }) => {
    const bridge = injector.get('$bridge');
    return new ProfileController({
      scope,
      dto,
      users: injector.get('$$Users'),
      // The service is looked up when a drop is asked for, not while the controller is built, and
      // only getCurrentUser is named for dropping.
      dropProfile: (owner) => injector.get('$$CacheDrops').dropAndWait(owner, '$$UsersService', ['getCurrentUser']),
      cacheEnabled: injector.get('APP').CONFIG.CACHE.ENABLED,
      // The question's confirm button leaves its dialog open: it closes once answered.
      ask: (message, owner) => {
        const modals = injector.get('$$Modal');
        // The finally step runs after an answer and after a refusal alike, and it passes the
        // question's own outcome on to the caller.
        return modals.ask(message, owner).finally(() => modals.closeAll());
      },
      toast: injector.get('$$Toast'),
      translate: translateOf(injector).instant,
      loader: injector.get('$$Loader'),
      go: (state) => injector.get('$$State').go(state),
      media: injector.get('$$MediaCapture'),
      images: injector.get('$$ImageUtilities'),
      uploader: injector.get('$$ImageUploader'),
      Task: injector.get('$$Task'),
      tasks: injector.get('$$BackgroundTaskManager'),
      serverUrl: () => injector.get('$$Environment').serverUrl() ?? '',
      refreshStatusBar: injector.get('$$Environment').isIos()
        ? () => {
            // The plugin or either of its methods may be absent, in which case the optional calls
            // do nothing.
            const statusBar = bridge.plugin('statusBar') as { hide?: () => void; show?: () => void } | undefined;
            statusBar?.hide?.();
            statusBar?.show?.();
          }
        : undefined,
      onResize: (run) => {
        const page = injector.get('$window');
        page.addEventListener('resize', run);
        // Removal works only with the same function reference that was added, so run must not be
        // wrapped on one side alone.
        return () => page.removeEventListener('resize', run);
      },
      scrollToTop: () => injector.get('$scrollDelegate').scrollTop(),
      version: injector.get('$buildConfig').appVersionNumber,
      logger: injector.get('$$Logger').init('ProfileController'),
    });
  });
}
