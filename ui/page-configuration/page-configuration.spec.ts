/*
 * Checks the class list that a user-agent text is turned into, then how the service keeps that
 * list. The table of cases calls the pure classifier directly. The last test runs the service on a
 * happy-dom page with an in-memory store, and changes the agent and the store between calls to
 * tell a remembered answer from a newly computed one.
 */
import { describe, expect, it } from 'vitest';
import { Window as HappyWindow } from 'happy-dom';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { createStorage } from '../../core/storage/storage-tree';
import { browserClasses, PageConfiguration } from './page-configuration';

/**
 * Several texts contain words of more than one row, so they also pin the row order: the Android
 * one has "chrome" and "safari" in it, the iPhone one "Mac OS X".
 */
const AGENTS = {
  androidWebView: 'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.144 Mobile Safari/537.36',
  iphoneWebView: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  chromeWindows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  firefoxMac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.2; rv:121.0) Gecko/20100101 Firefox/121.0',
  safariMac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  ie8Vista: 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.0; Trident/4.0)',
  operaLinux: 'Opera/9.80 (X11; Linux x86_64) Presto/2.12.388 Version/12.16',
  firefox36: 'Mozilla/5.0 (Windows; U; Windows NT 5.1; en-US; rv:1.9.2) Gecko/20100115 Firefox/3.6',
};

describe('browser classes', () => {
  it.each([
    ['an Android web view', AGENTS.androidWebView, 'mobile android linux js'],
    ['an iPhone web view', AGENTS.iphoneWebView, 'webkit safari mobile iphone js'],
    ['Chrome on Windows', AGENTS.chromeWindows, 'webkit chrome win js'],
    ['Firefox on a Mac', AGENTS.firefoxMac, 'gecko mac js'],
    ['Safari on a Mac', AGENTS.safariMac, 'webkit safari safari17 mac js'],
    ['Internet Explorer 8 on Vista', AGENTS.ie8Vista, 'ie ie8 win vista js'],
    ['Opera on Linux', AGENTS.operaLinux, 'opera opera12 linux js'],
    ['Firefox 3.6', AGENTS.firefox36, 'gecko ff3 ff3_6 win js'],
    ['an unknown agent', 'curl', '  js'],
  ])('classify %s', (_case, agent, classes) => {
    // The whole string is compared, so order and blanks count. For "curl" both pieces are empty
    // and their separators remain, which gives two blanks before "js".
    expect(browserClasses(agent)).toBe(classes);
  });

  it('are worked out once per installation: stored, added to the root element, then read back', () => {
    const page = new HappyWindow();
    const document = page.document as unknown as Document;
    document.documentElement.className = 'Qor-ScreenSmall';
    const storage = createStorage(new MemoryKeyValueStore());
    const navigator = { userAgent: AGENTS.chromeWindows };
    const service = new PageConfiguration({ document, navigator, storage });
    expect(service.browser()).toBe('webkit chrome win js');
    expect(document.documentElement.className).toBe('Qor-ScreenSmall webkit chrome win js');
    expect(storage.get('user.browser')).toBe('webkit chrome win js');

    // The stored list wins over the changed agent, even for a new service instance, and the root
    // element gets no second copy.
    navigator.userAgent = AGENTS.firefoxMac;
    expect(new PageConfiguration({ document, navigator, storage }).browser()).toBe('webkit chrome win js');
    expect(document.documentElement.className).toBe('Qor-ScreenSmall webkit chrome win js');

    // With the store empty the same service computes again and reads the agent at that moment, now
    // Firefox on a Mac.
    storage.clear();
    expect(service.browser()).toBe('gecko mac js');
  });
});
