/*
 * Checks the number filter in three ways: the returned text for many pairs of input and options,
 * the options object left unchanged, and the log lines written on the way. The result table keeps
 * the two kinds of failure apart: undefined when there is nothing to print and no count to apply,
 * "ERR" when formatting with a count breaks down.
 */
import { createFormatNumber, type FormatNumberOptions } from './format-number';
import { fixedFilterContext } from './testing/fixed-filter-context';

describe('formatNumber', () => {
  // The number 0 is falsy and gives undefined, while the text "0" is truthy and gets printed. In
  // the condition rows the digits are cut, not rounded, before the comparison: "3,446" with two
  // decimals compares 44 with 45 and fails, so it prints as 3, while "3,456" compares 45, passes
  // and is then rounded to 3.46.
  it.each<[string, unknown, FormatNumberOptions | undefined, string | undefined]>([
    ['the number 0 with two decimals', 0, { decimalNo: 2 }, undefined],
    ['the text 0 with two decimals', '0', { decimalNo: 2 }, '0.00'],
    ['a number without options', 12.75, undefined, '12.75'],
    ['a text without options', '12,5', undefined, '12,5'],
    ['options without a count', '12,5', { decimalCondition: '>0' }, '12,5'],
    ['a decimal comma and group marks', '1.234.567,891', { decimalNo: 2 }, '1234567.89'],
    ['a discount that keeps its decimal', '12,50', { decimalNo: 1, decimalCondition: '>0' }, '12.5'],
    ['a discount without decimals', '12,00', { decimalNo: 1, decimalCondition: '>0' }, '12'],
    ['a comma without digit and a condition', '12,', { decimalNo: 1, decimalCondition: '>0' }, 'ERR'],
    ['a comma without digit', '12,', { decimalNo: 1 }, '12.0'],
    ['a half with no decimals', 12.5, { decimalNo: 0 }, '13'],
    ['no decimals, condition not looked at', '12,5', { decimalNo: 0, decimalCondition: 'nonsense' }, '13'],
    ['a whole text failing the condition', '7', { decimalNo: 1, decimalCondition: '>0' }, '7'],
    ['a full stop as decimal mark', '12.75', { decimalNo: 1 }, '12.8'],
    ['a full stop as group mark', '1.234', { decimalNo: 2, decimalAreNotMandatory: true }, '1234.00'],
    ['group marks only, with a condition', '1.234', { decimalNo: 2, decimalAreNotMandatory: true, decimalCondition: '>0' }, '1234'],
    ['cut digits compared whole', '3,456', { decimalNo: 2, decimalCondition: '>=45' }, '3.46'],
    ['cut digits below the condition', '3,446', { decimalNo: 2, decimalCondition: '>=45' }, '3'],
    ['the "!=" operator', '3,10', { decimalNo: 1, decimalCondition: '!=1' }, '3'],
    ['the "==" operator', '3,10', { decimalNo: 1, decimalCondition: '==1' }, '3.1'],
    ['a negative half', '-2,5', { decimalNo: 0 }, '-3'],
    ['a text that is no number', 'abc', { decimalNo: 1 }, 'NaN'],
    ['a condition that is no comparison', '12,5', { decimalNo: 1, decimalCondition: '=>0' }, 'ERR'],
    ['a value of another kind', true, { decimalNo: 1 }, 'ERR'],
    ['a value of another kind without count', true, {}, undefined],
    ['a count that is no count', '12,5', { decimalNo: -1 }, 'ERR'],
  ])('%s', (_case, input, options, expected) => {
    expect(createFormatNumber(fixedFilterContext())(input, options)).toBe(expected);
  });

  it('leaves its input and options as they were', () => {
    // The object is held in a variable so that it can be compared after the call; callers may
    // share one options object between calls.
    const options = { decimalNo: 1, decimalCondition: '>0' };
    createFormatNumber(fixedFilterContext())('12,50', options);
    expect(options).toEqual({ decimalNo: 1, decimalCondition: '>0' });
  });

  // The last two columns are the log level and the exact line. The debug row shows the condition
  // with the cut digit in front: one decimal of "12,50" leaves 5, hence "5>0".
  it.each<[string, unknown, FormatNumberOptions, 'error' | 'warn' | 'debug', string]>([
    ['a value of another kind', {}, {}, 'error', "Number passed doesn't appear to be both a string or std. number"],
    ['a condition without count', '1,5', { decimalCondition: '>0' }, 'warn', "'decimalCondition' will be ignored because 'decimalNo' wasn't specified"],
    ['a condition considered', '12,50', { decimalNo: 1, decimalCondition: '>0' }, 'debug', "Considering condition '5>0' for passed value 12,50"],
    ['a failed treatment', '12,', { decimalNo: 1, decimalCondition: '>0' }, 'error', 'An error ocurred during decimal condition treatment'],
  ])('logs %s', (_case, input, options, level, line) => {
    const context = fixedFilterContext();
    createFormatNumber(context)(input, options);
    // `toHaveBeenCalledWith` compares the whole argument list, so the caught error has to be
    // expected as a second argument, but only for the line that is logged with one.
    expect(context.lines[level]).toHaveBeenCalledWith(line, ...(level === 'error' && line.startsWith('An error') ? [expect.any(Error)] : []));
  });
});
