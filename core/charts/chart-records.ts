/** Looks a text key up in the current language; a missing key gives the key itself. */
export type TranslateFn = (key: string, params?: Record<string, unknown>) => string;

/** A number, or a text holding one ("12", "12.5"). */
export type NumericValue = number | string;

/** An x value: a number, a text or a date, as the x axis type expects. */
export type ChartX = number | string | Date | null;

export type ChartPoint = {
  x?: ChartX;
  y?: NumericValue | null;
};

/** One series of a chart. */
export type ChartSerie = {
  /** Key of the series in the data columns and in the name, colour, class, group and type maps. */
  serieName?: string;
  serieDescription?: string;
  serieColor?: string;
  classes?: string;
  stackable?: boolean;
  items?: ChartPoint[];
};

export type ChartAxisTick = {
  formatPattern?: string;
  formatType?: string;
  cullingMax?: number | null;
  [option: string]: unknown;
};

export type ChartAxis = {
  type?: string;
  show?: boolean;
  inner?: boolean;
  min?: NumericValue | null;
  max?: NumericValue | null;
  inverted?: boolean;
  label?: string;
  labelPosition?: string;
  padding?: unknown;
  tick?: ChartAxisTick;
};

export type ChartAxes = {
  rotated?: boolean;
  x?: ChartAxis;
  y?: ChartAxis;
  y2?: ChartAxis;
};

export type ChartLegend = {
  /** Series beyond this count are folded into one "others" series. */
  maxItems?: NumericValue | null;
  maxItemsOrder?: string;
  /** Older spelling of `maxItemsOrder`. */
  maxitemsOrder?: string;
  maxItemsDescending?: boolean;
  position?: string;
  inset?: { anchor?: string; [option: string]: unknown };
  [option: string]: unknown;
};

export type ChartTooltip = {
  show?: boolean;
  grouped?: boolean;
  formatPattern?: string;
  useRatio?: boolean;
};

export type ChartPointOptions = {
  show?: boolean;
  radius?: number;
  expandableOnFocus?: boolean;
  radiusExpanded?: number | null;
  radiusSelected?: number | null;
};

export type ChartData = {
  series?: ChartSerie[];
  /** Format type of the x ticks: "indexed", "timeseries", "category" or "custom". */
  serieType?: string;
  grid?: Record<string, unknown>;
  isEmptyChart?: boolean;
  /** Drawing type per series; set by the combined chart. */
  types?: Record<string, string>;
};

export type ChartLabels = {
  /** Pixels, or true for 200: labels are hidden when the chart is smaller. */
  hideWhenSmall?: NumericValue | boolean;
  labelFormatter?: string;
};

/** One part of a combined chart. */
export type ChartSubChart = {
  type?: string;
  subType?: string;
  data?: ChartData;
};

/** The server's description of one chart. */
export type ChartDescription = {
  /** Selector of the element to draw into ("#" and the element id). */
  id: string;
  /** Currency symbol of the current locale ("€", "CHF"). */
  locale?: string;
  _translateFn?: TranslateFn;
  type?: string;
  subType?: string;
  /** Every series gets its own x column (true when absent). */
  useXs?: boolean;
  containerId?: string;
  title?: string;
  color?: { colorScheme?: string };
  padding?: Record<string, unknown> | null;
  tooltip?: ChartTooltip;
  legend?: ChartLegend;
  axis?: ChartAxes;
  point?: ChartPointOptions;
  data?: ChartData;
  emptyChartMessage?: string;
  stacked?: boolean;
  labels?: ChartLabels | null;
  size?: { width?: NumericValue; height?: NumericValue };
  labelFontSize?: string;

  connectNull?: boolean;
  zerobased?: boolean;
  width?: number | null;
  ratio?: number | null;
  space?: number | null;
  useMulticolor?: boolean;
  colors?: string[];
  colorScheme?: string;
  expand?: boolean | Record<string, unknown>;
  showLabels?: boolean;
  labelThreshold?: number;
  formatPattern?: string;
  useRatio?: boolean;
  innerTitle?: string;
  min?: NumericValue | null;
  max?: NumericValue | null;
  otherSlice?: string;
  sliceThreshold?: number | null;
  subCharts?: (ChartSubChart | null)[];
};
