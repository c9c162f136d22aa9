/*
 * Checks the filter from createUnique against a context whose services come from a plain record.
 * The table covers how filterOn selects the compared value, and the later tests cover comparison
 * through a named service. Where that service cannot be used, the tests expect an unshortened list
 * and an error line.
 */
import { fixedFilterContext } from './testing/fixed-filter-context';
import { createUnique, type UniqueFilterOn } from './unique';

const ANNA = { info: { id: 1, clientId: 7, type: 'Event', customerName: 'Anna' }, slot: '10:00' };
/**
 * Shares client, type and name with ANNA but not id or slot, so the two count as duplicates or not
 * depending on the fields compared.
 */
const ANNA_LATER = { info: { id: 2, clientId: 7, type: 'Event', customerName: 'Anna' }, slot: '11:00' };
const BRUNO = { info: { id: 3, clientId: 8, type: 'Event', customerName: 'Bruno' }, slot: '10:00' };

/** Same customer, as the appointments screen compares rows. */
const sameCustomer = {
  equals: (first: typeof ANNA, second: typeof ANNA) => first.info.type === second.info.type && first.info.clientId === second.info.clientId,
};

function unique(services: Record<string, unknown> = {}) {
  // A name absent from services gives undefined, which the filter treats as an unregistered
  // service.
  const context = fixedFilterContext({ find: (name) => services[name] });
  return { filter: createUnique(context), context };
}

describe('unique', () => {
  // Without a filter isEqual decides, so 3 and '3' both stay. A path is ignored for items that are
  // not objects, and the empty text returns the input before anything is compared.
  it.each<[string, unknown, UniqueFilterOn, unknown]>([
    ['no filter: deeply equal items removed', [{ a: 1 }, { a: 1 }, { a: 2 }], undefined, [{ a: 1 }, { a: 2 }]],
    ['a field path', [ANNA, ANNA_LATER, BRUNO], 'info.clientId', [ANNA, BRUNO]],
    ['a field list', [ANNA, ANNA_LATER, BRUNO], { fields: ['info.customerName', 'slot'] }, [ANNA, ANNA_LATER, BRUNO]],
    ['a field list with a repeat', [ANNA, BRUNO, { ...ANNA }], { fields: ['info.id'] }, [ANNA, BRUNO]],
    ['plain values', [3, 1, 3, '3', 1], undefined, [3, 1, '3']],
    ['a path on plain values', [3, 3], 'info.id', [3]],
    ['the empty text', [1, 1], '', [1, 1]],
    ['not a list', 'text', undefined, 'text'],
  ])('%s', (_case, input, filterOn, expected) => {
    expect(unique().filter(input, filterOn)).toEqual(expected);
  });

  it('gives the very list back for false, and a new list otherwise', () => {
    const list = [1, 1];
    // Identity matters here: false returns before any copying, while the default path builds a new
    // array.
    expect(unique().filter(list, false)).toBe(list);
    expect(unique().filter(list)).not.toBe(list);
    expect(list).toEqual([1, 1]);
  });

  it('compares through the named service, kept item first', () => {
    const equals = vi.fn(sameCustomer.equals);
    const { filter } = unique({ $$EventsComparator: { equals } });
    const fields = ['info.id', 'info.clientId', 'info.type', 'info.customerName'];
    expect(filter([ANNA, BRUNO, ANNA_LATER], { fields, provider: '$$EventsComparator', providerFn: 'equals' })).toEqual([ANNA, BRUNO]);
    // The comparison receives the picked fields, not the whole items, which is why slot is missing
    // from both arguments.
    expect(equals).toHaveBeenCalledWith({ info: ANNA.info }, { info: BRUNO.info });
    // ANNA_LATER already matches ANNA, the first kept item, so the search stops there and it is
    // never compared with BRUNO.
    expect(equals).toHaveBeenLastCalledWith({ info: ANNA.info }, { info: ANNA_LATER.info });
  });

  it.each([
    ['no operation name', { provider: '$$EventsComparator' }, 'UNIQUE FILTER: A provider function must be specified'],
    ['a service nobody registered', { provider: '$$Nobody', providerFn: 'equals' }, 'EXCEPTION UNIQUE FILTER: '],
    ['an operation the service lacks', { provider: '$$EventsComparator', providerFn: 'differs' }, 'EXCEPTION UNIQUE FILTER: '],
    ['an operation every object has', { provider: '$$EventsComparator', providerFn: 'hasOwnProperty' }, 'EXCEPTION UNIQUE FILTER: '],
  ])('logs %s and keeps every item', (_case, filterOn, line) => {
    const { filter, context } = unique({ $$EventsComparator: sameCustomer });
    // sameCustomer would treat these two as duplicates, so finding both shows that no comparison
    // was applied.
    expect(filter([ANNA, ANNA_LATER], filterOn)).toEqual([ANNA, ANNA_LATER]);
    // Only the message is compared; the error object goes in as a second argument. The
    // hasOwnProperty row depends on the filter refusing names found on Object.prototype, since
    // that method is callable on the service and would otherwise log nothing.
    expect(context.lines.error.mock.calls[0][0]).toBe(line);
  });
});
