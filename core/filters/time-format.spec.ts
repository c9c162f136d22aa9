/*
 * Runs the time filter over clock texts, a date-time and unusable inputs, comparing the whole
 * markup, and then checks that a failure is logged.
 */
import { createTimeFormat, type TimeFormatOptions } from './time-format';
import { fixedFilterContext } from './testing/fixed-filter-context';

/**
 * The vertical form wraps each number in a value element, which the row form does not have.
 */
const VERTICAL_0830 =
  '<span class="time-format vertical"><span class="hours"><span class="value">08</span></span><span class="minutes"><span class="value">30</span></span></span>';

describe('timeFormat', () => {
  // A text with a colon is split, not parsed: '8:05' keeps its one-digit hour and '08:30:00' loses
  // its seconds. The img text takes the same path, so its two parts reach the markup as they are
  // and have to come out escaped.
  it.each<[string, unknown, TimeFormatOptions | undefined, string]>([
    ['a clock time, vertical by default', '08:30:00', undefined, VERTICAL_0830],
    ['a date-time', new Date(2024, 2, 1, 8, 30), { format: 'vertical' }, VERTICAL_0830],
    [
      'a clock time in a row',
      '8:05',
      { format: 'horizontal' },
      '<span class="time-format horizontal"><span class="hours">8</span>:<span class="minutes">05</span></span>',
    ],
    [
      'a row with its separator',
      '08:30',
      { format: 'row', showSeparator: true },
      '<span class="time-format horizontal"><span class="hours">08</span><span class="separator">:</span><span class="minutes">30</span></span>',
    ],
    [
      'markup in the text, escaped',
      '<img src=x onerror=alert(1)>:"30"',
      { format: 'row' },
      '<span class="time-format horizontal"><span class="hours">&lt;img src=x onerror=alert(1)&gt;</span>:<span class="minutes">&quot;30&quot;</span></span>',
    ],
    ['nothing', undefined, undefined, ''],
    ['the empty text', '', undefined, ''],
    ['a text that is no date', 'soon', undefined, ''],
  ])('%s', (_case, input, options, expected) => {
    expect(createTimeFormat(fixedFilterContext())(input, options)).toBe(expected);
  });

  it('logs a failure', () => {
    const context = fixedFilterContext();
    // 'soon' has no colon, so it goes to the date parser and fails there; undefined and the empty
    // text return earlier, without a log line.
    createTimeFormat(context)('soon');
    expect(context.lines.error).toHaveBeenCalledWith('TIMEFORMATFILTER: error formatting time', expect.any(Error));
  });
});
