import { watch, type ComponentObjectPropsOptions } from 'vue';
import type { TextParams } from '../../../core/text/translate';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, isTrue, numberProp, textProp } from '../props';

export const PROGRESS_TRACK = 'rgb(169, 169, 169)';

/** The bar's colour bands, by the highest level each takes. */
export const PROGRESS_BANDS = [
  { band: '0%', upTo: 25, color: 'rgb(242,50,50)' },
  { band: '25%', upTo: 50, color: 'rgb(255,123,0)' },
  { band: '50%', upTo: 75, color: 'rgb(255,245,70)' },
  { band: '75%', upTo: Infinity, color: 'rgb(0,255,123)' },
] as const;

export type ProgressBand = (typeof PROGRESS_BANDS)[number];

export interface QorProgressProps {
  value?: number | string;
  reverse?: boolean | string;
  label?: string;
  labelParams?: TextParams;
  classes?: string;
  classesInnerBar?: string;
  classesInnerLabel?: string;
}

export const QOR_PROGRESS_PROPS: ComponentObjectPropsOptions<QorProgressProps> = {
  value: numberProp(),
  reverse: flagProp(),
  label: textProp,
  labelParams: { type: Object, default: undefined },
  classes: textProp,
  classesInnerBar: textProp,
  classesInnerLabel: textProp,
};

/** The percentage as a number from 0 to 100; anything else is 0. */
export function percentage(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && number >= 0 && number <= 100 ? number : 0;
}

export function bandOf(level: number): ProgressBand {
  return PROGRESS_BANDS.find((band) => level <= band.upTo) ?? PROGRESS_BANDS[PROGRESS_BANDS.length - 1];
}

/** A percentage bar coloured by its level; with `reverse` a high value is bad. */
export class QorProgressController {
  percent = 0;
  band: ProgressBand = PROGRESS_BANDS[0];

  constructor(private readonly props: Readonly<QorProgressProps>) {}

  init(): void {
    watch(
      () => [this.props.value, this.props.reverse],
      () => this.draw(),
      { immediate: true },
    );
  }

  get barStyle(): Record<string, string> {
    return { '--progress': String(this.percent), backgroundColor: this.band.color };
  }

  get trackStyle(): Record<string, string> {
    return { backgroundColor: PROGRESS_TRACK };
  }

  /** A value of 0 draws an empty bar too, so that a falling bar keeps no old width. */
  private draw(): void {
    this.percent = percentage(this.props.value);
    this.band = bandOf(isTrue(this.props.reverse) ? 100 - this.percent : this.percent);
  }
}

/** `<qor-progress :value="vm.score" reverse="true" label="COMMON.ENTITIES.SCORE">`. */
export const qorProgress = defineQorComponent<QorProgressProps, NoEmits, QorProgressController>({
  name: 'qorProgress',
  props: QOR_PROGRESS_PROPS,
  controller: ({ props }) => new QorProgressController(props),
});
