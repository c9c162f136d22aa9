/*
 * Checks the date field from its pure functions up to the kit's real calendar. The first two
 * groups call the date, number and range readers directly. The middle group swaps the widget kit
 * for one that hands out FakeCalendar objects, so a test can fire the callbacks the controller
 * passed in and read back the calls it made. Set-up and the writing back of a chosen day are both
 * deferred, so these tests run on fake timers and advance them before looking. The last group uses
 * the kit's own calendar and fakes only the date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { WidgetKit } from '../../widgets/widget-kit';
import type { KitDatepicker, KitDatepickerOptions } from '../../widgets/wrapped-widgets';
import { BODY_ROW_CLASS, dateRangeOf, readPickerDate, wholeNumberOf, type DateRange } from './qor-date-picker';

/** The clock of every test: 15 June 2024, 10:00. */
const NOW = new Date(2024, 5, 15, 10, 0);

describe('reading a date for the calendar', () => {
  // Each result is local midnight, so times are dropped: 18:30 on 14 March gives 14 March. The
  // text 03/04/1990 must give 3 April, which a month-first reading would turn into 4 March. A text
  // that fails the strict day-first format gets one more chance as an ISO text, and after that
  // there is no fallback to the engine's own parsing.
  it.each<[string, unknown, Date | undefined]>([
    ['a date value, as its day', new Date(1990, 2, 14, 18, 30), new Date(1990, 2, 14)],
    ['no invalid date value', new Date(Number.NaN), undefined],
    ['a day-first text', '14/03/1990', new Date(1990, 2, 14)],
    ['a day-first text whose day could be a month', '03/04/1990', new Date(1990, 3, 3)],
    ['no day that does not exist', '31/02/1990', undefined],
    ['no day-first text without its leading zeros', '3/4/1990', undefined],
    ['an ISO day', '1990-03-14', new Date(1990, 2, 14)],
    ['an ISO day and time', '1990-03-14T23:10:00', new Date(1990, 2, 14)],
    ['no month-first text', '03/14/1990', undefined],
    ['no text of the engine’s own reading', 'March 14, 1990', undefined],
    ['no empty text', ' ', undefined],
    ['nothing for nothing', null, undefined],
  ])('takes %s', (_case, value, day) => {
    expect(readPickerDate(value)).toEqual(day);
  });

  // Zero counts as not given, whether text or number, so a limit of 0 falls back to its default.
  // Text must be digits with an optional minus sign and outer spaces, which rules out '5.5'.
  it.each<[string | number | undefined, number | undefined]>([
    ['1990', 1990],
    [' 5 ', 5],
    [11, 11],
    ['0', undefined],
    [0, undefined],
    ['5.5', undefined],
    ['five', undefined],
    [undefined, undefined],
  ])('reads the whole number %s as %s', (value, number) => {
    expect(wholeNumberOf(value)).toBe(number);
  });
});

describe('the years and months the calendar offers', () => {
  // Worked from 15 June 2024: the first year is 2024 - 90 = 1934, and with future dates the last
  // is 2024 + 90 = 2114, a range of 180. The last month ends on day 0 of the month after it, so
  // month 1 of 2030 gives 28 February. Only when neither a last year nor a last month is given,
  // and future dates are off, is the end cut back to today; giving 2024 explicitly therefore
  // yields 30 June instead of 15 June.
  it.each<[string, Parameters<typeof dateRangeOf>[0], Partial<DateRange>]>([
    ['by default, 90 years ago to today', {}, { minYear: 1934, minMonth: 0, maxYear: 2024, maxMonth: 5, yearRange: 90, minDate: new Date(1934, 0, 1), maxDate: new Date(2024, 5, 15) }],
    ['with future dates, 90 years either side and all the last year', { showFutureDates: true }, { minYear: 1934, maxYear: 2114, maxMonth: 12, yearRange: 180, maxDate: new Date(2114, 11, 31) }],
    ['with max-month 0 as not given', { maxMonth: '0' }, { maxMonth: 5, maxDate: new Date(2024, 5, 15) }],
    ['within the given years and months, to the end of the last month', { minYear: '2000', minMonth: '3', maxYear: '2030', maxMonth: '1' }, { minYear: 2000, minMonth: 3, maxYear: 2030, maxMonth: 1, yearRange: 30, minDate: new Date(2000, 3, 1), maxDate: new Date(2030, 1, 28) }],
    ['all the last year for month 12', { maxYear: '2020', maxMonth: '12' }, { maxYear: 2020, maxDate: new Date(2020, 11, 31) }],
    ['to the end of the given last year’s current month, past today', { maxYear: '2024' }, { maxDate: new Date(2024, 5, 30) }],
    ['ignoring limits that cannot be read', { minYear: 'soon', maxYear: '' }, { minYear: 1934, maxYear: 2024 }],
  ])('runs %s', (_case, props, range) => {
    // Compares only the keys a row names, so each row can state just the limits it is about.
    expect(dateRangeOf(props, NOW)).toMatchObject(range);
  });
});

