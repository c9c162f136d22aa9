// The preview shell: starts once the page's document has been parsed.
import { previewGlobals, required } from '../globals';
import { getIframeSrc } from '../local-settings';
import { PreviewShell } from '../shell';

const page = previewGlobals();
const shell = new PreviewShell({
  page: window,
  // Storage may refuse access; the record's load and save handle the failure.
  storage: {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
  },
  logger: console,
  settings: () => page.CONFIG_CUSTOM,
  common: () => page.CONFIG_COMMON,
  showDialog: (request) => required(page.showDialog, 'showDialog')(request),
  functions: () => page,
  now: () => Date.now(),
});
Object.defineProperty(window, 'config', { get: () => shell.config, configurable: true });
Object.assign(page, {
  runningAsyncFn: shell.runningAsyncFn,
  saveConfig: shell.saveConfig,
  applyIframeConfig: shell.applyIframeConfig,
  changeScreenSize: shell.changeScreenSize,
  changeScreenOrientation: shell.changeScreenOrientation,
  changeScreenMode: shell.changeScreenMode,
  applyCustomSize: shell.applyCustomSize,
  reduce: shell.reduce,
  grow: shell.grow,
  restore: shell.restore,
  shuffleSizes: shell.shuffleSizes,
  shuffleMixed: shell.shuffleMixed,
  /** The frame address for the tenant in use, or undefined when a piece is missing. */
  getIframeSrc: () => {
    const address = getIframeSrc(page.CONFIG_CUSTOM, page.CONFIG_COMMON, shell.config.widget.api_key?.key, Date.now());
    return 'src' in address ? address.src : undefined;
  },
});

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => shell.start(), { once: true });
else shell.start();
