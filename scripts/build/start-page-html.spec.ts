import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Window } from 'happy-dom';
import { renderStartPage } from './start-page-html';
import { REPO_ROOT } from './web-root';

const source = await readFile(path.join(REPO_ROOT, 'core/startup/index.html'), 'utf8');

// A page that neither fetches nor runs what it holds.
const inert = new Window({ settings: { disableCSSFileLoading: true, disableJavaScriptFileLoading: true } });
afterAll(() => inert.close());

function parse(html: string): Document {
  return new inert.DOMParser().parseFromString(html, 'text/html') as unknown as Document;
}

describe('renderStartPage', () => {
  it('builds the start page from its source', () => {
    const page = parse(renderStartPage(source, { iconFontStylesheet: './fonts/material-icons.css', startUpScript: 'void 0;' }));
    const meta = (selector: string) => page.head.querySelector(selector)?.getAttribute('content');

    // The app's default language until the translation service puts the current one.
    expect(page.documentElement.getAttribute('lang')).toBe('it');
    expect(page.head.querySelector('meta[charset]')?.getAttribute('charset')?.toLowerCase()).toBe('utf-8');
    expect(meta('meta[name="viewport"]')).toBe(
      'initial-scale=1, maximum-scale=1, user-scalable=no, width=device-width, viewport-fit=cover',
    );
    expect(meta('meta[http-equiv="Cache-Control"]')).toBe('no-cache, no-store, must-revalidate');
    expect(meta('meta[http-equiv="Pragma"]')).toBe('no-cache');
    expect(meta('meta[http-equiv="Expires"]')).toBe('0');
    expect(page.head.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe('./fonts/material-icons.css');
    expect(page.title).toBe('Quillmate');
    expect(page.head.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe('manifest.json');
    expect(page.head.querySelector('script:not([src])')?.textContent).toBe('void 0;');

    expect(page.body.getAttribute('data-qor-app')).toBe('com.veltrano.quillmate');
    expect(page.body.querySelector('qor-toolkit-nav-bar')?.className).toBe('hide');
    const main = page.getElementById('main');
    expect([main?.tagName.toLowerCase(), main?.getAttribute('name')]).toEqual(['qor-nav-view', 'main']);
    expect(page.getElementById('loader')?.className).toBe('not-visible w-p100 h-p100 p-r');
    const indicator = page.querySelector('#loader > qor-loader');
    expect([indicator?.getAttribute('show'), indicator?.getAttribute('type'), indicator?.className]).toEqual([
      'true',
      '4',
      'QorLoader-Main',
    ]);
    expect(page.querySelector('#loader > p#loaderText')?.className).toBe(
      'm-0 color-white animate p-a w-p100 t-center clamp-2',
    );
  });

  it('keeps a hostile stylesheet address inside its attribute', () => {
    const page = parse(renderStartPage(source, { iconFontStylesheet: '"><script>bad()</script>', startUpScript: '' }));
    expect(page.head.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe('"><script>bad()</script>');
    expect(page.querySelectorAll('script')).toHaveLength(1);
  });

  it('inlines a script holding closing tags and replacement patterns unchanged in meaning', () => {
    const script = 'document.write("<script src=x></script>"); var s = "$& $1 <!-- x";';
    const page = parse(renderStartPage(source, { iconFontStylesheet: 'a.css', startUpScript: script }));
    const inline = page.head.querySelectorAll('script');

    expect(inline).toHaveLength(1);
    expect(inline[0].textContent).toBe('document.write("<script src=x><\\/script>"); var s = "$& $1 <\\!-- x";');
  });

  it('refuses a source without its markers', () => {
    expect(() => renderStartPage('<html></html>', { iconFontStylesheet: 'a.css', startUpScript: '' })).toThrow(
      /%ICON_FONT_STYLESHEET%/,
    );
  });
});