/** A calendar standing in for the kit's, recording what the field does with it. */
class FakeCalendar implements KitDatepicker {
  isOpen = false;
  date: Date | null = null;
  readonly calendarElement = document.createElement('div');
  readonly dialogElement = document.createElement('dialog');
  /**
   * Calls in the order received; tests compare the whole list, so an extra or reordered call fails
   * them.
   */
  readonly calls: string[] = [];
  failOnDestroy = false;

  constructor(readonly options: KitDatepickerOptions) {
    // The dialog is placed in the body, and destroy has to take it out again.
    document.body.append(this.dialogElement);
  }
  open(): void {
    // Set before the callback runs, so a handler that asks isOpen sees the new state.
    this.isOpen = true;
    this.options.onOpen?.();
  }
  close(): void {
    this.isOpen = false;
    this.options.onClose?.();
  }
  /**
   * Records the day without calling onSelect, so a date set from outside is not reported back as a
   * choice.
   */
  setDate(date: Date): void {
    this.date = date;
    this.calls.push(`setDate ${date.toDateString()}`);
  }
  gotoDate(date: Date): void {
    this.calls.push(`gotoDate ${date.toDateString()}`);
  }
  setInputValue(): void {
    this.calls.push('setInputValue');
  }
  /**
   * Does not call onClose, so the row class can only leave the body through the controller's own
   * clean-up. The call is recorded and the dialog removed before the optional failure, which keeps
   * the body tidy for the next test.
   */
  destroy(): void {
    this.calls.push('destroy');
    this.dialogElement.remove();
    if (this.failOnDestroy) throw new Error('the library broke');
  }
}

