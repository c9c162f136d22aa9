import { cloneDeep } from 'lodash-es';
import type { NavigationFlags } from '../dto/dto-types';
import type { Texts } from '../text/texts';
import type { ScreenMapEntry } from './screen-map-entry';

/** The route of one screen, as derived from its screen-map entry. */
export interface RouteDefinition extends ScreenMapEntry {
  name: string;
  /** The name in CamelCase with an upper-case first letter ("AppointmentDetails"). */
  fName: string;
  /** "/appointment-details". */
  url: string;
  /** `_` and the declared parameters, with their defaults. */
  params: Record<string, unknown> & { _: NavigationFlags };
  /** "AppointmentDetailsController". */
  controller: string;
  controllerAs: 'vm';
  /** "templates/appointment-details/appointment-details". */
  templateUrl: string;
}

type NameTexts = Pick<Texts, 'camelCase' | 'capitalize'>;

/** "appointment_details" gives "AppointmentDetails". */
export function fNameOf(state: string, texts: NameTexts): string {
  return texts.capitalize(texts.camelCase(state, { separator: '_' })) ?? '';
}

export function stateAddress(state: string): string {
  return `/${state.replace(/_/g, '-')}`;
}

export function templateAddressOf(state: string): string {
  const dashed = state.replace(/_/g, '-');
  return `templates/${dashed}/${dashed}`;
}

/** The route of a state of the screen map; the parameter defaults are copies, never the map's own values. */
export function buildRouteDefinition(name: string, entry: ScreenMapEntry, texts: NameTexts): RouteDefinition {
  const fName = fNameOf(name, texts);
  const definition: RouteDefinition = {
    name,
    fName,
    url: stateAddress(name),
    params: { _: {}, ...cloneDeep(entry.config.params ?? {}) },
    controller: `${fName}Controller`,
    controllerAs: 'vm',
    templateUrl: templateAddressOf(name),
    back: entry.back,
    config: cloneDeep(entry.config),
  };
  if (entry.protected === false) definition.protected = false;
  return definition;
}
