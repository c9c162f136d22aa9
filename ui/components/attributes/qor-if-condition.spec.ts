/*
 * Feeds attribute texts to `buildQorIfCondition` and compares the condition it builds, member by
 * member. No element is needed, because the function reads attributes through a callback that
 * `conditionOf` backs with a plain record. The tables cover the different treatments of a text:
 * split only, read as literals, read as operators, or written as JSON.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { buildQorIfCondition, randomConditionId } from './qor-if-condition';

/** The condition of an element with these attributes, its random number fixed. */
function conditionOf(attributes: Record<string, string>) {
  // An attribute not in the record reads as null, as `getAttribute` answers for a missing one. The
  // fixed 0.25 makes the id repeatable.
  return buildQorIfCondition((name) => attributes[name] ?? null, () => 0.25);
}

describe('the condition of qor-if', () => {
  it('is none without condition-provider', () => {
    expect(conditionOf({ 'condition-provider-async-function': 'enableXray' })).toBeUndefined();
  });

  it('carries the MD5 hex digest of a random number as its id', () => {
    // The number is turned into text before hashing, hence the digest of "0.25".
    expect(conditionOf({ 'condition-provider': '$$SalonConfigurations' })?.id).toBe(SparkMD5.hash('0.25'));
    // Called without a source it uses `Math.random`, so only the form can be checked: 32
    // lower-case hex digits.
    expect(randomConditionId()).toMatch(/^[0-9a-f]{32}$/);
  });

  // Items are matched across lists by position, so nothing may be dropped: "string," keeps its
  // empty second item. Blanks stay too, which makes " $$SalonConfigurations" a different name from
  // the one without the blank.
  it.each<[string, string, string, unknown]>([
    ['splits providers at commas', 'condition-provider', '$$XpLogin,$$SalonConfigurations', ['$$XpLogin', '$$SalonConfigurations']],
    ['keeps the blanks around items', 'condition-provider', '$$XpLogin, $$SalonConfigurations', ['$$XpLogin', ' $$SalonConfigurations']],
    ['splits functions', 'condition-provider-function', 'isOn,isOff', ['isOn', 'isOff']],
    ['splits asynchronous functions', 'condition-provider-async-function', 'size,enableSalons', ['size', 'enableSalons']],
    ['splits fields, keeping their dots', 'condition-provider-field', 'data.selected.length', ['data.selected.length']],
    ['splits value types', 'condition-value-type', 'string,', ['string', '']],
    ['keeps the results operator as written', 'condition-results-operator', '||', '||'],
  ])('%s', (_case, attribute, text, expected) => {
    const member = {
      'condition-provider': 'cProvider',
      'condition-provider-function': 'cProviderFunction',
      'condition-provider-async-function': 'cProviderAsyncFunction',
      'condition-provider-field': 'cProviderField',
      'condition-value-type': 'cValueType',
      'condition-results-operator': 'cResultsOperator',
    }[attribute] as string;
    // A provider is needed for any condition to be built. In the rows that test
    // `condition-provider` itself, the later key replaces "$$A".
    expect((conditionOf({ 'condition-provider': '$$A', [attribute]: text }) as unknown as Record<string, unknown>)[member]).toEqual(expected);
  });

  it('leaves every list it was not given absent, and the results operator too', () => {
    // `toEqual` treats an undefined member like a missing one, so this does not tell the two
    // apart.
    expect(conditionOf({ 'condition-provider': '$$SalonConfigurations' })).toEqual({
      id: expect.any(String),
      cProvider: ['$$SalonConfigurations'],
      cProviderFunction: undefined,
      cProviderAsyncFunction: undefined,
      cProviderField: undefined,
      cValueType: undefined,
      cValue: undefined,
      cOperatorValue: undefined,
      cResultsOperator: undefined,
      cResultsDefaultValue: undefined,
    });
  });

  // Only numbers, true, false, null and quoted texts change; the rest stays as written, including
  // the unclosed quote, the list, the record and the call, which is never run. In ",0" the empty
  // first item stays, so 0 keeps position 1.
  it.each<[string, unknown[]]>([
    ['0', [0]],
    ['1.5,-2', [1.5, -2]],
    ['true,false,null', [true, false, null]],
    ["'MANAGER',\"operative\"", ['MANAGER', 'operative']],
    ['MANAGER', ['MANAGER']],
    ["'unclosed", ["'unclosed"]],
    ['[1],{}', ['[1]', '{}']],
    ['alert(1)', ['alert(1)']],
    [',0', ['', 0]],
  ])('reads the values %s as literals where they are ones', (text, expected) => {
    expect(conditionOf({ 'condition-provider': '$$A', 'condition-value': text })?.cValue).toEqual(expected);
  });

  // In the third row `<` is no literal and ends the reading, so the item after it keeps its
  // quotes. In the last row 1 is a literal but not a text: it stays "1" without ending the
  // reading, and the quoted operator after it still loses its quotes.
  it.each<[string, string[]]>([
    ["'>'", ['>']],
    ["'>','<='", ['>', '<=']],
    ["'>',<,'=='", ['>', '<', "'=='"]],
    ['>=', ['>=']],
    ["1,'>'", ['1', '>']],
  ])('reads the operators %s as literals up to the first that is none', (text, expected) => {
    expect(conditionOf({ 'condition-provider': '$$A', 'condition-operator-value': text })?.cOperatorValue).toEqual(expected);
  });

  // Quoted and bare `none` end up the same: one is read as a text, the other kept as one, and both
  // are then written with JSON quotes.
  it.each<[string, string[]]>([
    ['0', ['0']],
    ["'none'", ['"none"']],
    ['none', ['"none"']],
    ['true,null', ['true', 'null']],
  ])('writes the defaults %s as JSON texts', (text, expected) => {
    expect(conditionOf({ 'condition-provider': '$$A', 'condition-results-default-value': text })?.cResultsDefaultValue).toEqual(expected);
  });

  it("builds the salon-switching condition of the Part's example", () => {
    // Read by position, condition 0 takes `$$XpLogin`, `size`, `data.selected.length`, `>` and 0,
    // while condition 1 has only `$$SalonConfigurations` and `enableSalons`. `toMatchObject`
    // leaves the id and the lists not given out of the comparison.
    expect(
      conditionOf({
        'condition-provider': '$$XpLogin,$$SalonConfigurations',
        'condition-provider-async-function': 'size,enableSalons',
        'condition-provider-field': 'data.selected.length',
        'condition-operator-value': "'>'",
        'condition-value': '0',
      }),
    ).toMatchObject({
      cProvider: ['$$XpLogin', '$$SalonConfigurations'],
      cProviderAsyncFunction: ['size', 'enableSalons'],
      cProviderField: ['data.selected.length'],
      cOperatorValue: ['>'],
      cValue: [0],
    });
  });
});
