/*
 * Checks the pure rules that turn a printer's record into flags, one general state, alerts, icons
 * and a receipt heading. Most cases build a record with `printer`, run it through
 * `formatFiscalPrint`, and hand the flags to the rule under test, so a change in the flags' shape
 * shows up here too. The icons, classes and colours expected are literals held against the real
 * constants; nothing is mocked and no state is shared between cases.
 */
import { FISCAL_CHECKS, type FiscalCheck, type FiscalPrint } from '../../core/monitoring/monitoring-records';
import { ColorsService } from '../../core/services/colors/colors-service';
import { formatFiscalPrint, generalStateOf, hasAlerts, lineIcon, presentGeneralState, receiptHeading, trueState } from './fiscal-print-rules';

/** A printer whose checks are all in `base`, except those given. */
function printer(base: string, states: Partial<Record<FiscalCheck, string>> = {}, extra: Partial<FiscalPrint> = {}): FiscalPrint {
  // Spread order decides who wins: the checks come first, then `extra`, which adds the Info,
  // Detail and Suggestion texts and could also override a check or the id.
  return { id: 1, ...Object.fromEntries(FISCAL_CHECKS.map((check) => [check, states[check] ?? base])), ...extra };
}

/**
 * The text colours come from the real service, built with just enough palette for this call; the
 * cast stands in for the rest of its constructor argument.
 */
const contrast = (color: string) => new ColorsService({ PRIMARY: {} } as never).contrast(color);

describe('the general state of a printer', () => {
  // The last column names the checks expected in `details`. EXPIRED raises the type to ERROR but
  // is not a state that goes into the details, so one EXPIRED and one NWP list only the NWP check.
  // UNKNOWN needs every check: with eight of nine UNKNOWN and one WORKING, 8 differs from 9 and
  // the type falls through to OK.
  it.each([
    ['every check OK', printer('OK'), 'OK', []],
    ['every check UNKNOWN', printer('UNKNOWN'), 'UNKNOWN', []],
    ['eight UNKNOWN and the daily closure at work', printer('UNKNOWN', { dailyClosureStatus: 'WORKING' }), 'OK', []],
    ['one EXPIRED and one NWP', printer('OK', { certificatesCheck: 'EXPIRED', dailyClosureStatus: 'NWP' }), 'ERROR', ['dailyClosureStatus']],
    ['only an EXPIRED check', printer('OK', { annualCheck: 'EXPIRED' }), 'ERROR', []],
    ['a GRACE_PERIOD check', printer('OK', { annualCheck: 'GRACE_PERIOD' }), 'GRACE_PERIOD', ['annualCheck']],
    ['an ERROR over a GRACE_PERIOD', printer('OK', { annualCheck: 'GRACE_PERIOD', printerMemoryCheck: 'ERROR' }), 'ERROR', ['annualCheck', 'printerMemoryCheck']],
    ['an unlisted state and the rest UNKNOWN', printer('UNKNOWN', { nwpCheck: 'WORKING' }), 'OK', []],
  ])('%s', (_case, print, type, failing) => {
    const state = generalStateOf(formatFiscalPrint(print));
    expect(state.type).toBe(type);
    // Only the set of checks matters here, not its order. The expected list is copied because
    // `sort` works in place and would reorder the table's own array.
    expect(Object.keys(state.details).sort()).toEqual([...failing].sort());
  });

  it('lists a failing check without detail with false, and one with detail with its text', () => {
    const print = printer('OK', { annualCheck: 'GRACE_PERIOD', dailyClosureStatus: 'ERROR' }, { dailyClosureStatusDetail: 'Chiusura mancante' });
    expect(generalStateOf(formatFiscalPrint(print)).details).toEqual({ annualCheck: [false], dailyClosureStatus: ['Chiusura mancante'] });
  });

  it('is UNKNOWN, without details, for the empty record of a missing printer', () => {
    expect(formatFiscalPrint(undefined)).toEqual({});
    // With no checks the UNKNOWN count and the number of checks are both 0, so the all-UNKNOWN
    // test holds and the type is not OK.
    expect(generalStateOf(formatFiscalPrint(undefined))).toEqual({ type: 'UNKNOWN', details: {} });
  });
});

