import type { PropType } from 'vue';

/** Prop kinds shared by the display widgets. */
export const textProp = { type: String, default: undefined } as const;
export const flagProp = () => ({ type: [Boolean, String] as PropType<boolean | string>, default: undefined });
export const sizeProp = () => ({ type: [String, Number] as PropType<string | number>, default: undefined });
export const functionProp = <F extends (...args: never[]) => unknown>() => ({ type: Function as PropType<F>, default: undefined });

/** A CSS `url()` for an address, quoted so that no address can leave it. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"]/g, (sign) => `\\${sign}`).replace(/[\n\r\f]/g, '')}")`;
}
