import type { FilterFunction } from '../../core/registry/registry';
import type { TextParams } from '../../core/text/translate';

/** Finds a view filter by name; undefined when none is registered. */
export type FilterLookup = (name: string) => FilterFunction | undefined;

/** A placeholder read as data: a parameter path and the filters applied to its value, in order. */
export interface Placeholder {
  path: readonly string[];
  filters: readonly { name: string; args: readonly unknown[] }[];
}

/** Whether a filter called with these arguments gives trusted markup. */
export type MarkupCheck = (name: string, args: readonly unknown[]) => boolean;

export interface InterpolationOptions {
  filters?: FilterLookup;
  /** Applied to every value except trusted markup that a filter made. */
  escape?: (text: string) => string;
  /** Which filters make trusted markup; without it every filtered value is escaped too. */
  markup?: MarkupCheck;
}

type Token = { kind: 'name'; text: string } | { kind: 'literal'; value: unknown } | { kind: 'mark'; text: string };

const NAME = /[A-Za-z_$][\w$]*/y;
const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const MARKS = new Set(['|', ':', '{', '}', ',', '.', '[', ']']);
const KEYWORDS: Readonly<Record<string, unknown>> = { true: true, false: false, null: null };

function tokenize(source: string): Token[] | undefined {
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const char = source[at];
    if (/\s/.test(char)) {
      at += 1;
    } else if (char === "'" || char === '"') {
      let text = '';
      let end = at + 1;
      while (end < source.length && source[end] !== char) {
        if (source[end] === '\\' && end + 1 < source.length) end += 1;
        text += source[end];
        end += 1;
      }
      if (end >= source.length) return undefined;
      tokens.push({ kind: 'literal', value: text });
      at = end + 1;
    } else if (MARKS.has(char) && !(char === '.' && /\d/.test(source[at + 1] ?? ''))) {
      tokens.push({ kind: 'mark', text: char });
      at += 1;
    } else {
      NAME.lastIndex = at;
      NUMBER.lastIndex = at;
      const name = NAME.exec(source);
      const number = name ? null : NUMBER.exec(source);
      if (name) {
        tokens.push(Object.hasOwn(KEYWORDS, name[0]) ? { kind: 'literal', value: KEYWORDS[name[0]] } : { kind: 'name', text: name[0] });
        at += name[0].length;
      } else if (number) {
        tokens.push({ kind: 'literal', value: Number(number[0]) });
        at += number[0].length;
      } else {
        return undefined;
      }
    }
  }
  return tokens;
}

class PlaceholderParser {
  private at = 0;

  constructor(private readonly tokens: Token[]) {}

  parse(): Placeholder | undefined {
    const path = [this.name()];
    while (this.isMark('.')) {
      this.at += 1;
      path.push(this.name());
    }
    const filters: { name: string; args: unknown[] }[] = [];
    while (this.isMark('|')) {
      this.at += 1;
      const name = this.name();
      const args: unknown[] = [];
      while (this.isMark(':')) {
        this.at += 1;
        args.push(this.literal());
      }
      filters.push({ name, args });
    }
    return this.at === this.tokens.length ? { path, filters } : undefined;
  }

  private isMark(text: string): boolean {
    const token = this.tokens[this.at];
    return token?.kind === 'mark' && token.text === text;
  }

  private expectMark(text: string): void {
    if (!this.isMark(text)) throw new SyntaxError(`"${text}" expected`);
    this.at += 1;
  }

  private name(): string {
    const token = this.tokens[this.at];
    if (token?.kind !== 'name') throw new SyntaxError('name expected');
    this.at += 1;
    return token.text;
  }

  /** Only data: texts, numbers, true, false, null, and records and lists of them. */
  private literal(): unknown {
    const token = this.tokens[this.at];
    if (token?.kind === 'literal') {
      this.at += 1;
      return token.value;
    }
    if (this.isMark('{')) return this.record();
    if (this.isMark('[')) return this.list();
    throw new SyntaxError('literal expected');
  }

