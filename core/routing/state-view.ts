import { reactive } from 'vue';
import type { DTO, StateParams } from '../dto/dto-types';
import type { TaggedLogger } from '../logging/logger';
import type { ControllerService } from './controller-service';
import { PLACEHOLDER_CONTROLLER } from './placeholder-page-controller';
import type { RootScope } from './root-scope';
import type { RouteDefinition } from './route-definition';
import { DTO_DELIVERED_MARK, SCREEN_SHOWN_MARK } from './router-events';
import type { ScreenLocals } from './screen-locals';
import type { ScreenScope } from './screen-scope';
import type { ViewOutlets } from './view-outlets';

export const MAIN_VIEW = 'main';

export interface StateViewDependencies {
  outlets: Pick<ViewOutlets, 'show'>;
  controllers: ControllerService;
  rootScope: RootScope;
  logger: TaggedLogger;
  mark?: (name: string) => void;
  /** After each screen's first render is in the page. */
  shown?(state: string): void;
}

/** The screen shown in the main view: its controller, built with its scope, page data and parameters, is the template's `vm`. */
export class StateView {
  static readonly NAME = '$stateView';

  private current: ScreenScope | undefined;
  private shown = 0;

  constructor(private readonly dependencies: StateViewDependencies) {}

  /** The controller of the screen shown last, reactive as its template sees it. */
  controller: unknown;

  /** The scope of the screen shown last; undefined before the first screen. */
  get scope(): ScreenScope | undefined {
    return this.current;
  }

  /** Builds the screen's controller and puts the screen in the main view; its template is loaded already. */
  show(definition: RouteDefinition, dto: DTO | undefined, params: StateParams): void {
    const { controllers, outlets, rootScope, logger, mark, shown } = this.dependencies;
    const visit = ++this.shown;
    // The screen left loses its listeners and dialogs before the next one is built.
    this.current?.destroy();
    const scope = rootScope.screenScope();
    this.current = scope;
    let name = definition.controller;
    if (!controllers.has(name)) {
      logger.debug(`No controller '${name}' is registered: showing the placeholder page of ${definition.name}`);
      name = PLACEHOLDER_CONTROLLER;
    }
    const locals: ScreenLocals = { scope, dto, params, state: definition.name };
    const controller = reactive(controllers.create(name, locals) as object);
    mark?.(DTO_DELIVERED_MARK);
    this.controller = controller;
    outlets.show(MAIN_VIEW, {
      key: visit,
      address: definition.templateUrl,
      controller,
      scope,
      ownsScope: true,
      onLoaded: () => {
        mark?.(SCREEN_SHOWN_MARK);
        shown?.(definition.name);
      },
    });
  }
}
