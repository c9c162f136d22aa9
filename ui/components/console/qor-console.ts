import type { Component } from 'vue';
import type { EnvConstant } from '../../../core/constants/framework-constants';
import type { Scope } from '../../../core/events/scope';
import type { OverlayService } from '../../../core/view/overlays';
import { defineQorComponent } from '../define-qor-component';
import { ConsoleSession, consoleSessionOf, type ConsoleOutput } from './console-session';

/** The panel and the open button, drawn above the page for the app's life. */
export const CONSOLE_PANEL_TEMPLATE = 'templates/components/qor-console/qor-console-panel';
export const OPEN_CONSOLE_CLASS = 'QorConsole-ActionOpenConsole';

/** Whether the page has its console already: an open-console button stands directly under the body. */
export function consoleStands(document: Document): boolean {
  return consoleSessionOf(document) !== undefined || [...document.body.children].some((child) => child.classList.contains(OPEN_CONSOLE_CLASS));
}

export interface QorConsoleDependencies {
  document: Document;
  console: Pick<Console, ConsoleOutput>;
  mode: EnvConstant['MODE'];
  /** The console outlives the screen that placed it: it is drawn on the root scope. */
  rootScope: Scope;
  overlays: Pick<OverlayService, 'open'>;
  templateView: Component;
}

/**
 * `<qor-console>`: in development and test builds, the first one on the page opens the on-screen console, a
 * panel and a floating open button standing directly under the body, kept across screen changes; any later
 * one, and every one in a production build, shows nothing and changes nothing.
 */
export class QorConsoleController {
  /** Whether this element opened the page's console. */
  opened = false;

  constructor(private readonly dependencies: QorConsoleDependencies) {}

  init(): void {
    const { document, console, mode, rootScope, overlays, templateView } = this.dependencies;
    if (!(mode.DEV || mode.TEST) || consoleStands(document)) return;
    const session = new ConsoleSession({ document, console });
    const overlay = overlays.open({ component: templateView, props: { address: CONSOLE_PANEL_TEMPLATE, controller: session }, scope: rootScope });
    session.start(overlay.scope);
    this.opened = true;
  }
}

/** `<qor-console></qor-console>`. */
export const qorConsole = defineQorComponent<Record<never, never>, Record<never, never>, QorConsoleController>({
  name: 'qorConsole',
  props: {},
  controller: ({ injector }) => {
    const page = injector.get('$window');
    return new QorConsoleController({
      document: page.document,
      console,
      mode: injector.get('$$Environment').MODE,
      rootScope: injector.get('$rootScope'),
      overlays: injector.get('$overlays'),
      templateView: injector.get('$templateView'),
    });
  },
});
