/*
 * Reads the active salon node with one GET, sent through the cache mixin that the constructor
 * obtains under the service's registered name. No answer is kept in the class itself.
 */
import type { Ats } from '../../../core/http/strategy-dispatch';
import type { HttpAnswer } from '../../../core/http/http-types';
import type { StrategyMixin } from '../../../core/http/strategy-mixin';
import type { SalonNode } from './salon-context-types';
import type { SalonNodes } from '../../../core/ports/accounts';

export const NODE_READ_PATH = '/json.ulmo.configuration.xpNodi.read.do';

export interface NodeDependencies {
  ats: Ats;
  environment: { serverUrl(): string | null };
}

/** The configuration of the active salon node. */
export class NodeService implements SalonNodes {
  static readonly NAME = '$$Node';

  private readonly ats: StrategyMixin;

  constructor(private readonly dependencies: NodeDependencies) {
    this.ats = dependencies.ats.mixin(this, NodeService.NAME);
  }

  /** The active node, from the response cache. */
  read(): Promise<HttpAnswer<SalonNode>> {
    // Without the fallback, a missing server URL would put the word "null" at the front of the
    // address.
    const url = `${this.dependencies.environment.serverUrl() ?? ''}${NODE_READ_PATH}`;
    return this.ats.cache<SalonNode>({ method: 'GET', url, private: { cache: { enabled: true } } }, 'read');
  }
}
