/*
 * Checks the markup for the time left until a target, with the clock held at NOW so that each
 * target lies a known distance away. later makes targets from minutes, and item builds the
 * expected hours and minutes pieces. The table covers the formats, then expired and unreadable
 * targets; the last test covers the escaping of translated labels.
 */
import { createTimeRemaining, type TimeRemainingOptions } from './time-remaining';
import { fixedFilterContext } from './testing/fixed-filter-context';

/**
 * Local time with months counted from zero, so this is 1 March at 10:00 and the text target
 * '01/03/2024 11:15' lies 75 minutes ahead.
 */
const NOW = new Date(2024, 2, 1, 10, 0, 0);
const MINUTE = 60_000;
/**
 * Fractions and negatives work too: 45.5 is 45 minutes and 30 seconds ahead, -1 is a minute ago.
 */
const later = (minutes: number) => new Date(NOW.getTime() + minutes * MINUTE);

/**
 * Fits only pieces with a wrapper of their own; decimal hours and expired times have none, so
 * their rows spell the markup out.
 */
function item(name: string, value: number | string, label: string): string {
  return `<span class="${name}"><span class="value">${value}</span><span class="label">${label}</span></span>`;
}

describe('timeRemaining', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The table's targets were computed from NOW when the tests were collected, so the clock must
    // show that same instant in each run.
    vi.setSystemTime(NOW);
  });
  // Later tests would otherwise stay on the fixed clock.
  afterEach(() => vi.useRealTimers());

  // Rounding depends on the format: 'hm' cuts part minutes (45.5 gives 45), 'hours' and 'minutes'
  // round up (2.5 gives 3, 90.25 gives 91), and decimal hours round to one decimal by default
  // (2.25 gives 2.3). Hours run on past a day, so 26 stays 26. A target equal to now already
  // counts as expired.
  it.each<[string, unknown, TimeRemainingOptions | undefined, string]>([
    ['two hours and a half, "hm" by default', later(150), undefined, `<span class="time-remaining format-hm">${item('hours', 2, 'H')}${item('minutes', 30, 'm')}</span>`],
    ['a text target', '01/03/2024 11:15', {}, `<span class="time-remaining format-hm">${item('hours', 1, 'H')}${item('minutes', 15, 'm')}</span>`],
    ['under an hour', later(45.5), { format: 'hm' }, `<span class="time-remaining format-hm">${item('minutes', 45, 'm')}</span>`],
    ['hours beyond a day', later(26 * 60 + 5), { format: 'hm' }, `<span class="time-remaining format-hm">${item('hours', 26, 'H')}${item('minutes', 5, 'm')}</span>`],
    ['translated labels', later(150), { translate: true }, `<span class="time-remaining format-hm">${item('hours', 2, 'h')}${item('minutes', 30, 'min')}</span>`],
    ['hours rounded up', later(150), { format: 'hours' }, `<span class="time-remaining format-hours">${item('hours', 3, 'H')}</span>`],
    ['minutes rounded up', later(90.25), { format: 'minutes' }, `<span class="time-remaining format-minutes">${item('minutes', 91, 'm')}</span>`],
    [
      'decimal hours',
      later(135),
      { format: 'decimalHours', translate: true },
      '<span class="time-remaining format-decimal-hours"><span class="value">2.3</span><span class="label">h</span></span>',
    ],
    [
      'decimal hours with two decimals',
      later(135),
      { format: 'decimalHours', decimals: 2 },
      '<span class="time-remaining format-decimal-hours"><span class="value">2.25</span><span class="label">H</span></span>',
    ],
    ['an unknown format', later(30), { format: 'weeks' }, '<span class="time-remaining format-weeks"></span>'],
    [
      'a minute in the past',
      later(-1),
      { translate: true },
      '<span class="time-remaining expired format-hm"><span class="value">0</span><span class="label">m</span></span>',
    ],
    [
      'now, as decimal hours',
      NOW,
      { format: 'decimalHours' },
      '<span class="time-remaining expired format-decimalHours"><span class="value">0</span><span class="label">h</span></span>',
    ],
    [
      'a format with markup, escaped',
      later(-1),
      { format: '"><script>' },
      '<span class="time-remaining expired format-&quot;&gt;&lt;script&gt;"><span class="value">0</span><span class="label">m</span></span>',
    ],
    ['no such date', '31/02/2024 10:00', undefined, ''],
    ['a text in another pattern', '2024-03-01 11:00', undefined, ''],
    ['nothing', null, undefined, ''],
  ])('%s', (_case, input, options, expected) => {
    // Expired rows carry the format name in the class as it was given, 'format-decimalHours',
    // while a running time uses 'format-decimal-hours'.
    expect(createTimeRemaining(fixedFilterContext())(input, options)).toBe(expected);
  });

  it('escapes translated labels', () => {
    // Each key translates to markup here, so the label can only match if it was escaped.
    const context = fixedFilterContext({ translate: () => '<b>h</b>' });
    expect(createTimeRemaining(context)(later(60), { translate: true, format: 'hours' })).toContain('<span class="label">&lt;b&gt;h&lt;/b&gt;</span>');
  });
});
