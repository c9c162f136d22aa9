import { DAILY_ADDRESSES } from '../../../core/daily/daily-records';
import { customerIdOf, receptionOf } from '../daily-agenda';
import type { JsonDataProvider } from './json-data-provider';

/** Whether a customer (`clientId`) is in reception at the signed-in worker's node; called without a method. */
export const CHECK_DUPLICATES_PROVIDER: JsonDataProvider = {
  impl: DAILY_ADDRESSES.CHECK_DUPLICATES_IMPL,
  methods: {},
  call: ({ data }, { nodeId }, params) => {
    const clientId = customerIdOf(params.clientId);
    if (clientId === undefined) return { refused: 'clientId of a customer is needed' };
    return { isDuplicate: receptionOf(data, nodeId).some((entry) => entry.clientId === clientId) };
  },
};
