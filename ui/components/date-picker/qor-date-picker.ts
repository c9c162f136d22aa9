import { markRaw, watch, type ComponentObjectPropsOptions, type PropType, type Ref, type WatchStopHandle } from 'vue';
import type { Scope } from '../../../core/events/scope';
import { dayjs, readIsoDate } from '../../../core/filters/date-library';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { DateService } from '../../../core/services/date/date-service';
import { translateOf, type Translate } from '../../../core/text/translate';
import type { WidgetKit } from '../../widgets/widget-kit';
import type { KitDatepicker, KitDatepickerOptions } from '../../widgets/wrapped-widgets';
import { defineQorComponent, type EmitOf } from '../define-qor-component';
import { type Flag, flagProp, isTrue, numberProp, paramsOf, textProp } from '../props';

type WholeNumber = string | number;

/**
 * The attributes of `qor-date-picker`: `v-model:date` (a date value, or a "DD/MM/YYYY" or ISO text), the label,
 * the error flag, the year and month limits and `show-future-dates`. `disabled` is accepted and changes nothing.
 */
export interface QorDatePickerProps {
  date?: Date | string | null;
  label?: string;
  labelParams?: string | Readonly<Record<string, unknown>>;
  hasError?: Flag;
  minYear?: WholeNumber;
  maxYear?: WholeNumber;
  minMonth?: WholeNumber;
  maxMonth?: WholeNumber;
  showFutureDates?: Flag;
  classes?: string;
  disabled?: Flag;
}


export const QOR_DATE_PICKER_PROPS: ComponentObjectPropsOptions<QorDatePickerProps> = {
  date: { type: [Date, String] as PropType<Date | string | null>, default: undefined },
  label: textProp,
  labelParams: { type: [String, Object] as PropType<string | Readonly<Record<string, unknown>>>, default: undefined },
  hasError: flagProp(),
  minYear: numberProp(),
  maxYear: numberProp(),
  minMonth: numberProp(),
  maxMonth: numberProp(),
  showFutureDates: flagProp(),
  classes: { type: String, default: '' },
  disabled: flagProp(),
};

export const DATE_FORMAT = 'dd/mm/yyyy';
export const CANCEL_TEXT = 'COMMON.ACTIONS.FORM.ABORT';
/** Years before today (and after it, with future dates) the calendar offers by default. */
export const DEFAULT_YEARS = 90;
/** The kit's row class, on the body while the calendar shows, and its column class, on the calendar's dialog. */
export const BODY_ROW_CLASS = 'row';
export const DIALOG_COLUMN_CLASS = 'col';
/** Our own class on the calendar's dialog, which places it. */
export const CALENDAR_CLASS = 'QorDatePicker-Calendar';

/**
 * The day a value names, for the calendar: a valid date value; a "DD/MM/YYYY" text read strictly; an ISO 8601
 * text (its day where the app runs); nothing for anything else.
 */
export function readPickerDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value.getFullYear(), value.getMonth(), value.getDate());
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const text = value.trim();
  const dayFirst = dayjs(text, 'DD/MM/YYYY', true);
  const day = dayFirst.isValid() ? dayFirst : readIsoDate(text);
  return day ? day.startOf('day').toDate() : undefined;
}

/** A whole-number attribute; 0 and anything unreadable count as not given. */
export function wholeNumberOf(value: WholeNumber | undefined): number | undefined {
  const number = typeof value === 'number' ? value : /^\s*-?\d+\s*$/.test(value ?? '') ? Number(value) : Number.NaN;
  return Number.isInteger(number) && number !== 0 ? number : undefined;
}

export interface DateRange {
  minYear: number;
  /** 0 = January. */
  minMonth: number;
  maxYear: number;
  /** 0 = January; 12 = all the last year. */
  maxMonth: number;
  /** The last year minus the first. */
  yearRange: number;
  /** The 1st of the first month. */
  minDate: Date;
  /** The end of the last month; by default not after today. */
  maxDate: Date;
}

