import { describe, expect, it, vi } from 'vitest';
import type { ChartDescription } from '../../../core/charts/chart-records';
import { ITALIAN_CHART_NUMBERS } from '../../charts/chart-number-locale';
import { ChartFactory, chartNumberLocaleOf, loadChartKit, type ChartKit } from './chart-factory';
import { ChartsService, JSON_DATA_PATH } from './charts-service';
import BUNDLED_LOCALE from '../../../assets/l10n/it-it.json';
import type { LocaleRecord } from '../../../core/text/locale-records';

const IT_NUMBERS = (BUNDLED_LOCALE as LocaleRecord).NUMBER_FORMATS;

function factory(kit?: Partial<ChartKit>) {
  const built: { description: ChartDescription; environment: unknown }[] = [];
  // Takes the place of an adapter class: the factory calls it with new, and it only stores its two
  // arguments.
  class Recorded {
    constructor(description: ChartDescription, environment: unknown) {
      built.push({ description, environment });
    }
  }
  const logger = { debug: vi.fn() };
  const translate = vi.fn((key: string) => `t:${key}`);
  // A spy around the loader, so tests can count how often the factory asks for the kit.
  const loadKit = vi.fn(() =>
    Promise.resolve<ChartKit>({
      // Only bar has a class; any other type takes the factory's path for a type without an
      // adapter.
      chartClassOf: (type) => (type === 'bar' ? (Recorded as unknown as ReturnType<ChartKit['chartClassOf']>) : undefined),
      documentSurface: () => null,
      releaseChart: vi.fn(),
      liveCharts: () => 0,
      ...kit,
    }),
  );
  const charts = new ChartFactory({ translate, numbers: () => IT_NUMBERS, measure: () => ({ width: 1, height: 1 }), document, logger, loadKit });
  return { charts, built, logger, translate, loadKit };
}

describe('$$$Chart', () => {
  it('builds the adapter of a known type with the translation lookup and the locale numbers, loading the kit once', async () => {
    const { charts, built, translate, loadKit } = factory();
    const description: ChartDescription = { id: '#CIDx', type: 'bar' };
    expect(await charts.create(description)).toBeDefined();
    await charts.create({ id: '#CIDy', type: 'bar' });
    // Two charts, one load: the factory keeps the promise of the first call and awaits it again.
    expect(loadKit).toHaveBeenCalledTimes(1);
    expect(built[0].description._translateFn).toBe(translate);
    // The gap is overridden because it is cut from the locale's own money pattern: a no-break
    // space is left once the currency sign is removed. toMatchObject leaves translate and surface
    // unchecked.
    expect(built[0].environment).toMatchObject({ numberLocale: { ...ITALIAN_CHART_NUMBERS, currencyGap: '\u00a0' } });
  });

  it('prepare loads the kit ahead of the first drawing, once', async () => {
    const { charts, loadKit } = factory();
    charts.prepare();
    // The second call finds the stored promise, even though the first load has not settled yet.
    charts.prepare();
    await charts.create({ id: '#CIDx', type: 'bar' });
    expect(loadKit).toHaveBeenCalledTimes(1);
  });

  it('logs a type that no adapter draws and gives nothing', async () => {
    const { charts, built, logger } = factory();
    expect(await charts.create({ id: '#CIDx', type: 'radar' })).toBeUndefined();
    expect(built).toHaveLength(0);
    expect(logger.debug).toHaveBeenCalledWith('Chart of type "radar" not yet implemented');
  });

  it.each([
    ['a suffix with a no-break space', { posPre: '-', posSuf: '\u00a0¤' }, 'suffix', '\u00a0'],
    ['a prefix', { posPre: '¤\u00a0', posSuf: '' }, 'prefix', '\u00a0'],
    ['a prefix without gap', { posPre: '¤', posSuf: '' }, 'prefix', ''],
  ])('reads the money pattern with %s', (_case, affixes, position, gap) => {
    const money = { ...IT_NUMBERS.PATTERNS[1], ...affixes };
    // The money pattern must stay at index 1, where chartNumberLocaleOf reads it. In the first row
    // posPre is "-", without the currency sign, so the position is suffix and the gap is what
    // posSuf holds besides the sign.
    const locale = chartNumberLocaleOf({ ...IT_NUMBERS, PATTERNS: [IT_NUMBERS.PATTERNS[0], money] });
    expect([locale.currencyPosition, locale.currencyGap]).toEqual([position, gap]);
  });

  it('the real kit knows the eight chart types and counts no live chart before drawing', async () => {
    const kit = await loadChartKit();
    expect(kit.liveCharts()).toBe(0);
    // Nine names are tried; the last, radar, has no adapter and gives the single false.
    expect(['bar', 'pie', 'donut', 'line', 'area', 'gauge', 'scatter', 'combined', 'radar'].map((type) => kit.chartClassOf(type) !== undefined)).toEqual([
      true, true, true, true, true, true, true, true, false,
    ]);
  });
});

describe('$$Charts', () => {
  it('reads a GET of the server address with the call as its query, through the cache tagged read', async () => {
    // Held in a constant because the service reaches it only through the object mixin returns, and
    // the test inspects its calls afterwards.
    const cache = vi.fn(() => Promise.resolve({ data: { id: '#x' } }));
    const mixin = vi.fn(() => ({ cache }));
    const service = new ChartsService({ ats: { mixin } as never, environment: { serverUrl: () => 'https://salon.example/ulmo' } });
    await service.read({ params: { impl: 'demo.Provider', method: 'chart', date: undefined, chartType: 'bar', year: 2026 } });
    expect(mixin).toHaveBeenCalledWith(service, '$$Charts');
    // The matcher treats a property set to undefined like an absent one, so the expected params
    // can leave out date.
    expect(cache).toHaveBeenCalledWith(
      {
        method: 'GET',
        url: `https://salon.example/ulmo${JSON_DATA_PATH}`,
        params: { impl: 'demo.Provider', method: 'chart', chartType: 'bar', year: 2026 },
        private: { cache: { enabled: true } },
      },
      'read',
    );
  });
});
