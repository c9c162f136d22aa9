// A language change on the settings screen, in headless Chromium against the demo server: from the tap on
// a language card to the frame in which the screen, the top bar and the side menu show the new language.
import { onSignedInPhone, reportMedian, runBench } from './support/bench-page';

const RUNS = Number(process.env.BENCH_RUNS ?? 60);
const LIMIT_MS = 100;

async function bench(): Promise<void> {
  await onSignedInPhone(async ({ page }) => {
    await page.evaluate(() => void (window.location.hash = '#/settings'));
    await page.waitForFunction(() => document.querySelector('.qor-nav-view [data-state="settings"]') !== null && document.querySelector('#qorNavMenu') !== null, undefined, { timeout: 15_000 });
    await page.locator('.Settings-Language').click();
    await page.locator('.QorModal.open .CardLanguageItem').first().waitFor({ timeout: 5_000 });

    // Written as page script text: the bundler of this file would wrap inner functions in helpers the page lacks.
    const times = (await page.evaluate(`(async () => {
      const runs = ${RUNS};
      const words = { it: ['Lingua', 'Impostazioni', 'Appuntamenti'], en: ['Language', 'Settings', 'Appointments'] };
      const shown = (language) => {
        const [row, title, entry] = words[language];
        return document.querySelector('.Settings-Language .Settings-RowLabel')?.textContent?.trim() === row
          && (document.querySelector('.QorNav')?.textContent ?? '').includes(title)
          && (document.querySelector('#qorNavMenu')?.textContent ?? '').includes(entry);
      };
      const pick = (language) => new Promise((resolve, reject) => {
        const cards = [...document.querySelectorAll('.QorModal.open .CardLanguageItem')];
        const card = cards[language === 'it' ? 0 : 1];
        const deadline = performance.now() + 5000;
        const started = performance.now();
        card.click();
        const frame = (time) => {
          if (shown(language)) resolve(time - started);
          else if (performance.now() > deadline) reject(new Error('The language ' + language + ' did not show'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      // Warm-up: both tables loaded, every text looked up once.
      for (const language of ['en', 'it', 'en', 'it']) await pick(language);
      const measured = [];
      for (let run = 0; run < runs; run += 1) measured.push(await pick(run % 2 === 0 ? 'en' : 'it'));
      return measured;
    })()`)) as number[];
    reportMedian('language tap until screen, bar and menu show it', times, LIMIT_MS);
  });
}

runBench(bench);
