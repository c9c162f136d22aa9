import type { WorkingShiftRecord } from '../../seed/attendance';
import type { DataTableProvider } from './datatable-provider';

/**
 * The shifts of the last days: the worker's own, or with `all` every worker's of the node, which the
 * salon must allow (`enableAllWorkersSurveyPresencesDetails`).
 */
export const WORKING_TIME_PROVIDER: DataTableProvider<WorkingShiftRecord> = {
  name: 'com.kvt.ulmo.salon.rest.services.WorkingTimeDataTableProvider',
  rows: ({ data }, { nodeId, worker }, filters) => {
    const all = filters.all === true || filters.all === 'true';
    const nameOf = (workerId: number) => data.workers.get(workerId)?.name ?? '';
    if (all) {
      if (data.configurations.get(nodeId)?.enableAllWorkersSurveyPresencesDetails !== true) return { refused: 'The salon does not show every worker\'s shifts', forbidden: true };
      return { rows: data.attendance.details(nodeId, nameOf) };
    }
    return { rows: worker ? data.attendance.details(nodeId, nameOf, worker.id) : [] };
  },
};
