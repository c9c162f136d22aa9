/*
 * Runs both filters on tables of inputs and exact results: falsy inputs give the empty text,
 * accented letters change case too, and leading or doubled blanks stay where they were.
 */
import { capitalize, capitalizeM } from './capitalize';

describe('capitalize', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['mARIO', 'Mario'],
    ['anna maria', 'Anna maria'],
    ['élodie', 'Élodie'],
  ])('%j gives %j', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });
});

describe('capitalizeM', () => {
  it.each([
    ['anna MARIA', 'Anna Maria'],
    ['anna  maria', 'Anna  Maria'],
    [' anna', ' Anna'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(capitalizeM(input)).toBe(expected);
  });
});
