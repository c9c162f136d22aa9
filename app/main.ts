import { Registry } from '../core/registry/registry';
import { registerApp } from './main-registrations';
import { startApp } from './start';

const registry = new Registry();
registerApp(registry, window);

const start = () => {
  window.quillmateStart = startApp(registry, window).report;
};
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
