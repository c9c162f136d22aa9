import type { AxiosInstance, AxiosResponse } from 'axios';
import type { Ats } from '../../../core/http/strategy-dispatch';
import type { HttpAnswer } from '../../../core/http/http-types';
import type { StrategyMixin } from '../../../core/http/strategy-mixin';
import type { UserInfo } from './salon-context-types';
import type { XpLogin } from '../../../core/ports/accounts';

export const USER_INFO_PATH = '/rest/security/userInfo';
export const CHANGE_PROFILE_PATH = '/rest/security/changeProfile';

export interface XpLoginDependencies {
  ats: Ats;
  http: AxiosInstance;
  environment: { serverUrl(): string | null };
}

/** The signed-in user's information (role, language, salon nodes) and the switch of the active node. */
export class XpLoginService implements XpLogin {
  static readonly NAME = '$$XpLogin';

  private readonly ats: StrategyMixin;

  constructor(private readonly dependencies: XpLoginDependencies) {
    this.ats = dependencies.ats.mixin(this, XpLoginService.NAME);
  }

  /** The user info, from the response cache; dropped by "DropCache$$XpLoginService" with ["info"]. */
  info(): Promise<HttpAnswer<UserInfo>> {
    return this.ats.cache<UserInfo>({ method: 'POST', url: this.url(USER_INFO_PATH), private: { cache: { enabled: true } } }, 'info');
  }

  /** The same answer as `info`; `data.selected` lists the nodes the user may switch to. */
  size(): Promise<HttpAnswer<UserInfo>> {
    return this.info();
  }

  /** Makes the node the user's preferred one on the server; the caller drops the caches afterwards. */
  update(node: { nodeId: number }): Promise<AxiosResponse> {
    return this.dependencies.http.request({ method: 'POST', url: this.url(CHANGE_PROFILE_PATH), params: { nodeId: node.nodeId } });
  }

  private url(path: string): string {
    return `${this.dependencies.environment.serverUrl() ?? ''}${path}`;
  }
}
