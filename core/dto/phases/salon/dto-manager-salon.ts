import { cloneDeep, merge } from 'lodash-es';
import type { DtoRequest, SalonBlock } from '../../dto-types';
import { findLoader, type ManagerDependencies } from '../phase-dependencies';
import { DtoLoaderSalon } from './dto-loader-salon';
import { deriveSalonFlags } from './salon-flags';

/** The SALON phase: the salon node and its flags, with the derived ones. */
export class DtoManagerSalon {
  static readonly NAME = '$$DtoManagerSalon';

  constructor(private readonly dependencies: ManagerDependencies) {}

  /** Resolves with the record merged with the salon block; refuses with nothing when the loader fails. */
  readonly load = async (record: DtoRequest): Promise<unknown> => {
    const { find, mock } = this.dependencies;
    const name = record.config.state.name;
    if (mock.isMocked(name)) return mock.getMock(name);
    let data: { salon: SalonBlock };
    try {
      data = await findLoader<{ salon: SalonBlock }>(find, DtoLoaderSalon.NAME).load(record);
    } catch {
      throw undefined;
    }
    const salon = cloneDeep(data.salon);
    salon.configurations = deriveSalonFlags(salon.configurations ?? {});
    return merge(record, { salon });
  };
}
