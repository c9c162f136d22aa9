import type { CompileMode } from '../../../core/config/build-configuration';
import { flagPicture, type FlagsService } from '../../../core/services/flags/flags-service';
import type { UpdateStatus } from '../../../core/app-version/app-version-service';

export interface AppInformationsModel {
  version: string;
  /** The stored salon country, upper case ("IT" when none is stored). */
  country: string;
  mode: CompileMode;
  url: string | null;
  buildNo: string;
  appName: string;
  updatesChecked: boolean;
  updates: UpdateStatus | undefined;
}

export interface AppInformationsDependencies {
  build: { appVersionNumber: string; compileMode: CompileMode; buildNumber: string; appName: string };
  country(): string | null | undefined;
  serverUrl(): string | null;
  isMobile(): boolean;
  updates(): Promise<UpdateStatus>;
  store: { open(): Promise<void> };
  flags: Pick<FlagsService, 'getByCountry'>;
  loader: { stop(): unknown };
}

/** App name shown by a build that has none. */
export const DEFAULT_APP_NAME = 'Pellora';

/** The app's name, version, salon country and, on phones, whether an update is out. */
export class AppInformationsController {
  readonly model: AppInformationsModel;
  /** Set once the update line is in: the content slides down and the line fades in. */
  updateLineShown = false;

  constructor(private readonly dependencies: AppInformationsDependencies) {
    const { build, country, serverUrl } = dependencies;
    this.model = {
      version: build.appVersionNumber,
      country: (country() || 'it').toUpperCase(),
      mode: build.compileMode,
      url: serverUrl(),
      buildNo: build.buildNumber,
      appName: build.appName || DEFAULT_APP_NAME,
      updatesChecked: false,
      updates: undefined,
    };
  }

  /** The build, server and mode lines belong to development and testing builds. */
  get showsBuildLines(): boolean {
    return this.model.mode === 'DEVELOPMENT' || this.model.mode === 'TESTING';
  }

  /** The flag of the salon country, when there is one. */
  get flagPicture(): string | undefined {
    const flag = this.dependencies.flags.getByCountry(this.model.country.toLowerCase());
    return flag && flagPicture(flag);
  }

  get upToDate(): boolean {
    return this.model.updates?.upToDate === true;
  }

  init(): Promise<void> {
    void this.dependencies.loader.stop();
    if (!this.dependencies.isMobile()) return Promise.resolve();
    return this.dependencies.updates().then(
      (updates) => {
        this.model.updatesChecked = true;
        this.model.updates = updates;
        this.updateLineShown = true;
      },
      () => undefined,
    );
  }

  /** A tap on the update line of an outdated app: the store page; off a phone it does nothing. */
  openStore(): Promise<void> {
    return this.dependencies.store.open().catch(() => undefined);
  }
}
