/**
 * Names of the registry mapped to what they hand out. The code that registers a name adds it with
 * `declare module '<path>/registry-types' { interface RegistryTypes { $$Name: Type } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistryTypes {}

/**
 * The ports: what core expects of names that a layer above it registers (core/ports/). A name the registering
 * layer declares in `RegistryTypes` hands out that type, which must fit its port wherever core uses it; checked
 * without the layers above, a name has its port's type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PortTypes {}

/** Configuration-time objects of the providers, by the provider's name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProviderTypes {}

/** Every known name with its type: the registered one, else the port's. */
export type NamedTypes = RegistryTypes & Omit<PortTypes, keyof RegistryTypes>;

export type RegisteredName = keyof NamedTypes & string;
export type ProviderName = keyof ProviderTypes & string;

/** The names whose type fits `T`: a name chosen in configuration, looked up later with that type. */
export type NameOf<T> = { [N in RegisteredName]: NamedTypes[N] extends T ? N : never }[RegisteredName];

/**
 * What a controller is built with when its recipe names no type of its own: the bindings of the template or
 * dialog that hosts it. Screens take `ScreenLocals` (core/routing/screen-locals.ts).
 */
export type ControllerLocals = Record<string, unknown>;
