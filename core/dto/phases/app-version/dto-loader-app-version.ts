import { describeFailure } from '../../../http/request-failure';
import type { TaggedLogger } from '../../../logging/logger';

/** Extended version numbers (major·10000 + minor·100 + patch) of the build and of the newest release. */
export interface VersionRecord {
  version: { current: number; last: number | null; required: boolean };
}

export interface AppVersionLoaderDependencies {
  versions: {
    last(): Promise<{ data?: { last?: number; required?: boolean } }>;
    toExtendedVersion(version: unknown): number;
  };
  appVersionNumber: string;
  logger: TaggedLogger;
}

/** The newest version the server announces, against the build's own. */
export class DtoLoaderAppVersion {
  static readonly NAME = '$$DtoLoaderAppVersion';

  private record: VersionRecord | undefined;

  constructor(private readonly dependencies: AppVersionLoaderDependencies) {}

  /** Resolves with the version record; refuses with nothing when the version request fails. */
  readonly load = async (): Promise<VersionRecord> => {
    const { versions, appVersionNumber, logger } = this.dependencies;
    this.record ??= { version: { current: versions.toExtendedVersion(appVersionNumber), last: null, required: false } };
    try {
      const answer = await versions.last();
      this.record.version.last = typeof answer?.data?.last === 'number' ? answer.data.last : null;
      this.record.version.required = answer?.data?.required === true;
    } catch (failure) {
      logger.error('The app version could not be read', describeFailure(failure));
      throw undefined;
    }
    return this.record;
  };
}
