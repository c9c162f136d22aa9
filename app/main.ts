import { render as startBody } from 'virtual:quillmate-start-body';
import type { ChunkManifest } from '../core/routing/chunk-manifest';
import { Registry } from '../core/registry/registry';
import { registerApp } from './main-registrations';
import { startApp } from './start';

/** Sets the app up with the build's chunk addresses and starts it once the page's document is ready. */
export function start(chunks?: ChunkManifest): void {
  const registry = new Registry();
  registerApp(registry, window, chunks);
  const run = () => {
    const { report, injector } = startApp(registry, window, startBody);
    window.quillmateStart = report;
    // Development builds let their developers (and the browser tests) reach the services from the console.
    if (injector.get('$buildConfig').compileMode === 'DEVELOPMENT') window.quillmateInjector = injector;
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
