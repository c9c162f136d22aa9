import type { AxiosInstance, AxiosResponse } from 'axios';
import { embedKeyOf, withEmbedKey } from '../../../core/auth/embed-key';
import type { BuildConfiguration } from '../../../core/config/build-configuration';
import type { EnvConstant } from '../../../core/constants/framework-constants';
import type { TenantConfiguration } from './salon-context-types';
import type { Tenant } from '../../../core/ports/accounts';

export const SITE_ACTIVE_PATH = '/rest/security/site/isActive';
/** The refusal of a tenant check outside the widget. */
export const METHOD_NOT_ALLOWED = 'METHOD NOT ALLOWED';
/** The refusal of a tenant check on a page address without an embed key. */
export const NO_EMBED_KEY = 'NO EMBED KEY';

export interface TenantDependencies {
  env: EnvConstant;
  build: Pick<BuildConfiguration, 'fbAppId'>;
  http: AxiosInstance;
  environment: { serverUrl(): string | null };
  page: { location: Pick<Location, 'href'> };
}

/** The tenant of the widget: the embed key of the page address and the check that its site login is active. */
export class TenantService implements Tenant {
  static readonly NAME = 'TenantService';

  private configuration: TenantConfiguration = {};
  private appId: string | null = null;

  constructor(private readonly dependencies: TenantDependencies) {}

  /**
   * Without a key: in the widget the value of the page address's first query parameter, nothing elsewhere.
   * With a key: in the widget puts it in place of the current one, which reloads the page.
   */
  token(): string | undefined;
  token(key: string): void;
  token(key?: string): string | undefined | void {
    if (!this.dependencies.env.TYPE.WIDGET) return undefined;
    const { location } = this.dependencies.page;
    if (key === undefined) return embedKeyOf(location.href);
    // Only the query value changes, encoded, so that a key cannot add parameters or touch the host or path.
    const changed = withEmbedKey(location.href, key);
    if (changed !== undefined) location.href = changed;
  }

  /** Checks that the tenant's site login is active and keeps its configuration; only in the widget. */
  async isActive(): Promise<AxiosResponse<TenantConfiguration>> {
    if (!this.dependencies.env.TYPE.WIDGET) throw METHOD_NOT_ALLOWED;
    const embedKey = this.token();
    if (embedKey === undefined) throw NO_EMBED_KEY;
    const url = `${this.dependencies.environment.serverUrl() ?? ''}${SITE_ACTIVE_PATH}`;
    const answer = await this.dependencies.http.request<TenantConfiguration>({ method: 'GET', url, params: { embedKey } });
    this.configuration = answer.data ?? {};
    return answer;
  }

  /** The application id of the Facebook sign-in: the build's on phones, else the one given; null until one is taken. */
  fbApp(id?: string): Promise<string | null> {
    if (this.dependencies.env.TYPE.MOBILE) this.appId = this.dependencies.build.fbAppId ?? null;
    else if (id) this.appId = id;
    return Promise.resolve(this.appId);
  }

  /** Whether the tenant allows the Facebook sign-in; false outside the widget. */
  fbEnabled(): boolean {
    return this.dependencies.env.TYPE.WIDGET && this.configuration.fbEnabled === true;
  }
}
