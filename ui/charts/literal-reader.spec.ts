/*
 * Pins down which texts count as literals and what happens to the rest. readLiteral must return
 * the value or throw a SyntaxError, without running anything; evaluate wraps it and turns a
 * failure into undefined and a console line.
 */
import { evaluate, readLiteral } from './literal-reader';

describe('readLiteral', () => {
  it.each([
    ["['#1e88e5', \"#e53935\"]", ['#1e88e5', '#e53935']],
    ['[ 1, -2.5, 3e2, .5 ]', [1, -2.5, 300, 0.5]],
    ['{a: 1, "b c": [true, false, null], \'d\': {e: "x"}}', { a: 1, 'b c': [true, false, null], d: { e: 'x' } }],
    ["'it\\'s \\u00e9'", "it's é"],
    ['[1, 2,]', [1, 2]],
    ['  42  ', 42],
    ['[]', []],
  ])('reads %s', (text, value) => {
    expect(readLiteral(text)).toEqual(value);
  });

  // Calls, names, arrow functions and template texts are refused as well as broken lists, and so
  // is a second value after a complete one.
  it.each([['alert(1)'], ['[1, 2'], ["'open"], ['{a 1}'], ['[1] [2]'], ['window.x'], ['(() => 1)()'], ['`tpl`']])(
    'refuses %s',
    (text) => {
      expect(() => readLiteral(text)).toThrow(SyntaxError);
    },
  );

  it('keeps a "__proto__" key an ordinary field', () => {
    const value = readLiteral('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // A plain assignment would have replaced the prototype and left no key of its own to list.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__']);
  });
});

describe('evaluate', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives nothing for a missing text and an empty record for an empty one', () => {
    expect(evaluate(undefined)).toBeUndefined();
    expect(evaluate(null)).toBeUndefined();
    expect(evaluate('')).toEqual({});
  });

  it('logs an unreadable text without its white space and gives nothing', () => {
    // The stub keeps the expected error line out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(evaluate("['#fff', oops ]")).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^An error has occurred parsing: "\['#fff',oops\]"\.\n\nSyntaxError: .+/);
  });
});
