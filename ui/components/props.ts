import type { PropType } from 'vue';
import type { TextParams } from '../../core/text/translate';

/** The attribute kinds of the `qor` components, declared once for all of them. */

/** A flag as an attribute gives it: an expression's `true`, or a text. */
export type Flag = boolean | string;

/** A text attribute. */
export const textProp = { type: String, default: undefined } as const;
/** A flag, read with `isTrue`. */
export const flagProp = () => ({ type: [Boolean, String] as PropType<Flag>, default: undefined });
/** A number, or a text holding one (a size may carry its unit). */
export const numberProp = () => ({ type: [String, Number] as PropType<string | number>, default: undefined });
/** The values of a text key (`label-params`). */
export const paramsProp = () => ({ type: Object as PropType<TextParams>, default: undefined });
/** A callback whose result the component uses. */
export const functionProp = <F extends (...args: never[]) => unknown>() => ({ type: Function as PropType<F>, default: undefined });
/** Any value at all. */
export const anyProp = { type: null, default: undefined } as const;

/** A flag given as an attribute: `true`, or the text "true" written in markup; anything else is false. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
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
