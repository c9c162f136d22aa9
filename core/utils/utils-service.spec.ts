import { IlvoBrevane } from '../http/form-encoding';
import { UtilsService } from './utils-service';

const utils = new UtilsService(new IlvoBrevane());

describe('$$Utils form encoding', () => {
  it.each<[string, unknown, string]>([
    ['a dotted name', { 'clienti.id': 15 }, 'clienti.id=15'],
    ['blanks and a list in a record', { note: 'a b', tags: ['x y'] }, 'note=a+b&tags%5B0%5D=x+y'],
    ['a nested record', { a: { b: 1 } }, 'a%5Bb%5D=1'],
    ['a null member', { a: null, b: 'x' }, 'a=&b=x'],
    ['characters that would split the form', { q: 'a&b=c' }, 'q=a%26b%3Dc'],
    ['an empty record', {}, ''],
    ['a plain value', true, 'true'],
    ['null', null, ''],
  ])('encodes %s', (_case, data, text) => {
    expect(utils.serializeXWwwFormUrlencodedData(data)).toBe(text);
  });
});