/** The years and months the calendar offers, against today. */
export function dateRangeOf(props: Pick<QorDatePickerProps, 'minYear' | 'maxYear' | 'minMonth' | 'maxMonth' | 'showFutureDates'>, now: Date): DateRange {
  const future = isTrue(props.showFutureDates);
  const givenMaxYear = wholeNumberOf(props.maxYear);
  const givenMaxMonth = wholeNumberOf(props.maxMonth);
  const minYear = wholeNumberOf(props.minYear) ?? now.getFullYear() - DEFAULT_YEARS;
  const minMonth = Math.min(Math.max(wholeNumberOf(props.minMonth) ?? 0, 0), 11);
  const maxYear = givenMaxYear ?? (future ? now.getFullYear() + DEFAULT_YEARS : now.getFullYear());
  const maxMonth = Math.min(Math.max(givenMaxMonth ?? (future ? 12 : now.getMonth()), 0), 12);
  const endOfLastMonth = maxMonth >= 11 ? new Date(maxYear, 11, 31) : new Date(maxYear, maxMonth + 1, 0);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const byDefault = !future && givenMaxYear === undefined && givenMaxMonth === undefined;
  return {
    minYear,
    minMonth,
    maxYear,
    maxMonth,
    yearRange: maxYear - minYear,
    minDate: new Date(minYear, minMonth, 1),
    maxDate: byDefault && endOfLastMonth > today ? today : endOfLastMonth,
  };
}

export interface QorDatePickerEmits {
  'update:date': Date;
}

export interface DatePickerDependencies {
  emit: EmitOf<QorDatePickerEmits>;
  scope: Pick<Scope, 'later'>;
  kit(): Pick<WidgetKit, 'datepicker'>;
  dates: Pick<DateService, 'getMonths' | 'getMonthsShort' | 'getWeekdays' | 'getWeekdaysShort' | 'getWeekdaysAbbrev'>;
  translate: Translate;
  /** The current language, which the calendar's names follow. */
  language?: Ref<string | undefined>;
  document: Document;
  now(): Date;
  uuid(): string;
  logger: Pick<TaggedLogger, 'warn' | 'error'>;
}

/** A date field whose input opens the kit's calendar: day/month/year, names in the current language, limited years and months. */
export class QorDatePickerController {
  /** The input's DOM id. */
  id = '';
  /** The settings the calendar was last set up with. */
  settings: KitDatepickerOptions | undefined;
  private picker: KitDatepicker | undefined;
  private input: HTMLInputElement | null = null;
  private readonly stops: WatchStopHandle[] = [];
  /** Counts the set-ups asked for, so one overtaken by a newer one (or by the end) is dropped. */
  private generation = 0;
  private ended = false;
  private markedBody = false;

  constructor(
    readonly props: Readonly<QorDatePickerProps>,
    private readonly dependencies: DatePickerDependencies,
  ) {}

  init(): void {
    this.id = this.dependencies.uuid();
    this.stops.push(
      watch(
        () => this.props.date,
        (value) => this.showDate(value),
      ),
    );
    const { language } = this.dependencies;
    if (language) this.stops.push(watch(language, () => this.settings && void this.setUp()));
  }

  mounted(root: Element): void {
    this.input = root.querySelector('input');
    this.dependencies.scope.later(() => this.setUp());
  }

  destroy(): void {
    this.ended = true;
    for (const stop of this.stops.splice(0)) stop();
    this.tearDown();
    this.unmarkBody();
  }

  get inError(): boolean {
    return isTrue(this.props.hasError);
  }

  get labelText(): string {
    return this.props.label ? this.dependencies.translate.instant(this.props.label, paramsOf(this.props.labelParams)) : '';
  }

  get labelId(): string {
    return `${this.id}-label`;
  }

