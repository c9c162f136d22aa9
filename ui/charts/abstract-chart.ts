/*
 * Turns a chart description into the settings record of the charting library and draws it, all
 * within construction. init() stores the description, number locale and element that later steps
 * read; doChart() then merges base and type-specific options, runs the adaptation steps, applies
 * the forced settings and finally draws the chart or shows the empty message. Series are sorted
 * and possibly folded before columns are written. Subclasses vary the result through overridable
 * hooks, while the environment supplies the surface, size, locale and translation.
 */
import { format as defaultNumberFormat, type FormatLocaleObject } from 'd3-format';
import dayjs from 'dayjs';
import merge from 'lodash-es/merge';
import { defaultChartEnvironment, type ChartEnvironment } from './chart-environment';
import type { ChartAxis, ChartDescription, ChartSerie } from '../../core/charts/chart-records';
import { OTHERS_KEY, readFolding, sortedByValue } from './chart-folding';
import { chartNumberFormat } from './chart-number-locale';
import { serieKey, serieTotal, stackableNames } from './chart-series';
import { applyArcLabelFontSize, renderEmptyMessage, type ChartHandle } from './chart-renderer';
import type { ChartAxisSettings, ChartColumn, ChartSettings, ChartSize, ChartTickSettings, TickFormat } from './chart-settings';
import { dashedCase } from './dashed-case';
import { evaluate } from './literal-reader';
import { replaceParams } from './replace-params';
import { readDecimal, readInteger } from './value-readers';

/**
 * Uses d3's default locale on purpose of the fixed form: 1234.5 becomes "1,234.50" whatever locale
 * the description names.
 */
const Y_TICK_FORMAT = defaultNumberFormat(',.2f');
const CATEGORY_NAME_LENGTH = 20;
/**
 * Category patterns and the number of letters each keeps. A pattern missing here, other than
 * "none", gives no format and so leaves the library's labels.
 */
const LETTER_PATTERNS: Record<string, number> = { '1-letter': 1, '2-letters': 2, '3-letters': 3 };
/**
 * Limit in pixels for when hideWhenSmall is set but holds no readable number, as with true.
 */
const HIDE_WHEN_SMALL_LIMIT = 200;

/** A category name at a tick, cut to 20 characters and "..." when it is that long or longer. */
const categoryNameTick: TickFormat = (value, categoryName) => {
  const name = String(categoryName ?? value);
  return name.length >= CATEGORY_NAME_LENGTH ? `${name.slice(0, CATEGORY_NAME_LENGTH)}...` : name;
};

/**
 * Turns a `ChartDescription` into drawing settings and draws them, once, from the constructor.
 * The adaptation steps change the description in place: hand each adapter its own copy.
 */
export abstract class AbstractChart {
  /** The description this adapter was built with. */
  settings!: ChartDescription;
  /**
   * Null without a surface or when the selector finds nothing; the settings are still built then,
   * only drawing is skipped.
   */
  chartElement: HTMLElement | null = null;
  /** The record handed to the charting library. */
  drawingSettings: ChartSettings = { data: { columns: [], order: null } };
  /** The drawn chart; none while the empty-chart message is shown. */
  chartInstance: ChartHandle | null = null;
  /** The type's fixed settings. */
  staticChartOptions: Partial<ChartSettings> = {};
  protected readonly environment: ChartEnvironment;
  protected numberFormat!: FormatLocaleObject;

  constructor(description: ChartDescription, environment: Partial<ChartEnvironment> = {}) {
    // Given keys win even when null, so { surface: null } switches drawing off.
    this.environment = { ...defaultChartEnvironment(), ...environment };
    // The whole chart is built inside this call, before the field initialisers of a subclass run.
    // Overridden hooks therefore can't rely on fields that a subclass initialises itself.
    this.init(description);
  }

  init(description: ChartDescription): void {
    this.staticChartOptions = this._specificChartOptions();
    // Written into the caller's object. An explicit false is kept; only null or undefined becomes
    // true.
    description.useXs ??= true;
    // Must come before doChart(), because measuring the container and translating both read
    // this.settings. The number format and the element set next are needed there as well.
    this.settings = description;
    this.initNumberLocale(description);
    this.chartElement = this.environment.surface?.select(description.id) ?? null;
    this.doChart(description);
  }

