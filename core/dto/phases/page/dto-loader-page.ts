import type { TaggedLogger } from '../../../logging/logger';
import type { DtoRequest } from '../../dto-types';
import { PAGE_LOADER_PREFIX } from '../../phase-names';

export interface PageLoaderDependencies {
  find(name: string): unknown;
  logger: TaggedLogger;
}

/** Gives every screen the chance of its own page data through `$$DtoLoaderPage<FName>`. */
export class DtoLoaderPage {
  static readonly NAME = PAGE_LOADER_PREFIX;

  constructor(private readonly dependencies: PageLoaderDependencies) {}

  /** The screen loader's result or refusal; without a screen loader, the record itself. */
  readonly load = async (record: DtoRequest): Promise<unknown> => {
    const { find, logger } = this.dependencies;
    const state = record.config.state;
    const name = PAGE_LOADER_PREFIX + state.fName;
    const provider = find(name) as { load?: unknown } | undefined;
    if (provider === undefined || provider === null) {
      logger.warn(`No loader provider '${name}' was specified for ${state.name} state`, record);
      return record;
    }
    if (typeof provider.load !== 'function') {
      logger.warn("Attention: page provider specified doesn't has specified load function");
      return {};
    }
    return (provider.load as (record: DtoRequest) => unknown)(record);
  };
}
