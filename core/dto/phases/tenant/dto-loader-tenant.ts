import { describeFailure } from '../../../http/request-failure';
import type { TaggedLogger } from '../../../logging/logger';
import type { TenantBlock } from '../../dto-types';

export interface TenantLoaderDependencies {
  tenant: () => { isActive(): Promise<{ data?: unknown }> } | undefined;
  logger: TaggedLogger;
}

/** Asks the server whether the tenant that embeds the app allows its site login. */
export class DtoLoaderTenant {
  static readonly NAME = '$$DtoLoaderTenant';

  /** Kept for the app's life. */
  private readonly block: TenantBlock = { active: null };

  constructor(private readonly dependencies: TenantLoaderDependencies) {}

  /** Resolves with the tenant block; refuses with it (`active` false) when the check fails. */
  readonly load = async (): Promise<{ tenant: TenantBlock }> => {
    try {
      const service = this.dependencies.tenant();
      if (!service) throw new Error('The tenant service is not available');
      const answer = await service.isActive();
      this.block.active = true;
      if (typeof answer?.data === 'object' && answer.data !== null) Object.assign(this.block, answer.data, { active: true });
    } catch (failure) {
      this.dependencies.logger.warn('The tenant check failed', typeof failure === 'string' ? failure : describeFailure(failure));
      this.block.active = false;
      throw { tenant: this.block };
    }
    return { tenant: this.block };
  };
}
