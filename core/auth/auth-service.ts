import type { AxiosInstance, AxiosResponse } from 'axios';
import SparkMD5 from 'spark-md5';
import type { NativeBridge } from '../bridge/native-bridge';
import type { EnvConstant } from '../constants/framework-constants';
import type { Ats } from '../http/strategy-dispatch';
import type { HttpAnswer } from '../http/http-types';
import type { StrategyMixin } from '../http/strategy-mixin';
import type { LoggerService, TaggedLogger } from '../logging/logger';
import type { Storage } from '../storage/storage-tree';
import type { EnvInfo, LoginConfiguration, LoginOptions, LoginResponse, LoginTimeout, LoginWithoutAnswer } from './auth-types';

export interface AuthDependencies {
  ats: Ats;
  http: AxiosInstance;
  env: EnvConstant;
  environment: { serverUrl(): string | null };
  storage: Pick<Storage, 'get'>;
  bridge: Pick<NativeBridge, 'device'>;
  deviceInformation: { collect(): Promise<Partial<EnvInfo>> };
  /** The text of a key in the current language. */
  translate: (key: string) => string;
  /** The tenant's embed key in the widget; nothing elsewhere. */
  embedKey: () => string | undefined;
  logger: LoggerService;
}

/** A login without an answer fails after this many milliseconds. */
export const LOGIN_TIMEOUT_MS = 18000;
/** Lifetime of the sign-in check's answer in the response cache. */
export const SIGN_IN_CHECK_MS = 60000;
export const LOGIN_TIMEOUT_KEY = 'COMMON.ERRORS.ACCOUNT.LOGIN.TIMEOUT';
export const DEVICE_ID_PATH = 'user.DEVICE_ID';
export const DEVICE_ID_HEADER = 'DEVICE_ID';

export const APP_LOGIN_PATH = '/rest/security/appLogin';
export const SITE_LOGIN_PATH = '/rest/security/siteLogin';
export const LOGOUT_PATH = '/rest/security/logout';
export const WHOAMI_PATH = '/rest/security/whoami';

function hasMembers(body: unknown): boolean {
  return typeof body === 'object' && body !== null && Object.keys(body).length > 0;
}

/** The app's access to the server's sign-in: login by channel, logout, and the cached sign-in check. */
export class AuthService {
  static readonly NAME = '$$Auth';

  private readonly ats: StrategyMixin;
  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: AuthDependencies) {
    this.ats = dependencies.ats.mixin(this, AuthService.NAME);
    this.logger = dependencies.logger.init(this);
  }

  /**
   * Signs in through the phone or the site channel and, once signed in, empties the response cache.
   * Without an answer after 18 s the request is aborted and the result refuses with `status` -1,
   * so a late answer cannot sign the user in.
   */
  login(options: LoginOptions): Promise<AxiosResponse<LoginResponse>> {
    const abort = new AbortController();
    const config: LoginConfiguration = {
      method: 'POST',
      url: this.serverUrl(),
      headers: { 'Content-Type': 'application/json' },
      ...options,
      signal: abort.signal,
    };
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        abort.abort();
        const timeout: LoginTimeout = { status: -1, statusText: this.dependencies.translate(LOGIN_TIMEOUT_KEY) };
        this.logger.warn('Login got no answer in time', LOGIN_TIMEOUT_MS);
        reject(timeout);
      }, LOGIN_TIMEOUT_MS);
      this.ats.strategy<AxiosResponse<LoginResponse>>('login', config).then(
        (answer) => {
          clearTimeout(timer);
          // Nothing cached for whoever was signed in before may reach the account now signed in.
          void this.ats.clear();
          resolve(answer);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
    });
  }

  /** Phone login: the app channel, the device identifier and the device information. */
  async loginMobile(config: LoginConfiguration): Promise<AxiosResponse<LoginResponse>> {
    const { channel, ...request } = config;
    const headers: Record<string, string> = { ...(request.headers as Record<string, string> | undefined) };
    const deviceId = this.deviceId(request.data?.username);
    if (deviceId) headers[DEVICE_ID_HEADER] = deviceId;
    const envInfo = await this.dependencies.deviceInformation.collect();
    const answer = await this.dependencies.http.request<LoginResponse>({
      ...request,
      url: `${request.url}${APP_LOGIN_PATH}${channel ? `/${channel}_APP` : ''}`,
      headers,
      data: { ...request.data, envInfo },
    });
    if (!hasMembers(answer.data)) {
      const empty: LoginWithoutAnswer = { status: 500 };
      throw empty;
    }
    return answer;
  }

  /** Desktop and widget login: the site channel with the tenant's embed key. */
  loginDesktop(config: LoginConfiguration): Promise<AxiosResponse<LoginResponse>> {
    const { channel, ...request } = config;
    return this.dependencies.http.request<LoginResponse>({
      ...request,
      url: `${request.url}${SITE_LOGIN_PATH}${channel ? `/${channel}_WIDGET` : ''}`,
      params: { ...(request.params as Record<string, unknown> | undefined), embedKey: this.dependencies.embedKey() },
    });
  }

  /** Ends the sign-in on the server; the HTTP client's result unchanged. */
  logout(): Promise<AxiosResponse> {
    return this.dependencies.http.request({ method: 'POST', url: `${this.serverUrl()}${LOGOUT_PATH}` });
  }

  /** Whether the server still knows the sign-in; answered from the cache for 60 s. The body is the e-mail address. */
  isAuthenticated(): Promise<HttpAnswer<string>> {
    const embedKey = this.dependencies.env.TYPE.WIDGET ? this.dependencies.embedKey() : undefined;
    return this.ats.cache<string>(
      {
        method: 'GET',
        url: `${this.serverUrl()}${WHOAMI_PATH}`,
        ...(embedKey === undefined ? {} : { params: { embedKey } }),
        private: { cache: { enabled: true, duration: SIGN_IN_CHECK_MS } },
      },
      'isAuthenticated',
    );
  }

  /** Nothing in the app signs in by deep link. */
  validateDeepLinkToken(_token?: string): Promise<never> {
    return Promise.reject();
  }

  /** The stored identifier of a migrated installation, else, on a device, a digest of the user name. */
  private deviceId(username: string | undefined): string | undefined {
    const stored = this.dependencies.storage.get<string>(DEVICE_ID_PATH);
    if (stored) return stored;
    if (!this.dependencies.bridge.device()) return undefined;
    return SparkMD5.hash(JSON.stringify({ email: username ?? null }));
  }

  private serverUrl(): string {
    return this.dependencies.environment.serverUrl() ?? '';
  }
}