  initNumberLocale(description: ChartDescription): void {
    this.numberFormat = chartNumberFormat(this.environment.numberLocale, description.locale);
  }

  doChart(description: ChartDescription): void {
    // Merging into a fresh object keeps the later steps from changing staticChartOptions. Where
    // both sources set a value, the type's own option wins over the common one.
    const settings: ChartSettings = merge({}, this.doCommonChartOptions(), this.doChartOptions());
    this._adaptChartOptions(settings, description);
    settings.bindto = description.id;
    // Runs after the adaptation so that its values replace the title, tooltip and axis labels
    // taken from the description.
    this.forceCommonSettings(settings, description);
    const empty = description.data?.isEmptyChart === true;
    if (empty) settings.emptyChartMessage = this.translate(description.emptyChartMessage ?? '');
    // Has to be set before drawing starts, since _renderEmptyMessage() takes the box size from it.
    this.drawingSettings = settings;

    const { surface } = this.environment;
    const element = this.chartElement;
    if (!surface || !element) return;
    if (empty) {
      surface.release(element);
      this._renderEmptyMessage(settings.emptyChartMessage ?? '');
    } else {
      this.chartInstance = surface.draw(element, settings) ?? null;
      this._applyRuntimeStyles(description);
    }
    // An element may be hidden by attribute or by inline style, so both are undone; another inline
    // display value is left alone.
    element.hidden = false;
    if (element.style.display === 'none') element.style.removeProperty('display');
  }

  _applyRuntimeStyles(description: ChartDescription): void {
    const element = this.chartElement;
    const fontSize = description.labelFontSize;
    if (!element || !fontSize) return;
    // Applied on a later turn, after the current call has finished. The element and size are
    // captured here, so the callback doesn't read the adapter again.
    setTimeout(() => applyArcLabelFontSize(element, fontSize), 0);
  }

  _renderEmptyMessage(message: string): void {
    if (!this.chartElement) return;
    renderEmptyMessage(this.chartElement, message, this.drawingSettings.size ?? { width: 0, height: 0 });
  }

  /**
   * Returns the record built once in init(); override it to compute options at drawing time.
   */
  doChartOptions(): Partial<ChartSettings> {
    return this.staticChartOptions;
  }

  doCommonChartOptions(): ChartSettings {
    return { data: { columns: [], order: null }, size: this.measureContainer() };
  }

  /**
   * Hook for the fixed options of a chart type. It is called first in init(), when this.settings
   * isn't set yet, so an override can't read the description.
   */
  _specificChartOptions(): Partial<ChartSettings> {
    return {};
  }

  /**
   * Hook for changes that depend on the finished columns; it runs as the last adaptation step, but
   * before the forced settings.
   */
  _adaptSpecificChart(_settings: ChartSettings, _description: ChartDescription): void {}

  _adaptChartOptions(settings: ChartSettings, description: ChartDescription): ChartSettings {
    this.applyChartType(settings, description);
    if (description.title !== undefined) settings.title = { text: description.title };
    if (description.color?.colorScheme !== undefined) {
      const pattern = this.colourList(description.color.colorScheme);
      // An unreadable or empty scheme leaves a pattern from the type's options as it was.
      if (pattern) settings.color = { pattern };
    }
    this._adaptPadding(settings, description);
    this._adaptTooltip(settings, description);
    this._adaptsSerieNames(settings, description);
    this._adaptLegend(settings, description);
    this._adaptAxis(settings, description);
    this._adaptPoint(settings, description);
    this._adaptGrid(settings, description);
    this._dataToColumns(settings, description);
    this._adaptSpecificChart(settings, description);
    return settings;
  }

  _adaptPadding(settings: ChartSettings, description: ChartDescription): void {
    if (description.padding !== undefined && description.padding !== null) settings.padding = description.padding;
  }

  _adaptsSerieNames(settings: ChartSettings, description: ChartDescription): void {
    const series = description.data?.series;
    // Names are taken from the full list, before folding, so folded series keep an entry and the
    // others series gets none.
    if (Array.isArray(series)) settings.data.names = this.serieNames(series);
  }

