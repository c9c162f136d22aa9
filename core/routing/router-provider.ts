import type { UIRouter } from '@uirouter/core';
import type { Injector } from '../registry/registry';
import { resolveDto } from './dto-resolve';
import type { RouteDefinition } from './route-definition';
import { ROOT_SCOPE, type RootScope } from './root-scope';
import { createStateRouter, type LocationKind } from './state-router';
import { StateView } from './state-view';

/** The router's configuration-time side: the routes and the landing address, gathered before any service exists. */
export class RouterProvider {
  static readonly NAME = '$router';

  private readonly definitions: RouteDefinition[] = [];
  private landing: string | null = null;
  /** Hash addresses in the app; an in-memory address for tests. */
  location: LocationKind = 'hash';

  state(definition: RouteDefinition): void {
    this.definitions.push(definition);
  }

  /** "/" and every address that matches no route go to this one. */
  landingUrl(url: string): void {
    this.landing = url;
  }

  $get(injector: Injector): UIRouter {
    const page = injector.get('$window');
    const mark = (name: string) => void page.performance?.mark(name);
    return createStateRouter({
      definitions: this.definitions,
      landingUrl: this.landing,
      location: this.location,
      resolveDto: (definition, params) => resolveDto(injector.get('$$Dto'), injector.get(ROOT_SCOPE) as RootScope, definition, params),
      loadTemplate: async (definition) => {
        // The screen's own chunk brings its templates and code; the template is fetched only when neither holds it.
        await injector.get('$screenChunks').load(definition.name);
        const templates = injector.get('$templates');
        injector.get('$$Logger').init('StateRouter').debug('loading template', templates.url(definition.templateUrl));
        return templates.load(definition.templateUrl);
      },
      show: (definition, dto, params) => injector.get(StateView.NAME as '$stateView').show(definition, dto, params),
      bus: injector.get('$bus'),
      logger: injector.get('$$Logger').init('StateRouter'),
      mark,
    });
  }
}
