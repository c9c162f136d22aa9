import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD } from '../../../server/seed/demo-data';
import type { ServedWebRoot } from './web-root';

export interface PhoneAppOptions {
  /** Signs that demo worker in first (with the demo password). */
  username?: string;
  /** The app's address after "#/" ("app-informations"). */
  address: string;
  /** The stored salon country. */
  country?: string;
  /** The browser's time zone (the machine's when absent). */
  timezoneId?: string;
  /** A touch screen. */
  hasTouch?: boolean;
  /** Runs in the page before the app starts (a stored setting). */
  init?: { script: (arg: string) => void; arg: string };
  /** Members of the first stored document besides the server address (such as `preferences`). */
  storage?: Record<string, unknown>;
}

/**
 * A phone-sized page of the app in a web root, its stored server address the demo server's own, signed in when
 * a user name is given, opened at an address.
 */
export async function openPhoneApp(browser: Browser, root: ServedWebRoot, options: PhoneAppOptions): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}), hasTouch: options.hasTouch === true });
  if (options.init) await context.addInitScript(options.init.script, options.init.arg);
  await context.addInitScript(
    ([url, country, extra]) => {
      if (!localStorage.getItem('kova'))
        localStorage.setItem('kova', JSON.stringify({ ...extra, _: { lastNormalizedVersion: 20500 }, app: { server: country ? { url, country } : { url } } }));
    },
    [`${root.url}ulmo`, options.country ?? '', options.storage ?? {}] as const,
  );
  if (options.username) {
    const answer = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: options.username, password: DEFAULT_DEMO_PASSWORD } });
    if (!answer.ok()) throw new Error(`The demo sign-in of ${options.username} failed with ${answer.status()}`);
  }
  const page = await context.newPage();
  await page.goto(`${root.url}#/${options.address}`);
  return { context, page };
}

/** A remember-me token of a phone that asked for one at a password sign-in. */
export async function rememberMeToken(root: ServedWebRoot, username: string): Promise<string> {
  const answer = await fetch(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: DEFAULT_DEMO_PASSWORD, rememberMeToken: null, generateRememberMeToken: true }),
  });
  if (answer.status !== 200) throw new Error(`The remembered sign-in of ${username} failed with ${answer.status}`);
  return ((await answer.json()) as { rememberMeToken: string }).rememberMeToken;
}