  private record(): Record<string, unknown> {
    this.expectMark('{');
    const members: [string, unknown][] = [];
    while (!this.isMark('}')) {
      const token = this.tokens[this.at];
      if (token?.kind === 'name') members.push([token.text, undefined]);
      else if (token?.kind === 'literal' && typeof token.value === 'string') members.push([token.value, undefined]);
      else throw new SyntaxError('member name expected');
      this.at += 1;
      this.expectMark(':');
      members[members.length - 1][1] = this.literal();
      if (!this.isMark(',')) break;
      this.at += 1;
    }
    this.expectMark('}');
    return Object.fromEntries(members);
  }

  private list(): unknown[] {
    this.expectMark('[');
    const items: unknown[] = [];
    while (!this.isMark(']')) {
      items.push(this.literal());
      if (!this.isMark(',')) break;
      this.at += 1;
    }
    this.expectMark(']');
    return items;
  }
}

/** Reads `name`, `a.b` or `name | filter : { literal record } : 'text'`; undefined for anything else. */
export function parsePlaceholder(source: string): Placeholder | undefined {
  const tokens = tokenize(source);
  if (!tokens || tokens.length === 0) return undefined;
  try {
    return new PlaceholderParser(tokens).parse();
  } catch {
    return undefined;
  }
}

/** The end of a placeholder opened at `start` (the index just past its "}}"), or -1 when it never closes. */
function placeholderEnd(text: string, start: number): number {
  let depth = 0;
  let quote: string | undefined;
  for (let at = start + 2; at < text.length; at += 1) {
    const char = text[at];
    if (quote) {
      if (char === '\\') at += 1;
      else if (char === quote) quote = undefined;
    } else if (char === "'" || char === '"') {
      quote = char;
    } else if (char === '{') {
      depth += 1;
    } else if (char === '}') {
      if (depth === 0 && text[at + 1] === '}') return at + 2;
      depth = Math.max(0, depth - 1);
    }
  }
  return -1;
}

function valueAt(params: TextParams | undefined, path: readonly string[]): unknown {
  let value: unknown = params;
  for (const name of path) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, name)) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function evaluate(placeholder: Placeholder, params: TextParams | undefined, options: InterpolationOptions): string {
  let value = valueAt(params, placeholder.path);
  let trusted = false;
  for (const { name, args } of placeholder.filters) {
    const filter = options.filters?.(name);
    if (!filter) continue;
    try {
      value = filter(value, ...args);
    } catch {
      // A failing filter gives nothing, not the raw value.
      return '';
    }
    trusted = options.markup?.(name, args) === true;
  }
  const text = shown(value);
  return trusted || !options.escape ? text : options.escape(text);
}

/**
 * Replaces every `{{…}}` of a text by the value of its placeholder over the parameters: a missing
 * parameter gives nothing, a filter that is not registered leaves the value as it is, a filter that
 * throws gives nothing, and a placeholder that is not of the accepted form gives nothing. Placeholder
 * text is never run as code.
 */
export function interpolate(text: string, params?: TextParams, options: InterpolationOptions = {}): string {
  let start = text.indexOf('{{');
  if (start < 0) return text;
  let result = '';
  let copied = 0;
  while (start >= 0) {
    const end = placeholderEnd(text, start);
    if (end < 0) break;
    const placeholder = parsePlaceholder(text.slice(start + 2, end - 2));
    result += text.slice(copied, start) + (placeholder ? evaluate(placeholder, params, options) : '');
    copied = end;
    start = text.indexOf('{{', end);
  }
  return result + text.slice(copied);
}

/** Placeholder names of a text, in order of first appearance (the parameter each one reads). */
export function placeholderNames(text: string): string[] {
  const names: string[] = [];
  let start = text.indexOf('{{');
  while (start >= 0) {
    const end = placeholderEnd(text, start);
    if (end < 0) break;
    const name = parsePlaceholder(text.slice(start + 2, end - 2))?.path[0] ?? text.slice(start, end);
    if (!names.includes(name)) names.push(name);
    start = text.indexOf('{{', end);
  }
  return names;
}
