/**
 * Identifiers unique for the run of the app: "u", the time in milliseconds in base 36, "_" and a call
 * counter in base 36. They start with a letter and hold only lower-case letters, digits and one "_",
 * so they serve as element ids, in selectors and as event names.
 */
export class UuidService {
  static readonly NAME = '$$UUID';

  private counter = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A new identifier. */
  generate(): string {
    return `u${this.now().toString(36)}_${(this.counter++).toString(36)}`;
  }
}

/** The form of the identifiers `generate` makes. */
const UUID_FORM = /^u[0-9a-z]+_[0-9a-z]+$/;

/** Whether a value is an identifier of the form `generate` makes. */
export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID_FORM.test(value);
}
