import { merge } from 'lodash-es';
import type { DtoRequest } from '../../dto-types';
import { RESUME_PREFIX } from '../../phase-names';
import { plainCopy } from '../../plain-copy';
import { findLoader, type ManagerDependencies, type PhaseLoader } from '../phase-dependencies';
import { DtoLoaderPage } from './dto-loader-page';

/** The PAGE phase: the screen's own page data, and on resume the screen's resume provider. */
export class DtoManagerPage {
  static readonly NAME = '$$DtoManagerPage';

  constructor(private readonly dependencies: ManagerDependencies) {}

  readonly load = async (record: DtoRequest): Promise<unknown> => {
    const { find, mock, logger } = this.dependencies;
    const state = record.config.state;
    if (mock.isMocked(state.name)) return mock.getMock(state.name);

    let loader: PhaseLoader<unknown>;
    try {
      loader = findLoader(find, DtoLoaderPage.NAME);
    } catch (error) {
      logger.error('An error occurred while evaluating main page loader', error);
      throw record;
    }
    let result: unknown;
    try {
      result = await loader.load(record);
    } catch (refusal) {
      logger.debug('page dto loading rejected');
      throw refusal;
    }
    logger.debug('Fetch dto for Page purpose', result);
    // Plain data only: the live services of `utils` stay out of the copy.
    record.page = plainCopy((result ?? {}) as Record<string, unknown>);
    if (!record.config.bridge.resume) return record;

    logger.debug('Trying to execute specific page resume dto ...');
    const provider = find(RESUME_PREFIX + state.fName) as { onResume?: unknown } | undefined;
    if (provider === undefined || provider === null) {
      logger.debug(`No dto resume specified for page '${state.name}'. Skipping execution of it!`);
      record.config.page = { hasResumeDtoProvider: false };
      return record;
    }
    if (typeof provider.onResume !== 'function') {
      logger.warn("Attention: page provider specified doesn't has specified load function");
      record.config.page = { hasResumeDtoProvider: false };
      return record;
    }
    record.config.page = { hasResumeDtoProvider: true };
    try {
      const resumed = await (provider.onResume as (record: DtoRequest) => unknown)(record);
      return resumed && typeof resumed === 'object' && resumed !== record ? merge(record, resumed) : record;
    } catch (failure) {
      logger.error(`An error occurred while executing on resume dto provider for page '${state.name}'`, failure);
      throw record;
    }
  };
}
