/*
 * Tests state navigation and link handling, first on their own with fakes and then links through a
 * whole test app. The link tests click real anchors in the document or call `open` directly, and
 * then look at the fake browser tab, window, dialog and logger. A link's handler sits on the
 * document that the tests share, so each test that clicks installs its own before the first click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/events/event-bus';
import { Scope } from '../../core/events/scope';
import { createFakeBridge } from '../../core/bridge/fake-bridge';
import { startTestApp } from '../../tests/unit/support/chrome-app';
import { StateNavigation, type StateRouter } from './state-navigation';
import { OUTSIDE_LINK_ATTRIBUTE } from '../../core/filters/secure-links';
import { URL_MISSING, URLS_DISABLED, UrlLinks, type BrowserTab, type UrlLinksDependencies } from './url-links';

const logger = () => ({ debug: vi.fn(), warn: vi.fn(), error: vi.fn() });

describe('$$State', () => {
  const router = (params: Record<string, unknown>) => {
    // It must return a promise, because the navigation attaches its own failure handler to the
    // result.
    const go = vi.fn((..._args: unknown[]) => Promise.resolve());
    return { go, current: { name: 'reports' }, params } satisfies StateRouter;
  };

  it('goes to a state with its parameters, or none', () => {
    const fake = router({});
    const state = new StateNavigation(() => fake, logger());
    state.go('settings', { tab: 2 });
    state.go('home');
    expect(fake.go.mock.calls).toEqual([
      ['settings', { tab: 2 }],
      ['home', {}],
    ]);
  });

  it('reloads the current state: its own values win and the history skips the step', () => {
    // The "#" entry is dropped, the current date "01/02/2026" wins over the given one, `extra` is
    // added, and the flags under "_" are merged with `skipTrack`.
    const fake = router({ '#': null, date: '01/02/2026', _: { afterLogin: true } });
    new StateNavigation(() => fake, logger()).reload({ date: '03/04/2026', extra: 'x' });
    expect(fake.go).toHaveBeenCalledWith('reports', { date: '01/02/2026', extra: 'x', _: { afterLogin: true, skipTrack: true } }, { reload: true });
  });
});

describe('$$URL', () => {
  // Shared by the tests, since the fake strategy below needs the instance that is built from it.
  let links: UrlLinks;
  const anchors: HTMLElement[] = [];

  // Builds the links for one test and keeps them in `links`. The returned fakes show which way an
  // address went: `create` for a dialog, `open` for a new window and `log` for refusals.
  function make(options: { mobile: boolean; tab?: BrowserTab | undefined }) {
    const tab = options.tab;
    const create = vi.fn(() => Promise.resolve(null));
    const open = vi.fn(() => null);
    const log = logger();
    const dependencies: UrlLinksDependencies = {
      document,
      window: { open },
      // Stands in for the platform dispatch: "open" becomes "openMobileAndroid" on a phone and
      // "openDesktop" otherwise. `links` is read only when an address is opened, by which time it
      // has been assigned.
      strategy: (operation, ...args) => {
        const name = options.mobile ? `${operation}MobileAndroid` : `${operation}Desktop`;
        return Promise.resolve((links as unknown as Record<string, (...given: unknown[]) => unknown>)[name](...args));
      },
      isMobile: () => options.mobile,
      browserTab: () => tab,
      modals: () => ({ create }),
      rootScope: new Scope(new EventBus()),
      logger: log,
    };
    links = new UrlLinks(dependencies);
    return { create, open, log };
  }

  // The link has to be in the document and the event has to be cancelable: the first lets the
  // document's handler see the click, the second lets `defaultPrevented` turn true.
  function tap(href: string): MouseEvent {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'link';
    document.body.append(link);
    anchors.push(link);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return event;
  }

  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its links, so the next test starts
    // with none. The document's click handler stays until the next `catchHtmlUrls` replaces it.
    for (const anchor of anchors.splice(0)) anchor.remove();
    vi.restoreAllMocks();
  });

  // The mail link is left alone because its address does not start with "http". In the widget the
  // embedded link gives a warning and no dialog, as the phone check comes before the look at
  // "isEmbedded=true".
  it.each<[string, boolean, string, { prevented: boolean; tab: boolean; dialog: boolean; warned: boolean }]>([
    ['a web link on a phone', true, 'https://salon.example/list', { prevented: true, tab: true, dialog: false, warned: false }],
    ['an embedded link on a phone', true, 'https://salon.example/book?isEmbedded=true', { prevented: true, tab: false, dialog: true, warned: false }],
    ['a mail link on a phone', true, 'mailto:desk@salon.example', { prevented: false, tab: false, dialog: false, warned: false }],
    ['a web link in the widget', false, 'https://salon.example/list', { prevented: true, tab: false, dialog: false, warned: true }],
    ['an embedded link in the widget', false, 'https://salon.example/book?isEmbedded=true', { prevented: true, tab: false, dialog: false, warned: true }],
  ])('intercepts %s', async (_case, mobile, href, expected) => {
    const tab = { open: vi.fn() };
    const { create, log } = make({ mobile, tab });
    links.catchHtmlUrls();
    const event = tap(href);
    await Promise.resolve();
    expect(event.defaultPrevented).toBe(expected.prevented);
    expect(tab.open.mock.calls).toEqual(expected.tab ? [[href, '_system', 'location=yes']] : []);
    expect(create).toHaveBeenCalledTimes(expected.dialog ? 1 : 0);
    // The second argument is the root scope, which only has to be present.
    if (expected.dialog) expect(create.mock.calls[0]).toEqual([expect.objectContaining({ contentUrl: 'templates/modals/view-embedded/modal-view-embedded', dismissible: false, model: { url: href } }), expect.anything()]);
    expect(log.warn.mock.calls.some(([line]) => line === URLS_DISABLED)).toBe(expected.warned);
  });

  it('opens an https link of sanitised outside markup in a new window in the widget', async () => {
    const { open, log } = make({ mobile: false });
    links.catchHtmlUrls();
    const link = document.createElement('a');
    link.href = 'https://salon.example/news';
    // Only the presence of the attribute counts, so an empty value is enough.
    link.setAttribute(OUTSIDE_LINK_ATTRIBUTE, '');
    document.body.append(link);
    anchors.push(link);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    await Promise.resolve();
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://salon.example/news', '_system', 'noopener');
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('keeps one document handler when installed again', async () => {
    const tab = { open: vi.fn() };
    make({ mobile: true, tab });
    links.catchHtmlUrls();
    // Each call makes a new handler function, which the document would not recognise as a
    // duplicate. Were the earlier one not removed, one tap would open the tab twice.
    links.catchHtmlUrls();
    tap('https://salon.example/');
    await Promise.resolve();
    expect(tab.open).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string | RegExp]>([
    ['no address', undefined, URL_MISSING],
    ['an empty address', '', URL_MISSING],
    ['a script address', 'javascript:alert(1)', /Only web addresses/],
    ['a file address', 'file:///etc/passwd', /Only web addresses/],
  ])('only logs for %s', async (_case, url, line) => {
    const tab = { open: vi.fn() };
    const { log, open } = make({ mobile: true, tab });
    // A refused address still resolves, so the log is the only sign of the refusal.
    await links.open(url);
    expect(tab.open).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(expect.stringMatching(line));
  });

  it('opens in a new window with "_system" on the desktop', async () => {
    const { open } = make({ mobile: false });
    await links.open('http://salon.example/');
    expect(open).toHaveBeenCalledWith('http://salon.example/', '_system', 'noopener');
  });
});

describe('$$URL in the app', () => {
  it('runs the desktop variant through the platform dispatch of a desktop build', async () => {
    const app = startTestApp();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await app.injector.get('$$URL').open('https://salon.example/');
    expect(open).toHaveBeenCalledWith('https://salon.example/', '_system', 'noopener');
    app.stop();
  });

  it("opens an address in the phone's browser tab on a phone build, and only an http(s) one", async () => {
    const bridge = createFakeBridge();
    const app = startTestApp({ mobile: true, platform: 'ANDROID', bridge });
    bridge.install(window);
    await app.injector.get('$$URL').open('https://salon.example/listino');
    await app.injector.get('$$URL').open('javascript:alert(1)');
    // One entry after two calls: the script address was refused before it reached the plugin.
    expect(bridge.record.browserTab).toEqual(['https://salon.example/listino _system location=yes']);
    app.stop();
  });
});