describe('the flags of a printer', () => {
  it('gives every check its states in the server order, with the texts or false', () => {
    // An empty string and null both have to end as false, like a text that is absent, so that
    // callers can test one value.
    const flags = formatFiscalPrint(printer('OK', { certificatesCheck: 'UNKNOWN' }, { certificatesCheckInfo: '<b>Info</b>', certificatesCheckSuggestion: '', certificatesCheckDetail: null }));
    expect(Object.keys(flags)).toEqual(FISCAL_CHECKS);
    expect(flags.certificatesCheck).toMatchObject({ info: '<b>Info</b>', suggestion: false, detail: false });
    expect(flags.certificatesCheck?.UNKNOWN).toEqual({ icon: 'brightness_7', class_style: 'CardFiscalPrintsRightItem--UNKNOWN', value: true });
    // The three texts come first because the entry is created with them; the states follow in the
    // order listed for this check, which has neither EXPIRED nor GRACE_PERIOD.
    expect(Object.keys(flags.dailyClosureStatus ?? {})).toEqual(['info', 'detail', 'suggestion', 'OK', 'WORKING', 'ERROR', 'NWP', 'UNKNOWN']);
  });

  // State and class do not map one to one: EXPIRED borrows the ERROR class and NWP the
  // GRACE_PERIOD class. `as const` keeps the names literal, so they can index the flags.
  it.each([
    ['dailyClosureStatus', 'ERROR', 'lock_open', 'CardFiscalPrintsRightItem--ERROR'],
    ['annualCheck', 'EXPIRED', 'format_list_numbered', 'CardFiscalPrintsRightItem--ERROR'],
    ['dailyClosureStatus', 'NWP', 'lock', 'CardFiscalPrintsRightItem--GRACE_PERIOD'],
    ['nwpCheck', 'ERROR', 'pause_circle_outline', 'CardFiscalPrintsRightItem--ERROR'],
    ['printerStatusCheck', 'UNKNOWN', 'error', 'CardFiscalPrintsRightItem--UNKNOWN'],
    ['dailyClosureStatus', 'WORKING', 'lock', 'CardFiscalPrintsRightItem--WORKING'],
  ] as const)('%s in %s has the icon %s and the class %s', (check, state, icon, className) => {
    const flags = formatFiscalPrint(printer('OK', { [check]: state }));
    expect(trueState(flags[check])).toBe(state);
    expect(flags[check]?.[state]).toEqual({ icon, class_style: className, value: true });
  });

  it('leaves every state of a check false for a state it does not list', () => {
    const flags = formatFiscalPrint(printer('OK', { nwpCheck: 'WORKING' }));
    expect(trueState(flags.nwpCheck)).toBeUndefined();
    // A check without a true state has no true OK flag either, and that alone counts as an alert.
    expect(hasAlerts(flags)).toBe(true);
  });

  it('shows the open lock in the line of a daily closure at work, the constant elsewhere', () => {
    const flags = formatFiscalPrint(printer('OK', { dailyClosureStatus: 'WORKING' }));
    // The flag itself carries `lock` for this state, as the table above shows; the open lock is
    // chosen by `lineIcon` before it looks at the flag.
    expect(lineIcon('dailyClosureStatus', 'WORKING', flags.dailyClosureStatus)).toBe('lock_open');
    expect(lineIcon('printerMemoryCheck', 'OK', flags.printerMemoryCheck)).toBe('storage');
    expect(lineIcon('nwpCheck', undefined, flags.nwpCheck)).toBeUndefined();
  });

  it.each([
    ['all OK', formatFiscalPrint(printer('OK')), false],
    ['one UNKNOWN', formatFiscalPrint(printer('OK', { printerMemoryCheck: 'UNKNOWN' })), true],
    ['no flags', undefined, false],
    ['the empty record', {}, false],
  ])('has alerts with %s: %s', (_case, flags, expected) => {
    expect(hasAlerts(flags)).toBe(expected);
  });
});

describe('the presentation of a general state', () => {
  it.each([
    ['ERROR', '#FF0000', '#ffffff'],
    ['OK', '#228B22', '#ffffff'],
    ['GRACE_PERIOD', '#FFA500', '#000000'],
    ['UNKNOWN', '#D3D3D3', '#000000'],
  ] as const)('%s on %s with text %s', (type, bgColor, textColor) => {
    expect(presentGeneralState(type, contrast, (key) => `t:${key}`)).toEqual({ text: `t:PAGES.FISCAL_PRINTS.COMPONENTS.CARD.GENERAL_STATE.${type}`, bgColor, textColor });
  });
});

describe('the receipt heading', () => {
  // The pattern needs two digits, a space, a hyphen and a space, anywhere in the text. `04 -
  // ORARIO 12 - 20` loses `04 - ` and `12 - `, leaving `ORARIO 20`; in `05 - 5 - FINE` the lone 5
  // is too short to match and stays.
  it.each([
    ['line prefixes', '01 - SALONE DEMO\n02 - VIA ROMA 1\n03 - P.IVA 123', 'SALONE DEMO\nVIA ROMA 1\nP.IVA 123'],
    ['two digits and " - " inside a line', '04 - ORARIO 12 - 20', 'ORARIO 20'],
    ['one digit so followed stays', '05 - 5 - FINE', '5 - FINE'],
    ['nothing', undefined, ''],
  ])('%s', (_case, heading, expected) => {
    expect(receiptHeading(heading)).toBe(expected);
  });
});
