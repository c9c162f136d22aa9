import type { AxiosRequestConfig } from 'axios';

/** The body of a login, as the account service builds it. */
export interface LoginRequest {
  username: string;
  /** Null for a login with the remember-me token. */
  password: string | null;
  rememberMeToken: string | null;
  generateRememberMeToken: boolean;
  /** A sign-in token of an external identity provider. */
  accessToken?: string;
  accessTokenType?: string;
}

/** The body of a successful login. */
export interface LoginResponse {
  rememberMeToken?: string | null;
  /** The server's account information, passed through untouched. */
  info?: unknown;
  changePasswordRequired?: boolean;
}

/** Device information of phone logins and push registrations; a member is null when its source gives nothing. */
export interface EnvInfo {
  country: string | null;
  appMode: string | null;
  appBuildNumber: string | null;
  appVersion: string | null;
  appPackageName: string | null;
  deviceOsVersion: string | null;
  deviceOsName: string | null;
  deviceManufacturer: string | null;
  deviceModel: string | null;
}

/** What `login` takes: the body, the channel word and optionally headers replacing the default ones. */
export interface LoginOptions {
  data: LoginRequest;
  channel?: string;
  headers?: Record<string, string>;
}

/** The request a login variant receives: an HTTP configuration with the channel beside it. */
export interface LoginConfiguration extends AxiosRequestConfig<LoginRequest & { envInfo?: Partial<EnvInfo> }> {
  url: string;
  channel?: string;
}

/** The refusal of a login that got no answer in time. */
export interface LoginTimeout {
  status: -1;
  statusText: string;
}

/** The refusal of a phone login answered without a body. */
export interface LoginWithoutAnswer {
  status: 500;
}
