import { ComparisonError, ConditionFormatter, evaluateComparison } from './condition-formatter';

const formatter = new ConditionFormatter();

describe('$$ConditionFormatter format', () => {
  it.each([
    ['a text on the left compares as texts', ['5', '>', 10, undefined], { left: '5', operator: '>', right: 10, asText: true }],
    ['the type "string" compares as texts', [5, '>', 10, 'string'], { left: 5, operator: '>', right: 10, asText: true }],
    ['a boolean loses the quotes around its operator', [true, "'=='", 1, undefined], { left: true, operator: '==', right: 1, asText: false }],
    ['a number keeps them', [1, "'=='", 1, undefined], { left: 1, operator: "'=='", right: 1, asText: false }],
    ['another type compares as values', ['5', '>', 10, 'number'], { left: '5', operator: '>', right: 10, asText: false }],
  ])('%s', (_case, [a, op, b, t], expected) => {
    expect(formatter.format(a, op as string, b, t as string | undefined)).toEqual(expected);
  });
});

describe('comparisons by the fixed table of operators', () => {
  it.each<[unknown, string, unknown, string | undefined, boolean]>([
    ['5', '>', 10, undefined, true],
    [5, '>', 10, undefined, false],
    [10, '>', 9, 'string', false],
    ['abc', '==', 'abc', undefined, true],
    ['1', '===', 1, undefined, true],
    ['b', '<=', 'a', undefined, false],
    [1, '==', true, undefined, true],
    [0, '==', false, undefined, true],
    [true, "'=='", 1, undefined, true],
    [true, '!=', 0, undefined, true],
    [1, '===', true, undefined, false],
    [5, '!==', 5, undefined, false],
    [5, '>=', 5, undefined, true],
    [null, '==', undefined, undefined, true],
    [null, '==', 0, undefined, false],
    [undefined, '<', 1, undefined, true],
    [null, '===', null, undefined, true],
    [0, '||', 'x', undefined, true],
    ['', '&&', true, undefined, false],
    ['x', '&&', 1, undefined, true],
  ])('%j %s %j (type %s) is %s', (a, op, b, t, expected) => {
    expect(evaluateComparison(formatter.format(a, op, b, t))).toBe(expected);
  });

  it.each<[string, unknown, string, unknown]>([
    ['an unknown operator', 5, '=>', 1],
    ['an operator written as code', 5, '>1||', 1],
    ['quotes around the operator of a number', 5, "'>'", 1],
    ['a record on the left', { size: 1 }, '==', 1],
    ['a list on the left', [1], '>', 0],
    ['a text on the right of a number', 5, '>', '1'],
    ['a text on the right of a boolean', true, '==', 'true'],
  ])('fails for %s', (_case, a, op, b) => {
    expect(() => evaluateComparison(formatter.format(a, op, b))).toThrow(ComparisonError);
  });
});
