/*
 * Checks the start page by rendering the real `core/startup/index.html` with small made-up parts
 * and reading the parsed result, so the assertions see what a browser's parser would see. The
 * source is read once while the module loads, and the rendering tests share it along with one
 * inert window. A second group checks the list of servers that goes into the page's policy. The
 * test functions (`describe`, `it`, `expect`, `afterAll`) are used as globals, so the runner has
 * to provide them.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Window } from 'happy-dom';
import { createHash } from 'node:crypto';
import { renderStartPage, startPageServers } from './start-page-html';
import { REPO_ROOT } from './web-root';

const source = await readFile(path.join(REPO_ROOT, 'core/startup/index.html'), 'utf8');

// A page that neither fetches nor runs what it holds.
const inert = new Window({ settings: { disableCSSFileLoading: true, disableJavaScriptFileLoading: true } });
// Documents made by `parse` belong to this shared window, so it is closed only after the last
// test.
afterAll(() => inert.close());

/**
 * Parsing decodes character references, so assertions compare attribute values as the page sees
 * them, not as they are escaped in the text. The double cast bridges happy-dom's own document type
 * and the DOM library's.
 */
function parse(html: string): Document {
  return new inert.DOMParser().parseFromString(html, 'text/html') as unknown as Document;
}

describe('renderStartPage', () => {
  it('builds the start page from its source', () => {
    const page = parse(renderStartPage(source, { iconFontStylesheet: './fonts/material-icons.css', startUpScript: 'void 0;', servers: [] }));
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
    const page = parse(renderStartPage(source, { iconFontStylesheet: '"><script>bad()</script>', startUpScript: '', servers: [] }));
    // The address is written with `&quot;`, `&lt;` and `&gt;`, which the parser turns back into
    // the original characters. The one script counted below is the start-up script's element,
    // present even when its code is empty.
    expect(page.head.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe('"><script>bad()</script>');
    expect(page.querySelectorAll('script')).toHaveLength(1);
  });

  it('inlines a script holding closing tags and replacement patterns unchanged in meaning', () => {
    // `$&` and `$1` would be expanded if the marker were filled by `String.replace` with a string;
    // splitting at the marker and joining leaves them as they are.
    const script = 'document.write("<script src=x></script>"); var s = "$& $1 <!-- x";';
    const page = parse(renderStartPage(source, { iconFontStylesheet: 'a.css', startUpScript: script, servers: [] }));
    const inline = page.head.querySelectorAll('script');

    expect(inline).toHaveLength(1);
    // Inside a JavaScript string `<\/script>` equals `</script>` and `<\!--` equals `<!--`, so the
    // code keeps its meaning while the HTML parser no longer sees a closing tag or a comment.
    expect(inline[0].textContent).toBe('document.write("<script src=x><\\/script>"); var s = "$& $1 <\\!-- x";');
  });

  it('refuses a source without its markers', () => {
    // The icon-font marker is filled first, so it is the one the error names when all are absent.
    expect(() => renderStartPage('<html></html>', { iconFontStylesheet: 'a.css', startUpScript: '', servers: [] })).toThrow(
      /%ICON_FONT_STYLESHEET%/,
    );
  });

  it('carries its own Content-Security-Policy before any script: the start-up script by its hash, the servers given, nothing inline', () => {
    const script = 'document.write("<script src=x></script>");';
    const page = parse(renderStartPage(source, { iconFontStylesheet: 'a.css', startUpScript: script, servers: ['https://salon.example', 'https://*.salons.example'] }));
    const meta = page.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(page.head.firstElementChild?.getAttribute('charset')).toBe('utf-8');
    // A policy in a meta element governs only what follows it, so it has to stand ahead of the
    // scripts; only the charset comes earlier.
    expect(page.head.children[1]).toBe(meta);
    // Splits the policy into directives and their sources: `object-src 'none'` becomes the key
    // `object-src` with `["'none'"]`.
    const policy = Object.fromEntries((meta?.getAttribute('content') ?? '').split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));
    const inline = page.head.querySelector('script:not([src])')?.textContent ?? '';
    // The hash is taken over the element's text, with `<\/script>` already escaped, because that
    // is what a browser hashes. Hashing the script as passed in would give another value and the
    // browser would block it. The exact comparison also rules out `'unsafe-inline'`.
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${createHash('sha256').update(inline).digest('base64')}'`]);
    expect(policy['default-src']).toEqual(["'none'"]);
    for (const directive of ['connect-src', 'img-src', 'frame-src']) expect(policy[directive]).toEqual(expect.arrayContaining(["'self'", 'https://salon.example', 'https://*.salons.example']));
    expect(policy['object-src']).toEqual(["'none'"]);
  });
});

describe('startPageServers', () => {
  const hosts = { domain: 'salons.example' };
  it.each([
    ['a production phone build', 'PRODUCTION', 'https://it.salons.example/ulmo', ['https://it.salons.example', 'https://salons.example', 'https://*.salons.example']],
    ['a production build pointed at a server of its own', 'PRODUCTION', 'https://staging.other.example/ulmo', ['https://staging.other.example', 'https://salons.example', 'https://*.salons.example']],
    ['a test build, which may be pointed at any https server', 'TESTING', 'https://it-uat.salons.example/ulmo', ['https://it-uat.salons.example', 'https://salons.example', 'https://*.salons.example', 'https:']],
    ['a development build, which may be pointed at any server', 'DEVELOPMENT', 'http://127.0.0.1:8100/ulmo', ['http://127.0.0.1:8100', 'https://salons.example', 'https://*.salons.example', 'https:', 'http:']],
  ] as const)('names for %s its own server and the servers of the domain', (_case, compileMode, mobile, servers) => {
    // The widget address is a path, which `new URL` rejects, so it adds no entry.
    expect(startPageServers({ compileMode, serverURL: { mobile, widget: '/pellora/ulmo' } }, hosts)).toEqual(servers);
  });
});
