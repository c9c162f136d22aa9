import type { Storage } from '../../../storage/storage-tree';
import type { DtoRequest } from '../../dto-types';
import { redirectTo } from '../../redirect';
import { findLoader, type ManagerDependencies, type PhaseLoader } from '../phase-dependencies';
import { DtoLoaderAppVersion, type VersionRecord } from './dto-loader-app-version';
import { SKIP_NOTIFY_APP_OUTDATED, updateDialogConfiguration, type UpdateDialogDependencies } from './update-dialog';

export interface ModalCreator {
  create(configuration: Record<string, unknown>, scope?: unknown): Promise<unknown>;
}

export interface AppVersionManagerDependencies extends Omit<ManagerDependencies, 'mock'>, Omit<UpdateDialogDependencies, 'storage' | 'logger'> {
  storage: Pick<Storage, 'get' | 'set'>;
  modal: () => ModalCreator | undefined;
  rootScope: () => unknown;
}

/** The APP_VERSION phase of phone builds: a required update redirects, an optional one is offered on `home`. */
export class DtoManagerAppVersion {
  static readonly NAME = '$$DtoManagerAppVersion';

  constructor(private readonly dependencies: AppVersionManagerDependencies) {}

  /** Resolves with the record unchanged, or refuses with a redirect to `app_update_required`. */
  readonly load = async (record: DtoRequest): Promise<DtoRequest> => {
    const { find, logger, storage } = this.dependencies;
    let loader: PhaseLoader<VersionRecord>;
    try {
      loader = findLoader(find, DtoLoaderAppVersion.NAME);
    } catch (error) {
      logger.error(error);
      throw record;
    }
    let versions: VersionRecord;
    try {
      versions = await loader.load(record);
    } catch (failure) {
      logger.warn('Attention: app version check failed. (Is the user maybe not authenticated ?)', failure);
      return record;
    }
    const { last, current, required } = versions.version;
    if (last !== null && last > current) {
      if (required) throw redirectTo('app_update_required', { skipDtoEval: true });
      if (record.config.state.name === 'home' && storage.get<boolean>(SKIP_NOTIFY_APP_OUTDATED) !== true) this.offerUpdate(versions);
      return record;
    }
    logger.debug('User is using last APP version');
    return record;
  };

  /** Opens the update dialog without waiting for it. */
  private offerUpdate(versions: VersionRecord): void {
    const { modal, rootScope, logger } = this.dependencies;
    const service = modal();
    if (!service) {
      logger.warn('The update dialog cannot open: no modal service is registered');
      return;
    }
    const configuration = updateDialogConfiguration(versions, { ...this.dependencies, logger });
    service.create(configuration, rootScope()).catch((error: unknown) => logger.error('The update dialog failed', error));
  }
}
