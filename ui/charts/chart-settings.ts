/** Width and height in pixels. */
export type ChartSize = { width: number; height: number };

/** Label of a tick; a category axis also passes the category name at the tick's index. */
export type TickFormat = (value: unknown, categoryName?: unknown) => string;

/** Label of a slice or an arc, from its value and its share of the whole. */
export type ArcLabelFormat = (value: number, ratio: number) => string;

/** Label of a gauge's scale end. */
export type GaugeExtentFormat = (value: number, isMax: boolean) => string;

/** A data column: its name, then its values. */
export type ChartColumn = [string, ...unknown[]];

export type ChartDataSettings = {
  columns: ChartColumn[];
  /** null keeps the series in the given order. */
  order: null;
  type?: string;
  types?: Record<string, string>;
  x?: string;
  xs?: Record<string, string>;
  names?: Record<string, string | undefined>;
  colors?: Record<string, string>;
  /** Colour of each drawn element; the library passes the series colour and the element's datum. */
  color?: (color: string, datum: unknown) => string;
  classes?: Record<string, string>;
  groups?: string[][];
  labels?: boolean | { format: TickFormat };
};

export type ChartTickSettings = {
  count?: number;
  format?: TickFormat;
  culling?: { max: number };
  [option: string]: unknown;
};

export type ChartAxisLabel = { text?: string; position?: string };

export type ChartAxisSettings = {
  type?: string;
  show?: boolean;
  inner?: boolean;
  min?: number;
  max?: number;
  inverted?: boolean;
  label?: ChartAxisLabel;
  padding?: unknown;
  tick?: ChartTickSettings;
};

export type ChartAxesSettings = {
  rotated?: boolean;
  x?: ChartAxisSettings;
  y?: ChartAxisSettings;
  y2?: ChartAxisSettings;
};

export type ChartPointSettings = {
  show?: boolean;
  r?: number;
  focus?: { expand: { enabled?: boolean; r?: number } };
  select?: { r: number };
};

export type ArcLabelSettings = {
  show?: boolean;
  threshold?: number;
  format?: ArcLabelFormat;
};

export type PieSettings = {
  expand?: boolean | Record<string, unknown>;
  label?: ArcLabelSettings;
};

export type DonutSettings = PieSettings & { width?: number; title?: string };

export type GaugeSettings = {
  expand?: boolean | Record<string, unknown>;
  min?: number;
  max?: number;
  width?: number;
  label?: ArcLabelSettings & { extents?: GaugeExtentFormat };
};

export type BarSettings = {
  zerobased?: boolean;
  width?: number | { ratio: number };
  padding?: number;
};

export type TooltipSettings = {
  show: boolean;
  grouped?: boolean;
  format?: { value: (value: number, ratio: number) => string };
};

/**
 * The drawing settings of one chart, in the charting library's option names.
 * `emptyChartMessage` is ours: when set, the message is shown instead of a chart.
 */
export type ChartSettings = {
  bindto?: string;
  size?: ChartSize;
  data: ChartDataSettings;
  color?: { pattern?: string[] };
  padding?: Record<string, unknown>;
  title?: { text?: string };
  tooltip?: TooltipSettings;
  legend?: Record<string, unknown>;
  axis?: ChartAxesSettings;
  point?: ChartPointSettings;
  grid?: Record<string, unknown>;
  interaction?: { enabled: boolean };
  line?: { connectNull?: boolean };
  area?: { zerobased?: boolean };
  bar?: BarSettings;
  pie?: PieSettings;
  donut?: DonutSettings;
  gauge?: GaugeSettings;
  emptyChartMessage?: string;
};
