import { createApp, type App, type Component, type Directive, type RenderFunction } from 'vue';
import { installTemplateTranslation } from '../i18n/translate/template-globals';
import { installTemplateFilters } from '../core/filters/template-filters';
import type { Injector, Registry } from '../core/registry/registry';
import { installRootScope, ROOT_SCOPE } from '../core/routing/root-scope';
import { SCOPE } from '../core/view/scope-injection';
import { startRouting } from '../core/routing/register';
import { MODULES } from '../core/registry/modules';
import { firstScreen } from './early-loads';

/** What one start did, for the start-up benchmark and the browser tests. */
export interface StartReport {
  configBlocks: string[];
  runBlocks: string[];
  /** Milliseconds from navigation start to the end of the run blocks. */
  runBlocksEndedAt: number;
}

export const RUN_BLOCKS_END_MARK = 'quillmate:run-blocks-end';

/**
 * Puts the registered components and attribute components, the injector and the template globals
 * (root-scope members, `t`, `f`) on a screen-framework application.
 */
export function installComponents(app: App, injector: Injector): void {
  const tags = new Set<string>();
  for (const [name, definition] of injector.components()) {
    app.component(name, definition as Component);
    tags.add(dashed(name));
  }
  // Kit elements whose components are not there yet render as plain elements, without warnings.
  app.config.compilerOptions.isCustomElement = (tag) => tag.startsWith('qor-') && !tags.has(tag);
  for (const [name, directive] of injector.directives()) app.directive(name, directive as Directive);
  for (const [name, directive] of injector.get('$frameworkDirectives')) app.directive(name, directive);
  app.config.globalProperties.$injector = injector;
  installRootScope(app, injector);
  const rootScope = injector.find(ROOT_SCOPE);
  if (rootScope) app.provide(SCOPE, rootScope);
  installTemplateTranslation(app, injector);
  installTemplateFilters(app, injector);
}

function dashed(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * Loads the main module (configuration, then run blocks) and mounts the screen framework on the application root,
 * drawn by `body` (the start page's body as the build compiled it).
 */
export function startApp(registry: Registry, page: Window, body: RenderFunction): { injector: Injector; app: App; report: StartReport } {
  const report: StartReport = { configBlocks: [], runBlocks: [], runBlocksEndedAt: 0 };
  const injector = registry.bootstrap(MODULES.MAIN, {
    configBlock: (_module, block) => report.configBlocks.push(block),
    runBlock: (_module, block) => report.runBlocks.push(block),
  });
  report.runBlocksEndedAt = page.performance.mark(RUN_BLOCKS_END_MARK).startTime;
  // The first screen's chunk, already on its way (early-loads.ts), goes into the caches as soon as it is in.
  if (injector.has('$screenChunks')) injector.get('$screenChunks').load(firstScreen(page)).catch(() => undefined);

  const root = page.document.querySelector<HTMLElement>(`[data-qor-app="${MODULES.MAIN}"]`) ?? page.document.body;
  const app = createApp({ render: body });
  installComponents(app, injector);
  if (!injector.get('$frameworkLog').debug) app.config.warnHandler = () => undefined;
  app.mount(root);
  // The first screen change starts once there is a view to show it in and the current language's table is in
  // (a table that could not come leaves its keys showing, and the app still starts).
  const texts = injector.find('$translate')?.ready() ?? Promise.resolve();
  void texts.catch(() => undefined).then(() => startRouting(injector));
  return { injector, app, report };
}
