import type { DTO, StateParams } from '../dto/dto-types';
import type { EventBus } from '../events/event-bus';
import type { TaggedLogger } from '../logging/logger';
import type { TemplateService } from '../templates/template-service';
import type { ViewOutlets } from '../../ui/toolkit/nav-view';
import type { ControllerService } from './controller-service';
import { PLACEHOLDER_CONTROLLER } from './placeholder-page-controller';
import type { RouteDefinition } from './route-definition';
import { DTO_DELIVERED_MARK } from './router-events';
import { ScreenScope } from './screen-scope';

export const MAIN_VIEW = 'main';

export interface StateViewDependencies {
  outlets: Pick<ViewOutlets, 'show'>;
  templates: Pick<TemplateService, 'component'>;
  controllers: ControllerService;
  bus: EventBus;
  logger: TaggedLogger;
  mark?: (name: string) => void;
}

/** The screen shown in the main view: its controller, built with its scope and page data, rendered as `vm`. */
export class StateView {
  static readonly NAME = '$stateView';

  private scope: ScreenScope | undefined;
  private shown = 0;

  constructor(private readonly dependencies: StateViewDependencies) {}

  /** The controller of the screen shown last. */
  controller: unknown;

  async show(definition: RouteDefinition, dto: DTO | undefined, params: StateParams): Promise<void> {
    const { controllers, templates, outlets, bus, logger, mark } = this.dependencies;
    const visit = ++this.shown;
    this.scope?.destroy();
    const scope = new ScreenScope(bus);
    this.scope = scope;
    let name = definition.controller;
    if (!controllers.has(name)) {
      logger.debug(`No controller '${name}' is registered: showing the placeholder page of ${definition.name}`);
      name = PLACEHOLDER_CONTROLLER;
    }
    const controller = controllers.create(name, { $scope: scope, DTO: dto, $stateParams: params, stateName: definition.name });
    mark?.(DTO_DELIVERED_MARK);
    this.controller = controller;
    const view = await templates.component(definition.templateUrl, { vm: controller });
    // A later screen change may have finished first.
    if (visit === this.shown) outlets.show(MAIN_VIEW, view);
  }
}
