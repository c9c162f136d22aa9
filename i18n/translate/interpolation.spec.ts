/*
 * Pins down how text templates are filled: a placeholder is parsed as data, its value is looked up
 * in the parameters, passed through filters, then escaped unless trusted. Filters, escaping and
 * the markup check reach `interpolate` as options, so cases supply small functions of their own.
 * The later suites call the parser and the name collector directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { escapeHtml } from '../../core/text/escape-html';
import { interpolate, parsePlaceholder, placeholderNames } from './interpolation';

/**
 * The record argument puts braces inside the placeholder: `{` raises the depth to 1, its `}`
 * returns it to 0, and only then can `}}` close.
 */
const NEXT_APPOINTMENT = "Mancano <b>{{date | timeRemaining : { 'translate': true} }}</b> al prossimo appuntamento";

describe('interpolate', () => {
  // Null and missing values become empty text while 0 is still shown. An unclosed `{{` is copied
  // through unchanged, and `toString` gives nothing because only own properties are looked up.
  it.each([
    ['a parameter', 'Ciao {{nominativo}}!', { nominativo: 'Anna' }, 'Ciao Anna!'],
    ['spaces inside the marks', '{{ section }} loading', { section: 'Home' }, 'Home loading'],
    ['a missing parameter', '{{section}} loading', {}, ' loading'],
    ['no parameters at all', '{{section}} loading', undefined, ' loading'],
    ['a null parameter', '{{a}}-{{b}}', { a: null, b: 0 }, '-0'],
    ['two parameters', '{{visible}} di {{total}}', { visible: 3, total: 10 }, '3 di 10'],
    ['a nested path', '{{user.name}}', { user: { name: 'Ugo' } }, 'Ugo'],
    ['a bare pair of braces', 'ore {}', {}, 'ore {}'],
    ['an unclosed placeholder', 'a {{b', { b: 1 }, 'a {{b'],
    ['an inherited member', '{{toString}}', {}, ''],
  ])('fills in %s', (_case, text, params, expected) => {
    expect(interpolate(text, params)).toBe(expected);
  });

  // The first three fail in the tokenizer, on `(`, `=` and `+`; the last fails in the parser,
  // since a bare name is no literal.
  it.each([
    ['a call', '{{constructor.constructor("return 1")()}}'],
    ['an assignment', '{{a = 1}}'],
    ['arithmetic', '{{a + 1}}'],
    ['a filter argument that is a parameter', '{{date | timeRemaining : other}}'],
  ])('gives nothing for %s, never running it', (_case, text) => {
    // The lookup returns this spy for every name, so a filter that did run would be noticed. The
    // brackets show that only the placeholder vanishes.
    const filter = vi.fn();
    expect(interpolate(`[${text}]`, { a: 1, date: 'x', other: 'y' }, { filters: () => filter })).toBe('[]');
    expect(filter).not.toHaveBeenCalled();
  });

  it('applies a filter with its literal record to the parameter', () => {
    const timeRemaining = vi.fn((value: unknown, options: unknown) => `<span>${String(value)}|${JSON.stringify(options)}</span>`);
    const filters = (name: string) => (name === 'timeRemaining' ? timeRemaining : undefined);
    expect(interpolate(NEXT_APPOINTMENT, { date: '01/03/2023 10:00' }, { filters })).toBe(
      'Mancano <b><span>01/03/2023 10:00|{"translate":true}</span></b> al prossimo appuntamento',
    );
    expect(timeRemaining).toHaveBeenCalledWith('01/03/2023 10:00', { translate: true });
  });

  it('shows the raw value when the filter is not registered', () => {
    expect(interpolate(NEXT_APPOINTMENT, { date: '01/03/2023 10:00' }, { filters: () => undefined })).toBe(
      'Mancano <b>01/03/2023 10:00</b> al prossimo appuntamento',
    );
  });

  it('escapes parameter values but not the markup a markup filter made', () => {
    const escape = escapeHtml;
    const markup = (name: string) => name === 'f';
    expect(interpolate('<b>{{salonName}}</b>', { salonName: '<img src=x onerror=alert(1)>' }, { escape })).toBe('<b>&lt;img src=x onerror=alert(1)&gt;</b>');
    expect(interpolate('{{d | f}}', { d: 1 }, { escape, markup, filters: () => () => '<span>1</span>' })).toBe('<span>1</span>');
  });

  // Raw markup as the parameter makes escaped and unescaped results easy to tell apart.
  const RAW = '<img src=x onerror=alert(1)>';
  const throwing = () => {
    throw new Error('broken');
  };
  // Trust is set anew after each filter, so the last one decides: `mark | plain` is escaped whole,
  // including the `<i>` that `mark` added, while `plain | mark` stays as it is. A throwing filter
  // ends the evaluation with empty text.
  it.each([
    ['a plain-text filter', '<b>{{v | plain}}</b>', '<b>&lt;IMG SRC=X ONERROR=ALERT(1)&gt;</b>'],
    ['a plain-text filter after a markup filter', '<b>{{v | mark | plain}}</b>', '<b>&lt;I&gt;&lt;IMG SRC=X ONERROR=ALERT(1)&gt;&lt;/I&gt;</b>'],
    ['a filter that throws', 'a <b>{{v | fails}}</b> b', 'a <b></b> b'],
    ['a filter that throws after a markup filter', 'a {{v | mark | fails}} b', 'a  b'],
    ['a markup filter after a plain one', '{{v | plain | mark}}', `<i>${RAW.toUpperCase()}</i>`],
    ['no markup check at all', '{{v | mark}}', '&lt;i&gt;&lt;img src=x onerror=alert(1)&gt;&lt;/i&gt;'],
  ])('in markup, escapes the value of %s and keeps the rest of the text', (_case, text, expected) => {
    const filters: Record<string, (value: unknown) => unknown> = {
      plain: (value) => String(value).toUpperCase(),
      mark: (value) => `<i>${String(value)}</i>`,
      fails: throwing,
    };
    // Matches the row's label exactly, so renaming that row means changing this string too.
    const markup = _case === 'no markup check at all' ? undefined : (name: string) => name === 'mark';
    expect(interpolate(text, { v: RAW }, { escape: escapeHtml, markup, filters: (name) => filters[name] })).toBe(expected);
  });

  it('gives nothing for a filter that throws, in plain text too', () => {
    expect(interpolate('{{a}}: {{v | fails}}.', { a: 'x', v: 'raw' }, { filters: () => throwing })).toBe('x: .');
  });
});

describe('parsePlaceholder', () => {
  it('reads literal records, lists, texts, numbers and keywords as data', () => {
    expect(parsePlaceholder("x | f : { 'a': [1, -2.5, \"t\"], b: null, c: false } : 'z'")).toEqual({
      path: ['x'],
      filters: [{ name: 'f', args: [{ a: [1, -2.5, 't'], b: null, c: false }, 'z'] }],
    });
  });

  it('keeps a member named __proto__ as plain data', () => {
    const args = parsePlaceholder("x | f : { '__proto__': { polluted: true } }")?.filters[0].args[0] as Record<string, unknown>;
    // `Object.fromEntries` defines an own property here, whereas plain assignment would set the
    // prototype.
    expect(Object.hasOwn(args, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('placeholderNames', () => {
  it('names the parameter each placeholder reads, once', () => {
    // Only the first path segment counts, so the filter name and its `translate` key are left out
    // and the repeated `a` appears once.
    expect(placeholderNames(`{{a}} {{ b }} {{a}} ${NEXT_APPOINTMENT}`)).toEqual(['a', 'b', 'date']);
  });
});
