/** A flag given as an attribute: `true`, or the text "true" written in markup; anything else is false. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}