  /** The calendar's settings, from the attributes, today and the current language. */
  buildSettings(): KitDatepickerOptions {
    const { dates, translate, document } = this.dependencies;
    const defaultDate = readPickerDate(this.props.date);
    return {
      container: document.body,
      format: DATE_FORMAT,
      i18n: {
        cancel: translate.instant(CANCEL_TEXT),
        months: dates.getMonths(),
        monthsShort: dates.getMonthsShort(),
        weekdays: dates.getWeekdays(),
        weekdaysShort: dates.getWeekdaysShort(),
        weekdaysAbbrev: dates.getWeekdaysAbbrev(),
      },
      ...(defaultDate ? { defaultDate, setDefaultDate: true } : {}),
      ...dateRangeOf(this.props, this.dependencies.now()),
      onSelect: (date) => this.dependencies.scope.later(() => this.dependencies.emit('update:date', new Date(date.getTime()))),
      onDraw: () => this.picker?.isOpen && this.markBody(),
      onOpen: () => this.markBody(),
      onClose: () => this.unmarkBody(),
      logger: this.dependencies.logger,
    };
  }

  /** Sets the calendar up on the input, in place of the one there (a language change builds it again). */
  private async setUp(): Promise<void> {
    const input = this.input;
    if (this.ended || !input) return;
    const generation = ++this.generation;
    this.tearDown();
    const settings = markRaw(this.buildSettings());
    this.settings = settings;
    let picker: KitDatepicker;
    try {
      picker = await this.dependencies.kit().datepicker(input, settings);
    } catch (error) {
      this.dependencies.logger.error('The calendar could not be set up', error);
      return;
    }
    if (this.ended || generation !== this.generation) {
      picker.destroy();
      return;
    }
    // The calendar is named by its field's label.
    picker.dialogElement?.classList.add(CALENDAR_CLASS);
    picker.dialogElement?.setAttribute('aria-labelledby', this.labelId);
    this.picker = markRaw(picker);
  }

  /** A date set from outside becomes the calendar's day and the input's text; one that cannot be read changes nothing. */
  private showDate(value: unknown): void {
    const day = readPickerDate(value);
    const picker = this.picker;
    if (!day || !picker) return;
    picker.setDate(day, true);
    picker.gotoDate(day);
    picker.setInputValue();
  }

  private tearDown(): void {
    const picker = this.picker;
    this.picker = undefined;
    if (!picker) return;
    try {
      picker.destroy();
    } catch (error) {
      this.dependencies.logger.error('The calendar could not be destroyed', error);
    }
  }

  private markBody(): void {
    const dialog = this.picker?.dialogElement;
    if (dialog) {
      dialog.classList.add(DIALOG_COLUMN_CLASS);
      dialog.style.padding = '0';
    }
    this.dependencies.document.body.classList.add(BODY_ROW_CLASS);
    this.markedBody = true;
  }

  private unmarkBody(): void {
    if (!this.markedBody) return;
    this.markedBody = false;
    this.dependencies.document.body.classList.remove(BODY_ROW_CLASS);
  }
}

/** `<qor-date-picker v-model:date="vm.birthday" label="COMMON.FIELDS.BIRTHDAY">`. */
export const qorDatePicker = defineQorComponent<QorDatePickerProps, QorDatePickerEmits, QorDatePickerController>({
  name: 'qorDatePicker',
  props: QOR_DATE_PICKER_PROPS,
  emits: { 'update:date': null },
  controller: ({ props, emit, scope, injector, logger }) =>
    new QorDatePickerController(
      props,
      // The services stay outside the controller's reactivity (a ref among them would be unwrapped).
      markRaw({
        emit,
        scope,
        kit: () => injector.get('$widgetKit'),
        dates: injector.get('$$Date'),
        translate: translateOf(injector),
        language: injector.find('$translate')?.language,
        document: injector.get('$window').document,
        now: () => new Date(),
        uuid: () => injector.get('$$UUID').generate(),
        logger,
      }),
    ),
});
