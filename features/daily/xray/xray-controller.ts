/*
 * Holds the state of a screen with a daily and a monthly tab of charts. Init formats today and
 * yesterday once, and the period chosen for a chart decides which of the two it is drawn for. A
 * switch sends its choice as one string of chart and period, which is checked against the known
 * charts and periods before the selection changes. Init has to run first, since both days are
 * empty strings until then.
 */
import dayjs from 'dayjs';
import { markRaw } from 'vue';
import { SALON_CHARTS } from '../../../core/daily/report-records';
import type { DTO } from '../../../core/dto/dto-types';
import type { ChartDescription } from '../../../core/charts/chart-records';

/** A chart with a period switch, and its periods. */
export type PeriodChart = typeof SALON_CHARTS.DAILY_FORECAST | typeof SALON_CHARTS.REVENUE_PER_WORKER;
export type DayPeriod = 'today' | 'yesterday';

export interface XraySwitchItem {
  /** "<chart>#<period>". */
  value: string;
  label: string;
}

export interface XrayDependencies {
  dto: DTO | undefined;
  loader: { stop(delay?: number): unknown };
  now?: () => Date;
}

const FORMAT = 'DD/MM/YYYY';
/**
 * The charts whose period can be changed; the top products and services also have an entry in the
 * selection, but a value naming them is refused.
 */
const DAILY_CHARTS: readonly PeriodChart[] = [SALON_CHARTS.DAILY_FORECAST, SALON_CHARTS.REVENUE_PER_WORKER];
const PERIODS: readonly DayPeriod[] = ['yesterday', 'today'];

/** The salon's X-ray: a daily and a monthly tab of server charts. */
export class XrayController {
  static readonly NAME = 'XrayController';

  readonly provider = SALON_CHARTS.IMPL;
  readonly charts = SALON_CHARTS;
  today = '';
  yesterday = '';
  currentTabIndex = 0;
  readonly tabs = [
    { value: 'DAILY', label: 'PAGES.XRAY.TEXTS.SECTION.DAILY' },
    { value: 'MONTHLY', label: 'PAGES.SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW.COMPONENTS.TABS.GENERAL.TITLE' },
  ];
  /**
   * The day charts hold 'today' or 'yesterday', the top lists 'current'.
   */
  chartsSelection: Record<string, string> = {
    [SALON_CHARTS.DAILY_FORECAST]: 'today',
    [SALON_CHARTS.REVENUE_PER_WORKER]: 'today',
    [SALON_CHARTS.TOP_PRODUCTS]: 'current',
    [SALON_CHARTS.TOP_SERVICES]: 'current',
  };
  readonly switches: Record<PeriodChart, XraySwitchItem[]> = {
    [SALON_CHARTS.DAILY_FORECAST]: switchOf(SALON_CHARTS.DAILY_FORECAST),
    [SALON_CHARTS.REVENUE_PER_WORKER]: switchOf(SALON_CHARTS.REVENUE_PER_WORKER),
  };
  /** The period switches start on today. */
  switchIndex: Record<PeriodChart, number> = { [SALON_CHARTS.DAILY_FORECAST]: 1, [SALON_CHARTS.REVENUE_PER_WORKER]: 1 };
  readonly workersOptions: Partial<ChartDescription> = { legend: { maxItems: 10, position: 'right' } };
  private readonly dependencies: XrayDependencies;

  constructor(dependencies: XrayDependencies) {
    // markRaw keeps Vue from turning the injected services into reactive proxies.
    this.dependencies = markRaw(dependencies);
  }

  get showsWorkersChart(): boolean {
    return this.dependencies.dto?.salon?.configurations?.enableWorkersChart === true;
  }

  init(): void {
    const now = dayjs(this.dependencies.now?.() ?? new Date());
    this.today = now.format(FORMAT);
    // Calendar arithmetic by dayjs, so 01/03/2024 gives 29/02/2024. Both days derive from the same
    // instant and cannot drift apart around midnight.
    this.yesterday = now.subtract(1, 'day').format(FORMAT);
    void this.dependencies.loader.stop(1);
  }

  /** The day a chart with a period switch is drawn for. */
  dayOf(chart: PeriodChart): string {
    // Whatever is not 'yesterday' falls back to today.
    return this.chartsSelection[chart] === 'yesterday' ? this.yesterday : this.today;
  }

  /** "<chart>#<period>": that chart shows that period; anything else changes nothing. */
  changeViewPeriod(value: string | undefined): void {
    if (!value) return;
    const [chart, period, ...rest] = value.split('#');
    // 'a#b#c' leaves a rest and is refused; a value without '#' has an undefined period and fails
    // the last check.
    if (rest.length > 0 || !DAILY_CHARTS.includes(chart as PeriodChart) || !PERIODS.includes(period as DayPeriod)) return;
    // A new object takes the place of the old one, keeping the other charts' periods.
    this.chartsSelection = { ...this.chartsSelection, [chart]: period };
  }
}

/**
 * The order must agree with the starting switch index: position 1 is today. The values have the
 * form that changeViewPeriod splits again.
 */
function switchOf(chart: PeriodChart): XraySwitchItem[] {
  return [
    { value: `${chart}#yesterday`, label: 'COMMON.DATETIME.DATE.ABBREVIATIONS.YESTERDAY' },
    { value: `${chart}#today`, label: 'COMMON.DATETIME.DATE.ABBREVIATIONS.TODAY' },
  ];
}