  _adaptLegend(settings: ChartSettings, description: ChartDescription): void {
    const legend = description.legend;
    if (!legend) return;
    // Changes the description itself, and the settings share this inset object because the copy
    // below is shallow.
    if (legend.inset) legend.inset.anchor = dashedCase(legend.inset.anchor);
    // a legend template is markup: it never comes from the server
    const { contents: _markup, ...options } = legend;
    settings.legend = options;
  }

  _adaptTooltip(settings: ChartSettings, description: ChartDescription): void {
    const tooltip = description.tooltip;
    if (!tooltip) return;
    settings.tooltip = { show: tooltip.show !== false, grouped: tooltip.grouped };
    const format = tooltip.formatPattern ? this.toFormatFunction(tooltip.formatPattern) : undefined;
    // The library passes both numbers; useRatio selects the share instead of the value.
    if (format) settings.tooltip.format = { value: (value, ratio) => format(tooltip.useRatio ? ratio : value) };
  }

  _adaptAxis(settings: ChartSettings, description: ChartDescription): void {
    const axis = description.axis;
    if (!axis) return;
    // Replaces an axis record from the type's options as a whole; each axis is then added only if
    // described.
    settings.axis = { rotated: axis.rotated };
    if (axis.x) settings.axis.x = this.xAxis(axis.x, description);
    if (axis.y) settings.axis.y = this.yAxis(axis.y);
    if (axis.y2) settings.axis.y2 = this.yAxis(axis.y2);
  }

  _adaptPoint(settings: ChartSettings, description: ChartDescription): void {
    const point = description.point;
    if (!point) return;
    settings.point = { show: point.show, r: point.radius, focus: { expand: { enabled: point.expandableOnFocus } } };
    // Optional radii are added only when given, so null never reaches the library as a radius.
    if (point.radiusExpanded !== undefined && point.radiusExpanded !== null) settings.point.focus!.expand.r = point.radiusExpanded;
    if (point.radiusSelected !== undefined && point.radiusSelected !== null) settings.point.select = { r: point.radiusSelected };
  }

  _adaptGrid(settings: ChartSettings, description: ChartDescription): void {
    if (description.data?.grid) settings.grid = description.data.grid;
  }

  /** Series to columns, sorted by their totals, small series folded into "others" beyond `legend.maxItems`. */
  _dataToColumns(settings: ChartSettings, description: ChartDescription): void {
    const series = description.data?.series;
    // Nothing to convert: the columns stay empty, and groups and labels aren't touched.
    if (!Array.isArray(series) || series.length === 0) return;
    const { maxItems, order } = readFolding(description.legend);
    const othersLabel = this.translate(OTHERS_KEY);
    const sorted = sortedByValue(series, serieTotal, order);

    let shown = sorted;
    if (maxItems !== undefined && maxItems > 0 && sorted.length > maxItems) {
      // One place is reserved for the others series. With maxItems 5 and eight series, four are
      // kept and four folded, giving five columns.
      const keep = maxItems - 1;
      const folded = sorted.slice(keep);
      // With maxItems 1 no series is kept, and everything goes into one total, whatever the number
      // of points.
      if (keep === 0) shown = [othersSerie(othersLabel, sorted)];
      else if (folded.every((serie) => (serie.items ?? []).length === 1)) shown = [...sorted.slice(0, keep), othersSerie(othersLabel, folded)];
      else shown = sorted.slice(0, maxItems);
    }

    this.writeColumns(settings, description, shown);
    if (description.stacked === true) {
      // Built from the shown series, so a group never names a column that was folded away or
      // dropped.
      const stack = stackableNames(shown);
      if (stack.length > 0) settings.data.groups = [stack];
    }
    const labels = description.labels;
    if (labels) {
      settings.data.labels = labelsHidden(description) ? false : this.valueLabels(labels.labelFormatter);
    }
  }

  applyChartType(settings: ChartSettings, description: ChartDescription): void {
    settings.data.type = this.extractType(description);
  }

  /** The drawing type: the type, changed by a subType of "spline" or "step". */
  extractType(description: { type?: string; subType?: string }): string | undefined {
    // "spline" and "step" drop the given type unless it is area: bar with spline yields "spline",
    // area with step yields "area-step".
    const { type, subType } = description;
    if (subType === 'spline') return type === 'area' ? 'area-spline' : 'spline';
    if (subType === 'step') return type === 'area' ? 'area-step' : 'step';
    return type;
  }

