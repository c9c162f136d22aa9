/**
 * Sends the new value of a two-way attribute (`v-model:<name>`): Vue takes the event's first argument as the
 * value, which for texts and flags is no record of named arguments.
 */
export type UpdateBinding<Name extends string> = (name: Name, value: unknown) => void;

/** The `update:<name>` sender of a component, from its `emit`. */
export function updateBinding<Name extends string>(emit: (event: never, payload: never) => void): UpdateBinding<Name> {
  return (name, value) => (emit as unknown as (event: string, payload: unknown) => void)(`update:${name}`, value);
}

/** A text attribute given as a record of values, or as that record written in JSON in markup. */
export function paramsOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (value && typeof value === 'object') return value as Record<string, unknown>;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
