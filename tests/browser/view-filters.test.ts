import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/chromium';

const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** The page's script: the markup filters over the page's own window, as the started app makes them. */
const PAGE_SCRIPT = `
import { injectorFilterContext } from './core/filters/filter-context';
import { createHtml } from './core/filters/html';
import { createTimeFormat } from './core/filters/time-format';

const logger = { entity: 'page', log() {}, warn() {}, error() {}, debug() {} };
const injector = {
  get: (name) => (name === '$window' ? window : { init: () => logger }),
  find: () => undefined,
};
const context = injectorFilterContext(injector);
const filters = { html: createHtml(context), timeFormat: createTimeFormat(context) };

/** Inserts what a filter gives as markup, the way v-html does, and reads back what the page built. */
window.insertFiltered = (name, input, options) => {
  const element = document.createElement('div');
  element.innerHTML = filters[name](input, options);
  document.body.append(element);
  return {
    markup: element.innerHTML,
    scripts: element.querySelectorAll('script').length,
    handlers: [...element.querySelectorAll('*')].flatMap((node) => node.getAttributeNames().filter((attribute) => attribute.startsWith('on'))),
  };
};
`;

interface Inserted {
  markup: string;
  scripts: number;
  handlers: string[];
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  const result = await build({
    stdin: { contents: PAGE_SCRIPT, resolveDir: REPO_ROOT, sourcefile: 'filters-page.ts', loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    logLevel: 'silent',
  });
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  await page.addScriptTag({ content: result.outputFiles[0].text });
});

afterAll(async () => {
  await browser?.close();
});

function insert(name: string, input: unknown, options?: unknown): Promise<Inserted> {
  return page.evaluate(
    ([n, i, o]) => (window as unknown as { insertFiltered(n: unknown, i: unknown, o: unknown): Inserted }).insertFiltered(n, i, o),
    [name, input, options] as const,
  );
}

describe('markup filters in the browser', () => {
  it.each([
    ['keeps harmless markup', '<p>Nuovo <i>colore</i> in salone</p>', '<p>Nuovo <i>colore</i> in salone</p>'],
    ['drops scripts and handlers', '<b onclick="steal()">Promo</b><script>alert(1)</script>', '<b>Promo</b>'],
    ['drops an image error handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['drops script addresses', '<a href="javascript:alert(1)">apri</a>', '<a>apri</a>'],
  ])('html %s', async (_case, input, expected) => {
    const inserted = await insert('html', input);
    expect(inserted).toEqual({ markup: expected, scripts: 0, handlers: [] });
  });

  it.each([
    ['keeps an https link, to open outside the app', '<a href="https://news.example.com/a">apri</a>', '<a href="https://news.example.com/a" data-qor-outside-link="" target="_blank" rel="noopener noreferrer">apri</a>'],
    ['takes the address of an http link', '<a href="http://news.example.com/a">apri</a>', '<a>apri</a>'],
    ['takes a forged mark off a link it makes inert', '<a href="http://news.example.com/a" data-qor-outside-link>apri</a>', '<a>apri</a>'],
    ['keeps bold text and lists', '<p><b>Chiusura</b></p><ol><li>uno</li></ol><ul><li>due</li></ul>', '<p><b>Chiusura</b></p><ol><li>uno</li></ol><ul><li>due</li></ul>'],
  ])('html %s', async (_case, input, expected) => {
    const inserted = await insert('html', input);
    expect(inserted).toEqual({ markup: expected, scripts: 0, handlers: [] });
  });

  it('runs nothing of hostile markup once it is in the page', async () => {
    await insert('html', '<img src=x onerror="window.__hostile = true"><script>window.__hostile = true</script><svg><a xlink:href="javascript:window.__hostile = true"><text>x</text></a></svg>');
    await page.evaluate(() => document.querySelectorAll('a, img').forEach((element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await page.evaluate(() => (window as unknown as { __hostile?: boolean }).__hostile)).toBeUndefined();
  });

  it('timeFormat shows markup in a clock text as text', async () => {
    const inserted = await insert('timeFormat', '<img src=x onerror=alert(1)>:30', { format: 'row' });
    expect(inserted.handlers).toEqual([]);
    expect(await page.evaluate(() => document.body.lastElementChild?.querySelector('.hours')?.textContent)).toBe('<img src=x onerror=alert(1)>');
  });
});
