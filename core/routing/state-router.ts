import { cloneDeep, isObject } from 'lodash-es';
import {
  RejectType,
  Transition,
  UIRouter,
  hashLocationPlugin,
  memoryLocationPlugin,
  servicesPlugin,
  type ParamDeclaration,
  type StateDeclaration,
  type TargetState,
} from '@uirouter/core';
import type { DTO, StateParams } from '../dto/dto-types';
import type { EventBus } from '../events/event-bus';
import type { TaggedLogger } from '../logging/logger';
import type { RouteDefinition } from './route-definition';
import { STATE_CHANGE_ERROR, STATE_CHANGE_MARK, STATE_CHANGE_START, STATE_CHANGE_SUCCESS, STATE_NOT_FOUND, type StateChangeEvent } from './router-events';

export const DTO_TOKEN = 'DTO';
export const TEMPLATE_TOKEN = '$template';

export type LocationKind = 'hash' | 'memory';

/** Marks a transition that only writes the current screen's own parameters: no screen change, no events. */
export const OWN_PARAMS = 'ownParams';

function writesOwnParams(transition: Transition): boolean {
  return (transition.options().custom as Record<string, unknown> | undefined)?.[OWN_PARAMS] === true;
}

export interface StateRouterDependencies {
  definitions: readonly RouteDefinition[];
  /** The address for "/" and for any address that matches no route. */
  landingUrl: string | null;
  location: LocationKind;
  /** The page data of a visit (the resolve step). */
  resolveDto(definition: RouteDefinition, params: StateParams): Promise<DTO | undefined>;
  /** Loads and compiles the template before the screen is entered; a failure fails the transition. */
  loadTemplate(definition: RouteDefinition): Promise<unknown>;
  show(definition: RouteDefinition, dto: DTO | undefined, params: StateParams): void;
  bus: EventBus;
  logger: TaggedLogger;
  mark?: (name: string) => void;
}

/**
 * A declared parameter: its default is a fresh copy for every visit, and a navigation that leaves it out
 * gets the default, never the value of the state it comes from.
 */
function parameter(value: unknown): ParamDeclaration {
  return { value: isObject(value) ? () => cloneDeep(value) : value, inherit: false } as ParamDeclaration;
}

function declarationOf(definition: RouteDefinition, dependencies: StateRouterDependencies): StateDeclaration {
  return {
    name: definition.name,
    url: definition.url,
    params: Object.fromEntries(Object.entries(definition.params).map(([name, value]) => [name, parameter(value)])),
    resolve: [
      { token: DTO_TOKEN, deps: [Transition], resolveFn: (transition: Transition) => dependencies.resolveDto(definition, visitParams(transition.params('to'))) },
      { token: TEMPLATE_TOKEN, deps: [], resolveFn: () => dependencies.loadTemplate(definition) },
    ],
    data: { definition },
  };
}

/** The parameters a screen receives: those it declares and `_`, without the router's own address-hash parameter. */
export function visitParams(params: unknown): StateParams {
  const { '#': _hash, ...declared } = (params ?? {}) as Record<string, unknown>;
  return declared as StateParams;
}

function pointOf(state: { name?: string } | undefined, params: unknown): StateChangeEvent['to'] {
  return { name: state?.name ?? '', params: visitParams(params) };
}

function eventOf(transition: Transition): StateChangeEvent {
  return { to: pointOf(transition.to(), transition.params('to')), from: pointOf(transition.from(), transition.params('from')) };
}

/** The state router: one state per route definition, hash addresses, and its change events on the event bus. */
export function createStateRouter(dependencies: StateRouterDependencies): UIRouter {
  const { bus, logger, mark } = dependencies;
  const router = new UIRouter();
  router.plugin(servicesPlugin);
  router.plugin(dependencies.location === 'memory' ? memoryLocationPlugin : hashLocationPlugin);
  // The change events below report failures; the router's own console output would repeat them.
  router.stateService.defaultErrorHandler(() => undefined);

  const definitions = new Map<string, RouteDefinition>();
  for (const definition of dependencies.definitions) {
    try {
      router.stateRegistry.register(declarationOf(definition, dependencies));
      definitions.set(definition.name, definition);
    } catch (error) {
      logger.error('An error occurred while decorating map states', error);
    }
  }
  if (dependencies.landingUrl) {
    router.urlService.rules.when('/', dependencies.landingUrl);
    router.urlService.rules.otherwise('/');
  }

  const transitions = router.transitionService;
  transitions.onStart(
    {},
    (transition) => {
      if (writesOwnParams(transition)) return;
      mark?.(STATE_CHANGE_MARK);
      bus.broadcast(STATE_CHANGE_START, eventOf(transition));
    },
    { priority: 100000 },
  );
  transitions.onSuccess({}, (transition) => {
    if (writesOwnParams(transition)) return;
    const definition = definitions.get(transition.to().name ?? '');
    if (definition) {
      const dto = transition.injector().get(DTO_TOKEN) as DTO | undefined;
      try {
        dependencies.show(definition, dto, visitParams(transition.params('to')));
      } catch (error) {
        logger.error('The screen could not be shown', error);
      }
    }
    bus.broadcast(STATE_CHANGE_SUCCESS, eventOf(transition));
  });
  transitions.onError({}, (transition) => {
    if (writesOwnParams(transition)) return;
    const rejection = transition.error();
    // Superseded, redirected and ignored transitions are no errors of the app.
    if (rejection?.type !== RejectType.ERROR) return;
    bus.broadcast(STATE_CHANGE_ERROR, { ...eventOf(transition), error: rejection.detail });
  });
  router.stateService.onInvalid((to?: TargetState, from?: TargetState) => {
    bus.broadcast(STATE_NOT_FOUND, {
      to: { name: String(to?.name() ?? ''), params: visitParams(to?.params()) },
      from: { name: String(from?.name() ?? ''), params: visitParams(from?.params()) },
      error: to?.error(),
    } satisfies StateChangeEvent);
  });
  return router;
}

/** Starts following the page address: the first screen change begins. */
export function startStateRouter(router: UIRouter): void {
  router.urlService.listen();
  router.urlService.sync();
}