describe('qorDatePicker', () => {
  let app: StartedApp;
  let calendars: FakeCalendar[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The component reads today through new Date(), so the clock must stand at NOW before anything
    // is mounted for the default limits to be predictable.
    vi.setSystemTime(NOW);
    calendars = [];
  });
  afterEach(() => {
    app?.stop();
    // The body is shared by the tests, and a row class left by one would upset the checks of the
    // next.
    document.body.className = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start(fakeKit = true): StartedApp {
    const kit: Pick<WidgetKit, 'datepicker'> = {
      // Every set-up pushes a new calendar, so the length of the list tells how often the
      // controller built one.
      datepicker: async (_input, options = {}) => {
        const calendar = new FakeCalendar(options);
        calendars.push(calendar);
        return calendar;
      },
    };
    app = startTestApp({ register: (registry) => fakeKit && void registry.module(MODULES.MAIN).factory('$widgetKit', () => kit) });
    return app;
  }

  async function mount(attributes: string, state: { date: unknown }) {
    const mounted = await start().mountLoaded(`<qor-date-picker v-if="vm.shown" v-model:date="vm.date" ${attributes}></qor-date-picker>`, { shown: true, ...state });
    // Mounting only schedules the set-up. Advancing by 0 ms runs it and lets the kit's promise
    // settle, after which the controller holds its calendar.
    await vi.advanceTimersByTimeAsync(0);
    // The calendar is a function, not a value, because a language change adds a newer one to the
    // list.
    return { ...mounted, input: mounted.element.querySelector('input') as HTMLInputElement, calendar: () => calendars[calendars.length - 1] };
  }

  it('sets the calendar up on the next turn, in the body, day first, with the names of the current language', async () => {
    const { input, element, calendar } = await mount('label="COMMON.FIELDS.BIRTHDAY" :has-error="true"', { date: '14/03/1990' });
    expect(calendars).toHaveLength(1);
    const { options } = calendar();
    expect(options.container).toBe(document.body);
    expect(options.format).toBe('dd/mm/yyyy');
    expect(options.i18n?.cancel).toBe(app.injector.get('$translate').instant('COMMON.ACTIONS.FORM.ABORT'));
    expect(options.i18n?.months?.[2]).toBe(app.injector.get('$$Date').getMonths()[2]);
    expect(options.i18n?.weekdaysAbbrev).toHaveLength(7);
    expect([options.defaultDate, options.setDefaultDate]).toEqual([new Date(1990, 2, 14), true]);
    expect([options.minDate, options.maxDate, options.yearRange]).toEqual([new Date(1934, 0, 1), new Date(2024, 5, 15), 90]);
    expect([input.readOnly, input.classList.contains('invalid'), input.getAttribute('aria-invalid')]).toEqual([true, true, 'true']);
    expect(element.querySelector('label')?.htmlFor).toBe(input.id);
  });

  it('writes a chosen day back as a date value, on the next turn', async () => {
    const { vm, calendar } = await mount('', { date: '14/03/1990' });
    calendar().options.onSelect?.(new Date(1990, 2, 20));
    // The old text is still there because onSelect defers the emit; only the advance below lets
    // the new value through.
    expect(vm.date).toBe('14/03/1990');
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.date).toEqual(new Date(1990, 2, 20));
  });

  // The field starts without a date, so each value arrives through the watcher and not as the
  // default day. A readable one gives three calls in a fixed order: set the day, move the view to
  // it, write the input's text. An unreadable one returns before the calendar is touched, hence
  // the empty lists.
  it.each([
    ['a day-first text after set-up, whose day is above 12', '25/12/1990', ['setDate Tue Dec 25 1990', 'gotoDate Tue Dec 25 1990', 'setInputValue']],
    ['an ISO text', '2001-07-04', ['setDate Wed Jul 04 2001', 'gotoDate Wed Jul 04 2001', 'setInputValue']],
    ['a text that cannot be read, which changes nothing', 'next Tuesday', []],
    ['nothing, which changes nothing', null, []],
  ])('shows %s', async (_case, date, calls) => {
    const { vm, calendar } = await mount('', { date: undefined });
    expect(calendar().options.defaultDate).toBeUndefined();
    vm.date = date;
    await nextTick();
    expect(calendar().calls).toEqual(calls);
  });

  it('marks the body with the row class while the calendar shows, and its dialog as a column without spacing', async () => {
    const { calendar } = await mount('', { date: null });
    // A draw while the calendar is closed must not mark the body; the handler checks isOpen first.
    calendar().options.onDraw?.();
    expect(document.body.classList).not.toContain(BODY_ROW_CLASS);
    calendar().open();
    expect(document.body.classList).toContain(BODY_ROW_CLASS);
    // The padding is set as '0' and read back from the style as '0px'. The calendar class was
    // added at set-up, the column class only on opening.
    expect([calendar().dialogElement.classList.contains('col'), calendar().dialogElement.style.padding, calendar().dialogElement.classList.contains('QorDatePicker-Calendar')]).toEqual([true, '0px', true]);
    calendar().close();
    expect(document.body.classList).not.toContain(BODY_ROW_CLASS);
  });

  it('destroys its calendar when it goes, takes the row class off the body while open, and logs a failing destroy', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { vm, calendar } = await mount('', { date: null });
    calendar().open();
    // The destroy fails while the calendar is open, so the test also proves that the error is
    // caught and the row class is still taken off afterwards.
    calendar().failOnDestroy = true;
    vm.shown = false;
    await nextTick();
    expect(calendar().calls).toEqual(['destroy']);
    expect(document.body.classList).not.toContain(BODY_ROW_CLASS);
    expect(error).toHaveBeenCalledWith(expect.any(String), '[qorDatePicker] - ', 'The calendar could not be destroyed', expect.any(Error));
  });

  it('logs a calendar that cannot be set up', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected promise stands for a kit that fails to load; the controller catches it during
    // set-up and logs it with the field's tag.
    const kit: Pick<WidgetKit, 'datepicker'> = { datepicker: () => Promise.reject(new Error('the library did not load')) };
    app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$widgetKit', () => kit) });
    await app.mountLoaded('<qor-date-picker></qor-date-picker>');
    await vi.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith(expect.any(String), '[qorDatePicker] - ', 'The calendar could not be set up', expect.any(Error));
  });

  it('sets nothing up when it goes before its next turn', async () => {
    // Mounts directly and not through the helper above, which would advance the timers and so run
    // the set-up before the element could be removed.
    const mounted = await start().mountLoaded('<qor-date-picker v-if="vm.shown"></qor-date-picker>', { shown: true });
    mounted.vm.shown = false;
    await nextTick();
    await vi.advanceTimersByTimeAsync(0);
    expect(calendars).toEqual([]);
  });

  it('builds its calendar again with the names of a new language', async () => {
    const { calendar } = await mount('', { date: '14/03/1990' });
    const translator = app.injector.get('$translate');
    const first = calendar();
    // Picks whichever language is not current, since setting the same one again would not trigger
    // the watcher.
    const other = translator.current() === 'en' ? 'de' : 'en';
    await translator.use(other);
    await vi.advanceTimersByTimeAsync(0);
    expect(calendars).toHaveLength(2);
    // The first calendar is destroyed before the second is asked for, so two never share the
    // input. The new one takes its default day from the bound date again, so the chosen day
    // survives the change.
    expect(first.calls).toEqual(['destroy']);
    expect(calendar().options.i18n?.months).toEqual(app.injector.get('$$Date').getMonths(other));
    expect(calendar().options.i18n?.cancel).toBe(translator.instant('COMMON.ACTIONS.FORM.ABORT'));
    expect(calendar().options.defaultDate).toEqual(new Date(1990, 2, 14));
  });
});

