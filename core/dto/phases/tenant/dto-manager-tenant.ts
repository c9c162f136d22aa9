import { merge } from 'lodash-es';
import type { DtoRequest, TenantBlock } from '../../dto-types';
import { redirectTo } from '../../redirect';
import { findLoader, type ManagerDependencies, type PhaseLoader } from '../phase-dependencies';
import { DtoLoaderTenant } from './dto-loader-tenant';

/** The TENANT phase of desktop and widget builds: a tenant whose site login is off sends the app to `widget_blocked`. */
export class DtoManagerTenant {
  static readonly NAME = '$$DtoManagerTenant';

  constructor(private readonly dependencies: ManagerDependencies) {}

  readonly load = async (record: DtoRequest): Promise<unknown> => {
    const { find, mock, logger } = this.dependencies;
    const name = record.config.state.name;
    if (mock.isMocked(name)) return mock.getMock(name);
    let loader: PhaseLoader<{ tenant: TenantBlock }>;
    try {
      loader = findLoader(find, DtoLoaderTenant.NAME);
    } catch {
      logger.warn('Attention: dto tenant loader rejected request');
      return record;
    }
    try {
      const data = await loader.load(record);
      logger.debug('Fetch dto for tenant purpose');
      return merge(record, data);
    } catch {
      logger.debug('Error while fetching dto for tenant purpose');
      throw redirectTo('widget_blocked', { skipDtosEval: true });
    }
  };
}
