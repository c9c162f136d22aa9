import type { TaggedLogger } from '../logging/logger';
import type { Storage } from '../storage/storage-tree';
import { withCountry } from './server-address';
import type { ServerHosts } from './server-hosts';
import { SERVER_COUNTRY_PATH } from './server-configuration';

export interface AskOptions {
  check_validity?: boolean;
  user_is_logged?: boolean;
}

/** The model of the country dialog. */
export interface CountriesModel {
  _title: string;
  _subtitle: string | null;
  previous: string | null;
  current: string | null;
  items: { label: string; value: string }[];
  classesInnerList: string;
  classesInnerTitle: string;
  itemsTemplateUrl: string;
  onClose: () => void;
  onConfirm: (model?: CountriesModel) => void;
}

export interface CountriesDependencies {
  list: readonly string[];
  storage: Pick<Storage, 'get' | 'set'>;
  environment: { serverUrl(): string | null; serverUrl(url: string): void };
  hosts: Pick<ServerHosts, 'marker' | 'domainLabel' | 'domain'>;
  modal: () => { create(configuration: Record<string, unknown>, scope?: unknown): unknown; close(id?: string | null): void } | undefined;
  rootScope: () => unknown;
  translate: (key: string) => string;
  users: () => { logout(): Promise<unknown> } | undefined;
  langs: () => { updateLocale(): void } | undefined;
  go: (state: string) => void;
  logger: TaggedLogger;
}

/** The salon country: the list, the stored choice, the choice dialog and the change of the server address. */
export class Countries {
  static readonly NAME = '$$Countries';

  constructor(private readonly dependencies: CountriesDependencies) {}

  list(): readonly string[] {
    return this.dependencies.list;
  }

  current(): string | null {
    return this.dependencies.storage.get<string>(SERVER_COUNTRY_PATH) ?? null;
  }

  /** True when no dialog is needed; else the confirmed dialog model (closing without confirming never settles). */
  ask(options: AskOptions = {}): Promise<CountriesModel | true | undefined> {
    const { logger, modal, rootScope, translate } = this.dependencies;
    const stored = this.current();
    if (options.check_validity && stored !== null && this.isListed(stored)) {
      logger.debug('COUNTRIES: CountrCOUNTy already set. No need to execute for configuration passed');
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const model: CountriesModel = {
        _title: translate('PAGES.LOGIN.COMPONENTS.MODAL.COUNTRY.TITLE'),
        _subtitle: options.user_is_logged ? translate('PAGES.LOGIN.COMPONENTS.MODAL.COUNTRY.SUBTITLE') : null,
        previous: stored,
        current: stored,
        items: this.dependencies.list.map((code) => ({ label: `COMMON.COUNTRIES.${code.toUpperCase()}`, value: code })),
        classesInnerList: 'pt-10 f-dc',
        classesInnerTitle: 't-center',
        itemsTemplateUrl: 'templates/cards/card-countries',
        // Either button closes the dialog; only a confirmed choice is taken.
        onClose: () => {
          service?.close(configuration.id);
          resolve(undefined);
        },
        onConfirm: (confirmed) => {
          service?.close(configuration.id);
          resolve(this.confirm(confirmed, options));
        },
      };
      const service = modal();
      if (!service) {
        logger.warn('The country dialog cannot open: no modal service is registered');
        return;
      }
      const configuration: Record<string, unknown> & { id?: string } = {
        classes: 'modal ModalCountries modal-bottom-big ModalQorSelect',
        contentUrl: 'templates/modals/common/modal-common-countries-select',
        footerUrl: 'templates/modals/common/modal-common-footer-close-confirm-mandatory',
        dismissible: true,
        model,
      };
      void Promise.resolve(service.create(configuration, rootScope())).catch((error: unknown) => logger.error('The country dialog failed', error));
    });
  }

  /** Stores the country and puts it into the server address; refused with false when it is not listed or could not be stored. */
  async change(country: string): Promise<true> {
    const { logger, environment, storage, hosts, langs } = this.dependencies;
    if (typeof country !== 'string' || !this.isListed(country)) {
      logger.error(`ERROR Country '${country}' selected appear to not be valid`);
      throw false;
    }
    const code = country.toLowerCase();
    const address = withCountry(environment.serverUrl() ?? '', code, this.dependencies.list, hosts);
    // An address that names no country (a development server) is kept; the country is still the worker's choice.
    if (address === null) logger.warn(`The server address holds no country: it is kept, '${code}' is stored`);
    else {
      environment.serverUrl(address);
      logger.debug(`Setting new server url to '${address}'`);
    }
    storage.set(SERVER_COUNTRY_PATH, code);
    langs()?.updateLocale();
    return true;
  }

  private isListed(country: string): boolean {
    return this.dependencies.list.some((code) => code.toLowerCase() === country.toLowerCase());
  }

  private confirm(model: CountriesModel | undefined, options: AskOptions): CountriesModel | undefined {
    const { logger, users, go } = this.dependencies;
    if (!model) {
      logger.error('ERROR No country was select');
      return model;
    }
    logger.debug('Resolving country modal', model);
    const chosen = model.current ?? '';
    const swallow = () => undefined;
    if (options.user_is_logged && model.current !== model.previous) {
      // Signed out by now: the login screen opens even when the country is refused.
      void Promise.resolve(users()?.logout())
        .catch(swallow)
        .then(() => this.change(chosen))
        .catch(swallow)
        .then(() => go('login'));
    } else {
      this.change(chosen).catch(swallow);
    }
    return model;
  }
}
