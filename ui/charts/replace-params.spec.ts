/*
 * Checks that placeholders are filled, repeated or spaced ones too, and that unknown names,
 * inherited ones such as toString included, stay as written.
 */
import { replaceParams } from './replace-params';

describe('replaceParams', () => {
  it.each([
    ['{{value}} pcs', { value: 5 }, '5 pcs'],
    ['{{ value }}/{{value}}', { value: 'a' }, 'a/a'],
    ['{{value}} of {{total}}', { value: 1 }, '1 of {{total}}'],
    ['<b>{{value}}</b>', { value: '<i>' }, '<b><i></b>'],
    ['{{toString}}', {}, '{{toString}}'],
  ])('fills %s', (pattern, params, text) => {
    expect(replaceParams(pattern, params)).toBe(text);
  });
});
