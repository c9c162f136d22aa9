/**
 * The app's events by name, each with the arguments its broadcast carries (`[]` for none). Each owner adds its
 * own beside its constants, as the registry's names are added:
 * `declare module '<path>/core/events/event-map' { interface EventMap { 'qorThing#done': [result: ThingResult] } }`.
 * A family of names built from a part (one event per entity, per dialog) is a template-literal key:
 * `` [closed: `Modal#${string}@Closed`]: [model: unknown] ``.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventMap {}

/**
 * The arguments of an event: the mapped ones, or unknown ones for a name typed only as `string`: a name given in
 * markup (`list-id`, `on-created-event`, `event-on-key-up`) or made at run time from such a name.
 */
export type EventArgs<N extends string> = N extends keyof EventMap ? EventMap[N] : unknown[];

/** A name written in code must be mapped: a literal that the map lacks (a misspelt name) fails to compile. */
export type KnownEvent<N extends string> = N extends keyof EventMap ? unknown : string extends N ? unknown : { 'add the event to EventMap': N };

/** A listener of the event. */
export type EventListener<N extends string> = (...args: EventArgs<N>) => void;
