import { cloneDeep } from 'lodash-es';
import type { DTO, DtoRequest, DtoState, StateParams } from '../dto/dto-types';
import type { RouteDefinition } from './route-definition';
import type { RootScope } from './root-scope';

/** The state record a screen change hands to the loading chain. */
export function stateRecordOf(definition: RouteDefinition, params: StateParams): DtoState {
  const record: DtoState = { name: definition.name, fName: definition.fName, params, back: definition.back, config: definition.config };
  if (definition.protected === false) record.protected = false;
  return record;
}

/**
 * The resolve step of every screen: the page data of the visit, put on the root scope on the next tick and then
 * handed to the screen. The chain never refuses; after a redirect it never settles and no screen is built.
 */
export async function resolveDto(
  chain: { _load(record: DtoRequest): Promise<DTO | undefined> },
  rootScope: RootScope,
  definition: RouteDefinition,
  params: StateParams,
): Promise<DTO | undefined> {
  const request: DtoRequest = cloneDeep({ config: { bridge: { resume: false }, state: stateRecordOf(definition, params) } });
  const data = await chain._load(request);
  return new Promise((resolve) =>
    setTimeout(() => {
      rootScope.dto = data;
      resolve(data);
    }, 0),
  );
}
