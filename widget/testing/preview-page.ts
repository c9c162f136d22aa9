import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PAGE = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'widget', 'index.html'), 'utf8');

/** Puts the preview page's own elements (its body without the scripts) into the test document. */
export function loadPreviewPage(document: Document): void {
  const body = PAGE.slice(PAGE.indexOf('<body>') + '<body>'.length, PAGE.indexOf('</body>'));
  document.head.innerHTML = '';
  document.body.innerHTML = body.replace(/<script\b[^>]*><\/script>/g, '');
}

export function logger() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

/** A key-value storage in memory, with the calls it got. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/** The local settings the demo server gives, on a port of the test's choice. */
export function demoSettings(port = 8100) {
  return {
    CONFIG_CUSTOM: {
      proxy: { server: '127.0.0.1', port },
      env: { type: 'qm_1', label: 'Quillmate demo' },
      tenant: {
        list: [
          { name: 'Salone Demo', key: 'DEMO-KEY', active: true },
          { name: 'Salone Sospeso', key: 'BLOCKED-KEY', active: false },
        ],
      },
    },
    CONFIG_COMMON: { proxy: { dirMountPath: 'index.html?key=' } },
  };
}

/** Keeps the test window from loading the addresses its frames get. */
export function disableFrameLoading(page: Window): void {
  const settings = (page as unknown as { happyDOM?: { settings: { navigation: { disableChildFrameNavigation: boolean } } } }).happyDOM?.settings;
  if (settings) settings.navigation.disableChildFrameNavigation = true;
}
