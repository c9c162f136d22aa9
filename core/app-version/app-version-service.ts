import type { BuildConfiguration } from '../config/build-configuration';
import type { Ats } from '../http/strategy-dispatch';
import type { HttpAnswer } from '../http/http-types';
import type { StrategyMixin } from '../http/strategy-mixin';
import type { LoggerService, TaggedLogger } from '../logging/logger';

/** The server's answer on app versions. */
export interface VersionAnswer {
  /** The newest version as an extended number (2.5.0 is 20500). */
  last?: number;
  /** The newest version must be installed. */
  required?: boolean;
}

/** Whether this build is the newest one. */
export interface UpdateStatus {
  /** The answer's `last`, -1 when it has none. */
  last: number;
  /** This build's version, extended. */
  current: number;
  upToDate: boolean;
  required: boolean | undefined;
}

export interface AppVersionDependencies {
  ats: Ats;
  build: Pick<BuildConfiguration, 'appVersionNumber'>;
  environment: { serverUrl(): string | null };
  logger: LoggerService;
}

export const APP_VERSION_PATH = '/rest/system/configuration/appVersion';

/** Asks the server for the newest app version and converts between "2.5.0" and 20500. */
export class AppVersionService {
  static readonly NAME = '$$AppVersion';

  private readonly ats: StrategyMixin;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: AppVersionDependencies) {
    this.ats = dependencies.ats.mixin(this, AppVersionService.NAME);
    this.logger = dependencies.logger.init(this);
  }

  /** The server's answer, through the response cache (20 minutes). */
  last(): Promise<HttpAnswer<VersionAnswer>> {
    return this.ats.cache<VersionAnswer>(
      { method: 'GET', url: `${this.dependencies.environment.serverUrl() ?? ''}${APP_VERSION_PATH}`, private: { cache: { enabled: true } } },
      'last',
    );
  }

  /** The update status record; refuses with nothing when the request fails. */
  async getUpdatesStatus(): Promise<UpdateStatus> {
    let answer: HttpAnswer<VersionAnswer>;
    try {
      answer = await this.last();
    } catch (error) {
      this.logger.error('The app version could not be read', error instanceof Error ? error.message : error);
      throw undefined;
    }
    const body = answer.data ?? {};
    const current = this.toExtendedVersion(this.dependencies.build.appVersionNumber);
    const known = typeof body.last === 'number';
    const status: UpdateStatus = {
      last: known ? (body.last as number) : -1,
      current,
      upToDate: known ? current >= (body.last as number) : false,
      required: body.required,
    };
    this.logger.debug('Version status', status);
    return status;
  }

  /** Whether the server's newest version is at least the given one. */
  async isLast(version: number): Promise<boolean> {
    const answer = await this.last();
    return (answer.data?.last ?? Number.NaN) >= version;
  }

  /** "2.5.0" gives 20500; a value that is not a text gives 0, a text of fewer than three parts NaN. */
  toExtendedVersion(version: unknown): number {
    if (typeof version !== 'string') {
      this.logger.error(`The version ${String(version)} is not a text`);
      return 0;
    }
    const [major, minor, patch] = version.split('.').map(Number);
    return 10000 * major + 100 * minor + patch;
  }

  /** 20500 gives "2.5.0", 20512 gives "2.5.12"; nothing for an empty or zero value. */
  toCompactVersion(version: unknown): string | undefined {
    if (!version || typeof version !== 'number') {
      this.logger.warn(`ATTENTION: an empty or malformed version was passed ('${String(version)}')`);
      return undefined;
    }
    const major = Math.trunc(version / 10000);
    const minor = Math.trunc((version - major * 10000) / 100);
    const patch = version - major * 10000 - minor * 100;
    return `${major}.${minor}.${patch}`;
  }
}
