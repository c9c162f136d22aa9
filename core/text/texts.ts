export type Text = string | null | undefined;

export interface CamelCaseOptions {
  /** Replaced by "-" before camel-casing; without it ";", ",", "-" and "_" are. */
  separator?: string;
  /** Keeps the capitals of the input. */
  caseSensitive?: boolean;
}

/** Text operations that compose names at run time (controller, provider, class and key names). */
export interface Texts {
  /** First character in upper case; null for an empty or missing text. */
  capitalize(text: Text): string | null;
  /** Every occurrence of `find` (plain text) replaced; an empty or missing text comes back as it came. */
  replaceAll<T extends Text>(text: T, find: string, replacement: string): T extends string ? string : T;
  removeAllOccurence<T extends Text>(text: T, find: string): T extends string ? string : T;
  /** "appointment_details" gives "appointmentDetails"; the empty text for an empty or missing text. */
  camelCase(text: Text, options?: CamelCaseOptions): string;
  /** "FiscalPrints" gives "fiscal-prints"; the text must begin with a capital letter. */
  camelToDash(text: Text): string;
}

const DEFAULT_SEPARATORS = /[;,\-_]/g;
const DASH_BEFORE_LOWER = /-([a-z])/g;
const CAPITAL = /[A-Z]/g;

function replaceAll<T extends Text>(text: T, find: string, replacement: string): T extends string ? string : T {
  type Result = T extends string ? string : T;
  if (!text || find === '') return text as Result;
  // A replacer function keeps "$" sequences of the replacement literal.
  return text.replaceAll(find, () => replacement) as Result;
}

export const texts: Texts = {
  capitalize: (text) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : null),
  replaceAll,
  removeAllOccurence: (text, find) => replaceAll(text, find, ''),
  camelCase(text, options = {}) {
    if (!text) return '';
    const cased = options.caseSensitive === true ? text : text.toLowerCase();
    const dashed = options.separator ? replaceAll(cased, options.separator, '-') : cased.replace(DEFAULT_SEPARATORS, '-');
    return dashed.replace(DASH_BEFORE_LOWER, (_dash, letter: string) => letter.toUpperCase());
  },
  camelToDash: (text) => (text ?? '').replace(CAPITAL, (letter) => `-${letter.toLowerCase()}`).slice(1),
};
