/**
 * Names of the registry mapped to what they hand out. Each feature adds its own names with
 * `declare module '<path>/registry-types' { interface RegistryTypes { $$Name: Type } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistryTypes {}

/** Configuration-time objects of the providers, by the provider's name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProviderTypes {}

export type RegisteredName = keyof RegistryTypes & string;
export type ProviderName = keyof ProviderTypes & string;

/**
 * What a controller is built with when its recipe names no type of its own: the bindings of the template or
 * dialog that hosts it. Screens take `ScreenLocals` (core/routing/screen-locals.ts).
 */
export type ControllerLocals = Record<string, unknown>;
