/*
 * Turns a chart description into pie options and into the slices to draw. Points become slices
 * first, then surplus slices are folded by count, then small ones by share of the total, and
 * finally those without a positive value are dropped. The two foldings share one others slice, so
 * their order matters. A subclass can keep the columns and the label formatter and replace just
 * the options.
 */
import { AbstractChart } from './abstract-chart';
import type { ChartDescription } from '../../core/charts/chart-records';
import { OTHERS_KEY, readFolding, sortedByValue } from './chart-folding';
import { decimalOrZero } from './value-readers';
import type { ArcLabelFormat, ChartColumn, ChartSettings } from './chart-settings';

/**
 * The folded slice is marked by a flag rather than by its name, so a point that happens to have
 * the same name is not mistaken for it.
 */
type Slice = { id: string; value: number; color?: string; others?: true };

export class PieChart extends AbstractChart {
  override _adaptSpecificChart(settings: ChartSettings, description: ChartDescription): void {
    settings.pie = {
      expand: description.expand,
      label: { show: description.showLabels !== false, threshold: description.labelThreshold, format: this.sliceLabelFormat(description) },
    };
  }

  /** Slices of the points of one series, or of the first points of several; small ones folded into "others". */
  override _dataToColumns(settings: ChartSettings, description: ChartDescription): void {
    const { maxItems, order } = readFolding(description.legend);
    const othersLabel = description.otherSlice || this.translate(OTHERS_KEY);
    const series = Array.isArray(description.data?.series) ? description.data.series : [];

    let total = 0;
    let slices: Slice[];
    if (series.length === 1) {
      const points = series[0].items ?? [];
      slices = points.map((point) => ({ id: String(point.x), value: decimalOrZero(point.y) }));
      total = slices.reduce((sum, slice) => sum + slice.value, 0);
    } else {
      slices = series.map((serie) => ({
        id: String(serie.serieName ?? serie.items?.[0]?.x),
        value: decimalOrZero(serie.items?.[0]?.y),
        color: serie.serieColor,
      }));
      // The slices show first points only, but the threshold is a share of all points: series of
      // 60 and 40, 30, and 5 give a total of 135.
      for (const serie of series) for (const point of serie.items ?? []) total += decimalOrZero(point.y);
    }

    if (maxItems !== undefined && maxItems > 0 && slices.length > maxItems) {
      const sorted = sortedByValue(slices, (slice) => slice.value, order);
      // One of the maxItems places goes to the others slice: maxItems 3 keeps 2.
      const keep = maxItems - 1;
      const foldedSum = sum(sorted.slice(keep));
      if (keep === 0) slices = [others(othersLabel, sum(sorted))];
      else slices = foldedSum > 0 ? [...sorted.slice(0, keep), others(othersLabel, foldedSum)] : sorted.slice(0, keep);
    }

    // Taken from the total before folding; 0.25 of 80 is 20, and a slice of exactly 20 stays. A
    // missing sliceThreshold gives 0 and skips the step.
    const threshold = total * (description.sliceThreshold ?? 0);
    if (threshold > 0) {
      const kept: Slice[] = [];
      let foldedSum = 0;
      for (const slice of slices) {
        // The others slice stays even below the threshold, so that it can take in what is folded
        // now.
        if (slice.others || slice.value >= threshold) kept.push(slice);
        else foldedSum += slice.value;
      }
      if (foldedSum > 0) {
        const existing = kept.find((slice) => slice.others);
        if (existing) existing.value += foldedSum;
        else kept.push(others(othersLabel, foldedSum));
      }
      slices = kept;
    }

    const drawn = slices.filter((slice) => slice.value > 0);
    const columns: ChartColumn[] = drawn.map((slice) => [slice.id, slice.value]);
    const colors: Record<string, string> = {};
    // Slices of a single series carry no colour, so the record stays empty for them.
    if (series.length > 1) {
      for (const slice of drawn) if (!slice.others && slice.color) colors[slice.id] = slice.color;
    }
    settings.data.columns = columns;
    settings.data.colors = colors;
  }

  /** Slice labels formatted by `formatPattern`, of the value or, with `useRatio`, of the share. */
  protected sliceLabelFormat(description: ChartDescription): ArcLabelFormat | undefined {
    const format = description.formatPattern ? this.toFormatFunction(description.formatPattern) : undefined;
    if (!format) return undefined;
    const useRatio = description.useRatio === true;
    return (value, ratio) => format(useRatio ? ratio : value);
  }
}

function others(label: string, value: number): Slice {
  return { id: label, value, others: true };
}

function sum(slices: readonly Slice[]): number {
  return slices.reduce((total, slice) => total + slice.value, 0);
}
