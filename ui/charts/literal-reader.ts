/** A value written as a literal: text, number, boolean, null, list or record. */
export type Literal = string | number | boolean | null | Literal[] | { [key: string]: Literal };

/**
 * Anchored at the start because it is run on the rest of the text. It takes a sign, '.5', '1.' and
 * an exponent, so '3e2' reads as 300; of '0x10' it takes just the 0, and the x is then refused.
 */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const IDENTIFIER = /^[A-Za-z_$][\w$]*/;
/**
 * A character without an entry here stands for itself when escaped, such as a quote or a
 * backslash; u is handled apart in quoted().
 */
const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v', '0': '\0' };
const WORDS: Record<string, Literal> = { true: true, false: false, null: null };

/**
 * Reads a literal written in `text` (quoted texts, numbers, booleans, null, lists, records).
 * Nothing is run as code; anything else throws a SyntaxError.
 */
export function readLiteral(text: string): Literal {
  const reader = new LiteralReader(text);
  const value = reader.value();
  // Without this check '[1] [2]' would pass as [1].
  reader.end();
  return value;
}

/**
 * The literal written in `text`: nothing when missing, an empty record for an empty text,
 * nothing (and an error line on the console) when it cannot be read.
 */
export function evaluate(text: string | null | undefined): Literal | undefined {
  if (text === undefined || text === null) return undefined;
  if (text === '') return {};
  try {
    return readLiteral(text);
  } catch (error) {
    // A thrown value need not be an Error, so it is wrapped to have a name and a message.
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    console.error(`An error has occurred parsing: "${text.replace(/\s/g, '')}".\n\n${name}: ${message}`);
    return undefined;
  }
}

/**
 * Recursive reader over one text. position is the index of the next unread character; a reading
 * method starts there and leaves it just past what it took, so value, list and record can call one
 * another for nested literals. An instance is used for one pass, since position is not reset.
 */
class LiteralReader {
  private position = 0;

  constructor(private readonly text: string) {}

  value(): Literal {
    this.skipSpace();
    const char = this.text[this.position];
    if (char === '[') return this.list();
    if (char === '{') return this.record();
    if (char === '"' || char === "'") return this.quoted();
    const number = NUMBER.exec(this.rest());
    if (number) {
      this.position += number[0].length;
      return Number(number[0]);
    }
    const word = IDENTIFIER.exec(this.rest());
    // hasOwn keeps inherited names such as 'toString' from counting as words. The whole identifier
    // has to match, so 'nullable' is refused.
    if (word && Object.hasOwn(WORDS, word[0])) {
      this.position += word[0].length;
      return WORDS[word[0]];
    }
    throw this.unexpected();
  }

  end(): void {
    this.skipSpace();
    if (this.position < this.text.length) throw this.unexpected();
  }

  private list(): Literal[] {
    const items: Literal[] = [];
    this.position++;
    // closes comes first in each round, which allows '[]' and the trailing comma of '[1, 2,]'.
    while (!this.closes(']')) {
      items.push(this.value());
      this.separator(']');
    }
    return items;
  }

  private record(): { [key: string]: Literal } {
    const record: { [key: string]: Literal } = {};
    this.position++;
    // A key written twice keeps its last value.
    while (!this.closes('}')) {
      const key = this.key();
      this.skipSpace();
      if (this.text[this.position] !== ':') throw this.unexpected();
      this.position++;
      // defineProperty keeps a key such as "__proto__" an ordinary field
      Object.defineProperty(record, key, { value: this.value(), enumerable: true, writable: true, configurable: true });
      this.separator('}');
    }
    return record;
  }

  private key(): string {
    this.skipSpace();
    const char = this.text[this.position];
    if (char === '"' || char === "'") return this.quoted();
    // A bare key may be a number; it is kept as the text written, so {1: 'a'} has the key '1'.
    const word = IDENTIFIER.exec(this.rest()) ?? NUMBER.exec(this.rest());
    if (!word) throw this.unexpected();
    this.position += word[0].length;
    return word[0];
  }

  private quoted(): string {
    const quote = this.text[this.position++];
    let result = '';
    while (this.position < this.text.length) {
      const char = this.text[this.position++];
      if (char === quote) return result;
      if (char !== '\\') {
        result += char;
        continue;
      }
      // A text that ends in a backslash gives undefined here, adds nothing and ends the loop, so
      // it is reported as unterminated.
      const escaped = this.text[this.position++];
      if (escaped === 'u') {
        // Near the end of the text slice gives fewer than four characters, which the pattern then
        // refuses.
        const hex = this.text.slice(this.position, this.position + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new SyntaxError(`Invalid escape at position ${this.position}`);
        result += String.fromCharCode(parseInt(hex, 16));
        this.position += 4;
      } else if (escaped !== undefined) {
        result += ESCAPES[escaped] ?? escaped;
      }
    }
    throw new SyntaxError('Unterminated text');
  }

  /** True (and past it) when the next character closes the list or record. */
  private closes(closing: string): boolean {
    this.skipSpace();
    // Reached when the text ends after the opening bracket or a comma, as in '[1,'.
    if (this.position >= this.text.length) throw new SyntaxError(`Missing "${closing}"`);
    if (this.text[this.position] !== closing) return false;
    this.position++;
    return true;
  }

  /**
   * Passes a comma but leaves the closing character for closes to take. Two values without a
   * comma, as in '[1 2]', are refused here.
   */
  private separator(closing: string): void {
    this.skipSpace();
    const char = this.text[this.position];
    if (char === ',') this.position++;
    else if (char !== closing) throw this.unexpected();
  }

  private skipSpace(): void {
    while (this.position < this.text.length && /\s/.test(this.text[this.position])) this.position++;
  }

  private rest(): string {
    return this.text.slice(this.position);
  }

  /**
   * Built here but thrown by the callers, so the type checker sees that their path ends.
   */
  private unexpected(): SyntaxError {
    if (this.position >= this.text.length) return new SyntaxError('Unexpected end of input');
    return new SyntaxError(`Unexpected token ${this.text[this.position]} at position ${this.position}`);
  }
}
