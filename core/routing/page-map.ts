import type { LineOperations } from '../logging/logger';
import type { RouteDefinition } from './route-definition';

/** State name to the final route definition: filled by the routing configuration, read by the resume handler. */
export class PageMap {
  static readonly NAME = '$$PageMap';

  private readonly pages = new Map<string, RouteDefinition>();

  constructor(private readonly logger: () => Pick<LineOperations, 'error'>) {}

  set(name: string, definition: RouteDefinition): void {
    this.pages.set(name, definition);
  }

  /** The definition of the state; an empty record, with an error line, for a state never set. */
  get(name: string): RouteDefinition | Record<string, never> {
    const definition = this.pages.get(name);
    if (definition) return definition;
    this.logger().error(`State '${name}' wasn't configured yet!`);
    return {};
  }

  $get(): PageMap {
    return this;
  }
}
