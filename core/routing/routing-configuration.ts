import type { ConfigInjector } from '../registry/registry';
import { buildRouteDefinition, stateAddress } from './route-definition';

/** One route per screen of the map, registered with `$$PageMap` and the router; "/" and unknown addresses land on the landing state. */
export function RoutingConfiguration(config: ConfigInjector): void {
  const logger = config.provider('$$Logger').init('RoutingConfiguration');
  const map = config.provider('$$Map').map;
  if (!map || Object.keys(map).length === 0) {
    logger.error('A map is required');
    return;
  }
  const texts = config.provider('$$Texts');
  const pages = config.provider('$$PageMap');
  const router = config.provider('$router');
  for (const [name, entry] of Object.entries(map)) {
    try {
      const definition = buildRouteDefinition(name, entry, texts);
      pages.set(name, definition);
      router.state(definition);
    } catch (error) {
      logger.error('An error occurred while decorating map states', error);
    }
  }
  const landing = config.provider('$$HomePageName').get();
  if (landing) router.landingUrl(stateAddress(landing));
  // The sign-in rides on the server's cookies.
  config.provider('$http').defaults.withCredentials = true;
}
