// First of all: what the first screen needs starts loading before the rest of the bundle runs.
import './early-loads';
import { Registry } from '../core/registry/registry';
import { registerApp } from './main-registrations';
import { startApp } from './start';

const registry = new Registry();
registerApp(registry, window);

const start = () => {
  const { report, injector } = startApp(registry, window);
  window.quillmateStart = report;
  // Development builds let their developers (and the browser tests) reach the services from the console.
  if (injector.get('$buildConfig').compileMode === 'DEVELOPMENT') window.quillmateInjector = injector;
};
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