describe('qorDatePicker on the kit’s own calendar', () => {
  let app: StartedApp;
  afterEach(async () => {
    // The kit's calendar calls its close callback 10 ms after it hides: let it run while the page is still there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    app?.stop();
    document.body.className = '';
    vi.useRealTimers();
  });

  it('opens on the given day, writes the chosen day back and closes, and leaves nothing in the body when it goes', async () => {
    // Only the date is faked: the real timers must keep running for the kit's delayed callbacks
    // and for the waiting below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    app = startTestApp();
    const { element, vm } = await app.mountLoaded('<qor-date-picker v-if="vm.shown" v-model:date="vm.date"></qor-date-picker>', { shown: true, date: '14/03/1990' as unknown });
    const input = element.querySelector('input') as HTMLInputElement;
    // The default day appearing in the input shows that the calendar has finished its set-up; a
    // click before that would open nothing.
    await vi.waitFor(() => expect(input.value).toBe('14/03/1990'));
    input.click();
    const dialog = document.querySelector('dialog.QorDatePicker-Calendar') as HTMLElement;
    expect([dialog.hasAttribute('open'), document.body.classList.contains(BODY_ROW_CLASS)]).toEqual([true, true]);
    expect(dialog.querySelector('.datepicker-cancel')?.textContent).toBe(app.injector.get('$translate').instant('COMMON.ACTIONS.FORM.ABORT'));
    // The calendar opened on March 1990, so day 20 stands for 20 March 1990.
    dialog.querySelector<HTMLElement>('.datepicker-day-button[data-day="20"]')?.click();
    // The chosen day is emitted on a later turn, so the model has to be waited for.
    await vi.waitFor(() => expect(vm.date).toEqual(new Date(1990, 2, 20)));
    expect([input.value, dialog.hasAttribute('open'), document.body.classList.contains(BODY_ROW_CLASS)]).toEqual(['20/03/1990', false, false]);

    // Opened again so that the element goes while its calendar is showing, when both the dialog
    // and the row class still have to be removed.
    input.click();
    expect(document.body.classList).toContain(BODY_ROW_CLASS);
    vm.shown = false;
    await nextTick();
    expect([document.body.contains(dialog), document.body.classList.contains(BODY_ROW_CLASS)]).toEqual([false, false]);
  });
});