  parseFloat(value: unknown): number | undefined {
    return readDecimal(value);
  }

  /** The label format of `pattern` for a format type; undefined leaves the library's labels. */
  toFormatFunction(pattern: string, type = 'indexed'): TickFormat | undefined {
    switch (type) {
      case 'indexed':
        return this.numberLabel(pattern);
      case 'timeseries':
        return (value) => dayjs(value as Date | number | string).format(pattern);
      case 'category': {
        // An empty label hides the text, whereas returning undefined would bring the library's own
        // labels back.
        if (pattern === 'none') return () => '';
        const letters = LETTER_PATTERNS[pattern];
        // "3-letters" turns Monday into "Mon". The tick value stands in when no category name is
        // passed.
        return letters ? (value, categoryName) => String(categoryName ?? value).slice(0, letters) : undefined;
      }
      case 'custom':
        return (value) => replaceParams(pattern, { value });
      default:
        return undefined;
    }
  }

  /** Columns, x columns, colours and classes of `series`, in their order. */
  protected writeColumns(settings: ChartSettings, description: ChartDescription, series: ChartSerie[]): void {
    const columns: ChartColumn[] = [];
    const colors: Record<string, string> = {};
    const classes: Record<string, string> = {};
    if (description.useXs === false) {
      // One x column for all: the x values of the first series are used, and those of the others
      // are ignored. The y values are matched by position, so the series should list their points
      // in the same order.
      columns.push(['x', ...(series[0]?.items ?? []).map((point) => point.x)]);
      for (const serie of series) columns.push([serieKey(serie), ...(serie.items ?? []).map((point) => point.y)]);
      settings.data.x = 'x';
    } else {
      const xs: Record<string, string> = {};
      series.forEach((serie, index) => {
        const items = serie.items ?? [];
        // X columns are numbered by position in the shown list, and xs ties each series to its
        // own. Series a and b give x0, a, x1, b with { a: "x0", b: "x1" }.
        columns.push([`x${index}`, ...items.map((point) => point.x)]);
        columns.push([serieKey(serie), ...items.map((point) => point.y)]);
        xs[serieKey(serie)] = `x${index}`;
      });
      settings.data.xs = xs;
    }
    for (const serie of series) {
      // Only series with a colour or class get an entry; the rest are left to the library.
      if (serie.serieColor) colors[serieKey(serie)] = serie.serieColor;
      if (serie.classes) classes[serieKey(serie)] = serie.classes;
    }
    settings.data.columns = columns;
    settings.data.colors = colors;
    settings.data.classes = classes;
  }

  protected serieNames(series: readonly ChartSerie[]): Record<string, string | undefined> {
    return Object.fromEntries(series.map((serie) => [serieKey(serie), serie.serieDescription]));
  }

  /** Value labels: formatted by `labelFormatter` when given, else the library's plain values. */
  protected valueLabels(labelFormatter: string | undefined): true | { format: TickFormat } {
    const format = labelFormatter ? this.toFormatFunction(labelFormatter) : undefined;
    return format ? { format } : true;
  }

  /** A list of colour texts written as a literal, or nothing. */
  protected colourList(text: string | undefined): string[] | undefined {
    const value = evaluate(text);
    // Accepts only a non-empty list made up entirely of texts; one item of another kind rejects
    // the whole list.
    return Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string') ? (value as string[]) : undefined;
  }

  protected translate(key: string): string {
    // A translation function in the description takes precedence over the environment's.
    return (this.settings._translateFn ?? this.environment.translate)(key);
  }

  private numberLabel(pattern: string): TickFormat | undefined {
    try {
      // The pattern is parsed once, here, and d3 throws on an invalid one. The returned function
      // then only formats, so a bad pattern shows up when settings are built, not at drawing.
      const format = this.numberFormat.format(pattern);
      return (value) => format(Number(value));
    } catch {
      // not a number pattern: the library's own labels
      return undefined;
    }
  }

