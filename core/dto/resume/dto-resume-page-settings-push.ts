import type { DtoRequest } from '../dto-types';

/** The push settings screen refreshes itself on "DtoResumePageSettingsPushEnd". */
export class DtoResumePageSettingsPush {
  static readonly NAME = '$$DtoResumePageSettingsPush';

  readonly onResume = (record: DtoRequest): Promise<DtoRequest> => Promise.resolve(record);
}
