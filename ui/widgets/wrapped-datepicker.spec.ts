/*
 * Runs the date-picker wrapper against the widget library itself, replacing only the selector
 * set-up where a failure is needed. The tests follow drawing and its single retry, then the
 * dialog's opening and closing, and last the choice of days, months and years. Each calendar goes
 * through `picker`, which records it so that the clean-up can destroy it. The clock is fixed, so
 * what counts as today does not change between runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormSelect } from './materialize';
import { createDatepicker, DATEPICKER_DRAW_RETRY, DATEPICKER_SELECT_FALLBACK, type KitDatepicker, type KitDatepickerOptions } from './wrapped-widgets';

/**
 * Contains the "reading 'length'" fragment that `isSelectorFault` looks for; without it the
 * wrapper would rethrow instead of drawing again.
 */
const LENGTH_FAULT = "Cannot read properties of undefined (reading 'length')";

let input: HTMLInputElement;
const made: KitDatepicker[] = [];

function picker(options: KitDatepickerOptions = {}): KitDatepicker {
  const created = createDatepicker(input, { format: 'dd/mm/yyyy', ...options });
  made.push(created);
  return created;
}

const days = (calendar: KitDatepicker) => calendar.calendarElement.querySelectorAll('.datepicker-day-button').length;

beforeEach(() => {
  // Only `Date` is faked; timers keep running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
  const box = document.createElement('div');
  box.innerHTML = '<input type="text" id="birthday">';
  document.body.append(box);
  input = box.querySelector('input') as HTMLInputElement;
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the calendars over, so none is destroyed again after
  // a later test.
  for (const calendar of made.splice(0)) calendar.destroy();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the date-picker wrapper', () => {
  it('draws once more with a tolerant selector set-up when the selectors fail on "length", and puts the set-up back', () => {
    const warn = vi.fn();
    const original = FormSelect.init;
    // Fails on each call: the first selector ends the first drawing, then both selectors fail in
    // the second, where each failure is caught and warned about.
    const init = vi.spyOn(FormSelect, 'init').mockImplementation(() => {
      throw new TypeError(LENGTH_FAULT);
    });
    const calendar = picker({ logger: { warn }, defaultDate: new Date(1990, 2, 14), setDefaultDate: true });
    expect(warn).toHaveBeenCalledWith(DATEPICKER_DRAW_RETRY, expect.any(TypeError));
    // Year and month selectors each fail again in the tolerant drawing and count as none.
    expect(warn.mock.calls.filter(([message]) => message === DATEPICKER_SELECT_FALLBACK)).toHaveLength(2);
    expect(days(calendar)).toBe(31);
    expect(input.value).toBe('14/03/1990');
    // What comes back is the spy, since that was the set-up in place when drawing began.
    expect(FormSelect.init).toBe(init);
    init.mockRestore();
    expect(FormSelect.init).toBe(original);
  });

  it('keeps the selectors that set up on the retry', () => {
    const warn = vi.fn();
    // Taken before the spy goes in, so the mock can reach the real set-up without calling itself;
    // the binding keeps `this` as FormSelect.
    const real = FormSelect.init.bind(FormSelect);
    // The single failure is used up by the first drawing, so the retry sets up both selectors and
    // no fallback warning follows.
    vi.spyOn(FormSelect, 'init')
      .mockImplementationOnce(() => {
        throw new TypeError(LENGTH_FAULT);
      })
      .mockImplementation(((element: HTMLSelectElement, options?: object) => real(element, options)) as typeof FormSelect.init);
    const calendar = picker({ logger: { warn } });
    expect(warn.mock.calls.map(([message]) => message)).toEqual([DATEPICKER_DRAW_RETRY]);
    expect(calendar.calendarElement.querySelectorAll('.select-wrapper')).toHaveLength(2);
  });

  it('passes any other drawing error on, with the set-up put back', () => {
    const warn = vi.fn();
    const init = vi.spyOn(FormSelect, 'init').mockImplementation(() => {
      // The message lacks the selector fragment, so the error leaves `draw` with no warning and no
      // second attempt.
      throw new RangeError('the calendar has no month');
    });
    expect(() => picker({ logger: { warn } })).toThrow('the calendar has no month');
    expect(warn).not.toHaveBeenCalled();
    expect(FormSelect.init).toBe(init);
  });

  it('opens the selectors’ lists inside its own dialog, so choosing a year is no tap outside the calendar', () => {
    const calendar = picker();
    const dialog = calendar.dialogElement as HTMLElement;
    expect(dialog.parentElement).toBe(document.body);
    // One list each for month and year, placed there by the `container` that `draw` adds to the
    // dropdown options.
    expect(dialog.querySelectorAll('.select-dropdown.dropdown-content')).toHaveLength(2);
  });

  it('reports opening and closing, closes by its cancel button, and an open one closes when destroyed', () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const calendar = picker({ onOpen, onClose, i18n: { cancel: 'Annulla' } });
    const dialog = calendar.dialogElement as HTMLElement;
    // The library opens the dialog on this click, and `onOpen` still runs because the wrapper has
    // replaced the dialog's `show`.
    input.click();
    expect([calendar.isOpen, dialog.hasAttribute('open'), onOpen.mock.calls.length]).toEqual([true, true, 1]);
    const cancel = dialog.querySelector<HTMLButtonElement>('.modal-footer .datepicker-cancel') as HTMLButtonElement;
    expect(cancel.textContent).toBe('Annulla');
    cancel.click();
    expect([calendar.isOpen, onClose.mock.calls.length]).toEqual([false, 1]);

    calendar.open();
    // Taken off the list because the test destroys this calendar itself.
    made.splice(made.indexOf(calendar), 1);
    calendar.destroy();
    // The cancel button gave the first call; `destroy` hides the open dialog before tearing down,
    // which gives the second.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(document.body.contains(dialog)).toBe(false);
  });

  it('never reads the input’s text: a day-first text opens on today and chooses nothing', () => {
    const onSelect = vi.fn();
    // Day first this is 3 April, but a month-first reading would make it 4 March.
    input.value = '03/04/1990';
    const calendar = picker({ onSelect });
    input.click();
    expect(onSelect).not.toHaveBeenCalled();
    expect(calendar.date).toBeNull();
    // With no date chosen the calendar falls back to the fixed clock, 15 June 2024.
    expect(calendar.calendarElement.querySelector('.is-today')?.textContent).toBe('15');
    expect(input.value).toBe('03/04/1990');
  });

  it('chooses a tapped day, writes it into the input and closes', () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    const calendar = picker({ onSelect, onClose, defaultDate: new Date(1990, 2, 14), setDefaultDate: true });
    input.click();
    calendar.calendarElement.querySelector<HTMLElement>('.datepicker-day-button[data-day="20"]')?.click();
    // Months count from 0, so 2 is March, matching the "03" in the input.
    expect(onSelect).toHaveBeenCalledWith(new Date(1990, 2, 20));
    expect(input.value).toBe('20/03/1990');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers only the months inside the limits of the first and last year', () => {
    const calendar = picker({ minYear: 2020, minMonth: 3, maxYear: 2024, maxMonth: 5, yearRange: 4, minDate: new Date(2020, 3, 1), maxDate: new Date(2024, 5, 15) });
    const months = [...calendar.calendarElement.querySelectorAll<HTMLOptionElement>('.orig-select-month option')];
    // The calendar shows June 2024, the last year, so `maxMonth` 5 rules out July (6) to December
    // (11). `minMonth` has no effect here, as it applies to 2020.
    expect(months.filter((month) => month.disabled).map((month) => month.value)).toEqual(['6', '7', '8', '9', '10', '11']);
    // Four years either side of 2024 would be 2020 to 2028; `maxYear` cuts the list at 2024.
    expect([...calendar.calendarElement.querySelectorAll<HTMLOptionElement>('.orig-select-year option')].map((year) => year.value)).toEqual(['2020', '2021', '2022', '2023', '2024']);
  });
});
