import type { BuildConfiguration } from '../../core/config/build-configuration';
import { MODULES } from '../../core/registry/modules';
import type { Injector, Registry } from '../../core/registry/registry';
import { PreviewListener } from './preview-listener';
import { renderView } from './view-capture';

/** Starts the preview listener when the app runs framed as the widget. */
export function PreviewRunBlock(injector: Injector): void {
  if (!injector.get('ENV').TYPE.WIDGET) return;
  const page = injector.get('$window');
  const state = injector.get('$state');
  const logger = injector.get('$$Logger').init('PreviewListener');
  new PreviewListener({
    page,
    allowedOrigins: injector.get('$buildConfig').previewOrigins ?? [],
    map: injector.get('$$Map').map,
    currentState: () => state.current?.name ?? '',
    go: (name) => state.go(name),
    settled: () => !state.transition && injector.find('$$Loader')?.isShown() !== true,
    render: () => renderView(page),
    logger,
  }).listen();
  logger.debug('listening for the preview page');
}

/** Development and testing builds answer the desktop preview page; production builds have no listener. */
export function registerPreview(registry: Registry, build: Pick<BuildConfiguration, 'compileMode'>): void {
  if (build.compileMode === 'PRODUCTION') return;
  registry.module(MODULES.APP_SERVICES).run('PreviewRunBlock', PreviewRunBlock);
}