  private measureContainer(): ChartSize {
    const { surface } = this.environment;
    if (!surface) return { ...this.environment.size };
    const containerId = this.settings.containerId;
    // A given containerId is final: if it or its fieldset isn't found, the size is 0 × 0 and the
    // parent of the chart element isn't tried.
    const container = containerId !== undefined ? surface.select(containerId)?.querySelector('fieldset') : this.chartElement?.parentElement;
    return container ? surface.measure(container) : { width: 0, height: 0 };
  }

  private xAxis(axis: ChartAxis, description: ChartDescription): ChartAxisSettings {
    const x = this.axisBase(axis);
    x.type = axis.type;
    if (axis.tick) {
      // Without a pattern, ticks get the shortened category name, whatever the axis type.
      const tick: ChartTickSettings = { ...axis.tick, format: categoryNameTick };
      if (axis.tick.cullingMax !== undefined && axis.tick.cullingMax !== null) tick.culling = { max: axis.tick.cullingMax };
      if (axis.tick.formatPattern) {
        const type = axis.tick.formatType ?? (description.data ? description.data.serieType : undefined) ?? 'indexed';
        // May assign undefined for an unknown pattern, which removes the shortening too and leaves
        // the library's labels.
        tick.format = this.toFormatFunction(axis.tick.formatPattern, type);
      }
      x.tick = tick;
    }
    return x;
  }

  private yAxis(axis: ChartAxis): ChartAxisSettings {
    const y = this.axisBase(axis);
    y.inner = axis.inner;
    y.inverted = axis.inverted === true;
    if (axis.tick) {
      y.tick = { ...axis.tick };
      // Serves y and y2, but doChart() later forces the format of y, so the pattern shows only on
      // y2.
      if (axis.tick.formatPattern) y.tick.format = this.toFormatFunction(axis.tick.formatPattern);
    }
    return y;
  }

  private axisBase(axis: ChartAxis): ChartAxisSettings {
    const result: ChartAxisSettings = {
      show: axis.show,
      min: this.parseFloat(axis.min),
      max: this.parseFloat(axis.max),
      label: { text: axis.label, position: dashedCase(axis.labelPosition) },
    };
    if (axis.padding !== undefined) result.padding = axis.padding;
    return result;
  }

  /** What every chart is forced to, whatever its description says. */
  private forceCommonSettings(settings: ChartSettings, description: ChartDescription): void {
    // The axis records are created when missing and otherwise changed in place, so limits, padding
    // and tick values from the description remain.
    const axis = (settings.axis ??= {});
    const x = (axis.x ??= {});
    const y = (axis.y ??= {});
    x.show = description.axis?.x?.show ?? true;
    y.show = description.axis?.y?.show ?? true;
    settings.title = { text: '' };
    settings.tooltip = { show: false };
    x.tick ??= {};
    y.tick ??= {};
    // Only count and format are fixed; described tick values stay beside them.
    y.tick.count = 4;
    y.tick.format = (value) => Y_TICK_FORMAT(Number(value));
    settings.interaction = { enabled: false };
    x.label = { text: '' };
    y.label = { text: '' };
  }
}

function othersSerie(label: string, folded: readonly ChartSerie[]): ChartSerie {
  // Folding totals of 30, 20, 10 and 5 gives one point with y 65. The label serves as name,
  // description and x value alike.
  const total = folded.reduce((sum, serie) => sum + serieTotal(serie), 0);
  return { serieName: label, serieDescription: label, items: [{ x: label, y: total }] };
}

/** Value labels are hidden on a chart narrower or lower than `labels.hideWhenSmall` (200 for true). */
function labelsHidden(description: ChartDescription): boolean {
  const hideWhenSmall = description.labels?.hideWhenSmall;
  const size = description.size;
  if (!hideWhenSmall || !size) return false;
  const limit = readInteger(hideWhenSmall) ?? HIDE_WHEN_SMALL_LIMIT;
  const isSmall = (value: unknown): boolean => {
    // An unreadable or zero side counts as unknown rather than small, so 250 × 0 with the limit of
    // 200 keeps its labels.
    const pixels = readInteger(value) ?? 0;
    return pixels > 0 && pixels < limit;
  };
  return isSmall(size.width) || isSmall(size.height);
}
