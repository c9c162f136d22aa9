// Start-up of the production desktop build framed by the demo server's salon site, from the site's navigation to
// the first text of the first screen inside the frame, against a minimal Vue page framed the same way (Vue's full
// build, one template compiled at run time, one request to the demo server). Runs interleave; headless Chromium.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createRequire } from 'node:module';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../tests/browser/support/chromium';
import { serveWebRoot } from '../tests/browser/support/web-root';
import { SALON_SITE_PATH } from '../server/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** How long one load may take before the bench gives up. */
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 15_000);
const RATIO_GOAL = 2.0;
const MINIMAL = 'bench-minimal';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const MINIMAL_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Minimal</title><script src="./vue.global.prod.js"></script></head>
<body><div id="app"><p class="Minimal">{{ text }}</p></div>
<script>
  fetch('../ulmo/rest/system/configuration/appVersion', { credentials: 'include' })
    .then(function (answer) { return answer.json(); })
    .then(function (version) { Vue.createApp({ data: function () { return { text: 'Version ' + JSON.stringify(version).length }; } }).mount('#app'); });
</script></body></html>`;

/** In every frame: the time the frame's screen first shows a text, on the top page's clock. */
const FIRST_TEXT_PROBE = `(() => {
  if (window === window.top) return;
  const seen = () => {
    const view = document.querySelector('.qor-nav-view, .Minimal');
    if (!view || !view.textContent.trim()) return false;
    window.top.firstText = performance.timeOrigin + performance.now() - window.top.performance.timeOrigin;
    return true;
  };
  const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
  document.addEventListener('DOMContentLoaded', () => { if (!seen()) observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true }); });
})();`;

async function timeFirstText(browser: Browser, address: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  await context.addInitScript(FIRST_TEXT_PROBE);
  const page = await context.newPage();
  try {
    await page.goto(address, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { firstText?: number }).firstText, undefined, { timeout: WAIT_MS, polling: 20 });
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/** Loads of the app in one browser context after a first one: its cache holds every file with a fixed name. */
async function timeWarmStarts(browser: Browser, address: string, runs: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  await context.addInitScript(FIRST_TEXT_PROBE);
  const page = await context.newPage();
  const times: number[] = [];
  try {
    for (let run = 0; run <= runs; run += 1) {
      await page.goto(address, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(() => (window as unknown as { firstText?: number }).firstText, undefined, { timeout: WAIT_MS, polling: 20 });
      if (run > 0) times.push(Number(await handle.jsonValue()));
    }
  } finally {
    await context.close();
  }
  return times;
}

async function bench(): Promise<void> {
  const root = await serveWebRoot({ platform: 'DESKTOP', mode: 'PRODUCTION' });
  // The minimal page and a copy of the salon site that frames it, beside the app in the served web root.
  const vue = createRequire(import.meta.url).resolve('vue/dist/vue.global.prod.js');
  await mkdir(path.join(root.dir, MINIMAL), { recursive: true });
  await copyFile(vue, path.join(root.dir, MINIMAL, 'vue.global.prod.js'));
  await writeFile(path.join(root.dir, MINIMAL, 'index.html'), MINIMAL_PAGE);
  const site = await readFile(new URL('../server/site/salon-site.html', import.meta.url), 'utf8');
  if (!site.includes('%APP_ORIGIN%')) throw new Error('The salon site no longer names the app origin with %APP_ORIGIN%: the minimal page would not be framed.');
  // The site's own script frames `<data-app>/index.html?key=…`: here the minimal page's folder on the app's origin.
  await writeFile(path.join(root.dir, MINIMAL, 'site.html'), site.replace('%APP_ORIGIN%', `${new URL(root.url).origin}/${MINIMAL}`));

  const browser = await launchBrowser();
  try {
    const app: number[] = [];
    const minimal: number[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      app.push(await timeFirstText(browser, `${root.url}${SALON_SITE_PATH.slice(1)}`));
      minimal.push(await timeFirstText(browser, `${root.url}${MINIMAL}/site.html`));
      console.log(`run ${run}: app ${app.at(-1)?.toFixed(1)} ms, minimal Vue page ${minimal.at(-1)?.toFixed(1)} ms`);
    }
    const ratio = median(app) / median(minimal);
    console.log(`median of ${RUNS} runs: app ${median(app).toFixed(1)} ms, minimal Vue page ${median(minimal).toFixed(1)} ms`);
    console.log(`ratio ${ratio.toFixed(2)}, ${ratio <= RATIO_GOAL ? 'within' : 'OVER'} the goal of ${RATIO_GOAL.toFixed(1)}`);
    const warm = await timeWarmStarts(browser, `${root.url}${SALON_SITE_PATH.slice(1)}`, RUNS);
    console.log(`warm start (the same browser context), median of ${RUNS}: app ${median(warm).toFixed(1)} ms`);
  } finally {
    await browser.close();
    await root.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
