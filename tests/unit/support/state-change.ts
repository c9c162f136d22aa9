import type { StateChangeEvent } from '../../../core/routing/router-events';

/** The payload of a router event from one screen to another, as tests broadcast it. */
export function stateChange(to = 'home', from = ''): StateChangeEvent {
  return { to: { name: to, params: {} }, from: { name: from, params: {} } };
}
