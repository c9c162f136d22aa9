import type { TaggedLogger } from '../../../logging/logger';
import type { SalonBlock, SalonConfigurationFlags } from '../../dto-types';

export interface SalonLoaderDependencies {
  node: () => { read(): Promise<{ data?: unknown }> } | undefined;
  configurations: () => { _load(options?: unknown): Promise<{ data?: unknown }> } | undefined;
  logger: TaggedLogger;
}

/** The salon the user works for: its node and its configuration, both through the response cache. */
export class DtoLoaderSalon {
  static readonly NAME = '$$DtoLoaderSalon';

  /** Kept for the app's life; every successful load replaces both members. */
  private readonly block: SalonBlock = {};

  constructor(private readonly dependencies: SalonLoaderDependencies) {}

  /** Resolves with the salon block; refuses with nothing when either request fails. */
  readonly load = async (): Promise<{ salon: SalonBlock }> => {
    const node = this.dependencies.node();
    const configurations = this.dependencies.configurations();
    if (!node || !configurations) {
      this.dependencies.logger.warn('The salon services are not available');
      throw undefined;
    }
    try {
      const [info, configuration] = await Promise.all([node.read(), configurations._load()]);
      this.block.info = (info?.data ?? {}) as Record<string, unknown>;
      this.block.configurations = (configuration?.data ?? {}) as SalonConfigurationFlags;
    } catch {
      throw undefined;
    }
    return { salon: this.block };
  };
}
