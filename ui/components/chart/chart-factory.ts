import type { AbstractChart } from '../../charts/abstract-chart';
import type { ChartDescription, TranslateFn } from '../../../core/charts/chart-records';
import type { ChartEnvironment } from '../../charts/chart-environment';
import type { ChartNumberLocale } from '../../charts/chart-number-locale';
import type { ChartClass } from '../../charts/chart-types';
import type { MeasureElement } from '../../charts/measure-element';
import type { NumberFormats } from '../../../core/text/locale-records';
import type { TaggedLogger } from '../../../core/logging/logger';

/** What the factory loads on first use: the adapter classes, the drawing and the release of the charting library. */
export interface ChartKit {
  chartClassOf(type: string | undefined): ChartClass | undefined;
  documentSurface(root: ParentNode, measure: MeasureElement): ChartEnvironment['surface'];
  releaseChart(element: Element): void;
  /** How many charts the library keeps alive on the page. */
  liveCharts(): number;
}

/** The chart kit as a chunk of its own: the charting library loads with the first chart. */
export const loadChartKit = async (): Promise<ChartKit> => {
  const [types, environment, renderer, library] = await Promise.all([
    import('../../charts/chart-types'),
    import('../../charts/chart-environment'),
    import('../../charts/chart-renderer'),
    import('billboard.js'),
  ]);
  return {
    chartClassOf: types.chartClassOf,
    documentSurface: environment.documentSurface,
    releaseChart: renderer.releaseChart,
    liveCharts: () => library.default.instance.length,
  };
};

export interface ChartFactoryDependencies {
  translate: TranslateFn;
  /** The number conventions of the current locale record. */
  numbers: () => NumberFormats;
  measure: MeasureElement;
  document: Document;
  logger: Pick<TaggedLogger, 'debug'>;
  loadKit?: () => Promise<ChartKit>;
}

/** The chart number conventions of a locale record: its marks, and where its money pattern puts the symbol. */
export function chartNumberLocaleOf(numbers: NumberFormats): ChartNumberLocale {
  const money = numbers.PATTERNS[1];
  const prefix = money.posPre.includes('¤');
  const affix = prefix ? money.posPre : money.posSuf;
  return {
    decimalMark: numbers.DECIMAL_SEP,
    groupMark: numbers.GROUP_SEP,
    currencySymbol: numbers.CURRENCY_SYM,
    currencyPosition: prefix ? 'prefix' : 'suffix',
    currencyGap: affix.replace('¤', ''),
  };
}

/** `$$$Chart`: builds the adapter of a description's type, which draws at once. */
export class ChartFactory {
  static readonly NAME = '$$$Chart';
  private kit: Promise<ChartKit> | undefined;
  private loaded: ChartKit | undefined;

  constructor(private readonly dependencies: ChartFactoryDependencies) {}

  /** The adapter drawing the description; nothing for a type no adapter draws. */
  async create(description: ChartDescription): Promise<AbstractChart | undefined> {
    const kit = await this.loadKit();
    const Chart = kit.chartClassOf(description.type);
    if (!Chart) {
      this.dependencies.logger.debug(`Chart of type "${String(description.type)}" not yet implemented`);
      return undefined;
    }
    const { translate, numbers, measure, document } = this.dependencies;
    description._translateFn = translate;
    return new Chart(description, { numberLocale: chartNumberLocaleOf(numbers()), translate, surface: kit.documentSurface(document, measure) });
  }

  /** Destroys the chart drawn into the element; nothing when no chart was ever drawn. */
  release(element: Element): void {
    this.loaded?.releaseChart(element);
  }

  /** Starts loading the charting library, so that it is there when the first drawing is due. */
  prepare(): void {
    this.loadKit().catch(() => (this.kit = undefined));
  }

  /** The charts alive on the page (none before the first drawing). */
  liveCharts(): number {
    return this.loaded?.liveCharts() ?? 0;
  }

  private loadKit(): Promise<ChartKit> {
    this.kit ??= (this.dependencies.loadKit ?? loadChartKit)().then((kit) => (this.loaded = kit));
    return this.kit;
  }
}
