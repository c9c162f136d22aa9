import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../../tests/browser/support/chromium';
import { serveWebRoot, type ServedWebRoot, type WebRootOptions } from '../../tests/browser/support/web-root';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Prints one figure against its limit; beyond it the process ends with 1. */
export function reportMedian(label: string, values: readonly number[], limit: number, unit = 'changes'): void {
  const value = median(values);
  const within = value < limit;
  console.log(
    `${label.padEnd(50)} median ${value.toFixed(2).padStart(7)} ms   max ${Math.max(...values).toFixed(2).padStart(7)} ms   (${values.length} ${unit}) ${within ? 'under' : 'OVER'} ${limit} ms`,
  );
  if (!within) process.exitCode = 1;
}

export interface BenchPage {
  root: ServedWebRoot;
  browser: Browser;
  page: Page;
}

/**
 * A simulated phone build served by the demo server, a phone-sized page signed in as the manager on its home
 * screen; `run` measures on it, and everything is taken down after, also when it fails.
 */
export async function onSignedInPhone(run: (bench: BenchPage) => Promise<void>, options: Partial<WebRootOptions> = {}): Promise<void> {
  const root = await serveWebRoot({ platform: 'ANDROID', mode: 'DEVELOPMENT', simulatedBridge: true, ...options });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    await context.addInitScript((url) => {
      if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
    }, `${root.url}ulmo`);
    const login = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
    if (!login.ok()) throw new Error(`The demo sign-in failed with ${login.status()}`);
    const page = await context.newPage();
    await page.goto(`${root.url}#/home`);
    await page.waitForFunction(() => document.querySelector('[data-state="home"]') !== null, undefined, { timeout: 15_000 });
    await run({ root, browser, page });
  } finally {
    await browser.close();
    await root.close();
  }
}

/** Runs a benchmark's main function; a failure is printed and ends the process with 1. */
export function runBench(bench: () => Promise<void>): void {
  bench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
